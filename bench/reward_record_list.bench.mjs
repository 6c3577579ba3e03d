// The referral income records after 100 pages of 20 commissions (2,000 cards), on the production
// bundle: the DOM elements after the first page and after the 100th with the list scrolled to its
// end. Cards are built only as they scroll into view, so the DOM stays about one screen of cards.
import { pagedListFigures } from './paged_list.mjs';

const PAGES = 100;
const PAGE_SIZE = 20;
const RUNS = 3;
const ROUTE = 'reward_record_opt';

// Runs inside the page: a host that serves the income pages and counts them.
function makeAnswer(total) {
  window.rewardPages = 0;
  const record = (i) => ({
    showActivityIncomeId: i + 1,
    activityName: i % 2 ? '寒假推荐有礼' : '秋季老带新活动',
    potentialCustomer: { name: `学员${i + 1}`, potentialCustomerParentPhone: '13912345678' },
    courseList: [{ courseName: '水彩' }, { courseName: '素描' }],
    paymentMoney: 1000 + i,
    divAmt: i % 4 === 3 ? 12.5 : 20,
    divType: 1 + (i % 2),
    distAwardType: 1 + (i % 2),
    paymentTime: '2026-11-05 10:20:30',
  });
  return (method, args) => {
    if (method !== 'load_data') return null;
    if (!args?.url) return null;
    if (args.url === 'oa/referral/listRewardRecord') {
      const { start = 0, count = 20 } = args.params ?? {};
      window.rewardPages++;
      const n = Math.max(0, Math.min(count, total - start));
      return JSON.stringify({
        totalNum: total,
        items: Array.from({ length: n }, (_, i) => record(start + i)),
      });
    }
    return '{"totalNum":0,"items":[]}';
  };
}

export default async function rewardRecordList() {
  await pagedListFigures({
    name: 'reward-record-list',
    label: 'income records',
    route: ROUTE,
    makeAnswer,
    list: 'referral-record-list',
    row: 'referral-record-card',
    counter: 'rewardPages',
    pages: PAGES,
    pageSize: PAGE_SIZE,
    runs: RUNS,
  });
}
