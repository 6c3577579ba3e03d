// The comments and likes under a growth record or a class review.
import { type KitClass, k, record } from '../../json/kit';

const whenSet = { write: 'whenSet' } as const;

/** One comment; its replies nest under "list". */
export class ReviewsRecords extends record('ReviewsRecords', [
  k.text('reviewsTime'),
  k.text('reviewsContent'),
  k.int('userType'),
  k.int('reviewsType'),
  /** The commenting teacher. */
  k.int('teacherId'),
  k.int('potentialCustomerId'),
  k.text('potentialCustomerName'),
  k.text('teacherName'),
  k.texts('reviewsRecordUrlList', whenSet),
  k.int('reviewsRecordId'),
  k.int('reviewsId'),
  /** The author's display name. */
  k.text('reviewsPeople'),
  /** The author a reply answers; only replies carry it. */
  k.text('reviewsToPeople', whenSet),
  k.text('reviewsRecordUrl'),
  k.list('list', (): KitClass<ReviewsRecords> => ReviewsRecords, whenSet),
]) {}

/** One user who liked a record. */
export class LikeUserEntity extends record(
  'LikeUserEntity',
  [
    k.int('likeId'),
    k.int('shopId'),
    k.int('relationId'),
    k.int('relationType'),
    k.int('shopTeacherId'),
    k.int('teacherId'),
    k.int('operatorId'),
    k.text('name'),
    k.text('nickname'),
    k.text('createTime'),
  ],
  {
    writeOrder: [
      'likeId',
      'shopId',
      'relationId',
      'relationType',
      'shopTeacherId',
      'name',
      'nickname',
      'teacherId',
      'createTime',
      'operatorId',
    ],
  },
) {}

/** Whether a comment is the signed-in teacher's own: a teacher id of 0 is nobody's. */
export function isOwnComment(teacherId: string, record: ReviewsRecords): boolean {
  const id = record.teacherId?.valueOf();
  if (teacherId === '' || id === undefined || id === 0) return false;
  return /^[+-]?\d+$/.test(teacherId.trim()) && Number.parseInt(teacherId, 10) === id;
}

/**
 * What the host's comment editor is handed: the author a reply answers, the text typed so far (left
 * out while empty) and the parameters of the comment.
 */
export function mediaRemarkParams(
  reply: ReviewsRecords | undefined,
  text: string,
  data: Record<string, unknown>,
): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  if (reply) params.reviewsToPeople = reply.reviewsPeople ?? null;
  if (text !== '') params.content = text;
  params.data = data;
  return params;
}
