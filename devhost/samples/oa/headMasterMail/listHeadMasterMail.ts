import { pageOf, textParam } from '../../../sample_kit';

const NAMES = ['小明', '小红', '王小刚', '李思思', '赵一鸣'];

const MAILS = Array.from({ length: 45 }, (_, i) => ({
  headMasterMailId: i + 1,
  feedbackType: (i % 5) + 1,
  replyStatus: i % 3 === 0 ? 1 : 0,
  userPhone: `1380000${String(1000 + i)}`,
  createTime: `2026-12-${String((i % 28) + 1).padStart(2, '0')} 09:${String(i % 60).padStart(2, '0')}:00`,
  feedbackContent: `第${i + 1}条意见：希望课后能多一些练习。`,
  imgUrlList: [],
  potentialCustomers: NAMES.slice(0, (i % 4) + 1).map((studentName) => ({ studentName })),
}));

export default function (params: unknown) {
  const type = textParam(params, 'feedbackType');
  const reply = textParam(params, 'replyStatus');
  const begin = textParam(params, 'beginTime');
  const end = textParam(params, 'endTime');
  const rows = MAILS.filter(
    (m) =>
      (type === undefined || String(m.feedbackType) === type) &&
      (reply === undefined || String(m.replyStatus) === reply) &&
      (begin === undefined || m.createTime >= begin) &&
      (end === undefined || m.createTime <= end),
  );
  return pageOf(rows, params);
}
