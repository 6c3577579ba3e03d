// The QR collection orders of the collection page after 100 pages of 20 orders (2,000 cards), on the
// production bundle: the DOM elements after the first page and after the 100th with the list scrolled
// to its end. The list is windowed, so its DOM stays about one screen of cards however many are loaded.
import { pagedListFigures } from './paged_list.mjs';

const PAGES = 100;
const PAGE_SIZE = 20;
const RUNS = 3;
const ROUTE = 'proceeds_router';

// Runs inside the page: a host granting the QR push menu, counting the pages it serves.
function makeAnswer(total) {
  window.pushOrderPages = 0;
  const order = (i) => ({
    pushOrderDetailId: i + 1,
    shopId: 1,
    status: i % 5 === 4 ? 2 : 1,
    deadline: '2026-12-31 18:00:00',
    createTime: '2026-12-24 18:00:00',
    paidTotal: i % 4,
    unpaidTotal: (i + 1) % 3,
    receivable: 100 + (i % 7) * 12.5,
    received: 0,
    // A course line is unreadable without its id, and an unreadable page loads no card.
    orderCourseList: [{ courseId: (i % 9) + 1, courseName: `课程${(i % 9) + 1}` }],
    orderGoods: i % 2 ? [{ goodsName: '教材' }] : [],
  });
  return (method, args) => {
    if (method === 'authMenu_list') return JSON.stringify([{ authMenuId: 123 }, { authMenuId: 207 }]);
    if (method !== 'load_data') return null;
    if (!args?.url) return null;
    if (args.url === 'onlinePayment/getMemberApplyStatus') return '1';
    if (args.url === 'oa/pushOrder/listPushOrderDetail') {
      const { start = 0, count = 20 } = args.params ?? {};
      window.pushOrderPages++;
      const n = Math.max(0, Math.min(count, total - start));
      return JSON.stringify({
        totalNum: total,
        items: Array.from({ length: n }, (_, i) => order(start + i)),
      });
    }
    return '{"totalNum":0,"items":[]}';
  };
}

export default async function pushOrderList() {
  await pagedListFigures({
    name: 'push-order-list',
    label: 'QR collection orders',
    route: ROUTE,
    makeAnswer,
    list: 'push-order-list',
    row: 'push-order-card',
    counter: 'pushOrderPages',
    pages: PAGES,
    pageSize: PAGE_SIZE,
    runs: RUNS,
  });
}
