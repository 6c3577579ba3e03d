// The timetable by time with a week of 600 lessons against a plain list of the same lessons (every
// lesson a line of its texts, no placing, no folding), built and measured in the same run in headless
// chromium at 4x CPU slow-down: the fold of the answer plus the first render to the first paint, and
// the DOM nodes of the grid. Each run is a new page that has shown both views small once.
import { root } from './browser_tools.mjs';
import { gridAgainstList, RUN_SCRIPT } from './grid_against_list.mjs';

/**
 * Lesson i falls on day i % 7 and starts (i * 37) % 720 minutes after 08:00, lasting 45, 60 or 75
 * minutes. Lesson 20 is on 27 December from 08:20 to 09:35. The latest one, i = 467, runs from
 * 19:59 to 21:14, which the last hour label, 21:00, still covers.
 */
const LESSONS = 600;
const RUNS = 5;
const SLOW_DOWN = 4;

/**
 * The controller is filled by hand instead of loading: its labels, dates and week days are set
 * first, because foldSchedule takes them as input, and the folded rows follow. The answer is one
 * group holding all lessons, and List draws models[0] only, so splitting the lessons into more
 * groups would shorten the plain list. few cuts arrangingCoursesList in the models it is given, so
 * a full-size view needs a fresh read() afterwards. The dates are built as December text, so the
 * days must stay within that month.
 */
const MAIN = `
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { SCREEN_VARS } from '${root}/src/res/screen.ts';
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

const few = (models) => models.map((m) => { m.arrangingCoursesList = m.arrangingCoursesList.slice(0, 10); return m; });
${RUN_SCRIPT}`;

/**
 * The label and the generated lessons both take their count from LESSONS. More lessons still fall
 * in the same seven days, so raising it makes the week denser, not longer.
 */
export default function viewSchedule() {
  return gridAgainstList({
    name: 'timetable',
    label: `timetable by time, one week of ${LESSONS} lessons`,
    main: MAIN,
    runs: RUNS,
    slowDown: SLOW_DOWN,
  });
}
