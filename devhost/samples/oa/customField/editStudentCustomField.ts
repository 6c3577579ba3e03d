import { failure, textParam } from '../../../sample_kit';

// A field that students have filled in asks for a confirmation first ("20011"), then saves.
const IN_USE = new Set(['11', '13']);

export default function (params: unknown) {
  if (IN_USE.has(textParam(params, 'customFieldId') ?? '') && textParam(params, 'confirm') !== '1') {
    return failure('已有学员填写了该字段，修改后将影响已填写的信息，是否继续修改？', '20011');
  }
  return { status: 'success', message: '操作成功', data: null };
}
