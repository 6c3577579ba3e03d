/*
 * Builds a fixed set of contracts when the module loads and answers list requests from it. Each
 * request reads its filters as text, keeps the rows that meet them all, sorts them if asked and
 * hands the rest to the shared pager. Sorting has to come before paging, or each page would be
 * ordered by itself.
 */
import { pageOf, textParam } from '../../../sample_kit';

// 45 contracts of the campus in every signing state, to each kind of recipient, some from an order;
// the list's filters and search narrow them as the server would.
const NAMES = ['李小华', '王小明', '张一诺', '陈可欣', '赵子墨', '刘思源', '孙悦', '周子涵', '吴昊天'];
const TITLES = ['钢琴课程协议', '美术培训合同', '舞蹈课程协议', '员工保密协议', '场地租用合同'];
const STATES = [0, 1, 2, 3, 4];
const HANDLERS = [
  { creator: 101, handlerName: '王芳' },
  { creator: 103, handlerName: '赵雪' },
];
/**
 * Days stop at 28, so every month gets a valid date: index 13 with hour 9 gives "2026-02-14
 * 09:15:00".
 */
const day = (i: number, hour: number) =>
  `2026-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')} ${String(hour).padStart(2, '0')}:15:00`;

/**
 * Every field follows from the index: index 7 has state 2, type 2, handler 103 and data source 3.
 * Type 3 rows are those without an order. State and data source both cycle by five, so a row with
 * an order in state 0 has source 1.
 */
const CONTRACTS = Array.from({ length: 45 }, (_, i) => {
  const signStatus = STATES[i % STATES.length];
  const withOrder = i % 3 !== 2;
  const contractType = 1 + (i % 3);
  const handler = HANDLERS[i % HANDLERS.length];
  return {
    esignContractId: 9000 + i,
    shopId: 1,
    signStatus,
    signatureType: 1,
    ...handler,
    createTime: day(i, 9 + (i % 8)),
    contractType,
    potentialCustomerId: 2000 + i,
    name: NAMES[i % NAMES.length],
    templateId: `tpl-${1 + (i % 4)}`,
    flowId: `flow-${9000 + i}`,
    phone: `138${String(10000000 + i * 7919).slice(0, 8)}`,
    baseOn: withOrder ? 1 : 2,
    contractName: TITLES[Math.floor(i / 5) % TITLES.length],
    userSignStatus: signStatus === 1 ? 1 : 0,
    orgSignStatus: signStatus === 1 ? 1 : 0,
    signName: NAMES[i % NAMES.length],
    deleteStatus: 0,
    dataSource: withOrder ? [1, 2, 3, 4, 5][i % 5] : 0,
    orderId: withOrder ? String(70000 + i) : '',
    externalOrderId: withOrder ? `DD2026${String(1000 + i)}` : '',
    viewUrl: `https://esign.example.com/view/${9000 + i}`,
    completeTime: signStatus === 1 ? day(i, 18) : '',
  };
});

/**
 * Cuts a time to its date, so a range's end takes in that whole day.
 */
const dayOf = (t: string) => t.slice(0, 10);

export default function (params: unknown) {
  const text = (k: string) => textParam(params, k);
  const signStatus = text('signStatus');
  const contractType = text('contractType');
  const dataSource = text('dataSource');
  const creator = text('creator');
  const search = text('searchName');
  const begin = text('beginTime');
  const end = text('endTime');
  const completeBegin = text('completeBeginTime');
  const completeEnd = text('completeEndTime');
  // An undefined filter lets every row pass. The completion bounds test for an empty time first,
  // because empty text sorts before any date and would otherwise pass the end bound.
  const rows = CONTRACTS.filter(
    (c) =>
      (signStatus === undefined || String(c.signStatus) === signStatus) &&
      (contractType === undefined || String(c.contractType) === contractType) &&
      (dataSource === undefined || String(c.dataSource) === dataSource) &&
      (creator === undefined || String(c.creator) === creator) &&
      (search === undefined ||
        [c.name, c.signName, c.phone, c.externalOrderId].some((v) => v.includes(search))) &&
      (begin === undefined || dayOf(c.createTime) >= dayOf(begin)) &&
      (end === undefined || dayOf(c.createTime) <= dayOf(end)) &&
      (completeBegin === undefined ||
        (c.completeTime !== '' && dayOf(c.completeTime) >= dayOf(completeBegin))) &&
      (completeEnd === undefined || (c.completeTime !== '' && dayOf(c.completeTime) <= dayOf(completeEnd))),
  );
  const order = text('orderTyp');
  if (order !== undefined) {
    // This sorts the array that filter made, so CONTRACTS keeps its order. Rows without a
    // completion time come first ascending and last with "desc".
    rows.sort((a, b) => a.completeTime.localeCompare(b.completeTime) * (order === 'desc' ? -1 : 1));
  }
  return pageOf(rows, params);
}
