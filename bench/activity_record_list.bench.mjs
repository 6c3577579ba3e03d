// The activity records of the venue home after 100 pages of 20 activities (2,000 cards), on the
// production bundle: the DOM elements after the first page and after the 100th with the list scrolled
// to its end. The list is windowed, so its DOM stays about one screen of cards however many are loaded.
import { pagedListFigures } from './paged_list.mjs';

const PAGES = 100;
const PAGE_SIZE = 20;
const RUNS = 3;
const ROUTE = 'venue_reservation_opt?title=%E6%B4%BB%E5%8A%A8%E8%AE%B0%E5%BD%95';

// Runs inside the page: a host with only the activity tab's menu, counting the pages it serves.
function makeAnswer(total) {
  window.activityPages = 0;
  const activity = (i) => ({
    shopSportActivityId: i + 1,
    activityThemeName: `活动${i}`,
    activityDate: '2026-12-28',
    activityBeginTime: '2026-12-28 09:00:00',
    sessionNum: 2,
    initiatorName: '王芳',
    reportedNum: i % 13,
    numLimit: i % 9 === 0 ? 0 : 12,
    received: 150 + (i % 7),
    receivable: 360,
    activityStatus: i % 3 === 2 ? 0 : 1,
  });
  return (method, args) => {
    if (method === 'authMenu_list') return JSON.stringify([{ authMenuId: 323 }]);
    if (method !== 'load_data') return null;
    if (!args?.url) return '{}';
    if (args.url === 'oa/sport/listSportActivity') {
      const { start = 0, count = 20 } = args.params ?? {};
      window.activityPages++;
      const n = Math.max(0, Math.min(count, total - start));
      return JSON.stringify({
        totalNum: total,
        items: Array.from({ length: n }, (_, i) => activity(start + i)),
      });
    }
    if (args.url === 'oa/sport/getSportActivityTotal') return JSON.stringify({ received: 300000 });
    if (args.url === 'teacher/common/wxOrigId') return 'gh_bench';
    return '{"totalNum":0,"items":[]}';
  };
}

export default async function activityRecordList() {
  await pagedListFigures({
    name: 'activity-record',
    label: 'activity records',
    route: ROUTE,
    makeAnswer,
    list: 'activity-list',
    row: 'activity-card',
    counter: 'activityPages',
    pages: PAGES,
    pageSize: PAGE_SIZE,
    runs: RUNS,
  });
}
