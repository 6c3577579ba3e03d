// A growth record's detail, which the detail page shows and the share sheet carries.
import { k, record } from '../../json/kit';
import { ArrangingCourseEntity } from '../lesson/arranging_course_entity';
import { Shop } from '../shop/shop';
import { LikeUserEntity, ReviewsRecords } from './reviews_records';
import { ReviewEntity, TrackRecordEntity } from './track_record';

const whenSet = { write: 'whenSet' } as const;
// The server sends these as numbers or texts; any value is kept as its text.
const textForm = { read: 'gen' } as const;

/** The teacher's review of a homework. */
export class TaskReviewEntity extends record('TaskReviewEntity', [
  k.text('taskId'),
  k.text('taskTeacherUrl'),
  k.text('taskReviewLevel'),
  k.text('taskTeacherAllUrl'),
  k.text('taskTeacherDesc'),
  k.text('teacherName'),
  k.texts('taskTeacherUrlList', whenSet),
  k.text('teacherId'),
  k.text('taskReviewDate'),
  k.text('taskReviewId'),
]) {}

/** One growth record with its lesson, reviews, likes and comments. */
export class TrackRecordDetailEntity extends record(
  'TrackRecordDetailEntity',
  [
    k.record('trackRecord', () => TrackRecordEntity, whenSet),
    k.record('review', () => ReviewEntity, whenSet),
    k.record('taskReview', () => TaskReviewEntity, whenSet),
    k.text('className', textForm),
    k.text('arrangingCoursesBeginDate'),
    k.int('likeStatus'),
    k.text('arrangingCoursesEndDate'),
    k.int('arrangingCoursesWeek'),
    k.text('homeworkTitle', { ...textForm, ...whenSet }),
    /** The clock-in's number, for clock-in homework. */
    k.int('homeworkNum', whenSet),
    k.text('likeId', textForm),
    k.list('likeList', () => LikeUserEntity, whenSet),
    k.list('reviewsRecords', () => ReviewsRecords, whenSet),
    k.record('arrangingCourses', () => ArrangingCourseEntity, whenSet),
    // Only a text is taken; anything else is left out without failing the detail.
    k.text('lessonContent', { read: 'ifTyped' }),
    k.text('lessonUrl', { read: 'ifTyped' }),
    k.texts('lessonUrlList', whenSet),
    k.record('shop', () => Shop, whenSet),
    k.text('wxOrigId', whenSet),
  ],
  {
    writeOrder: [
      'trackRecord',
      'review',
      'className',
      'arrangingCoursesBeginDate',
      'likeStatus',
      'arrangingCoursesEndDate',
      'arrangingCoursesWeek',
      'likeId',
      'likeList',
      'reviewsRecords',
      'taskReview',
      'homeworkNum',
      'wxOrigId',
      'homeworkTitle',
      'lessonContent',
      'lessonUrl',
      'lessonUrlList',
      'arrangingCourses',
      'shop',
    ],
  },
) {}
