import { failure, textParam } from '../../../sample_kit';

// A name the campus already uses is refused, as the server does.
const TAKEN = new Set(['学校', '年级', '兴趣爱好', '身高', '入学日期', '家庭住址']);

export default function (params: unknown) {
  const name = textParam(params, 'customFieldName');
  if (name !== undefined && TAKEN.has(name)) return failure('字段名称已存在');
  return { status: 'success', message: '操作成功', data: null };
}
