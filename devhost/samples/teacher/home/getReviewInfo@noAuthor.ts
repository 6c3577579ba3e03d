import { ReviewStore } from '../../../review_store';

// The review with one more parent's comment whose author the server left out.
export default function () {
  const review = ReviewStore.review;
  return [
    {
      ...review,
      reviewsRecords: [
        ...review.reviewsRecords,
        {
          reviewsRecordId: 9002,
          teacherId: 0,
          potentialCustomerId: 4002,
          reviewsContent: '老师辛苦了！',
          reviewsTime: '2024-05-08 21:30:00',
        },
      ],
    },
  ];
}
