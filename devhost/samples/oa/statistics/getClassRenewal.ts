import { DUE } from './getStudentRenewal';

/** Counts of the due rows grouped by a field, with the rate as the server writes it. */
export function countsBy(field: 'classId' | 'teacherId' | 'courseId') {
  const groups = new Map<string, typeof DUE>();
  for (const d of DUE) groups.set(d[field], [...(groups.get(d[field]) ?? []), d]);
  return [...groups.entries()].map(([id, rows]) => {
    const renewed = rows.filter((r) => r.renewed === 1).length;
    return {
      id,
      first: rows[0],
      shouldRenewTotal: rows.length,
      renewedTotal: renewed,
      renewedRate: `${((renewed / rows.length) * 100).toFixed(2)}%`,
    };
  });
}

const CO_TEACHERS: Record<string, { teacherName: string; shopTeacherId: string }[]> = {
  c1: [{ teacherName: '赵敏', shopTeacherId: 't9' }],
  c5: [{ teacherName: '刘洋', shopTeacherId: 't5' }],
};
const DEANS: Record<string, { teacherName: string; shopTeacherId: string }> = {
  c1: { teacherName: '杨帆', shopTeacherId: 'd1' },
  c2: { teacherName: '杨帆', shopTeacherId: 'd1' },
  c3: { teacherName: '陈静', shopTeacherId: 'd2' },
};

// The renewal view by class: its teachers (the class teacher first), its dean where it has one.
export default function answer() {
  return countsBy('classId').map(({ id, first, ...counts }) => ({
    classId: id,
    className: first.className,
    ...counts,
    shopTeacherList:
      id === 'c4'
        ? []
        : [{ teacherName: first.teacherName, shopTeacherId: first.teacherId }, ...(CO_TEACHERS[id] ?? [])],
    ...(DEANS[id] ? { dean: DEANS[id] } : {}),
  }));
}
