import { textParam } from '../../../sample_kit';

export default function (params: unknown) {
  const id = Number(textParam(params, 'headMasterMailId') ?? '1');
  const replied = id % 3 === 1;
  return {
    headMasterMailId: id,
    feedbackType: ((id - 1) % 5) + 1,
    replyStatus: replied ? 1 : 0,
    userPhone: `1380000${String(999 + id)}`,
    createTime: '2026-12-01 09:30:00',
    feedbackContent: '孩子最近上课很开心，希望老师多布置一些课后练习，谢谢！',
    imgUrlList: [
      'https://img.example.com/headMasterMail/feedback_01.png',
      'https://img.example.com/headMasterMail/feedback_02.png',
      'https://img.example.com/headMasterMail/feedback_03.png',
    ],
    potentialCustomers: [{ studentName: '小明' }, { studentName: '小红' }],
    ...(replied
      ? {
          shopTeacherName: '张校长',
          replyContent: '感谢您的建议，我们会安排。',
          replyTime: '2026-12-02 10:00:00',
        }
      : {}),
  };
}
