/*
 * Answers success without storing anything; the template name "重复" gives a failure.
 */
import { failure, textParam } from '../../../sample_kit';

export default function (params: unknown) {
  if (textParam(params, 'templateName') === '重复') return failure('模板名称已存在');
  return { status: 'success', message: '修改成功', data: null };
}
