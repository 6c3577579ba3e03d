// The sub-channels of one channel type, asked for by its "channelId".
const BY_TYPE: Record<string, [string, number][]> = {
  '11': [
    ['短视频平台信息流', 58],
    ['搜索引擎推广', 41],
    ['公众号', 32],
  ],
  '12': [
    ['商场快闪活动现场', 77],
    ['校门口', 69],
  ],
  '13': [
    ['老学员推荐', 150],
    ['员工推荐', 62],
  ],
};

export default function (params: { channelId?: string } | undefined) {
  // An unknown or missing channel gives an empty list, so the division by total below never runs
  // with 0.
  const rows = BY_TYPE[params?.channelId ?? ''] ?? [];
  const total = rows.reduce((s, [, n]) => s + n, 0);
  // Shares are of this channel's own total: for "12" it is 146, so 77 students give 52.7%.
  return rows.map(([channelName, studentNum], i) => ({
    channelName,
    primaryKey: i + 1,
    studentNum,
    proportion: `${((studentNum * 100) / total).toFixed(1)}%`,
  }));
}
