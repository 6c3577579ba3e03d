// One staff member's, or in the organisation's tables one campus's, follow-up figures: follow-ups by
// method of contact, and the prospects followed up.
import { k, record } from '../../json/kit';
import { ints, texts } from './figure_fields';

export class FollowUpRecordEntity extends record(
  'FollowUpRecordEntity',
  [
    k.int('followUpCount'),
    k.num('shopId'),
    ...ints(['phoneCount', 'wechatCount']),
    ...texts(['teacherName', 'name']),
    ...ints(['arriveCount', 'shopTeacherId', 'followUpTotal', 'otherCount']),
  ],
  {
    writeOrder: [
      'shopId',
      'followUpCount',
      'phoneCount',
      'wechatCount',
      'teacherName',
      'name',
      'arriveCount',
      'shopTeacherId',
      'followUpTotal',
      'otherCount',
    ],
  },
) {}
