// The total amount of the monthly consumption rows that the filter covers.
import { filteredRows } from './getMonthConsumeDetail';

export default function answer(params: Record<string, string>) {
  const total = filteredRows(params ?? {}).reduce((s, r) => s + r.val, 0);
  return { val: Math.round(total * 100) / 100 };
}
