// The growth records of the sample answers, with the likes given while a page of the host lives, so
// that a like shows on the row's next load.
import { media as mediaAddress, pictureOf } from './sample_kit';

const NAMES = ['李小明', '王可可', '张一一', '陈乐乐', '赵天天'];
const TYPES: Record<number, string> = {
  0: '日常表现',
  1: '课堂展示',
  2: '课堂点评',
  3: '课后作业',
  4: '打卡作业',
  5: '阶段成长',
};

function media(i: number): string[] {
  // The first record carries twelve, so that its detail folds them.
  if (i === 0)
    return [
      ...Array.from({ length: 11 }, (_, k) => pictureOf('photo', k)),
      mediaAddress('video/track_0.mp4'),
    ];
  // Varies the photo count from none to seven: i = 9 gives 7, i = 10 gives 1, i = 7 gives 3 and i
  // = 8 gives 0.
  const n = i % 9 === 0 ? 7 : i % 5 === 0 ? 1 : i % 4;
  const list = Array.from({ length: n }, (_, k) => pictureOf('photo', i + k));
  // A voice record (i = 3, 14, 25, 36) carries the recording alone; the photos worked out above
  // are dropped.
  if (i % 11 === 3) return [mediaAddress(`voice/${i}.mp3`)];
  return list;
}

/**
 * Every field derives from i, so a record looks the same on each load. shopId is only copied onto
 * the row and does not choose which records appear.
 */
function baseRow(i: number, shopId: string) {
  const sysType = i % 6;
  // One to five students, taken from the front of NAMES, so the same name keeps the same studentId
  // on every record. Only the first has a picture; the others have an empty imgUrl.
  const students = NAMES.slice(0, (i % 5) + 1).map((name, k) => ({
    trackRecordId: i + 1,
    studentId: 300 + k,
    potentialCustomerId: 400 + k,
    lookStatus: k % 2,
    potentialCustomer: { name, imgUrl: k === 0 ? pictureOf('avatar', i) : '' },
  }));
  return {
    trackRecordId: i + 1,
    // A long name on a record the students may not see, near the top: the head row's title gives way.
    trackTypeName: i === 1 ? '课堂展示与阶段成长综合记录' : TYPES[sysType],
    sysType,
    lookStatus: i % 7 === 6 || i === 1 ? 0 : 1,
    lookTotal: i % 4,
    allTotal: students.length,
    createTime: `2026-12-${String(28 - (i % 27)).padStart(2, '0')} 09:${String(i % 60).padStart(2, '0')}:00`,
    operatorName: i % 3 === 0 ? '王芳' : '赵雪',
    operatorId: i % 3 === 0 ? 101 : 103,
    shopId: Number(shopId),
    reviewTotal: i % 3,
    content: `${NAMES[i % 5]}今天表现很棒，${i % 2 ? '专注听讲，积极回答问题。' : '作品完成得认真细致，色彩搭配有进步。'}`,
    urlList: media(i),
    trackStudentRList: students,
    review: sysType === 2 ? { reviewLevel: String((i % 5) + 1), reviewId: String(900 + i) } : undefined,
  };
}

/**
 * Maps a trackRecordId to the id of the teacher's own like. A record holds at most one, and liking
 * it again replaces the id.
 */
const likes = new Map<number, number>();
let nextLike = 5000;

export interface TrackComment {
  reviewsRecordId: number;
  teacherId: number;
  potentialCustomerId: number;
  reviewsPeople: string;
  reviewsToPeople?: string;
  reviewsContent: string;
  reviewsTime: string;
  reviewsRecordUrlList?: string[];
  /**
   * Replies are held one level deep: an answer to a reply joins the same list, as comment()
   * arranges.
   */
  list?: TrackComment[];
}

/** The launch teacher ("1") writes the comments made in the module. */
const SELF = { teacherId: 1, name: '示例老师' };

/**
 * The record id decides the thread: 3 starts with no comments, 1 with a comment and its reply, and
 * 2 with a further comment after those. The ids are built from the record id, so record 2 gets
 * 201, 202 and 203, well below where nextComment starts.
 */
