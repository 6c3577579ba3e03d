// One row of the teacher's workbench task lists: a lesson with its course, campus, class and room.
import { k, record } from '../../json/kit';
import { ArrangingCourseEntity } from './arranging_course_entity';
import { ClassInfoEntity } from './class_info_entity';
import { ClassRoomEntity } from './class_room_entity';
import { CourseEntity } from './course_entity';

/** The lesson's campus; a number arrives as its digits. */
export class OnClassTableShopEntity extends record('OnClassTableShopEntity', [
  k.text('shopId', { read: 'gen' }),
  k.text('shopName', { read: 'gen' }),
  /** A campus setting the host's homework review needs; passed on as it came. */
  k.text('pointTaskStatus', { read: 'gen' }),
]) {}

export class OnClassTableItemEntity extends record('OnClassTableItemEntity', [
  k.record('arrangingCourses', () => ArrangingCourseEntity),
  k.record('course', () => CourseEntity),
  k.record('shop', () => OnClassTableShopEntity),
  k.record('classInfo', () => ClassInfoEntity),
  k.record('classRoom', () => ClassRoomEntity),
]) {}

/** The rows of one campus, in list order. */
export interface OnClassTableSectionEntity {
  shopName: string;
  rows: OnClassTableItemEntity[];
}
