/**
 * Answers three fixed report subscriptions, narrowed by reportStatus when it is given. The rows
 * differ on purpose in shape: posts or staff as receivers, and a last push time that is filled,
 * empty or absent.
 */
const ROWS = [
  {
    id: 1,
    reportName: '校区日报',
    reportTargets: '1,2,20',
    reportStatus: 1,
    periodDay: 1,
    periodWeek: 0,
    periodMonth: 1,
    systemMsgStatus: 1,
    wxMsgStatus: 1,
    pushTarget: 1,
    lastPushTime: '2026-12-27 07:30:00',
    quartersList: [
      { quartersId: 'q1', quartersName: '校长' },
      { quartersId: 'q2', quartersName: '教务' },
    ],
  },
  {
    id: 2,
    reportName: '财务周报',
    reportTargets: '32,33',
    reportStatus: 1,
    periodDay: 0,
    periodWeek: 1,
    periodMonth: 0,
    systemMsgStatus: 0,
    wxMsgStatus: 1,
    pushTarget: 2,
    lastPushTime: '',
    shopTeachers: [{ shopTeacherId: '7', teacherName: '王老师' }],
  },
  {
    id: 3,
    reportName: '考勤月报',
    reportTargets: '19,20,21',
    reportStatus: 0,
    periodDay: 0,
    periodWeek: 0,
    periodMonth: 1,
    systemMsgStatus: 1,
    wxMsgStatus: 0,
    pushTarget: 1,
    quartersList: [],
  },
];

export default function (params: unknown) {
  const status = (params as { reportStatus?: unknown } | null)?.reportStatus;
  // Number lets 1 and "1" match alike; null or an empty text becomes 0 and keeps only the third
  // row.
  return ROWS.filter((r) => status === undefined || r.reportStatus === Number(status));
}
