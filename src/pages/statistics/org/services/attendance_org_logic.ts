// The head-office attendance tab "考勤统计": fixed columns per campus, teacher or course, no child rows.

import type { JsonValue } from '../../../../json/json_number';
import { readRecords } from '../../../../json/kit';
import type { FiltrateEntity } from '../../../../models/filter/filtrate_entity';
import { AttendanceDataModel } from '../../../../models/statistics/attendance_data_model';
import type { Params } from '../../../../statistics/report_table_engine';
import { valueText } from '../../../../statistics/report_table_engine';
import { attendanceKey } from '../../../../util/statistics/column_keys_attendance';
import { nearDays, OrgReportSubController, type OrgSubSpec, OrgTabController } from './org_report_frame';

export const ATTENDANCE_ORG_SUB_TYPES = ['Shop', 'Teacher', 'Course'] as const;
export type AttendanceOrgSubType = (typeof ATTENDANCE_ORG_SUB_TYPES)[number];
export const ATTENDANCE_ORG_PATH = 'org/statistics/getOrgAttendanceData';

/**
 * Column titles in display order. The campus and teacher tables use all ten.
 */
const WIDE = [
  '上课次数',
  '应到人次',
  '到课人次',
  '缺席人次',
  '请假人次',
  '迟到人次',
  '缺课已补人次',
  '试听人次',
  '补课人次',
  '出勤率',
] as const;
/**
 * The course table leaves out three of the ten titles, so seven remain in the order of WIDE, with
 * the rate still last.
 */
const NARROW = WIDE.filter((t) => !['缺课已补人次', '试听人次', '补课人次'].includes(t));

/**
 * Builds the part the three specs share. Whether rows are clickable follows from typeValue, so of
 * the three only the campus table gets it.
 */
const spec = (typeValue: string, leftTopTitle: string, rowType: string, narrow: boolean): OrgSubSpec => ({
  typeValue,
  leftTopTitle,
  pageTitle: '考勤明细',
  keys: attendanceKey,
  columns: { fixed: narrow ? NARROW : WIDE },
  rowType,
  clickable: typeValue === 'shop',
});

/**
 * The Record type demands an entry for each sub type, so a type added to ATTENDANCE_ORG_SUB_TYPES
 * does not compile until it has a spec here.
 */
const SPECS: Readonly<Record<AttendanceOrgSubType, OrgSubSpec>> = {
  Shop: spec('shop', '校区名称', '校区', false),
  Teacher: spec('teacher', '老师姓名', '老师', false),
  Course: spec('course', '课程名称', '课程', true),
};

export class AttendanceOrgController extends OrgTabController<AttendanceOrgSubType> {
  constructor() {
    super(ATTENDANCE_ORG_SUB_TYPES);
  }
}

export class AttendanceOrgSubController extends OrgReportSubController<
  AttendanceOrgSubType,
  AttendanceDataModel
> {
  protected readonly path = ATTENDANCE_ORG_PATH;

  protected spec(s: AttendanceOrgSubType): OrgSubSpec {
    return SPECS[s];
  }

  protected override typeKey(): string {
    return 'dataType';
  }

  protected readRows(answer: JsonValue): AttendanceDataModel[] {
    return readRecords(AttendanceDataModel, answer);
  }

  protected override defaultPeriod() {
    return nearDays(true);
  }

  /**
   * One title serves the three tables because it is in WIDE and survives the filter that makes
   * NARROW. A default taken from the three dropped titles would have no column on the course
   * table.
   */
  protected defaultSort(): string {
    return '上课次数';
  }

  /**
   * The campus table sends no search keys at all. For teachers and courses both keys go out even
   * when the text is empty, since nothing here checks it.
   */
  protected override searchParams(s: AttendanceOrgSubType, text: string): Params {
    return s === 'Shop' ? {} : { searchType: 'appSearchName', searchName: text };
  }

  /** Only teachers with a name are sent; none left, no key. */
  protected override teacherNames(f: FiltrateEntity | undefined): string | undefined {
    // A missing list and a missing name are both replaced by empty values first, so neither
    // throws. Names "A", none and "B" come out as "A,B".
    const names = (f?.shopTeacherList ?? []).map((t) => t.teacherName ?? '').filter((n) => n !== '');
    return names.length > 0 ? names.join(',') : undefined;
  }

  /** The rate is the server's: the totals row shows "-%" under it. */
  protected override totalFor(_s: AttendanceOrgSubType, title: string): string | undefined {
    return title === '出勤率' ? '-%' : undefined;
  }

  /**
   * The title falls back to an empty text so that it is a string in each case; the id has no such
   * fallback and may stay undefined.
   */
  protected rowHead(_s: AttendanceOrgSubType, data: Record<string, unknown>) {
    return { value: valueText(data.name) ?? '', id: valueText(data.id) };
  }
}
