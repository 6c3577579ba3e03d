// The growth records of the sample answers, with the likes given while a page of the host lives, so
// that a like shows on the row's next load.

const IMG = 'https://img.example.com/track';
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
  const n = i % 9 === 0 ? 7 : i % 5 === 0 ? 1 : i % 4;
  const list = Array.from({ length: n }, (_, k) => `${IMG}/picture/${i}_${k}.png`);
  if (i % 11 === 3) return [`${IMG}/voice/${i}.mp3`];
  return list;
}

function baseRow(i: number, shopId: string) {
  const sysType = i % 6;
  const students = NAMES.slice(0, (i % 5) + 1).map((name, k) => ({
    trackRecordId: i + 1,
    studentId: 300 + k,
    potentialCustomerId: 400 + k,
    lookStatus: k % 2,
    potentialCustomer: { name, imgUrl: k === 0 ? `${IMG}/avatar/${k}.png` : '' },
  }));
  return {
    trackRecordId: i + 1,
    trackTypeName: TYPES[sysType],
    sysType,
    lookStatus: i % 7 === 6 ? 0 : 1,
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

const likes = new Map<number, number>();
let nextLike = 5000;

export const TrackRecordStore = {
  rows(shopId: string) {
    return Array.from({ length: 45 }, (_, i) => {
      const row = baseRow(i, shopId);
      const likeId = likes.get(row.trackRecordId);
      const others = i % 4 === 1 ? [{ likeId: 70 + i, name: '小明妈妈' }] : [];
      return {
        ...row,
        likeId: likeId === undefined ? '' : String(likeId),
        likeList: likeId === undefined ? others : [...others, { likeId, name: '示例老师' }],
      };
    });
  },
  like(trackRecordId: number): void {
    likes.set(trackRecordId, nextLike++);
  },
  unlike(likeId: string): void {
    for (const [id, l] of likes) if (String(l) === likeId) likes.delete(id);
  },
  isTrackLike(likeId: string): boolean {
    return [...likes.values()].some((l) => String(l) === likeId);
  },
};
