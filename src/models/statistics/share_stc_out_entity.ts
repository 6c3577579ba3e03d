// The share statistics of the home-school service: the two pies of shares by content and by way of
// sharing, the share table with one row per student, and one student's single shares.
import { k, record } from '../../json/kit';
import { TrackRecordEntity } from '../growth/track_record';
import { ArrangingCourseEntity } from '../lesson/arranging_course_entity';
import { Homework } from '../lesson/lesson_list_entity';
import { ints } from './figure_fields';

/** The shared content ("moduleType"). Any other code has an empty label. */
export const SHARE_MODULE_LABELS: Readonly<Record<number, string>> = {
  1: '课堂展示',
  2: '课堂点评',
  3: '课后作业',
  4: '打卡作业',
  5: '成长档案',
};

/** The way of sharing ("shareType"). Any other code has an empty label. */
export const SHARE_TYPE_LABELS: Readonly<Record<number, string>> = {
  1: '链接分享',
  2: '海报分享',
  3: '微信好友',
  4: '朋友圈',
};

/** The label of a code in one of the tables above, empty for a code it does not hold. */
export function shareLabel(labels: Readonly<Record<number, string>>, code: number | undefined): string {
  return code !== undefined && Object.hasOwn(labels, code) ? labels[code] : '';
}

const ifPresent = { write: 'whenSet' } as const;

/** One slice: the shares of one content kind or of one way of sharing. */
export class ShareStcEntity extends record('ShareStcEntity', [
  ...ints(['moduleType', 'shareType'], ifPresent),
  /** A JSON number, not a percent text. */
  k.num('rate'),
  k.int('total'),
]) {}

export class ShareStcOutEntity extends record('ShareStcOutEntity', [
  k.list('typeList', () => ShareStcEntity, ifPresent),
  k.list('moduleList', () => ShareStcEntity, ifPresent),
]) {}

/** One student's row of the share table; "total" is written last, also when absent. */
export class ShareStatisticsEntity extends record(
  'ShareStatisticsEntity',
  [
    ...ints(['potentialCustomerId', 'browseCount'], ifPresent),
    k.int('total'),
    k.text('studentName', ifPresent),
    k.text('nikeName', ifPresent),
    /** Prospects and enrolments won through the shares. */
    ...ints(['pcrTotal', 'studentTotal'], ifPresent),
  ],
  {
    writeOrder: [
      'potentialCustomerId',
      'browseCount',
      'studentName',
      'nikeName',
      'pcrTotal',
      'studentTotal',
      'total',
    ],
  },
) {}

/** One share by one student, with the shared lesson (kinds 1 to 3), homework (4) or growth record (5). */
export class ShareStatisticsDetailEntity extends record('ShareStatisticsDetailEntity', [
  ...ints(
    [
      'potentialCustomerId',
      'browseCount',
      'pcrTotal',
      'studentTotal',
      'moduleType',
      'relationId',
      'shareType',
      'arrangingCoursesId',
    ],
    ifPresent,
  ),
  k.text('createTime', ifPresent),
  k.record('arrangingCourses', () => ArrangingCourseEntity, ifPresent),
  k.record('trackRecordWithBLOBs', () => TrackRecordEntity, ifPresent),
  k.record('homework', () => Homework, ifPresent),
]) {}
