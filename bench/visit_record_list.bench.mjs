// The re-visit record list after 50 pages of 20 records (1,000 rows), on the production bundle: the
// DOM elements after the first page and after the 50th with the list scrolled to its end. The list is
// windowed, so the DOM stays about the size of one screen of rows however many pages are loaded.
import { pagedListFigures } from './paged_list.mjs';

const PAGES = 50;
const PAGE_SIZE = 20;
const RUNS = 3;
const ROUTE = 'std_re_visit_mag_router';

// Runs inside the page: a host with only the record tab's menu, counting the pages it serves.
function makeAnswer(total) {
  window.visitPages = 0;
  const record = (i) => ({
    id: i + 1,
    visitTime: '2026-11-02 10:30:00',
    studentName: `学员${i}`,
    stuPhone: '13912340000',
    hasFeedback: i % 3 ? '1' : '2',
    processStatus: i % 2 ? '2' : '1',
    visitTeacher: '王老师',
  });
  return (method, args) => {
    if (method === 'authMenu_list') return JSON.stringify([{ authMenuId: 253 }]);
    if (method !== 'load_data') return null;
    if (!args?.url) return JSON.stringify({ shopTeacherId: '11', teacherName: '王老师' });
    if (args.url === 'oa/visitTask/visitList') {
      const { start = 0, count = 20, processStatus } = args.params ?? {};
      if (processStatus === undefined) window.visitPages++;
      const n = Math.max(0, Math.min(count, total - start));
      return JSON.stringify({
        totalNum: total,
        items: Array.from({ length: n }, (_, i) => record(start + i)),
      });
    }
    return '{"totalNum":0,"items":[]}';
  };
}

export default async function visitRecordList() {
  await pagedListFigures({
    name: 'visit-record',
    label: 're-visit records',
    route: ROUTE,
    makeAnswer,
    list: 'record-list',
    row: 'record-item',
    counter: 'visitPages',
    pages: PAGES,
    pageSize: PAGE_SIZE,
    runs: RUNS,
  });
}
