import type { TextField } from './entity_fields';

/** The text picks most drawers share: the school year and term, a class, a teacher, a class teacher. */
export const COMMON_TEXT_PICKS = [
  ['schoolYear'],
  ['schoolTermId', 'schoolTermName'],
  ['classId', 'className'],
  ['shopTeacherId', 'shopTeacherName'],
  ['classShopTeacherId', 'classShopTeacherName'],
] as const satisfies readonly (readonly [TextField, TextField?])[];
