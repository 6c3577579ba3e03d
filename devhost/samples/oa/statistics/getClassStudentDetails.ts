// The change log of one class and one kind of movement.
const KINDS: Record<string, string> = {
  enter: '加入班级',
  exit: '退班',
  transfer_enter: '调班转入',
  transfer_out: '调班转出',
  resume: '复课',
  suspend: '停课',
};
/**
 * Five names for at most three rows, so one answer does not repeat a student.
 */
const NAMES = ['张小明', '李一一', '王朵朵', '赵子涵', '孙悦'];

/**
 * A missing type falls back to "enter", and "resume" gives an empty list. A type outside KINDS
 * still gives three rows, labelled 加入班级. The rows step back four days at a time: the 18th at
 * 10:30, the 14th at 11:30, the 10th at 12:30.
 */
export default function (params: { classId?: number; detailedOperationType?: string } | undefined) {
  const kind = params?.detailedOperationType ?? 'enter';
  const count = kind === 'resume' ? 0 : 3;
  return Array.from({ length: count }, (_, i) => ({
    className: params?.classId === 302 ? '少儿美术周末班' : '钢琴启蒙A班',
    studentName: NAMES[i % NAMES.length],
    typeDesc: KINDS[kind] ?? '加入班级',
    createTime: `2026-12-${String(18 - i * 4).padStart(2, '0')} 1${i}:30:00`,
    operatorName: '教务张老师',
  }));
}
