// One lesson consumed from a purchase (renewal) of a contract, as the lesson-consumption screen lists
// them: the lesson, its class and teachers, the student, and the lessons and amounts consumed.
import { k, record } from '../../json/kit';
import { ArrangingCourseEntity } from '../lesson/arranging_course_entity';
import { ClassInfo, Teachers } from '../lesson/lesson_list_entity';

export class ContractRenewCourseTimeInfoList extends record('ContractRenewCourseTimeInfoList', [
  k.num('buytime'),
  k.int('contractrenewcoursetimeinfoId'),
  k.text('contractrenewcoursetimeinfoDate'),
  k.int('studentcoursetimeinfoId'),
  // One lesson, despite the plural key.
  k.record('arrangingCourses', () => ArrangingCourseEntity, { write: 'whenSet' }),
  k.list('teachers', () => Teachers, { write: 'whenSet' }),
  /** Yuan. */
  k.num('buytimeallprice'),
  k.num('givetime'),
  k.num('givetimeallprice'),
  k.int('contractrenewId'),
  k.text('studentName'),
  k.record('classInfo', () => ClassInfo, { write: 'whenSet' }),
  k.num('owetime'),
]) {}
