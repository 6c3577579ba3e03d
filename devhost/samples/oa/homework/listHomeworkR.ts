/*
 * Filters a fixed set of homework by type and title, then pages the result.
 */
import { pageOf, textParam } from '../../../sample_kit';

// 45 clock-in homework, a third of each state; "homeworkType" narrows them, "searchName" finds titles.
const TITLES = ['每日朗读', '钢琴练习打卡', '绘画日记'];
/**
 * Title and type share the same remainder, so they stay matched: index 4 is "钢琴练习打卡第5期" with type
 * 1.
 */
const ROWS = Array.from({ length: 45 }, (_, i) => ({
  homeworkRId: 500 + i,
  arrangingCoursesId: `lesson-${i + 1}`,
  classInfo: { className: ['舞蹈1班', '美术2班', '钢琴启蒙班'][i % 3] },
  homework: {
    title: `${TITLES[i % 3]}第${i + 1}期`,
    homeworkType: i % 3,
    beginTime: '2026-12-01',
    endTime: '2026-12-31',
    dayNum: 30,
    dayNumInNow: 12,
  },
  studentNum: i % 7,
  allStudentNum: 8,
  reviewNum: i % 5,
}));

export default function (params: unknown) {
  const type = textParam(params, 'homeworkType');
  const search = textParam(params, 'searchName');
  // An empty search finds everything, whereas an empty type would match no row.
  const rows = ROWS.filter(
    (r) =>
      (type === undefined || String(r.homework.homeworkType) === type) &&
      (!search || r.homework.title.includes(search)),
  );
  return pageOf(rows, params);
}
