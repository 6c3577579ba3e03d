/*
 * Turns the teachers that searched returns into rows with figures derived from i, then pages them.
 * The requested period is echoed on each row, as null where absent.
 */
import { searched, teaching, warningOf } from '../../../salary_samples';
import { pageOf } from '../../../sample_kit';

// 45 teachers' teaching performance; the 5th has no pay figured yet.
export default function (params: unknown) {
  const p = params as Record<string, unknown> | null;
  const rows = searched(params).map(({ t, i }) => ({
    ...t,
    ...teaching(i),
    ...(i === 4 ? {} : { amount: 2000 + i * 88.5 }),
    warningMessage: warningOf(i),
    lecturer: '1',
    beginTime: p?.beginTime ?? null,
    endTime: p?.endTime ?? null,
  }));
  return pageOf(rows, params);
}
