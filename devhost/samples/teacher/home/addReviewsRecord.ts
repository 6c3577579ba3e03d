import { ReviewStore } from '../../../review_store';
import { failure, textParam } from '../../../sample_kit';

// A comment of "违规" stands for one the server refuses: its text stays in the input bar.
export default function (params: Record<string, unknown>) {
  if (textParam(params, 'reviewsContent')?.includes('违规')) return failure('评论含有敏感词');
  ReviewStore.comment(params ?? {});
  return { status: 'success', message: '', data: null };
}
