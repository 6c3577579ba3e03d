// The 45 venue activities the list, the detail, the refund and the history picker share: every third
// one cancelled. The first activity's sign-ups change with the refunds sent to the host.
const THEMES = ['周末羽毛球约战', '篮球友谊赛', '亲子乒乓球体验', '网球入门课', '夜场足球'];
const INITIATORS = [
  { id: '101', name: '王芳' },
  { id: '103', name: '赵雪' },
  { id: '105', name: '陈晨' },
];

/**
 * Days run from 01 to 28 and then start over, so every date exists: i = 27 gives the 28th and i =
 * 28 the 1st again.
 */
const day = (i: number) => `2026-12-${String((i % 28) + 1).padStart(2, '0')}`;

/**
 * Covers three stages of a sign-up: nothing refunded, one of two places refunded, and everything
 * refunded. The objects are built anew for each activity, so a refund on one leaves the others
 * alone. Ids come from i * 10, giving 1 to 3, 11 to 13 and 21 to 23, so a joinId alone identifies
 * a sign-up.
 */
function joinsOf(i: number) {
  // Only the first three activities have sign-ups; the third of them is a cancelled one.
  if (i > 2) return [];
  return [
    {
      joinId: i * 10 + 1,
      shopSportActivityId: i + 1,
      userName: '张三',
      userPhone: '13800001111',
      sportLevelName: '中级',
      status: 2,
      applyNum: 3,
      surplusNum: 3,
      amount: 90,
      surplusAmount: 90,
      accountAmount: 0,
      refundNum: 0,
      estimatedRefundAmount: 25,
      createTime: '2026-12-20 10:12:00',
      refundList: [] as { createTime: string; teacherName: string; refundAmount: number }[],
    },
    {
      joinId: i * 10 + 2,
      shopSportActivityId: i + 1,
      userName: '李四',
      userPhone: '13900002222',
      status: 2,
      applyNum: 2,
      surplusNum: 1,
      amount: 60,
      surplusAmount: 30,
      accountAmount: 20,
      refundNum: 1,
      createTime: '2026-12-21 15:40:00',
      refundList: [
        { createTime: '2026-12-22 09:00:00', teacherName: '王芳', refundAmount: 30 },
        { createTime: '2026-12-23 11:30:00', teacherName: '赵雪', refundAmount: 0 },
      ],
    },
    {
      joinId: i * 10 + 3,
      shopSportActivityId: i + 1,
      userName: '王五',
      userPhone: '13700003333',
      status: 3,
      applyNum: 1,
      surplusNum: 0,
      amount: 30,
      surplusAmount: 0,
      refundNum: 1,
      createTime: '2026-12-21 16:00:00',
      refundList: [{ createTime: '2026-12-24 08:20:00', teacherName: '陈晨', refundAmount: 30 }],
    },
  ];
}

/**
 * Built once when the module loads. Everything that reads it shares these objects, and refundJoin
 * changes them in place, so a refund shows at the next read.
 */
export const ACTIVITIES = Array.from({ length: 45 }, (_, i) => {
  const who = INITIATORS[i % INITIATORS.length];
  const cancelled = i % 3 === 2;
  // Every seventh activity has 0 for both numLimit and reportedNum; the others have 6 to 10 places
  // taken out of 12. The received amount steps by 30.5, so some rows show a fraction.
  return {
    shopSportActivityId: i + 1,
    shopId: 1,
    activityThemeName: `${THEMES[i % THEMES.length]}${i + 1}`,
    initiator: Number(who.id),
    initiatorName: who.name,
    activityPrice: 30,
    numLimit: i % 7 === 6 ? 0 : 12,
    reportedNum: i % 7 === 6 ? 0 : 6 + (i % 5),
    activityBeginTime: `${day(i)} 09:00:00`,
    activityDate: day(i),
    activityStatus: cancelled ? 0 : 1,
    sessionNum: 2,
    receivable: 360,
    received: 180 + (i % 4) * 30.5,
    refundRule: '活动开始前24小时取消全额退款，24小时内按80%退款',
    ...(cancelled ? { cancelShopTeacherName: '王芳', updateTime: '2026-12-25 10:20:30' } : {}),
    shopSport: { sportId: 101, sportName: '羽毛球' },
    shopSportPlaceList: [
      {
        sportPlaceId: 1,
        sportPlaceName: '1号场',
        shopSportActivityPlaces: [
          { beginTime: '09:00:00', endTime: '10:00:00' },
          { beginTime: '10:00:00', endTime: '11:00:00' },
        ],
      },
      {
        sportPlaceId: 2,
        sportPlaceName: '2号场',
        shopSportActivityPlaces: [{ beginTime: '09:00:00', endTime: '10:00:00' }],
      },
    ],
    shopSportActivityJoins: joinsOf(i),
  };
});

/** What the list rows carry: the activity without its places and sign-ups. */
export function listRow(a: (typeof ACTIVITIES)[number]) {
  // Copies the fields as they are at the time of the call, so it has to be called for each answer
  // if a refund is to show in the list.
  const { shopSportPlaceList: _p, shopSportActivityJoins: _j, ...row } = a;
  return row;
}

/** A refund of a sign-up: its places and amount leave what remains, and a record is added. */
export function refundJoin(joinId: number, places: number, amount: number): boolean {
  for (const a of ACTIVITIES) {
    const join = a.shopSportActivityJoins.find((j) => j.joinId === joinId);
    if (!join) continue;
    // Checked before anything changes, so a refused refund leaves the store untouched. At least
    // one place must be given back, and no more than the sign-up still holds.
    if (places <= 0 || places > join.surplusNum) return false;
    // Refunding one place and 25 on sign-up 1 takes surplusNum from 3 to 2, surplusAmount from 90
    // to 65, and the activity's reportedNum from 6 to 5 and received from 180 to 155.
    join.surplusNum -= places;
    // Rounded to two decimals, because plain subtraction drifts (0.3 - 0.1 is not exactly 0.2). An
    // amount above what remains leaves 0, not a negative rest.
    join.surplusAmount = Math.max(0, Math.round((join.surplusAmount - amount) * 100) / 100);
    join.refundNum += places;
    join.refundList.push({ createTime: '2026-12-28 10:00:00', teacherName: '王芳', refundAmount: amount });
    a.reportedNum = Math.max(0, a.reportedNum - places);
    a.received = Math.round((a.received - amount) * 100) / 100;
    return true;
  }
  return false;
}
