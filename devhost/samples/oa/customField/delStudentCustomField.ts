import { failure, textParam } from '../../../sample_kit';

// Deleting a field that students have filled in asks for a confirmation first ("20011").
export default function (params: unknown) {
  if (textParam(params, 'confirm') !== '1') {
    return failure('已有学员填写了该字段，删除后将不可恢复，是否继续删除？', '20011');
  }
  return { status: 'success', message: '操作成功', data: null };
}
