// "测评中心" when its first page answers 37,584 evaluations at once (about 10 MB), on the production
// bundle: the time from opening to the first rows painted, the DOM elements then, and a scroll to the
// middle of the list and to its end until the rows there are painted. Only the rows in view are drawn,
// so the DOM stays one screen of rows and a scroll answers at once.
import { injectedHost, measureRoute } from './browser_tools.mjs';
import { figure, median } from './figures.mjs';

const ROWS = 37_584;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const ROUTE = 'evaluation_center_page_router';
// One screen of rows in the app bar, the search bar and the drawer: well under this, whatever came.
const MAX_NODES = 600;

// Runs inside the page: every evaluation in the first page's answer, as a server that ignores the
// page size does; the time of the first row in the page and of the paint after it.
function makeAnswer(rows) {
  const note = '体能、协调、柔韧与专项技能的阶段测评记录，附教练评语。'.repeat(2);
  const evaluate = (i) => ({
    evaluateStudentId: 1000 + i,
    shopId: 1,
    potentialCustomerId: 500 + i,
    templateId: (i % 3) + 1,
    templateName: ['体能测评', '篮球技能测评', '游泳阶段测评'][i % 3],
    studentName: `学员${i + 1}`,
    phone: `1380000${String(1000 + (i % 9000))}`,
    teacherName: i % 2 ? '王老师' : '李老师',
    evaluateResultImg: i % 4 ? `https://img.example.com/evaluate/${i}.png` : null,
    createTime: `2026-12-${String((i % 27) + 1).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}:00`,
    remark: note,
  });
  window.answerBytes = 0;
  const seen = new MutationObserver(() => {
    if (window.firstRowAt !== undefined || !document.querySelector('[data-testid="evaluate-row"]')) return;
    window.firstRowAt = performance.now();
    requestAnimationFrame(() =>
      setTimeout(() => {
        window.firstPaintAt = performance.now();
      }, 0),
    );
    seen.disconnect();
  });
  document.addEventListener('DOMContentLoaded', () =>
    seen.observe(document.body, { childList: true, subtree: true }),
  );
  return (method, args) => {
    if (method === 'authMenu_list') return '[]';
    if (method !== 'load_data' || !args?.url) return null;
    if (args.url === 'oa/evaluate/listEvaluate') {
      const start = args.params?.start ?? 0;
      const items = start === 0 ? Array.from({ length: rows }, (_, i) => evaluate(i)) : [];
      const text = JSON.stringify({ totalNum: rows, items });
      if (start === 0) window.answerBytes = text.length;
      return text;
    }
    return '{}';
  };
}

/** Inside the page: scrolls to `at` of the list's height and times until a row there is painted. */
async function scrollTo({ at }) {
  const el = document.querySelector('[data-testid="evaluation-list"]');
  const painted = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  const t0 = performance.now();
  el.scrollTop = Math.round((el.scrollHeight - el.clientHeight) * at);
  const view = el.getBoundingClientRect();
  for (;;) {
    await painted();
    const inView = [...document.querySelectorAll('[data-testid="evaluate-row"]')].some((row) => {
      const box = row.getBoundingClientRect();
      return box.bottom > view.top && box.top < view.bottom;
    });
    if (inView || performance.now() - t0 > 60_000) break;
  }
  return performance.now() - t0;
}

async function measure(page) {
  await page.waitForFunction(() => window.firstPaintAt !== undefined, null, { timeout: 120_000 });
  const first = await page.evaluate(() => ({
    shown: window.firstPaintAt,
    nodes: document.getElementsByTagName('*').length,
    rows: document.querySelectorAll('[data-testid="evaluate-row"]').length,
    bytes: window.answerBytes,
  }));
  const middle = await page.evaluate(scrollTo, { at: 0.5 });
  const end = await page.evaluate(scrollTo, { at: 1 });
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { ...first, middle, end, last: nodes };
}

export default async function evaluationCenter() {
  const results = await measureRoute('evaluation-center', {
    route: ROUTE,
    host: injectedHost(makeAnswer, ROWS),
    runs: RUNS,
    measure,
  });
  const m = (key) => median(results.map((r) => r[key]));
  const label = `"测评中心" with ${ROWS} rows in one answer`;
  console.log(`${label}: the answer is ${(m('bytes') / 1024 / 1024).toFixed(1)} MB`);
  figure(`${label}: opening to the first rows painted (median of ${RUNS})`, m('shown'), {
    unit: 'ms',
    digits: 0,
    aim: 5_000,
  });
  figure(`${label}: rows in the DOM`, m('rows'), { digits: 0, aim: 40 });
  figure(`${label}: DOM elements with the first rows`, m('nodes'), { digits: 0, aim: MAX_NODES });
  figure(`${label}: a scroll to the middle until its rows are painted`, m('middle'), {
    unit: 'ms',
    digits: 0,
    aim: 200,
  });
  figure(`${label}: a scroll to the end until its rows are painted`, m('end'), {
    unit: 'ms',
    digits: 0,
    aim: 200,
  });
  figure(`${label}: DOM elements at the end`, m('last'), { digits: 0, aim: MAX_NODES });
}
