/*
 * Answers with a fixed record id and stores nothing; the title "重复" gives a failure instead.
 */
import { failure, textParam } from '../../../sample_kit';

export default function (params: unknown) {
  if (textParam(params, 'payrollRecordTitle') === '重复') return failure('工资单名称已存在');
  return { payrollRecordId: 5001 };
}