function seedComments(id: number): TrackComment[] {
  if (id % 3 === 0) return [];
  const parent: TrackComment = {
    reviewsRecordId: id * 100 + 1,
    teacherId: 0,
    potentialCustomerId: 400,
    reviewsPeople: '小明妈妈',
    reviewsContent: '谢谢老师，孩子回家也一直在说这节课。',
    reviewsTime: '2026-12-27 20:10:00',
    reviewsRecordUrlList: [pictureOf('photo', id), mediaAddress(`voice/c${id}.mp3`)],
    list: [
      {
        reviewsRecordId: id * 100 + 2,
        teacherId: 103,
        potentialCustomerId: 400,
        reviewsPeople: '赵雪',
        reviewsToPeople: '小明妈妈',
        reviewsContent: '不客气，下节课继续加油！',
        reviewsTime: '2026-12-27 21:00:00',
      },
    ],
  };
  if (id % 3 === 1) return [parent];
  return [
    parent,
    {
      reviewsRecordId: id * 100 + 3,
      teacherId: 0,
      potentialCustomerId: 401,
      reviewsPeople: '可可爸爸',
      reviewsContent: '收到，辛苦老师。',
      reviewsTime: '2026-12-28 07:45:00',
    },
  ];
}

const comments = new Map<number, TrackComment[]>();
let nextComment = 90000;

/**
 * Seeds a record's comments on first use and then keeps returning the same array, so pushes and
 * splices by the callers change the store. Calling it also marks the record as opened, which
 * rows() checks through comments.has.
 */
function commentsOf(id: number): TrackComment[] {
  let list = comments.get(id);
  if (!list) {
    list = seedComments(id);
    comments.set(id, list);
  }
  return list;
}

/**
 * Counts each comment plus its direct replies, so a comment with one reply counts 2.
 */
const countOf = (list: readonly TrackComment[]) => list.reduce((n, c) => n + 1 + (c.list?.length ?? 0), 0);

/** What a record of each kind shows beyond its row: the lesson, the scores, the homework. */
function kindDetail(sysType: number, id: number): Record<string, unknown> {
  const lesson = {
    arrangingCoursesBeginDate: '2024-03-09 09:00:00',
    arrangingCoursesEndDate: '2024-03-09 10:30:00',
  };
  // Kinds 0 and 5 fall to the default and add nothing to the row.
  switch (sysType) {
    case 1:
      return lesson;
    case 2:
      return {
        ...lesson,
        lessonContent: '认识冷暖色，用水彩完成一幅《冬日的窗》。\n课后请家长帮忙拍下作品。',
        lessonUrlList: [pictureOf('photo', id), pictureOf('photo', id + 1)],
        review: {
          reviewStyle: id % 2 ? 1 : 2,
          reviewLevel: '4',
          reviewScoreList: [
            { dimensionName: '上课专注', scoreLevel: 5, scoreName: '表现超棒' },
            { dimensionName: '积极参与', scoreLevel: 4, scoreName: '表现良好' },
            { dimensionName: '色彩表达', scoreLevel: 3, scoreName: '继续加油' },
          ],
        },
      };
    case 3:
      return {
        ...lesson,
        arrangingCourses: {
          teacherTaskDesc: '用三种蓝色画一片海，注意由浅到深的过渡。',
          teacherTaskUrlList: [pictureOf('photo', id + 2)],
          teacherTaskStarDate: '2024-03-09 11:00:00',
          createTeacher: { teacherName: '王芳' },
        },
        taskReview: {
          taskReviewLevel: '4',
          teacherName: '王芳',
          taskTeacherDesc: '层次很清楚，浪花再大胆一点就更好了。',
          taskTeacherUrlList: [pictureOf('doc', id)],
        },
      };
    case 4:
      return { homeworkTitle: '21天阅读', homeworkNum: 3 };
    default:
      return {};
  }
}

