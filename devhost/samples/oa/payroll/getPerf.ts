/*
 * Finds the teacher's position in TEACHERS and derives the figures from it.
 */
import { signing, TEACHERS, teaching, warningOf } from '../../../salary_samples';

// One teacher's performance: teaching figures for "perfType" 1, signing figures otherwise.
export default function (params: unknown) {
  const p = (params ?? {}) as Record<string, unknown>;
  // findIndex gives -1 for an unknown id, which Math.max turns into 0, so the first teacher is
  // answered instead.
  const i = Math.max(
    0,
    TEACHERS.findIndex((t) => String(t.shopTeacherId) === String(p.shopTeacherId)),
  );
  const teach = Number(p.perfType) === 1;
  return {
    ...TEACHERS[i],
    ...(teach ? teaching(i) : signing(i)),
    amount: teach ? 2000 + i * 88.5 : 600 + i * 35,
    warningMessage: warningOf(i),
    beginTime: p.beginTime ?? null,
    endTime: p.endTime ?? null,
  };
}
