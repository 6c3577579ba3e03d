import { searched, signing, warningOf } from '../../../salary_samples';
import { pageOf } from '../../../sample_kit';

// The same teachers' sales performance; the lecturer comes as digits, and the 2nd sends none.
export default function (params: unknown) {
  const rows = searched(params).map(({ t, i }) => ({
    ...t,
    ...signing(i),
    amount: 600 + i * 35,
    warningMessage: warningOf(i),
    ...(i === 1 ? {} : { lecturer: i % 4 === 3 ? '0' : '1' }),
  }));
  return pageOf(rows, params);
}
