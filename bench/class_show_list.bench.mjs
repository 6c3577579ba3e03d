// The class-show tab of the after-class service after 50 pages of 20 lessons (1,000 rows), on the
// production bundle: the DOM elements after the first page and after the 50th with the list scrolled
// to its end. The list is windowed, so the DOM stays about one screen of cards however many pages.
import { pagedListFigures } from './paged_list.mjs';

const PAGES = 50;
const PAGE_SIZE = 20;
const RUNS = 3;
const ROUTE = 'after_class_service_mag';

// Runs inside the page: a host that answers the class-show lessons and counts the pages it serves.
function makeAnswer(total) {
  window.classShowPages = 0;
  const lesson = (i) => {
    const day = `2026-12-${String(1 + (Math.floor(i / 7) % 28)).padStart(2, '0')}`;
    return {
      arrangingCoursesId: `lesson-${i}`,
      arrangingCoursesBeginDate: `${day} 09:00:00`,
      arrangingCoursesEndDate: `${day} 09:45:00`,
      classInfo: { className: `班级${i % 9}` },
      course: { teachingMethod: i % 2 ? 1 : 2 },
      createTeacher: { teacherName: '王老师' },
      courseDisplay: { courseDisplayDate: `${day} 10:00:00` },
      lookTotal: i % 5,
      allTotal: 8,
      trackRecordId: i,
    };
  };
  return (method, args) => {
    if (method === 'authMenu_list') return JSON.stringify([{ authMenuId: 78 }, { authMenuId: 243 }]);
    if (method !== 'load_data') return null;
    if (!args?.url) return null;
    if (args.url === 'oa/lesson/list') {
      const { start = 0, count = 20, courseListStatus } = args.params ?? {};
      if (courseListStatus === '1') window.classShowPages++;
      const n = Math.max(0, Math.min(count, total - start));
      return JSON.stringify({
        totalNum: total,
        items: Array.from({ length: n }, (_, i) => lesson(start + i)),
      });
    }
    return '{"totalNum":0,"items":[]}';
  };
}

export default async function classShowList() {
  await pagedListFigures({
    name: 'class-show',
    label: 'after-class class shows',
    route: ROUTE,
    makeAnswer,
    list: 'after-class-list-0',
    row: 'lesson-item',
    counter: 'classShowPages',
    pages: PAGES,
    pageSize: PAGE_SIZE,
    runs: RUNS,
  });
}
