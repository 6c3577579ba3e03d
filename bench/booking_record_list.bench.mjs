// The booking records of the venue home after 100 pages of 20 orders (2,000 cards), on the production
// bundle: the DOM elements after the first page and after the 100th with the list scrolled to its end.
// The list is windowed, so its DOM stays about the size of one screen of cards however many are loaded.
import { pagedListFigures } from './paged_list.mjs';

const PAGES = 100;
const PAGE_SIZE = 20;
const RUNS = 3;
const ROUTE = 'venue_reservation_opt?title=%E9%A2%84%E8%AE%A2%E8%AE%B0%E5%BD%95';

// Runs inside the page: a host with only the record tab's menu, counting the pages it serves.
function makeAnswer(total) {
  window.bookingPages = 0;
  const order = (i) => ({
    orderId: `VB${String(i).padStart(8, '0')}`,
    bookingName: `顾客${i}`,
    bookingPhone: '13800138000',
    orderStatus: i % 4,
    cancelType: i % 8 === 0 ? 1 : 2,
    bookingDate: '2026-12-28',
    sessionNum: 2,
    createTime: '2026-12-27 10:30:00',
    accountAmount: i % 5 === 0 ? 30 : 0,
    givePrice: i % 10 === 0 ? 10 : 0,
    received: 150 + (i % 7),
    showStatus: i % 4 === 2 ? '1' : '0',
  });
  return (method, args) => {
    if (method === 'authMenu_list') return JSON.stringify([{ authMenuId: 322 }]);
    if (method !== 'load_data') return null;
    if (!args?.url) return '{}';
    if (args.url === 'oa/sport/listBookingRecord') {
      const { start = 0, count = 20 } = args.params ?? {};
      window.bookingPages++;
      const n = Math.max(0, Math.min(count, total - start));
      return JSON.stringify({
        totalNum: total,
        items: Array.from({ length: n }, (_, i) => order(start + i)),
      });
    }
    if (args.url === 'oa/sport/getBookingRecordTotal') return JSON.stringify({ received: 300000 });
    return '{"totalNum":0,"items":[]}';
  };
}

export default async function bookingRecordList() {
  await pagedListFigures({
    name: 'booking-record',
    label: 'booking records',
    route: ROUTE,
    makeAnswer,
    list: 'booking-list',
    row: 'booking-card',
    counter: 'bookingPages',
    pages: PAGES,
    pageSize: PAGE_SIZE,
    runs: RUNS,
  });
}
