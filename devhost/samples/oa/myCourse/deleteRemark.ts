import { RemarkStore } from '../../../remark_store';
import { failure } from '../../../sample_kit';

// Deletes one of the teacher's own remarks by its id (the AI writer's "取消收藏").
export default function (params: { remarkId?: unknown }) {
  if (RemarkStore.take([params?.remarkId]).length === 0) return failure('评语不存在');
  return null;
}
