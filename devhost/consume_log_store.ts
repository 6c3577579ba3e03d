// The offline changes of used lessons that the development host keeps while a page of the host lives,
// so that the log, its totals, a deletion and the change screen agree.

export interface StoredConsume {
  id: number;
  potentialCustomerId: number;
  studentName: string;
  nickname: string;
  courseId: number;
  courseName: string;
  externalOrderId: string;
  consumeType: number;
  consumeTime: number;
  consumePrice: number;
  createTime: string;
  teacherName: string;
  remark: string;
}

const COURSES: [number, string][] = [
  [7, '少儿钢琴'],
  [12, '水彩'],
  [15, '素描'],
];

/**
 * Each field follows its own cycle over i, which mixes the cases. For i = 4 the row has id 5,
 * course 12, consumeType 2, 2 lessons at 120.5 and the time 2026-12-05 10:04:00.
 */
function make(i: number): StoredConsume {
  const [courseId, courseName] = COURSES[i % 3];
  // Stays within 01 to 28 and starts again at i = 28, so the rows are not in date order
  // throughout.
  const day = String((i % 28) + 1).padStart(2, '0');
  return {
    id: i + 1,
    potentialCustomerId: i % 2 === 0 ? 12 : 13,
    studentName: i % 2 === 0 ? '王小明' : '李小华',
    nickname: i % 4 === 0 ? '小明同学' : '',
    courseId,
    courseName,
    externalOrderId: i < 30 ? 'NO20261201001' : 'NO20261115002',
    consumeType: i % 5 === 4 ? 2 : 1,
    consumeTime: i % 3 === 0 ? 1.5 : 2,
    consumePrice: i % 3 === 0 ? 90 : 120.5,
    createTime: `2026-12-${day} 10:${String(i % 60).padStart(2, '0')}:00`,
    teacherName: i % 6 === 5 ? '' : '赵雪',
    remark:
      i === 0
        ? '家长反馈孩子在线下补课中多上了一节课，核对签到表后补录此次变动。已与班主任确认，补课时间为周六上午，由赵雪老师授课，课后已向家长发送课堂反馈，家长确认无误。后续如有其他线下补课将继续在此登记，便于月底对账核算课时与金额，避免重复扣课。'
        : i % 7 === 3
          ? '线下补录'
          : '',
  };
}

let rows: StoredConsume[] = Array.from({ length: 45 }, (_, i) => make(i));
/**
 * Follows the last sample id, 45.
 */
let nextId = 46;

export const consumeStore = {
  rows(): readonly StoredConsume[] {
    return rows;
  },
  remove(id: number): boolean {
    const before = rows.length;
    // Builds a new array, as add does, so one handed out by rows() earlier does not change.
    rows = rows.filter((r) => r.id !== id);
    return rows.length < before;
  },
  add(row: Omit<StoredConsume, 'id'>): StoredConsume {
    // The id comes after the spread, so one carried along in the row cannot replace it.
    const stored = { ...row, id: nextId++ };
    rows = [stored, ...rows];
    return stored;
  },
};

/** The rows a request's filter keeps: order number, day range, courses and student. */
export function filteredConsumes(params: unknown): StoredConsume[] {
  const p = (params ?? {}) as Record<string, unknown>;
  // An empty or non-string value counts as no filter.
  const text = (k: string) => (typeof p[k] === 'string' && p[k] !== '' ? (p[k] as string) : undefined);
  const order = text('externalOrderId');
  const begin = text('beginTime');
  const end = text('endTime');
  // '7,15' becomes [7, 15], to compare with the numeric courseId.
  const courses = text('courseIds')?.split(',').map(Number);
  const std =
    p.potentialCustomerId === undefined || p.potentialCustomerId === null
      ? undefined
      : Number(p.potentialCustomerId);
  // A row must pass every filter given. Times compare as strings, which works because year, month,
  // day and time are zero-padded in that order. Both bounds are inclusive, but an end of
  // '2026-12-05' without a time leaves out that day's rows, since a longer string sorts after its
  // own prefix.
  return rows.filter(
    (r) =>
      (order === undefined || r.externalOrderId.includes(order)) &&
      (begin === undefined || r.createTime >= begin) &&
      (end === undefined || r.createTime <= end) &&
      (courses === undefined || courses.includes(r.courseId)) &&
      (std === undefined || r.potentialCustomerId === std),
  );
}
