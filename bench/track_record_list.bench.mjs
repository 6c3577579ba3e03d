// The growth-record list after 50 pages of 20 records with media (1,000 rows), on the production
// bundle: the DOM elements after the first page and after the 50th with the list scrolled to its end.
// The list is windowed, so the DOM stays about one screen of cards however many pages.
import { pagedListFigures } from './paged_list.mjs';

const PAGES = 50;
const PAGE_SIZE = 20;
const RUNS = 3;
const ROUTE = 'track_recod/list';

// Runs inside the page: a host that answers the records and counts the pages it serves.
function makeAnswer(total) {
  window.trackRecordPages = 0;
  const record = (i) => ({
    trackRecordId: i + 1,
    trackTypeName: '日常表现',
    sysType: i % 5,
    lookStatus: 1,
    lookTotal: i % 4,
    allTotal: 5,
    content: `第${i + 1}条成长档案，今天表现很棒。`,
    createTime: '2026-12-01 09:30:00',
    operatorName: '王老师',
    reviewTotal: i % 3,
    likeId: i % 2 ? '9' : '',
    likeList: [{ likeId: 9 }],
    urlList: Array.from({ length: 1 + (i % 7) }, (_, k) => `https://img.example.com/picture/${i}_${k}.png`),
    trackStudentRList: [{ potentialCustomer: { name: '李小明' } }, { potentialCustomer: { name: '王可可' } }],
  });
  return (method, args) => {
    if (method === 'authMenu_list') return JSON.stringify([{ authMenuId: 248 }, { authMenuId: 270 }]);
    if (method !== 'load_data') return null;
    if (!args?.url) return null;
    if (args.url === 'oa/track/trackRecord/list') {
      const { start = 0, count = 20 } = args.params ?? {};
      if (count > 1) window.trackRecordPages++;
      const n = Math.max(0, Math.min(count, total - start));
      return JSON.stringify({
        totalNum: total,
        items: Array.from({ length: n }, (_, i) => record(start + i)),
      });
    }
    return '{"totalNum":0,"items":[]}';
  };
}

export default async function trackRecordList() {
  await pagedListFigures({
    name: 'track-record',
    label: 'growth records',
    route: ROUTE,
    makeAnswer,
    list: 'track-record-list',
    row: 'track-record-item',
    counter: 'trackRecordPages',
    pages: PAGES,
    pageSize: PAGE_SIZE,
    runs: RUNS,
  });
}
