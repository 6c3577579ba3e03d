// One student's class review as the development host keeps it while a page of the host lives, so that
// likes and comments of the sample answers show on the next load.
import { picture } from './sample_kit';

export interface StoredComment {
  reviewsRecordId: number;
  teacherId: number;
  potentialCustomerId: number;
  reviewsPeople: string;
  /**
   * Name of the author of the comment being replied to; undefined for a comment that answers none.
   */
  reviewsToPeople?: string;
  reviewsContent: string;
  reviewsTime: string;
  reviewsRecordUrlList?: string[];
}

/**
 * Returns a new object each time, because comments are pushed straight into `reviewsRecords` and
 * must not survive a reset.
 */
function seed() {
  return {
    reviewId: '8801',
    likeId: '',
    likeList: [{ likeId: 71, name: '小明妈妈', relationType: 3 }],
    reviewDate: '2024-05-08 20:10:00',
    teacherName: '王老师',
    userLookStatus: 1,
    reviewStyle: 1,
    reviewDesc: '小明今天上课很专注，色彩搭配有了明显进步，课后记得多练习线条。',
    reviewUrlList: [picture('photo_2.png'), picture('photo_5.png'), picture('photo_8.png')],
    reviewScoreList: [
      { dimensionName: '上课专注', scoreLevel: 5, scoreName: '表现超棒' },
      { dimensionName: '积极参与', scoreLevel: 4, scoreName: '表现良好' },
      { dimensionName: '学习能力', scoreLevel: 4, scoreName: '表现良好' },
    ],
    student: { id: 's3', name: '李小明', nickname: '明明' },
    potentialCustomer: { id: 's3', potentialCustomerId: '4001' },
    reviewsRecords: [
      {
        reviewsRecordId: 9001,
        teacherId: 0,
        potentialCustomerId: 4001,
        reviewsPeople: '小明妈妈',
        reviewsContent: '谢谢老师，回家会督促他练习。',
        reviewsTime: '2024-05-08 21:00:00',
      },
    ] as StoredComment[],
  };
}

let review = seed();
/**
 * Starts above the seeded record id 9001. `reset` leaves it running, so comment ids are not reused
 * within the life of the module.
 */
let nextId = 9100;

export const ReviewStore = {
  // A getter, because `reset` swaps the whole object: read the review through the store each time,
  // as a reference kept from before a reset no longer follows it.
  get review() {
    return review;
  },
  reset(): void {
    review = seed();
  },
  like(): void {
    // The like is recorded twice, as text in `likeId` and as a list entry with the number 72.
    // `unlike` relies on that number to remove this entry and leave the seeded like 71 in place.
    review.likeId = '72';
    review.likeList = [...review.likeList, { likeId: 72, name: '王老师', relationType: 3 }];
  },
  unlike(): void {
    review.likeId = '';
    review.likeList = review.likeList.filter((l) => l.likeId !== 72);
  },
  comment(params: Record<string, unknown>): void {
    const parentId = params.parentId;
    // Strict comparison with numeric record ids: 9001 finds the seeded comment and copies its
    // author's name into the reply, while a missing or textual parent id finds none and leaves
    // `reviewsToPeople` undefined.
    const parent = review.reviewsRecords.find((r) => r.reviewsRecordId === parentId);
    review.reviewsRecords.push({
      reviewsRecordId: nextId++,
      teacherId: 11,
      potentialCustomerId: Number(params.potentialCustomerId ?? 0),
      reviewsPeople: '王老师',
      reviewsToPeople: parent?.reviewsPeople,
      reviewsContent: String(params.reviewsContent ?? ''),
      reviewsTime: '2024-05-09 08:00:00',
    });
  },
  // Tells whether a comment was removed, by comparing lengths around the filter. The id has to be
  // a number, since '9001' does not equal 9001 here.
  remove(id: unknown): boolean {
    const before = review.reviewsRecords.length;
    review.reviewsRecords = review.reviewsRecords.filter((r) => r.reviewsRecordId !== id);
    return review.reviewsRecords.length < before;
  },
};
