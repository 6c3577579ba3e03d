// The timetable by time with a week of 600 lessons against a plain list of the same lessons (every
// lesson a line of its texts, no placing, no folding), built and measured in the same run in headless
// chromium at 4x CPU slow-down: the fold of the answer plus the first render to the first paint, and
// the DOM nodes of the grid. Each run is a new page that has shown both views small once.
import { benchDir, buildPage, openPage, root, withBrowser, withServer } from './browser_tools.mjs';
import { figure, median } from './figures.mjs';

const LESSONS = 600;
const RUNS = 5;
const SLOW_DOWN = 4;

const MAIN = `
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { SCREEN_VARS } from '${root}/src/app/screen.ts';
import { decodeJson } from '${root}/src/json/json_decode.ts';
import { ViewScheduleModel } from '${root}/src/models/lesson/arranging_course_entity.ts';
import { foldSchedule } from '${root}/src/pages/schedule/services/view_schedule_fold.ts';
import { ViewScheduleController } from '${root}/src/pages/schedule/services/view_schedule_logic.ts';
import { TimePatternWidget } from '${root}/src/pages/schedule/widgets/time_pattern_widget.tsx';

for (const [k, v] of Object.entries(SCREEN_VARS)) document.documentElement.style.setProperty(k, v);

// Monday 2026-12-21 to Sunday 2026-12-27, 08:00 to 21:00; lessons of 45 to 90 minutes, many overlapping.
const pad = (n) => String(n).padStart(2, '0');
const lessons = Array.from({ length: ${LESSONS} }, (_, i) => {
  const day = i % 7;
  const start = 8 * 60 + ((i * 37) % (12 * 60));
  const end = start + 45 + (i % 3) * 15;
  const at = (m) => '2026-12-' + pad(21 + day) + ' ' + pad(Math.floor(m / 60)) + ':' + pad(m % 60) + ':00';
  return {
    arrangingCoursesId: 'l' + i,
    arrangingCoursesBeginDate: at(start),
    arrangingCoursesEndDate: at(end),
    arrangingCoursesWeek: day + 1,
    arrangingCoursesStatus: i % 4 === 0 ? 1 : 0,
    status: i % 4 === 0 ? '1' : '0',
    classInfo: { className: '班级' + (i % 40), classMax: '12' },
    course: { courseName: '课程' + (i % 9), color: ['#FF8A65', '#4FC3F7', '#9575CD', '#81C784'][i % 4] },
    teachers: [{ shopTeacherId: String(i % 12), teacherName: '老师' + (i % 12) }],
    classRoomName: '教室' + (i % 8),
    studentTotal: String(i % 12),
    studentTypeList: i % 5 === 0 ? ['1'] : [],
  };
});
const answer = JSON.stringify([{ arrangingCoursesList: lessons }]);
const hourLabels = Array.from({ length: 14 }, (_, i) => pad(8 + i) + ':00');
const weekDays = () => Array.from({ length: 7 }, (_, i) => ({ time: '2026-12-' + pad(21 + i), week: String(i + 1) }));

function controllerWith(models) {
  const c = new ViewScheduleController(() => ({ width: 375, height: 667, widthFactor: 1, heightFactor: 1 }));
  c.hourLabels = hourLabels;
  c.beginDate = '2026-12-21';
  c.endDate = '2026-12-27';
  c.weekDays = weekDays();
  const out = foldSchedule({
    models, viewType: '0', weekDayType: 1, beginDate: c.beginDate, firstHourLabel: hourLabels[0], weekDays: c.weekDays,
  });
  c.timeRows = out.timeRows;
  c.scheduleModels = models;
  return c;
}

const read = () => decodeJson(answer).map((r) => new ViewScheduleModel().fromJson(r));

function Grid({ c }) {
  return h('div', { id: 'grid', style: { height: '100%' } }, h(TimePatternWidget, { controller: c }));
}

function List({ models }) {
  return h('div', { id: 'grid', style: { height: '100%', overflow: 'auto' } },
    models[0].arrangingCoursesList.map((l, i) => h('div', { key: i, style: { height: '60px' } },
      (l.arrangingCoursesBeginDate ?? '').slice(11, 16) + '-' + (l.arrangingCoursesEndDate ?? '').slice(11, 16),
      ' ', l.classInfo?.className, ' ', (l.teachers ?? []).map((t) => t.teacherName).join(';'),
      ' ', l.classRoomName, ' ', l.studentTotal + '/' + l.classInfo?.classMax)));
}

const painted = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));

window.warmUp = async () => {
  const host = document.getElementById('warm');
  const root = createRoot(host);
  const few = read().map((m) => { m.arrangingCoursesList = m.arrangingCoursesList.slice(0, 10); return m; });
  flushSync(() => root.render(h('div', { style: { height: '300px' } }, h(Grid, { c: controllerWith(few) }), h(List, { models: few }))));
  await painted();
  root.unmount();
  await painted();
};

window.run = async (kind) => {
  const host = document.getElementById('root');
  window.gc?.();
  const t0 = performance.now();
  const paint = painted();
  // Both read the same answer; the grid also folds it.
  const models = read();
  const view = kind === 'grid' ? h(Grid, { c: controllerWith(models) }) : h(List, { models });
  flushSync(() => createRoot(host).render(view));
  await paint;
  const render = performance.now() - t0;
  const nodes = document.getElementById('grid').getElementsByTagName('*').length;
  const cells = document.querySelectorAll('[data-testid="lesson-cell"]').length;
  return { render, nodes, cells };
};
window.ready = true;
`;

async function once(browser, url, kind) {
  const { context, page, cdp } = await openPage(browser, url, SLOW_DOWN);
  await page.evaluate(() => window.warmUp());
  const result = await page.evaluate((k) => window.run(k), kind);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return result;
}

export default async function viewSchedule() {
  const dist = await buildPage(benchDir('view-schedule'), MAIN);
  await withServer(dist, (url) => withBrowser((browser) => measure(browser, url), { exposeGc: true }));
}

async function measure(browser, url) {
  const runs = { grid: [], list: [] };
  // Alternate the two, so that a busy machine slows both alike.
  for (let i = 0; i < RUNS; i++) {
    for (const kind of ['grid', 'list']) runs[kind].push(await once(browser, url, kind));
  }
  const m = (kind, key) => median(runs[kind].map((r) => r[key]));
  const best = (kind, key) => Math.min(...runs[kind].map((r) => r[key]));
  const ms = (n) => `${n.toFixed(0)} ms`;
  console.log(`timetable by time, one week of ${LESSONS} lessons (${m('grid', 'cells')} lesson cells drawn)`);
  figure(
    `timetable: fold and first render to paint, as a ratio to the plain list (median of ${RUNS}, ${SLOW_DOWN}x CPU slow-down)`,
    m('grid', 'render') / m('list', 'render'),
    {
      unit: 'x',
      digits: 3,
      note: `grid ${ms(m('grid', 'render'))} (best ${ms(best('grid', 'render'))}), plain list ${ms(m('list', 'render'))} (best ${ms(best('list', 'render'))})`,
    },
  );
  figure('timetable: DOM elements of the grid', m('grid', 'nodes'), {
    digits: 0,
    note: `plain list ${m('list', 'nodes')}`,
  });
}