export const TrackRecordStore = {
  rows(shopId: string) {
    // Rows are rebuilt on every call; only likes and comments carry over between calls. The
    // comment map is asked with has() first, since commentsOf would seed every record just by
    // listing it. Until a record's comments exist, the count from baseRow is shown.
    return Array.from({ length: 45 }, (_, i) => {
      const row = baseRow(i, shopId);
      const likeId = likes.get(row.trackRecordId);
      // Every fourth record also has a parent's like. Its ids stay far below 5000, where the
      // teacher's likes begin, so the two cannot be confused.
      const others = i % 4 === 1 ? [{ likeId: 70 + i, name: '小明妈妈' }] : [];
      return {
        ...row,
        reviewTotal: comments.has(row.trackRecordId)
          ? countOf(commentsOf(row.trackRecordId))
          : row.reviewTotal,
        likeId: likeId === undefined ? '' : String(likeId),
        likeList: likeId === undefined ? others : [...others, { likeId, name: '示例老师' }],
      };
    });
  },
  like(trackRecordId: number): void {
    likes.set(trackRecordId, nextLike++);
  },
  unlike(likeId: string): void {
    // Takes the id of the like, not of the record, and compares as text because rows() hands
    // likeId out as text. An unknown id changes nothing.
    for (const [id, l] of likes) if (String(l) === likeId) likes.delete(id);
  },
  /** The answer of the info request: the row with its kind's lesson parts, likes and comments. */
  detail(id: number, shopId: string) {
    // An unknown id returns before commentsOf runs, so no comment list is created for a record
    // that does not exist.
    const record = TrackRecordStore.rows(shopId).find((r) => r.trackRecordId === id);
    if (!record) return {};
    // On a first opening this seeds the comments after the row was built, so the row's reviewTotal
    // is still the one from baseRow. It is therefore counted again below.
    const list = commentsOf(id);
    const { review, ...rest } = kindDetail(record.sysType, id) as { review?: unknown };
    return {
      trackRecord: { ...record, reviewTotal: countOf(list) },
      ...rest,
      ...(review ? { review } : {}),
      className: '创意美术一班',
      likeId: record.likeId,
      likeList: record.likeList,
      reviewsRecords: list,
      shop: { shopId: record.shopId, shopName: '示例校区' },
    };
  },
  /** A comment of the module's teacher; a reply goes under the comment it answers. */
  comment(params: Record<string, unknown>): void {
    // The map is keyed by number, so an id sent as text must be converted to reach the same list.
    const id = Number(params.reviewsId);
    const list = commentsOf(id);
    const parentId = params.parentId;
    // Finds the top-level comment of the thread, whether parentId names that comment or one of its
    // replies. The match is strict, so parentId has to be a number like the stored ids.
    const parent = list.find(
      (c) => c.reviewsRecordId === parentId || c.list?.some((r) => r.reviewsRecordId === parentId),
    );
    // The entry really being answered, whose author becomes reviewsToPeople. On record 1,
    // answering reply 102 files the new reply under comment 101 but addresses it to the author of
    // 102.
    const answered =
      parent?.reviewsRecordId === parentId
        ? parent
        : parent?.list?.find((r) => r.reviewsRecordId === parentId);
    const made: TrackComment = {
      reviewsRecordId: nextComment++,
      teacherId: SELF.teacherId,
      potentialCustomerId: Number(params.potentialCustomerId ?? 0),
      reviewsPeople: SELF.name,
      reviewsToPeople: answered?.reviewsPeople,
      reviewsContent: String(params.reviewsContent ?? ''),
      reviewsTime: '2026-12-28 10:00:00',
    };
    // Without a matching parent the entry becomes a top-level comment.
    if (parent) parent.list = [...(parent.list ?? []), made];
    else list.push(made);
  },
  /** Removes one comment or reply; false when there is none of that id. */
  removeComment(reviewsRecordId: unknown): boolean {
    // Only lists already seeded are searched, so an id from a record not opened yet gives false.
    for (const list of comments.values()) {
      const at = list.findIndex((c) => c.reviewsRecordId === reviewsRecordId);
      if (at >= 0) {
        // The replies sit inside the comment and go with it.
        list.splice(at, 1);
        return true;
      }
      for (const c of list) {
        // A comment without replies has no list; -1 makes it count as not found.
        const r = c.list?.findIndex((x) => x.reviewsRecordId === reviewsRecordId) ?? -1;
        if (r >= 0) {
          c.list?.splice(r, 1);
          return true;
        }
      }
    }
    return false;
  },
  isTrackLike(likeId: string): boolean {
    // Tells whether a like id belongs to a growth record, by looking for it among the teacher's
    // current likes.
    return [...likes.values()].some((l) => String(l) === likeId);
  },
};
