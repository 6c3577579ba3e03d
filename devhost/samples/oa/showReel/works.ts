// The works of the portfolio samples: 45 works of nine students, pictures and videos, two campuses.
import { media, pageOf, pictureOf, textParam } from '../../../sample_kit';

/**
 * The position in this list also sets the student's id: index 0 is 880 and index 8 is 888.
 */
const NAMES = ['王小明', '李思思', '张子涵', '陈一诺', '刘可欣', '赵天宇', '孙悦', '周子墨', '吴雨桐'];

/**
 * The student repeats every 9 works and the class every 3, so a student's five works all share one
 * class and one studentFrom value. The campus alternates with each work, so the same student
 * appears in both campuses.
 */
export const WORKS = Array.from({ length: 45 }, (_, i) => {
  const student = i % NAMES.length;
  // Works 3, 7, 11 and so on are videos; they keep a picture URL too, so videoUrl is what tells
  // them apart.
  const video = i % 4 === 3;
  return {
    shopShowReelId: 5000 + i,
    potentialCustomerId: 880 + student,
    name: NAMES[student],
    studentImg: student % 3 === 0 ? '' : pictureOf('avatar', student),
    imgUrl: i % 3 === 2 ? pictureOf('poster', i) : pictureOf('photo', i),
    videoUrl: video ? media(`video/work_${i}.mp4`) : '',
    title: i % 5 === 4 ? '' : `作品${i + 1}`,
    showDesc: i % 3 === 0 ? '课堂上的创作' : '',
    browseTotal: 10 + ((i * 7) % 50),
    likeTotal: (i * 3) % 20,
    reviewTotal: i % 4,
    shopId: i % 2 === 0 ? 1 : 1024,
    classId: String(100 + (i % 3)),
    studentFrom: String(i % 3),
  };
});

/** One page of the works that match what the screen sent. */
export function worksPage(params: unknown) {
  const search = textParam(params, 'searchName');
  const classId = textParam(params, 'classId');
  const from = textParam(params, 'studentFrom');
  const shop = textParam(params, 'shopId');
  // An undefined param switches its filter off, and the remaining ones must all hold. The campus
  // id is a number in the works, hence the String() before comparing. Class and studentFrom are
  // dropped only after filtering.
  const rows = WORKS.filter(
    (w) =>
      (search === undefined || w.name.includes(search)) &&
      (classId === undefined || w.classId === classId) &&
      (from === undefined || w.studentFrom === from) &&
      (shop === undefined || String(w.shopId) === shop),
  ).map(({ classId: _c, studentFrom: _s, ...w }) => w);
  return pageOf(rows, params);
}
