// The all-approvals list of the approval manager after 100 pages of 20 approvals (2,000 cards), on the
// production bundle: the DOM elements after the first page and after the 100th with the list scrolled
// to its end. The list is windowed, so its DOM stays about one screen of cards however many are loaded.
import { pagedListFigures } from './paged_list.mjs';

const PAGES = 100;
const PAGE_SIZE = 20;
const RUNS = 3;
const ROUTE = 'oder_approve_manager_router';

// Runs inside the page: a host with only the all-approvals tab's menu, counting the pages it serves.
function makeAnswer(total) {
  window.approvePages = 0;
  const names = ['王芳', '赵雪', '陈晨'];
  const approval = (i) => {
    const state = [0, 1, -1][i % 3];
    return {
      orderId: String(i + 1),
      orderType: [1, 3, 5, 6, 7, 11][i % 6],
      approveStatus: state,
      externalOrderId: `DD2026${String(i + 1).padStart(6, '0')}`,
      canApprove: state === 0 ? '1' : '0',
      showApproveLog: '1',
      operationTime: '2026-12-05 10:20:00',
      ...(state !== 0 ? { approveTime: '2026-12-10 16:45:00' } : {}),
      studentInfo: { name: `学员${i + 1}`, nickname: i % 4 === 0 ? '(小名)' : '' },
      teacherInfo: { teacherName: names[i % 3], shopTeacherId: String(101 + (i % 3)) },
      approveTehacherList: state === 0 ? [{ teacherName: names[(i + 1) % 3], shopTeacherId: '103' }] : [],
    };
  };
  return (method, args) => {
    if (method === 'authMenu_list') return JSON.stringify([{ authMenuId: 333 }]);
    if (method !== 'load_data') return null;
    if (!args?.url) return null;
    if (args.url === 'oa/order/listOrderApprove') {
      const { start = 0, count = 20 } = args.params ?? {};
      window.approvePages++;
      const n = Math.max(0, Math.min(count, total - start));
      return JSON.stringify({
        totalNum: total,
        items: Array.from({ length: n }, (_, i) => approval(start + i)),
      });
    }
    return '{"totalNum":0,"items":[]}';
  };
}

export default async function approveList() {
  await pagedListFigures({
    name: 'approve-list',
    label: 'approvals',
    route: ROUTE,
    makeAnswer,
    list: 'approve-list-rows',
    row: 'approve-card',
    counter: 'approvePages',
    pages: PAGES,
    pageSize: PAGE_SIZE,
    runs: RUNS,
  });
}
