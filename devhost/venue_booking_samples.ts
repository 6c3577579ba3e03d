// The 45 booking orders the list, the detail and the write-off share, in every state.
const NAMES = ['张三', '李四', '王五', '赵六', '钱七'];

export function slotsOf(i: number) {
  const status = i % 4; // 0 cancelled order, 1 unpaid, 2 paid, 3 completed
  // Slots follow one another by the hour: n = 0 runs from 09:00 to 10:00 and n = 3 from 12:00 to
  // 13:00. The slot status s has its own scale, apart from the order's: the slots of a completed
  // order (3) carry 2, and a slot with 0 gets a cancelReason.
  const slot = (n: number, s: number) => ({
    placeBookingId: i * 10 + n,
    orderId: `VB2026${String(i + 1).padStart(4, '0')}`,
    sportPlacePriceId: 1000 + i * 10 + n,
    beginTime: `${String(9 + n).padStart(2, '0')}:00:00`,
    endTime: `${String(10 + n).padStart(2, '0')}:00:00`,
    price: 60,
    received: 50,
    accountAmount: n === 1 ? 10 : 0,
    rechargePrice: n === 1 ? 10 : 0,
    estimatedRefundAmount: 40,
    status: s,
    sportPlaceName: n < 2 ? '1号场' : '2号场',
    ...(s === 0 ? { cancelReason: '顾客临时有事，已协商改期' } : {}),
  });
  // A paid order has four slots in mixed states, one of them cancelled; every other order has
  // three slots in one state.
  const states =
    status === 0 ? [0, 0, 0] : status === 1 ? [1, 1, 1] : status === 3 ? [2, 2, 2] : [1, 1, 2, 0];
  const all = states.map((s, n) => slot(n, s));
  // The split after two slots must agree with the n < 2 test that names the place inside each
  // slot.
  return [
    { sportPlaceId: 1, sportPlaceName: '1号场', shopSportPlaceBookingDetails: all.slice(0, 2) },
    { sportPlaceId: 2, sportPlaceName: '2号场', shopSportPlaceBookingDetails: all.slice(2) },
  ];
}

export const ORDERS = Array.from({ length: 45 }, (_, i) => {
  const status = i % 4;
  const places = slotsOf(i);
  // The orderId follows the same formula as in slotsOf, which ties each slot to its order; change
  // both together. sessionNum counts the slots over both places, cancelled ones included: 4 for i
  // = 2 and 3 for i = 0.
  return {
    orderId: `VB2026${String(i + 1).padStart(4, '0')}`,
    bookingName: NAMES[i % NAMES.length],
    bookingPhone: `1380013${String(8000 + i)}`,
    orderStatus: status,
    cancelType: status === 0 ? (i % 8 === 0 ? 1 : 2) : undefined,
    bookingType: i % 3 === 0 ? 1 : 2,
    bookingDate: '2026-12-28',
    sessionNum: places.reduce((n, p) => n + p.shopSportPlaceBookingDetails.length, 0),
    createTime: `2026-12-2${i % 8} 10:${String(i % 60).padStart(2, '0')}:00`,
    creatorName: '前台小周',
    sportName: '羽毛球',
    discount: 10,
    // One order without an amount shows ￥0 on its card.
    ...(i === 5 ? {} : { received: 150 + i }),
    accountAmount: i % 5 === 0 ? 30 : 0,
    givePrice: i % 10 === 0 ? 10 : 0,
    refundAmount: status === 0 ? 50 : 0,
    refundRule: '开场前24小时取消全额退款，24小时内退80%',
    potentialCustomerId: i % 2 === 0 ? 500 + i : undefined,
    remark: i === 2 ? '需要准备两副球拍' : undefined,
    showStatus: status === 2 ? '1' : '0',
    shopSportPlaceList: places,
  };
});
