// The filter parameters of the class-record drill-down, apart from the indicator sheets' rules: the
// detail screens send them without needing any rule text.
import type { FiltrateEntity } from '../models/filter/filtrate_entity';

/** The fields of a report table's filter that the class-record drill-down reads. */
type ClassRecordField =
  | 'subjectModel'
  | 'schoolYear'
  | 'schoolTermId'
  | 'schoolTermName'
  | 'teacherType'
  | 'teachingMethod'
  | 'shopTeacherId'
  | 'classId'
  | 'courseList'
  | 'classList';

type Params = Record<string, unknown>;

/** One filter field and the parameters it gives; without `put` it goes under its own name. */
type Step = {
  [F in ClassRecordField]: {
    readonly field: F;
    readonly put?: (value: NonNullable<FiltrateEntity[F]>, filter: FiltrateEntity) => Params;
  };
}[ClassRecordField];

const present = (key: string, value: unknown): Params =>
  value === null || value === undefined ? {} : { [key]: value };

const maps = (list: readonly { toJson(): unknown }[]) => list.map((e) => e.toJson());

/** In this order, each only when the filter has the field. */
export const CLASS_RECORD_STEPS = [
  {
    field: 'subjectModel',
    // A value the filter lacks stays out, not null.
    put: (s) => ({
      ...present('courseSubjectId', s.courseSubjectId),
      ...present('courseSubjectName', s.courseSubjectName),
    }),
  },
  { field: 'schoolYear' },
  { field: 'schoolTermId' },
  { field: 'schoolTermName' },
  { field: 'teacherType' },
  // The class-record page knows activity classes by their own flag, not as a teaching method.
  { field: 'teachingMethod', put: (m) => (m === '99' ? { activityStatus: '1' } : { teachingMethod: m }) },
  {
    field: 'shopTeacherId',
    put: (id, f) => ({ shopTeacherId: id, ...present('shopTeacherName', f.shopTeacherName) }),
  },
  { field: 'classId', put: (id, f) => ({ classId: id, ...present('className', f.className) }) },
  { field: 'courseList', put: (list) => ({ courseList: maps(list) }) },
  { field: 'classList', put: (list) => ({ classList: maps(list) }) },
] as const satisfies readonly Step[];

/** The filter parameters sent with a drill-down to the host's class records; absent ones stay out. */
export function onClassRecordFiltrate(filter: FiltrateEntity | null | undefined): Params {
  const params: Params = {};
  if (!filter) return params;
  for (const step of CLASS_RECORD_STEPS as readonly Step[]) {
    const value = filter[step.field];
    if (value === null || value === undefined) continue;
    Object.assign(params, step.put ? step.put(value as never, filter) : { [step.field]: value });
  }
  return params;
}
