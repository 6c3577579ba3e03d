import { EvaluationStore } from '../../../evaluation_store';
import { failure } from '../../../sample_kit';

export default function (params: unknown) {
  if (!EvaluationStore.edit(params)) {
    // An evaluation of the list (never added here) is taken as edited.
    const id = Number((params as Record<string, unknown> | null)?.evaluateStudentId);
    if (!(id > 0)) return failure('测评不存在');
  }
  return {
    status: 'success',
    message: '',
    data: { evaluateStudentId: (params as Record<string, unknown>).evaluateStudentId },
  };
}
