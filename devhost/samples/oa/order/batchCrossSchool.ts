import { failure, textParam } from '../../../sample_kit';

// More lessons than a contract has left are refused, as the server does.
export default function (params: unknown) {
  const lessons = Number(textParam(params, 'crossTime') ?? '0');
  if (lessons > 40) return failure('转出课时超过合同剩余课时');
  return null;
}
