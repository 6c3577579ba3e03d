/*
 * Builds the rows for the requested list afresh on each request, drops those that fail a filter
 * and hands the rest to pageOf. A parameter that textParam gives as undefined leaves its filter
 * off, and the filters that are set must all hold. Times are compared as texts, which orders them
 * correctly because the rows use one zero-padded, year-first form.
 */
import { pageOf, textParam } from '../../../sample_kit';

// 45 approvals for each state of each list; "我发起" (myType 3) holds urgeable ones.
const TYPES = [1, 3, 5, 6, 7, 11];
const NAMES = ['王芳', '赵雪', '陈晨'];
const STATES = [0, 1, -1];

function rows(source: string, myType: string) {
  return STATES.flatMap((state) =>
    Array.from({ length: 45 }, (_, i) => {
      // Numbering runs on across the states, so order ids stay distinct within a list: the third
      // row of state 1 (i = 2) gets 1 * 45 + 2 + 1 = 48 and the external id DD202600048.
      const n = STATES.indexOf(state) * 45 + i + 1;
      // Both 1 and -1 count as done. Such rows have no approvers left, so a handler filter can
      // match rows of state 0 only.
      const done = state !== 0;
      return {
        orderId: `${source}${myType}${n}`,
        orderType: TYPES[i % TYPES.length],
        approveStatus: state,
        externalOrderId: `DD2026${String(n).padStart(5, '0')}`,
        canApprove: myType === '1' && !done ? '1' : '0',
        showApproveLog: '1',
        partFlag: false,
        operationTime: `2026-12-0${(i % 9) + 1} 10:20:00`,
        ...(done ? { approveTime: '2026-12-10 16:45:00' } : {}),
        ...(myType !== '3' && i % 4 === 1 && !done ? { urgeTime: '2026-12-05 09:00:00' } : {}),
        studentInfo: { name: `学员${n}`, nickname: i % 3 === 0 ? '(小名)' : '' },
        teacherInfo: { teacherName: NAMES[i % 3], shopTeacherId: String(101 + (i % 3) * 2) },
        approveTehacherList: done
          ? []
          : [{ teacherName: NAMES[(i + 1) % 3], shopTeacherId: String(101 + ((i + 1) % 3) * 2) }],
      };
    }),
  );
}

export default function (params: unknown) {
  const source = textParam(params, 'sourceType') ?? '1';
  // Source "2" ignores the requested type and builds its rows with "0", so none of them can be
  // approved.
  const myType = source === '2' ? '0' : (textParam(params, 'myType') ?? '1');
  const search = textParam(params, 'searchName');
  const type = textParam(params, 'orderType');
  const status = textParam(params, 'status');
  const operator = textParam(params, 'operatorId');
  // The server's spelling of the handler filter.
  const handler = textParam(params, 'currentTeahcerId');
  const from = textParam(params, 'beginTime');
  const to = textParam(params, 'endTime');
  const list = rows(source, myType).filter(
    (r) =>
      (search === undefined || r.studentInfo.name.includes(search) || r.externalOrderId.includes(search)) &&
      (type === undefined || String(r.orderType) === type) &&
      (status === undefined || String(r.approveStatus) === status) &&
      (operator === undefined || r.teacherInfo.shopTeacherId === operator) &&
      (handler === undefined || r.approveTehacherList.some((t) => t.shopTeacherId === handler)) &&
      (from === undefined || r.operationTime >= from) &&
      (to === undefined || r.operationTime <= to),
  );
  return pageOf(list, params);
}
