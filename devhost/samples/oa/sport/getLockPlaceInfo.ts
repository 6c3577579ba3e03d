import { textParam } from '../../../sample_kit';

// A lock of the calendar ("lock-<day>": the tennis project's 3号场 at 08:00, by 王老师) answers for its
// day; any other lock is the badminton team's evening training over three slots.
const TRAINING = {
  sportId: 1,
  sportName: '羽毛球',
  sportDate: '2026-12-28 00:00:00',
  sessionNum: 3,
  remark: '校队周训',
  batch: 'LOCK20261228001',
  shopSportPlaceLocks: [
    {
      price: 60,
      beginTime: '18:00:00',
      endTime: '19:00:00',
      sportPlaceName: '1号场',
      sportId: 1,
      shopSportPlaceLockId: 301,
    },
    {
      price: 60.0,
      beginTime: '19:00:00',
      endTime: '20:00:00',
      sportPlaceName: '1号场',
      sportId: 1,
      shopSportPlaceLockId: 302,
    },
    {
      price: 72.5,
      beginTime: '18:00:00',
      endTime: '19:00:00',
      sportPlaceName: '2号场',
      sportId: 1,
      shopSportPlaceLockId: 303,
    },
  ],
};

export default function (params: unknown) {
  const day = /^lock-(\d{4}-\d{2}-\d{2})$/.exec(textParam(params, 'relationId') ?? '')?.[1];
  if (day === undefined) return TRAINING;
  return {
    sportId: 101,
    sportName: '网球',
    sportDate: `${day} 00:00:00`,
    sessionNum: 1,
    remark: '场地维护',
    batch: `LOCK${day.replaceAll('-', '')}001`,
    shopSportPlaceLocks: [
      {
        price: 80,
        beginTime: '08:00:00',
        endTime: '09:00:00',
        sportPlaceName: '3号场',
        sportId: 101,
        shopSportPlaceLockId: 310,
      },
    ],
  };
}
