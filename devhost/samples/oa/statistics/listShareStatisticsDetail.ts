// One student's shared items: 45 of all five modules, newest first; "moduleType" keeps one module.
import { pageOf, textParam } from '../../../sample_kit';

const CLASSES = ['少儿美术1班', '少儿英语A班', '钢琴启蒙班'];
const TRACK_TYPES = ['精彩瞬间', '成长记录', '获奖喜报'];
const HOMEWORK = ['每日朗读打卡', '口算练习二十题', '练琴十五分钟'];

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Every value comes from the index, so each load gives the same rows. The modules cycle 1 to 5,
 * which leaves nine items for each.
 */
const ITEMS = Array.from({ length: 45 }, (_, i) => {
  const moduleType = (i % 5) + 1;
  // Two items share a day, from the 28th at i = 0 down to the 6th at i = 44; a list longer than 56
  // items would reach day 0.
  const day = 28 - Math.floor(i / 2);
  const date = `2026-11-${pad(day)}`;
  // Lessons begin between 9 and 16 o'clock and last 45 minutes; createTime takes the next hour, so
  // an item is shared after its lesson ends.
  const hour = 9 + (i % 8);
  const base = {
    potentialCustomerId: 5001,
    relationId: 8000 + i,
    moduleType,
    shareType: (i % 4) + 1,
    createTime: `${date} ${pad(hour + 1)}:${pad((i * 7) % 60)}:00`,
    browseCount: (i * 5) % 17,
    pcrTotal: i % 3,
    studentTotal: i % 7 === 0 ? 1 : 0,
  };
  // Modules 4 and 5 carry their own content and no lesson fields; only modules 1 to 3 reach the
  // return with arrangingCourses.
  if (moduleType === 4) return { ...base, homework: { title: HOMEWORK[i % HOMEWORK.length] } };
  if (moduleType === 5)
    return {
      ...base,
      trackRecordWithBLOBs: {
        trackTypeName: TRACK_TYPES[i % TRACK_TYPES.length],
        content: '今天在课堂上大胆举手发言，完成了自己的第一幅水彩作品，老师和同学们都为他鼓掌。',
      },
    };
  return {
    ...base,
    arrangingCoursesId: 3000 + i,
    arrangingCourses: {
      arrangingCoursesId: 3000 + i,
      classInfo: { className: CLASSES[i % CLASSES.length] },
      arrangingCoursesBeginDate: `${date} ${pad(hour)}:00:00`,
      arrangingCoursesEndDate: `${date} ${pad(hour)}:45:00`,
    },
  };
});

export default function (params: unknown) {
  const module = textParam(params, 'moduleType');
  // moduleType is a number here, so it is turned to text before the strict comparison. Filtering
  // comes before paging, so pages are cut from the narrowed rows.
  const rows = module === undefined ? ITEMS : ITEMS.filter((r) => String(r.moduleType) === module);
  return pageOf(rows, params);
}
