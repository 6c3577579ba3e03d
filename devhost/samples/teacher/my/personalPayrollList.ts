/*
 * Answers a campus's payslips, newest first and paged, from lists built once when the module
 * loads.
 */
import { pageOf, textParam } from '../../../sample_kit';

// 45 payslips for the first campus, 3 for the second, none elsewhere.
const months = (n: number) => Array.from({ length: n }, (_, i) => 12 - (i % 12));

function slip(shopId: string, i: number, month: number) {
  // The year drops after every twelve slips, in step with the month from months: i = 12 is
  // December 2025 and i = 44 is April 2023.
  const year = 2026 - Math.floor(i / 12);
  const pay = 5200 + (i % 5) * 310.5;
  return {
    payrollRecord: {
      payrollRecordTitle: `${year}年${month}月工资单`,
      payrollMonth: `${year}-${String(month).padStart(2, '0')}-01`,
    },
    payrollRecordDetail: {
      payrollRecordDetailId: Number(shopId) * 1000 + i,
      data1: 5000,
      data2: 450.5,
      data5: pay,
    },
    maps: [{ 基本工资: 'data1' }, { 社保: 'data2' }, { 实发工资: 'data5' }],
  };
}

/**
 * Ids are the campus number times 1000 plus the index, so campus 1 has 1000 to 1044 and campus
 * 1024 starts at 1024000.
 */
const SLIPS: Record<string, ReturnType<typeof slip>[]> = {
  '1': months(45).map((m, i) => slip('1', i, m)),
  '1024': months(3).map((m, i) => slip('1024', i, m)),
};

export default function (params: unknown) {
  return pageOf(SLIPS[textParam(params, 'shopId') ?? ''] ?? [], params);
}
