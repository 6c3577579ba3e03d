// Growth records as the list carries them; the detail's own record is in track_record_detail.
import { k, record } from '../../json/kit';
import { ReviewScoreList } from '../review/review_score_list';
import { PotentialCustomerEntity } from '../student/potential_customer_entity';
import { LikeUserEntity } from './reviews_records';

const whenSet = { write: 'whenSet' } as const;
// The server sends these as numbers or texts; any value is kept as its text.
const textForm = { read: 'gen' } as const;

/** The link of a growth record to one student. */
export class TrackStudentRList extends record('TrackStudentRList', [
  k.int('shopId'),
  k.int('trackRecordId'),
  k.int('deleteStatus'),
  k.text('updateTime'),
  /** Not empty while the family is bound to notices. */
  k.text('wxAppId'),
  k.int('studentId'),
  k.int('potentialCustomerId'),
  /** 0: this student has not read the record. */
  k.int('lookStatus'),
  k.record('potentialCustomer', () => PotentialCustomerEntity, whenSet),
  k.int('trackStudentRId'),
  k.text('createTime'),
  k.int('operatorId'),
]) {}

/** The class review a record of the class-review kind shows; its ids are texts. */
export class ReviewEntity extends record('ReviewEntity', [
  k.text('reviewDate'),
  /** The star level as digits. */
  k.text('reviewLevel'),
  k.text('arrangingCoursesId'),
  k.texts('reviewUrlList', whenSet),
  k.text('reviewDesc'),
  k.text('studentId'),
  k.int('userLookStatus'),
  k.text('reviewAllUrl'),
  k.text('reviewUrl'),
  k.text('reviewId'),
  k.text('teacherId'),
  /** 1 a star line per dimension, 2 a radar chart. */
  k.int('reviewStyle'),
  k.list('reviewScoreList', () => ReviewScoreList, whenSet),
]) {}

/** One growth record as a list row. */
export class TrackRecordEntity extends record(
  'TrackRecordEntity',
  [
    k.int('trackRecordId'),
    k.text('trackTypeName'),
    k.int('relationId'),
    /** Media addresses; a voice clip's contains "voice". */
    k.texts('urlList', whenSet),
    k.text('url'),
    /** 1: the students may see the record and the read figures apply. */
    k.int('lookStatus'),
    k.list('trackStudentRList', () => TrackStudentRList, whenSet),
    k.int('deleteStatus'),
    k.int('oldType'),
    k.int('trackTypeId'),
    k.int('allTotal'),
    /** 0 and 5 a campus type, 1 class show, 2 class review, 3 homework, 4 clock-in homework. */
    k.int('sysType'),
    k.text('createTime'),
    k.text('operatorName'),
    k.int('operatorId'),
    k.int('arrangingCoursesId'),
    k.int('shopId'),
    k.int('lookTotal'),
    k.int('reviewTotal'),
    k.text('content'),
    k.int('likeStatus'),
    /** The signed-in user's like: not empty exactly while liked. */
    k.text('likeId', textForm),
    k.list('likeList', () => LikeUserEntity, whenSet),
    k.record('review', () => ReviewEntity, whenSet),
    k.text('wxOrigId'),
  ],
  {
    writeOrder: [
      'trackRecordId',
      'trackTypeName',
      'relationId',
      'urlList',
      'lookStatus',
      'trackStudentRList',
      'deleteStatus',
      'oldType',
      'trackTypeId',
      'url',
      'allTotal',
      'sysType',
      'createTime',
      'operatorName',
      'operatorId',
      'arrangingCoursesId',
      'shopId',
      'lookTotal',
      'reviewTotal',
      'content',
      'likeStatus',
      'likeId',
      'review',
      'likeList',
      'wxOrigId',
    ],
  },
) {}
