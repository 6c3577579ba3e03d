// One class's row of the class-student movement of a campus. The row travels to its detail route as
// the JSON text of its written map and is read back by this reader; since the writer leaves out absent
// fields and the reader leaves missing keys alone, it arrives unchanged.
import { k, record } from '../../json/kit';
import { ints, texts } from './figure_fields';

const ifPresent = { write: 'whenSet' } as const;

export class ClassStudentTjEntity extends record('ClassStudentTjEntity', [
  ...ints(
    [
      'startStudentCount',
      'endStudentCount',
      'netIncreaseCount',
      'enterCount',
      'exitCount',
      'transferInClassAdjustmentCount',
      'transferOutClassAdjustmentCount',
      'resumeCourseCount',
      'suspendCourseCount',
    ],
    ifPresent,
  ),
  ...texts(['className', 'teacherNames'], ifPresent),
  k.int('classId', ifPresent),
]) {}
