/*
 * Answers one payslip whose month follows from the requested id, while the amounts stay fixed.
 */
import { textParam } from '../../../sample_kit';

// One payslip: its heads in order (type 0 names the actual pay), the amounts and two pictures.
export default function (params: unknown) {
  const id = Number(textParam(params, 'payrollRecordDetailId') ?? 1000);
  // The last three digits of the id choose the month, counting back from December: 1000 gives 12,
  // 1005 gives 7 and 1012 gives 12 again.
  const month = 12 - ((id % 1000) % 12);
  const mm = String(month).padStart(2, '0');
  // Each entry of maps ties a head's name to the key of its amount. The actual pay adds up: 5000 +
  // 1234.5 - 450.5 = 5784.
  return {
    maps: [
      { payrollHeadType: 1, 基本工资: 'data1' },
      { payrollHeadType: 1, 上课绩效: 'data3' },
      { payrollHeadType: 2, 社保: 'data2' },
      { payrollHeadType: 0, 实发工资: 'data5' },
    ],
    payrollRecordDetail: {
      payrollRecordDetailId: id,
      shopTeacherId: 101,
      data1: 5000,
      data2: 450.5,
      data3: 1234.5,
      data5: 5784,
      annexUrlList: ['{origin}/devhost/pictures/doc_1.png', '{origin}/devhost/pictures/doc_2.png'],
    },
    payrollRecord: { payrollRecordTitle: `2026年${month}月工资单`, payrollMonth: `2026-${mm}-01` },
    lookMyPerformance: 1,
  };
}
