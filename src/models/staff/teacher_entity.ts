// A staff member of a campus, as staff pickers, timetables and lessons list them. The staff-post
// editor sends records with only a few keys set, so the writer leaves out every key without a value.
// A "teacherId" in the answer is passed over: the record has no such field.
import { entity, k } from '../../json/kit';
import { QuarterModel } from './quarter_model';

export class TeacherEntity extends entity('TeacherEntity', [
  k.int('role', { write: 'whenSet' }),
  k.text('teacherType', { write: 'whenSet' }),
  k.text('teacherName', { write: 'whenSet' }),
  k.text('teacherSex', { write: 'whenSet' }),
  k.text('teacherIdCard', { write: 'whenSet' }),
  k.text('teacherPhone', { write: 'whenSet' }),
  k.text('shopTeacherId', { write: 'whenSet' }),
  k.text('teacherRestStatus', { write: 'whenSet' }),
  k.text('workBeginDate', { write: 'whenSet' }),
  k.text('workId', { write: 'whenSet' }),
  k.text('shopId', { write: 'whenSet' }),
  k.text('shopTeacherStatus', { write: 'whenSet' }),
  k.text('shopTeacherDate', { write: 'whenSet' }),
  k.text('arrangingCoursesId', { write: 'whenSet' }),
  k.text('teacherNickName', { write: 'whenSet' }),
  k.text('lecturer', { write: 'whenSet' }),
  k.text('color', { write: 'whenSet' }),
  // A reading without posts clears the posts a record held.
  k.list('quarters', () => QuarterModel, { read: 'cast', write: 'whenSet' }),
  k.int('subscribe', { write: 'whenSet' }),
]) {}
