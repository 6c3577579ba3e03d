import { EvaluationStore } from '../../../evaluation_store';

// A student the server does not know is refused with the status the workbook import counts itself.
export default function (params: unknown) {
  const name = (params as Record<string, unknown> | null)?.studentName;
  if (name === '不存在') return { status: '20017', message: '学员不存在', data: null };
  return { status: 'success', message: '', data: { evaluateStudentId: EvaluationStore.add(params) } };
}
