// The performance by student: 2,000 students of one campus, narrowed by the student's name and by the
// chosen channel types. What a student bought and was given comes as display texts with their sums.
import { textParam } from '../../../sample_kit';

/**
 * The twenty surnames change with each row and the given name once per round of twenty, so index
 * 20 is 王欣怡21. The number at the end keeps names unique.
 */
const SURNAMES = '王李张刘陈杨赵黄周吴徐孙胡朱高林何郭马罗';
const GIVEN = ['子涵', '欣怡', '梓轩', '浩然', '雨桐', '思远', '一诺', '可馨', '俊熙', '语嫣'];

const ROWS = Array.from({ length: 2000 }, (_, i) => {
  const lessons = 12 + (i % 5) * 12;
  const given = i % 4 === 0 ? 2 : 0;
  // Every seventh student also bought days, which the display text appends: index 7 gives
  // "36课时/30天".
  const days = i % 7 === 0 ? 30 : 0;
  // The remainder by 3 makes just one of the three prices non-zero per student: index 1 has only a
  // renewal of 2500, index 2 only an extension of 2101.
  const newPrice = i % 3 === 0 ? 3600 + (i % 11) * 120 : 0;
  const renewalPrice = i % 3 === 1 ? 2400 + (i % 13) * 100 : 0;
  const extendPrice = i % 3 === 2 ? 1800 + (i % 7) * 150.5 : 0;
  const enterPrice = newPrice + renewalPrice + extendPrice;
  // Only new enrolments are received short, at 90 per cent rounded to the cent: 3960 at index 3
  // gives 3564, while "receivable" keeps 3960. "enterReceived" repeats that rounding so it equals
  // the sum of its parts.
  return {
    studentName: `${SURNAMES[i % SURNAMES.length]}${GIVEN[Math.floor(i / 20) % GIVEN.length]}${i + 1}`,
    channelTypeId: String((i % 4) + 1),
    buyValue: days ? `${lessons}课时/${days}天` : `${lessons}课时`,
    giveValue: given ? `${given}课时` : '-',
    buyAllTime: lessons,
    buyAllDateNum: days,
    giveTime: given,
    giveAllDateNum: 0,
    newEnterReceived: Math.round(newPrice * 90) / 100,
    renewalReceived: renewalPrice,
    extendReceived: extendPrice,
    receivable: enterPrice,
    enterReceived: Math.round(newPrice * 90) / 100 + renewalPrice + extendPrice,
    transferPrice: i % 17 === 0 ? 300 : 0,
    dropOutPrice: i % 19 === 0 ? 500 : 0,
    newEnterPrice: newPrice,
    renewalPrice,
    extendPrice,
    enterPrice,
    goodsPrice: i % 5 === 0 ? 120 : 0,
    expensePrice: i % 6 === 0 ? 80 : 0,
  };
});

export default function (params: unknown) {
  const name = textParam(params, 'searchName');
  // Split into whole ids, so "1,3" matches those two types exactly; undefined means no channel
  // filter.
  const types = textParam(params, 'channelTypeIds')?.split(',');
  // Filtering comes before mapping because the channel type is stripped from the rows sent out.
  return ROWS.filter(
    (r) =>
      (name === undefined || r.studentName.includes(name)) &&
      (types === undefined || types.includes(r.channelTypeId)),
  ).map(({ channelTypeId: _type, ...row }) => row);
}
