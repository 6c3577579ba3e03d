import { PageColor } from '../res/page_color';
import { sp, w } from '../res/screen';

// The teacher heads of the staff editors: one teacher by name, or several by their names and count.

/** The name in bold, then " (detail)" when a detail is given. */
export function TeacherInfoWidget({ name, detail }: { name: string; detail?: string | null }) {
  return (
    <div
      data-testid="teacher-info"
      style={{
        padding: `${w(12)} ${w(15)}`,
        background: PageColor.cl_FFFFFF,
        color: PageColor.cl_333333,
      }}
    >
      <span data-testid="teacher-info-name" style={{ fontSize: sp(17), fontWeight: 700 }}>
        {name}
      </span>
      {detail ? <span style={{ fontSize: sp(13), color: PageColor.cl_999999 }}>{` (${detail})`}</span> : null}
    </div>
  );
}

export interface TeacherNames {
  readonly teacherName?: string | null;
}

/** Every teacher's name joined by ",", then "等" and the count and "人"; wraps within the screen. */
export function moreTeachersText(teachers: readonly TeacherNames[]): string {
  return `${teachers.map((t) => t.teacherName ?? '').join(',')}等${teachers.length}人`;
}

export function MoreTeacherInfoWidget({ teachers }: { teachers: readonly TeacherNames[] }) {
  return (
    <div
      data-testid="more-teacher-info"
      style={{
        padding: `${w(12)} ${w(15)}`,
        background: PageColor.cl_FFFFFF,
        fontSize: sp(15),
        fontWeight: 600,
        color: PageColor.cl_333333,
        wordBreak: 'break-all',
      }}
    >
      {moreTeachersText(teachers)}
    </div>
  );
}
