// The homework task list ("布置作业") holding 2,000 lessons in 40 campuses, on the production bundle:
// one scroll event (the pinned campus bar looks up the current campus, the windowed list redraws) to
// the next paint, as a ratio to the same scroll over a plain list of 2,000 rows in the same page.
import { injectedHost, measureRoute } from './browser_tools.mjs';
import { figure, median } from './figures.mjs';

const ROWS = 2000;
const CAMPUSES = 40;
const RUNS = 3;
const SCROLLS = 30;

// Runs inside the page: every lesson in one answer, so the whole list is loaded at once.
function makeAnswer({ rows, campuses }) {
  const lesson = (i) => ({
    arrangingCourses: {
      arrangingCoursesId: String(i),
      beginDate: '2026-12-20 08:00:00',
      endDate: '2026-12-20 09:30:00',
      courseType: String(i % 3),
    },
    course: { courseId: String(i % 9), courseName: `课程${i % 9}` },
    classInfo: { className: `班级${i % 17}` },
    classRoom: { classRoomName: i % 2 ? `教室${i % 5}` : '' },
    shop: { shopId: Math.floor(i / (rows / campuses)), shopName: `校区${Math.floor(i / (rows / campuses))}` },
  });
  return (method, args) => {
    if (method !== 'load_data' || args?.url !== 'teacher/home/quickInfoList') return null;
    const start = args.params?.start ?? 0;
    const items = start === 0 ? Array.from({ length: rows }, (_, i) => lesson(i)) : [];
    return JSON.stringify({ totalNum: rows, items });
  };
}

/** Inside the page: the median time from a scroll step to the paint after it, over the same steps. */
async function scrollTimes({ selector, steps }) {
  const el = document.querySelector(selector);
  const painted = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  const times = [];
  const step = (el.scrollHeight - el.clientHeight) / (steps + 1);
  for (let i = 1; i <= steps; i++) {
    const scrolled = new Promise((r) => el.addEventListener('scroll', r, { once: true }));
    const t0 = performance.now();
    el.scrollTop = Math.round(step * i);
    await scrolled;
    await painted();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

async function measure(page) {
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="task-row"]').length > 0);
  await page.waitForTimeout(300);
  const list = await page.evaluate(scrollTimes, { selector: '[data-testid="task-list"]', steps: SCROLLS });
  await page.evaluate((n) => {
    const el = document.createElement('div');
    el.id = 'plain-list';
    el.style.cssText = 'position:fixed;inset:0;overflow-y:auto;background:#fff;z-index:9999';
    for (let i = 0; i < n; i++) {
      const row = document.createElement('div');
      row.style.cssText = 'height:120px;border-bottom:1px solid #eee';
      row.textContent = `第${i}行`;
      el.appendChild(row);
    }
    document.body.appendChild(el);
  }, ROWS);
  const plain = await page.evaluate(scrollTimes, { selector: '#plain-list', steps: SCROLLS });
  const pinned = await page.evaluate(
    () => document.querySelector('[data-testid="shop-pinned-bar"]')?.textContent,
  );
  return { list, plain, pinned };
}

export default async function taskListScroll() {
  const results = await measureRoute('task-list-scroll', {
    route: 'homework_router',
    host: injectedHost(makeAnswer, { rows: ROWS, campuses: CAMPUSES }),
    runs: RUNS,
    measure,
  });
  const list = median(results.map((r) => r.list));
  const plain = median(results.map((r) => r.plain));
  console.log(
    `"布置作业" with ${ROWS} lessons in ${CAMPUSES} campuses (pinned bar at the end: ${results[0].pinned})`,
  );
  figure(
    `task-list-scroll: one scroll to paint, as a ratio to a plain list (median of ${RUNS} x ${SCROLLS})`,
    list / plain,
    {
      unit: 'x',
      digits: 2,
      note: `task list ${list.toFixed(1)} ms, plain list ${plain.toFixed(1)} ms`,
    },
  );
}
