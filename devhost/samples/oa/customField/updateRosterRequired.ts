import { failure } from '../../../sample_kit';

// The required flags of the enrolment fields: refused unless they come as a list of id and flag.
export default function (params: unknown) {
  const list = (params as { studentCustomFields?: unknown } | null)?.studentCustomFields;
  const readable =
    Array.isArray(list) &&
    list.every((f) => typeof f === 'object' && f !== null && 'customFieldId' in f && 'rosterRequired' in f);
  if (!readable) return failure('必填设置格式不正确');
  return { status: 'success', message: '设置成功', data: null };
}
