// The cross-campus students the development host keeps while a page of the host lives: the contracts
// studied here ("oa/student/listCrossSchoolStudent") and those offered for it
// ("oa/student/getCrossSchoolStudents"); adding moves an offered contract into the list, cancelling
// takes a listed one out.
import { pageOf, textParam } from './sample_kit';

const CAMPUSES = [
  { shopId: '2', shopName: '天河东校区', shopShortName: '天河东' },
  { shopId: '3', shopName: '南山科技园校区', shopShortName: '南山' },
];
const COURSES = [
  { courseId: '31', courseName: '水彩', courseType: '0' },
  { courseId: '32', courseName: '素描', courseType: '0' },
  { courseId: '33', courseName: '少儿编程通用课', courseType: '1' },
];
/**
 * Twenty surnames and nine given names have no common factor, so a full name comes back only after
 * 180 students.
 */
const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗';
const GIVEN = ['子涵', '一诺', '梓萱', '浩然', '欣怡', '宇轩', '雨桐', '俊熙', '思彤'];

export interface CrossStudent {
  contractId: number;
  name: string;
  nickname: string;
  sex: string;
  imgUrl: string;
  userPhone: string;
  potentialCustomerId: string;
  campus: (typeof CAMPUSES)[number];
  course: (typeof COURSES)[number];
  /** Lessons bought and left; none for a course by days. */
  lessons?: { bought: number; left: number };
  /**
   * Set for a course by days; a contract may have both lessons and days.
   */
  days?: { bought: number; left: number };
  classes: { classId: number; className: string }[];
}

/**
 * Derives a student from i alone, so the samples are the same on each load. i = 3 is by days only,
 * with 90 - 21 = 69 left; i = 5 has both, 25 lessons and 55 days; i = 38 meets both tests and also
 * gets both. The remainders keep at least 4 lessons or 11 days left.
 */
function student(i: number, contractId: number): CrossStudent {
  const byDays = i % 7 === 3;
  const both = i % 11 === 5;
  return {
    contractId,
    name: `${SURNAMES[i % SURNAMES.length]}${GIVEN[i % GIVEN.length]}`,
    nickname: i % 3 === 0 ? `小${GIVEN[i % GIVEN.length].slice(1)}` : '',
    sex: i % 5 === 4 ? '' : String(i % 2),
    imgUrl: '',
    userPhone: `1380000${String(1000 + i)}`,
    potentialCustomerId: String(5000 + contractId),
    campus: CAMPUSES[i % 2],
    course: COURSES[i % 3],
    lessons: byDays && !both ? undefined : { bought: 40, left: 40 - ((i * 3) % 37) },
    days: byDays || both ? { bought: 90, left: 90 - ((i * 7) % 80) } : undefined,
    classes:
      i % 4 === 0
        ? [
            { classId: 812, className: '少儿英语A班' },
            { classId: 815, className: '少儿英语B班' },
          ]
        : i % 4 === 1
          ? [{ classId: 812, className: '少儿英语A班' }]
          : [],
  };
}

const listed: CrossStudent[] = Array.from({ length: 45 }, (_, i) => student(i, 3001 + i));
/**
 * Starting at 7 gives this list another first student than the one above. The contract ids, from
 * 4001 and from 3001, do not overlap, so a moved contract stays unique in its new list.
 */
const offered: CrossStudent[] = Array.from({ length: 45 }, (_, i) => student(i + 7, 4001 + i));

/** The rows the screen's search and filters keep. */
function matching(rows: readonly CrossStudent[], params: unknown): CrossStudent[] {
  const search = textParam(params, 'searchName');
  const shops = textParam(params, 'shopIdStr')?.split(',');
  const courses = textParam(params, 'courseNames')?.split(',');
  const type = textParam(params, 'courseType');
  // A filter that is undefined lets every row through, and those given must all hold. The search
  // looks for a part of the name, nickname or phone; campuses match by id, but courses by name.
  return rows.filter(
    (r) =>
      (search === undefined || [r.name, r.nickname, r.userPhone].some((t) => t.includes(search))) &&
      (shops === undefined || shops.includes(r.campus.shopId)) &&
      (courses === undefined || courses.includes(r.course.courseName)) &&
      (type === undefined || r.course.courseType === type),
  );
}

/**
 * A contract without lessons or without days reports 0 for that part, not a gap.
 */
function counts(r: CrossStudent) {
  return {
    totalSurplusTime: r.lessons?.left ?? 0,
    totalSurplusDayNum: r.days?.left ?? 0,
  };
}

/**
 * The contract id goes out twice, as text in id and as a number in contractId.
 */
function listedRow(r: CrossStudent) {
  return {
    id: String(r.contractId),
    name: r.name,
    nickname: r.nickname,
    userPhone: r.userPhone,
    courseId: r.course.courseId,
    potentialCustomerId: r.potentialCustomerId,
    sex: r.sex,
    imgUrl: r.imgUrl,
    lastCourseName: r.course.courseName,
    shopName: r.campus.shopName,
    contractId: r.contractId,
    ...counts(r),
    buyAllTime: r.lessons?.bought ?? 0,
    giveTime: 0,
    buyAllDateNum: r.days?.bought ?? 0,
    giveAllDateNum: 0,
    classContractRList: r.classes.map((c) => ({ classId: c.classId, classInfo: { className: c.className } })),
  };
}

/**
 * The amounts bought sit in a nested contract here, lessons as text ('40') and days as a number
 * (90), while listedRow gives both as numbers on the row itself.
 */
function offeredRow(r: CrossStudent) {
  return {
    id: String(r.contractId),
    name: r.name,
    nickname: r.nickname,
    userPhone: r.userPhone,
    courseId: r.course.courseId,
    potentialCustomerId: r.potentialCustomerId,
    sex: r.sex,
    imgUrl: r.imgUrl,
    contractId: r.contractId,
    ...counts(r),
    shop: r.campus,
    course: { courseId: r.course.courseId, courseName: r.course.courseName },
    contract: {
      contractId: String(r.contractId),
      buyAllTime: String(r.lessons?.bought ?? 0),
      giveAllTime: '0',
      buyAllDateNum: r.days?.bought ?? 0,
      giveAllDateNum: 0,
    },
  };
}

export const CrossSchoolStore = {
  listed(params: unknown) {
    // Filters before paging, so the pages are cut from the matching rows only.
    return pageOf(matching(listed, params).map(listedRow), params);
  },
  offered(params: unknown) {
    return pageOf(matching(offered, params).map(offeredRow), params);
  },
  add(ids: unknown): void {
    // Ids compare as text, so 4001 and '4001' are the same. Anything but an array moves nothing,
    // and unknown ids are passed over.
    const wanted = new Set((Array.isArray(ids) ? ids : []).map(String));
    // Runs backwards because a splice shifts the rows after it. It also keeps the order, as each
    // row goes to the front: taking A and C from A, B, C moves C first, then A, and the list
    // begins A, C.
    for (let i = offered.length - 1; i >= 0; i--) {
      if (wanted.has(String(offered[i].contractId))) listed.unshift(...offered.splice(i, 1));
    }
  },
  cancel(id: unknown): boolean {
    const i = listed.findIndex((r) => String(r.contractId) === String(id));
    // The contract does not go back to the offered ones.
    if (i >= 0) listed.splice(i, 1);
    return i >= 0;
  },
};
