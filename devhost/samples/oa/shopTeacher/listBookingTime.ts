// The campus's teachers with their one-to-one bookable times, 20 a page ("start", "count"), searched
// by name, nickname or phone ("searchName").
interface Params {
  searchName?: string;
  start?: number;
  count?: number;
}

/**
 * The surname list has 13 entries and the given-name list 14, so the combinations stay distinct
 * over the 26 teachers: index 0 is 王芳 and index 13, with the same surname, is 王杰.
 */
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '马'];
const GIVEN = ['芳', '雷', '敏', '静', '磊', '洋', '艳', '勇', '军', '杰', '娟', '涛', '明', '超'];
const NICKS = ['Amy', '', 'Leo', '小雨', '', 'Coco', '', 'Tom', '彤彤', '', 'Ken', '', 'Mia'];

const slot = (beginTime: string, endTime: string) => ({ beginTime, endTime });

/**
 * Picks one of five weekly shapes by index, so neighbouring rows differ and every shape comes up
 * within five teachers.
 */
function regular(i: number) {
  switch (i % 5) {
    case 0:
      return [
        {
          weekTimelist: ['1', '3', '5'],
          shopBookingTimeList: [slot('09:00:00', '12:00:00'), slot('14:00:00', '18:00:00')],
        },
      ];
    case 1:
      return [
        { weekTimelist: ['6', '7'], shopBookingTimeList: [slot('08:30:00', '11:30:00')] },
        { weekTimelist: ['2', '4'], shopBookingTimeList: [slot('18:30:00', '20:30:00')] },
      ];
    case 2:
      // No weekly group at all, unlike the next case, which has its days but no times in them.
      return [];
    case 3:
      return [{ weekTimelist: ['6', '7'], shopBookingTimeList: [] }];
    default:
      return [
        { weekTimelist: ['1', '2', '3', '4', '5'], shopBookingTimeList: [slot('16:00:00', '19:00:00')] },
      ];
  }
}

/**
 * Built once when the module loads. The phone ends in the teacher's id, so searching "1005" finds
 * the one with index 4. Special days fall on every fourth index and rest periods on every sixth,
 * so indexes 0, 12 and 24 have both.
 */
const TEACHERS = Array.from({ length: 26 }, (_, i) => ({
  shopTeacherId: 1001 + i,
  teacherName: `${SURNAMES[i % SURNAMES.length]}${GIVEN[(i * 5) % GIVEN.length]}`,
  teacherNickName: NICKS[i % NICKS.length],
  teacherImgUrl: '',
  phone: `1380000${String(1001 + i).padStart(4, '0')}`,
  regularInterval: i % 3 === 0 ? 30 : 15,
  specialInterval: 15,
  regularBookingTimeList: regular(i),
  specialBookingTimeList:
    i % 4 === 0 ? [{ dayTime: '2027-01-09', shopBookingTimeList: [slot('09:00:00', '11:00:00')] }] : [],
  teacherRestTimeList:
    i % 6 === 0
      ? [{ restBeginTime: '2027-01-15 09:00:00', restEndTime: '2027-01-16 18:00:00', remark: '请假' }]
      : [],
}));

export default function answer(params: Params) {
  const search = params.searchName ?? '';
  const rows = TEACHERS.filter(
    (t) =>
      search === '' ||
      t.teacherName.includes(search) ||
      t.teacherNickName.includes(search) ||
      t.phone.includes(search),
  );
  // Number() lets the paging values arrive as strings; without it, start + count could join two
  // strings instead of adding.
  const start = Number(params.start ?? 0);
  const count = Number(params.count ?? 20);
  // The phone is needed for the search but left out of the answer. With no search, start 20 and
  // count 20 give the last 6 of 26 rows, while totalNum still counts all 26 matches.
  const items = rows.slice(start, start + count).map(({ phone: _phone, ...t }) => t);
  return { totalNum: rows.length, items };
}
