// Head office's trial lessons per campus, counselor, teacher of the lesson or source channel
// ("tabType"), and per trial course; channels carry their child channels, rates arrive as texts.
import { textParam } from '../../../sample_kit';

const CAMPUSES = [
  { shopId: 101, name: '朝阳校区' },
  { shopId: 102, name: '海淀校区' },
  { shopId: 103, name: '徐汇校区' },
];
const COUNSELORS = ['赵敏', '孙丽', '周杰', '吴倩'];
const TEACHERS = ['王芳', '李雷', '韩梅', '张伟', '刘洋'];
/**
 * At most two children fit the shares used below: the second and any later child would each take
 * 0.4.
 */
const CHANNELS: Record<string, string[]> = {
  地推: ['商场活动', '学校门口'],
  线上广告: ['短视频'],
  转介绍: [],
};
const COURSES = ['少儿美术体验课', '硬笔书法体验课', '少儿编程体验课', '围棋启蒙体验课'];

/**
 * A zero whole gives "0%" instead of a division by zero.
 */
const rate = (part: number, whole: number) => (whole > 0 ? `${((part / whole) * 100).toFixed(2)}%` : '0%');

/**
 * Index 0 gives 12 booked, 9 attended and 4 signed, a rate of 44.44%, and 9 arrivals of 14
 * lessons, 64.29%. Signed never passes attended and arrivals never pass the total, so both rates
 * stay within 100%.
 */
function counts(i: number) {
  const subscribe = 12 + ((i * 7) % 15);
  const done = Math.max(1, subscribe - 3 - (i % 4));
  const sign = Math.max(0, Math.floor(done / 2) - (i % 2));
  const total = subscribe + 2 + (i % 3);
  const arrive = done + (i % 2);
  return {
    subscribePcrCount: subscribe,
    auditionPcrCount: done,
    signPcrCount: sign,
    auditionSignRate: rate(sign, done),
    auditionTotal: total,
    auditionArriveTotal: arrive,
    auditionArriveRate: rate(arrive, total),
  };
}

/**
 * Each tab starts at another index, so the first rows of the tabs differ. An unknown or missing
 * tabType falls through to the campuses.
 */
export default function answer(params: unknown) {
  const type = textParam(params, 'tabType');
  if (type === 'counselor') return COUNSELORS.map((name, i) => ({ name, ...counts(i + 2) }));
  if (type === 'teacher') return TEACHERS.map((name, i) => ({ name, ...counts(i + 4) }));
  if (type === 'channel')
    return Object.entries(CHANNELS).map(([name, children], i) => {
      const parent = counts(i + 1);
      // The child channels split their parent's figures.
      const share = (j: number) => (children.length === 1 ? 1 : j === 0 ? 0.6 : 0.4);
      return {
        name,
        ...parent,
        orgChildSalesStatisticsVoList: children.map((c, j) => {
          // Each figure is rounded by itself. For 地推, 15 attended split into 9 and 6, and 6 signed
          // into 4 and 2. A single child takes everything.
          const part = (n: number) => Math.round(n * share(j));
          const done = part(parent.auditionPcrCount);
          // The cap keeps signed within attended after rounding, and so the rate within 100%;
          // arrivals are capped by the total in the same way.
          const sign = Math.min(done, part(parent.signPcrCount));
          const total = part(parent.auditionTotal);
          const arrive = Math.min(total, part(parent.auditionArriveTotal));
          return {
            name: c,
            subscribePcrCount: part(parent.subscribePcrCount),
            auditionPcrCount: done,
            signPcrCount: sign,
            auditionSignRate: rate(sign, done),
            auditionTotal: total,
            auditionArriveTotal: arrive,
            auditionArriveRate: rate(arrive, total),
          };
        }),
      };
    });
  if (type === 'course')
    return COURSES.map((name, i) => {
      // Course 0 has 10 trials and 5 formal purchases, 50.00%; course 1 divides by three, so 19
      // trials give 6, 31.58%.
      const trial = 10 + ((i * 9) % 14);
      const formal = Math.floor(trial / (2 + (i % 2)));
      return {
        courseId: 700 + i,
        name,
        courseName: name,
        trialBuyNum: trial,
        formalBuyNum: formal,
        trialRate: rate(formal, trial),
      };
    });
  return CAMPUSES.map((c, i) => ({ ...c, ...counts(i) }));
}
