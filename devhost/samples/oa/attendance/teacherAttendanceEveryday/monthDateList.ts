/*
 * Builds the staff rows once at load, then filters, sorts and pages them for each request.
 */
import { pageOf, textParam } from '../../../../sample_kit';

// The staff's month of attendance: 45 staff, full-time and part-time by turns; the search matches the
// name, the phone or the staff number; the server orders by the asked column.
const NAMES = ['王芳', '李娜', '张伟', '刘洋', '陈晨', '杨静', '赵雪', '黄磊', '周敏'];
/**
 * Values follow from the index, so they are the same on each load. Names repeat after nine with a
 * number added: index 9 is "王芳2", index 44 "周敏5". Where i % 9 is 4, "absentNum" is left out
 * altogether.
 */
const ROWS = Array.from({ length: 45 }, (_, i) => ({
  shopTeacherId: 100 + i,
  teacherName: `${NAMES[i % NAMES.length]}${i >= NAMES.length ? Math.floor(i / NAMES.length) + 1 : ''}`,
  workId: `GH${String(i + 1).padStart(3, '0')}`,
  teacherPhone: `1380000${String(1000 + i)}`,
  teacherType: i % 3 === 2 ? '0' : '1',
  requiredAttendanceNum: 22,
  attendanceNum: 22 - (i % 4),
  attendanceTime: 176 - (i % 4) * 8 + (i % 2) * 0.5,
  lateNum: (i * 7) % 5,
  leaveNum: i % 3 === 0 ? 1 : 0,
  beginAbsentNum: i % 6 === 1 ? 2 : 0,
  endAbsentNum: i % 5 === 0 ? 1 : 0,
  ...(i % 9 === 4 ? {} : { absentNum: i % 8 === 0 ? 1 : 0 }),
  privateLeaveNum: i % 7 === 3 ? 1 : 0,
  illLeaveNum: i % 10 === 6 ? 2 : 0,
  abjustLeaveNum: i % 4 === 2 ? 1 : 0,
}));

/**
 * Maps the column names a request may sort by to row fields.
 */
const ORDER_KEYS: Record<string, keyof (typeof ROWS)[number]> = {
  tae_late_num: 'lateNum',
  tae_leave_num: 'leaveNum',
  tae_begin_absent_num: 'beginAbsentNum',
  tae_end_absent_num: 'endAbsentNum',
  tae_absent_num: 'absentNum',
  tae_private_leave_num: 'privateLeaveNum',
  tae_ill_leave_num: 'illLeaveNum',
};

export default function (params: unknown) {
  const search = textParam(params, 'searchName')?.trim();
  const type = textParam(params, 'teacherType');
  let rows = ROWS.filter(
    (r) =>
      (!search ||
        r.teacherName.includes(search) ||
        r.teacherPhone.includes(search) ||
        r.workId.includes(search)) &&
      (!type || r.teacherType === type),
  );
  // An unknown column, or a direction other than "asc" or "desc", leaves the rows in staff order.
  const key = ORDER_KEYS[textParam(params, 'orderName') ?? ''];
  const way = textParam(params, 'orderTyp');
  if (key && (way === 'asc' || way === 'desc')) {
    const sign = way === 'asc' ? 1 : -1;
    // A missing "absentNum" sorts as 0, and equal rows keep their order.
    rows = [...rows].sort((a, b) => sign * ((Number(a[key]) || 0) - (Number(b[key]) || 0)));
  }
  // "teacherType" serves the filter alone and is taken out of the answer.
  return pageOf(
    rows.map(({ teacherType: _t, ...r }) => r),
    params,
  );
}
