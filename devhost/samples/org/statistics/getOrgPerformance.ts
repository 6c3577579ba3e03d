// Head office's sales figures per campus, performance owner, source channel or course ("tabType");
// channels carry their child channels in "orgChildSalesStatisticsVoList".
import { textParam } from '../../../sample_kit';

const CAMPUSES = [
  { shopId: 101, name: '朝阳校区' },
  { shopId: 102, name: '海淀校区' },
  { shopId: 103, name: '徐汇校区' },
  { shopId: 104, name: '西湖校区' },
];
const OWNERS = ['王芳', '李雷', '韩梅', '张伟', '刘洋', '陈静'];
/**
 * A channel with an empty list still answers with an empty child list, not a missing one.
 */
const CHANNELS: Record<string, string[]> = {
  地推: ['商场活动', '学校门口'],
  线上广告: ['短视频', '搜索推广', '公众号'],
  转介绍: [],
  自然到访: [],
};
const COURSES = ['少儿美术', '硬笔书法', '少儿编程', '拉丁舞', '围棋启蒙'];

/**
 * Index 0 has 12 new, 8 renewed and 2 extended, 22 in all at 1980 each, so 43560 received. Each of
 * the three prices lies 200 above its received amount, which is why enterPrice and receivable lie
 * 600 above, at 44160. enterCount is 2 below the total because the new and renewed counts each
 * lose one.
 */
function figures(i: number, goods: boolean) {
  const newEnter = 12 + ((i * 7) % 20);
  const renewal = 8 + ((i * 5) % 15);
  const extend = 2 + (i % 5);
  const price = 1980 + ((i * 37) % 9) * 120;
  return {
    newEnterTotal: newEnter,
    renewalTotal: renewal,
    extendTotal: extend,
    enterTotal: newEnter + renewal + extend,
    refundTotal: i % 3,
    newEnterCount: newEnter - 1,
    renewalCount: renewal - 1,
    extendCount: extend,
    enterCount: newEnter + renewal + extend - 2,
    refundCount: i % 3,
    newEnterReceived: newEnter * price,
    renewalReceived: renewal * price,
    extendReceived: extend * price,
    receivable: (newEnter + renewal + extend) * price + 600,
    enterReceived: (newEnter + renewal + extend) * price,
    transferPrice: (i % 4) * 450.5,
    dropOutPrice: (i % 3) * 980,
    newEnterPrice: newEnter * price + 200,
    renewalPrice: renewal * price + 200,
    extendPrice: extend * price + 200,
    enterPrice: (newEnter + renewal + extend) * price + 600,
    ...(goods ? { goodsPrice: 320 + i * 45, expensePrice: 150 + i * 30 } : {}),
  };
}

/**
 * Only the owners are filtered by "searchName". An unknown or missing tabType falls through to the
 * campuses.
 */
export default function answer(params: unknown) {
  const type = textParam(params, 'tabType');
  const name = textParam(params, 'searchName') ?? '';
  // Owners and campuses pass true and so carry goodsPrice and expensePrice; for channels and
  // courses those keys are absent.
  if (type === 'teacher')
    return OWNERS.filter((t) => t.includes(name)).map((n, i) => ({
      shopTeacherId: 200 + i,
      name: n,
      ...figures(i + 2, true),
    }));
  // Child channels get figures from their own index, so they do not add up to the parent: the
  // first channel uses index 1 and its children 4 and 5.
  if (type === 'channel')
    return Object.entries(CHANNELS).map(([n, children], i) => ({
      name: n,
      ...figures(i + 1, false),
      orgChildSalesStatisticsVoList: children.map((c, j) => ({ name: c, ...figures(i + j + 4, false) })),
    }));
  if (type === 'course') return COURSES.map((n, i) => ({ name: n, ...figures(i + 3, false) }));
  return CAMPUSES.map((c, i) => ({ ...c, ...figures(i, true) }));
}
