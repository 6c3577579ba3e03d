// 35 enrolled courses, answered page by page by "start" and "count", narrowed by the suspension state,
// the completion state and the search text.
const NAMES = ['王小明', '李雷', '韩梅梅', '张伟', '刘洋', '陈静', '杨帆', '赵敏', '周杰', '吴昊'];
/**
 * Runs parallel to NAMES, ten entries each. No nickname is an empty text, not undefined, because
 * the search calls includes on it.
 */
const NICKS = ['小明', '', 'Mary', '', '洋洋', '', '', '敏敏', '', ''];
const COURSES = [
  ['c1', '少儿钢琴一对一'],
  ['c2', '创意美术'],
  ['c3', '中国舞考级班（周末班）'],
  ['c4', '围棋启蒙'],
];
const CLASSES = ['钢琴A班', '美术2班', '舞蹈1班', '围棋初级班'];
const TOTAL = 35;

/**
 * Builds one course from its index alone, so rows stay the same between requests. The flags use
 * different divisors so that they also meet in one row: i = 13 is sold by days, suspended and has
 * a suspension end date.
 */
function contract(i: number) {
  const [courseId, courseName] = COURSES[i % COURSES.length];
  // A course is sold either by days or by lessons; the fields of the other kind stay undefined.
  const byDays = i % 5 === 3;
  // Six rows are suspended (1, 7, 13, 19, 25, 31); of these 7, 19 and 31 have no end date.
  const suspended = i % 6 === 1;
  // Only rows 10, 21 and 32 are completed, with contractStatus "3".
  const ended = i % 11 === 10;
  return {
    id: String(2000 + i),
    name: NAMES[i % NAMES.length],
    nickname: NICKS[i % NICKS.length],
    courseName,
    courseId,
    potentialCustomerId: String(5000 + i),
    contractId: 9000 + i,
    contractStatus: ended ? '3' : '1',
    suspendClass: suspended ? 1 : 0,
    buyAllTime: byDays ? undefined : 20 + (i % 4) * 10,
    giveTime: i % 3 === 0 ? 2 : undefined,
    buyAllDateNum: byDays ? 90 : undefined,
    totalSurplusTime: byDays ? undefined : 12.5 + (i % 7),
    totalSurplusDayNum: byDays ? 40 : undefined,
    consumedTime: byDays ? undefined : 8,
    consumedDate: byDays ? 50 : undefined,
    oweTime: i % 8 === 5 ? 1.5 : 0,
    timesPrice: 1280 + i * 10,
    pendingPrice: 960.5 + i,
    expiredPrice: i % 4 === 2 ? 120 : 0,
    classContractRList:
      i % 7 === 4 ? [] : [{ contractId: 9000 + i, classInfo: { className: CLASSES[i % CLASSES.length] } }],
    potentialCustomerRepeatVoList:
      i % 5 === 0
        ? [
            { potentialCustomerId: String(6000 + i), name: '王小红', studentName: '王小红' },
            { potentialCustomerId: String(6100 + i), name: '王小刚', studentName: '王小刚' },
          ]
        : undefined,
    suspendClassBeginDate: suspended ? '2026-12-01' : undefined,
    suspendClassEndDate: suspended && i % 12 === 1 ? '2026-12-31' : undefined,
    recessDesc: suspended ? '家中有事' : undefined,
    delayStatus: suspended ? 1 : undefined,
  };
}

interface Params {
  start?: number;
  count?: number;
  suspendClass?: string;
  contractStatus?: string;
  searchName?: string;
}

export default function (params: Params | undefined) {
  const start = Math.max(0, Number(params?.start ?? 0));
  const count = Math.max(0, Number(params?.count ?? 20));
  // The conditions must all hold. An empty searchName does not narrow the list, but an empty
  // status text is compared like any other and matches no row.
  const all = Array.from({ length: TOTAL }, (_, i) => contract(i)).filter(
    (c) =>
      (params?.suspendClass === undefined || String(c.suspendClass) === params.suspendClass) &&
      (params?.contractStatus === undefined || c.contractStatus === params.contractStatus) &&
      (!params?.searchName || c.name.includes(params.searchName) || c.nickname.includes(params.searchName)),
  );
  // totalNum counts the matches before the page is cut: with no filter, start 20 and count 20 give
  // 15 items and a total of 35.
  return { totalNum: all.length, items: all.slice(start, start + count) };
}
