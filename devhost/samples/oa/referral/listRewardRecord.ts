/*
 * Answers the income screen with a page of generated commissions. The rows are built once when the
 * module loads, by index arithmetic, so every request filters the same 45 records. The filters
 * combine with "and", and paging comes last, over the rows that remain.
 */
import { pageOf, textParam } from '../../../sample_kit';

// 45 commissions of referred enrolments, filtered by what the income screen sends.
const COURSES = [
  { courseId: '31', courseName: '水彩' },
  { courseId: '32', courseName: '素描' },
  { courseId: '33', courseName: '少儿钢琴' },
];
const NAMES = ['陈一鸣', '周欣怡', '吴浩然', '郑雨桐', '孙嘉怡', '马俊杰', '朱子涵', '胡晓东', '林可馨'];

const ROWS = Array.from({ length: 45 }, (_, i) => {
  const course = COURSES[i % COURSES.length];
  // Days wrap after 28, so each is a valid November date: index 27 gives "28" and index 28 gives
  // "01" again.
  const day = String((i % 28) + 1).padStart(2, '0');
  return {
    showActivityIncomeId: 1000 + i,
    referralDataId: 8,
    activityId: 5,
    potentialCustomerId: 400 + i,
    paymentTime: `2026-11-${day} 10:20:30`,
    divAmt: i % 4 === 3 ? 12.5 : 20 + i,
    divType: i % 3 === 2 ? 2 : 1,
    distAwardType: i % 2 === 0 ? 1 : 2,
    confirmStatus: 1,
    withdrawStatus: 0,
    activityName: i % 2 === 0 ? '秋季老带新活动' : '寒假推荐有礼',
    potentialCustomer: {
      name: NAMES[i % NAMES.length],
      potentialCustomerParentPhone: `139${String(10000000 + i * 137).padStart(8, '0')}`,
    },
    courseList: i % 5 === 4 ? [] : [course],
    ...(i % 6 === 5 ? {} : { paymentMoney: 1000 + i * 100 }),
  };
});

export default function (params: unknown) {
  // Trimming turns a search of blanks into an empty text, which the filter below treats as no
  // search.
  const search = textParam(params, 'searchName')?.trim();
  const award = textParam(params, 'distAwardType');
  const level = textParam(params, 'divType');
  const courseIds = (params as { courseIds?: unknown } | undefined)?.courseIds;
  // A comma-separated text such as "31,33" becomes a list of exact ids; an empty text or a value
  // that is not a string means no course filter. With a filter, records whose "courseList" is
  // empty (indexes 4, 9, 14 and so on) drop out.
  const wanted = typeof courseIds === 'string' && courseIds !== '' ? courseIds.split(',') : undefined;
  const rows = ROWS.filter(
    (r) =>
      (!search ||
        r.potentialCustomer.name.includes(search) ||
        r.potentialCustomer.potentialCustomerParentPhone.includes(search) ||
        r.activityName.includes(search)) &&
      (award === undefined || String(r.distAwardType) === award) &&
      (level === undefined || String(r.divType) === level) &&
      (wanted === undefined || r.courseList.some((c) => wanted.includes(c.courseId))),
  );
  return pageOf(rows, params);
}
