// The offline used-lesson log after 100 pages of 20 changes (2,000 cards), on the production bundle:
// the DOM elements after the first page and after the 100th with the list scrolled to its end. The
// list is windowed, so its DOM stays about one screen of cards however many are loaded.
import { pagedListFigures } from './paged_list.mjs';

const PAGES = 100;
const PAGE_SIZE = 20;
const RUNS = 3;
const ROUTE = 'contractrenew_consume_log_router';

// Runs inside the page: a host with both order menus, counting the pages it serves.
function makeAnswer(total) {
  window.consumePages = 0;
  const change = (i) => ({
    id: i + 1,
    studentName: ['王小明', '李小华', '孙可乐'][i % 3],
    nickname: i % 4 === 0 ? '小名' : '',
    consumeType: i % 5 === 4 ? 2 : 1,
    consumeTime: i % 2 ? 2 : 1.5,
    courseName: '少儿钢琴',
    externalOrderId: `NO2026${String(i + 1).padStart(6, '0')}`,
    consumePrice: 120.5,
    createTime: '2026-12-05 10:20:00',
    teacherName: '赵雪',
    remark: i % 7 === 0 ? '线下补录，已与家长核对签到表。'.repeat(4) : '',
  });
  return (method, args) => {
    if (method === 'authMenu_list') return JSON.stringify([{ authMenuId: 242 }, { authMenuId: 341 }]);
    if (method !== 'load_data' || !args?.url) return null;
    if (args.url === 'oa/order/listContractrenewConsume') {
      const { start = 0, count = 20 } = args.params ?? {};
      window.consumePages++;
      const n = Math.max(0, Math.min(count, total - start));
      return JSON.stringify({
        totalNum: total,
        items: Array.from({ length: n }, (_, i) => change(start + i)),
      });
    }
    if (args.url === 'oa/order/getContractrenewConsumeTotal')
      return JSON.stringify({ consumeTime: total * 1.75, consumePrice: total * 120.5 });
    return '{"totalNum":0,"items":[]}';
  };
}

export default async function consumeLogList() {
  await pagedListFigures({
    name: 'consume-log-list',
    label: 'changes',
    route: ROUTE,
    makeAnswer,
    list: 'consume-log-list',
    row: 'consume-log-card',
    counter: 'consumePages',
    pages: PAGES,
    pageSize: PAGE_SIZE,
    runs: RUNS,
  });
}
