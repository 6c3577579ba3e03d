// Head office's sales funnel per campus, counselor or source channel ("tabType"); channels carry
// their child channels in "orgChildSalesStatisticsVoList".
import { textParam } from '../../../sample_kit';

const CAMPUSES = [
  { shopId: 101, name: '朝阳校区' },
  { shopId: 102, name: '海淀校区' },
  { shopId: 103, name: '徐汇校区' },
];
const COUNSELORS = ['赵敏', '孙丽', '周杰', '吴倩', '郑浩'];
const CHANNELS: Record<string, string[]> = {
  地推: ['商场活动', '学校门口'],
  线上广告: ['短视频'],
  转介绍: [],
};

/**
 * Every figure is worked out from i alone, so the same row gives the same numbers on each request.
 * For i = 0, valid is 30, sign 3, add 34 and invalid 2, which makes turnoverRate "10.00" and
 * invalidRate "5.88". Both rates are text, because toFixed returns a string; valid starts at 30,
 * so neither division meets a zero.
 */
function counts(i: number) {
  const valid = 30 + ((i * 11) % 25);
  const sign = 3 + ((i * 3) % 9);
  const add = valid + 4 + (i % 5);
  const invalid = 2 + (i % 4);
  return {
    addPcrCount: add,
    validPcrCount: valid,
    needFollowCount: 6 + (i % 7),
    followCount: 10 + (i % 9),
    subscribeVisitCount: 8 + (i % 6),
    visitCount: 6 + (i % 5),
    subscribePcrCount: 7 + (i % 4),
    auditionPcrCount: 5 + (i % 4),
    signPcrCount: sign,
    withoutIntentCount: 1 + (i % 3),
    invalidPcrCount: invalid,
    turnoverRate: ((sign / valid) * 100).toFixed(2),
    invalidRate: ((invalid / add) * 100).toFixed(2),
  };
}

export default function answer(params: unknown) {
  const type = textParam(params, 'tabType');
  if (type === 'teacher')
    return COUNSELORS.map((name, i) => ({ shopTeacherId: 300 + i, name, ...counts(i + 2) }));
  // Each grouping starts counts at another offset, so first rows differ. Child figures are
  // generated separately and don't add up to their channel's; a channel without children carries
  // an empty array.
  if (type === 'channel')
    return Object.entries(CHANNELS).map(([name, children], i) => ({
      name,
      ...counts(i + 1),
      orgChildSalesStatisticsVoList: children.map((c, j) => ({ name: c, ...counts(i + j + 5) })),
    }));
  return CAMPUSES.map((c, i) => ({ ...c, ...counts(i) }));
}
