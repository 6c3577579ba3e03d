// The teachers of the performance samples, shared by the performance lists and the detail.
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴'];
const GIVEN = ['芳', '伟', '娜', '敏', '静', '磊', '洋', '艳', '勇', '军', '杰', '娟', '涛', '明', '超'];

export interface SampleTeacher {
  shopTeacherId: number;
  teacherName: string;
  teacherNickName: string;
  teacherPhone: string;
}

export const TEACHERS: SampleTeacher[] = Array.from({ length: 45 }, (_, i) => ({
  shopTeacherId: 101 + i,
  teacherName: `${SURNAMES[i % 10]}${GIVEN[i % 15]}`,
  teacherNickName: i % 3 === 0 ? `${GIVEN[i % 15]}老师` : '',
  teacherPhone: `1380013${String(1000 + i).slice(-4)}`,
}));

/** The warning of a teacher, by position: the third has no rule, every seventh misses a course rule. */
export function warningOf(i: number): string {
  if (i === 2) return '未设置绩效';
  if (i % 7 === 6) return '部分课程未设置绩效规则';
  return '';
}

/** Teachers whose name, nickname or phone holds the search text. */
export function searched(params: unknown): { t: SampleTeacher; i: number }[] {
  const raw = (params as Record<string, unknown> | null)?.searchName;
  const word = typeof raw === 'string' ? raw.trim() : '';
  return TEACHERS.map((t, i) => ({ t, i })).filter(
    ({ t }) =>
      word === '' ||
      t.teacherName.includes(word) ||
      t.teacherNickName.includes(word) ||
      t.teacherPhone.includes(word),
  );
}

/** Teaching figures of teacher i. */
export function teaching(i: number) {
  return {
    teacherCount: 10 + (i % 9),
    teacherTimes: i % 4 === 0 ? 20 : 18.5 + (i % 5) * 0.25,
    studentTimes: 120 + i * 1.5,
    timesPrice: 8000 + i * 137.5,
    attendanceCount: 150 + i * 3,
  };
}

/** Signing figures of teacher i. */
export function signing(i: number) {
  return { enterCount: 3 + (i % 6), enterPrice: 12000 + i * 455.5, goodsPrice: 300 + i * 20 };
}
