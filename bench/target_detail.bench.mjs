// The target detail with 500 assessed staff, on the production bundle: the DOM elements once the table
// shows and at most while scrolling to its end. The table draws only the rows in view, so the DOM
// stays under the report table's bound whatever the staff count.
import { injectedHost, measureRoute, nodesWhileScrolling } from './browser_tools.mjs';
import { figure, median } from './figures.mjs';

const STAFF = 500;
const RUNS = 3;
/** The report table's bound on DOM elements, whatever its row count. */
const NODES_AIM = 1999;
const ROUTE = 'target_detail_router?targetId=7';

// Runs inside the page: one target of `count` staff, each with twelve months.
function makeAnswer(count) {
  const rows = Array.from({ length: count }, (_, i) => {
    const r = { shopTeacherId: String(1000 + i), teacherName: `员工${i}`, valType: 2 };
    for (let m = 1; m <= 12; m++) r[`val${m}`] = String(100 + ((i * m) % 50));
    return r;
  });
  const target = {
    targetId: 7,
    targetName: '月度续费金额',
    targetStatus: 1,
    systemType: 2,
    examineType: 2,
    targetUnitName: '元',
    shopTeacherList: rows
      .slice(0, 20)
      .map((r) => ({ shopTeacherId: r.shopTeacherId, teacherName: r.teacherName })),
    shopTeacherTargetDataList: rows,
  };
  return (method, args) => {
    if (method === 'authMenu_list') return JSON.stringify([]);
    if (method !== 'load_data' || !args?.url) return null;
    if (args.url === 'oa/teacherTarget/getTargetDetail') return JSON.stringify(target);
    return '{"totalNum":0,"items":[]}';
  };
}

export default async function targetDetail() {
  const runs = await measureRoute('target-detail', {
    route: ROUTE,
    host: injectedHost(makeAnswer, STAFF),
    runs: RUNS,
    measure: async (page) => {
      await page.getByText('员工0', { exact: true }).first().waitFor({ timeout: 30_000 });
      return nodesWhileScrolling(page, page.getByTestId('excel-scroll').first());
    },
  });
  const m = (key) => median(runs.map((r) => r[key]));
  figure(
    `target detail of ${STAFF} staff: DOM elements with the table shown (median of ${RUNS})`,
    m('first'),
    {
      aim: NODES_AIM,
      digits: 0,
    },
  );
  figure(`target detail of ${STAFF} staff: DOM elements at most while scrolling`, m('most'), {
    aim: NODES_AIM,
    digits: 0,
  });
}
