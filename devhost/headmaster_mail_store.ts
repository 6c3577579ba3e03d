// The headmaster mailbox that the development host keeps while a page of the host lives, so that a
// reply sent or deleted shows in the detail and in the row the list reloads.
import { picture } from './sample_kit';

type Params = Record<string, unknown> | null | undefined;

const NAMES = ['小明', '小红', '王小刚', '李思思', '赵一鸣'];

interface StoredMail {
  headMasterMailId: number;
  feedbackType: number;
  replyStatus: number;
  userPhone: string;
  createTime: string;
  feedbackContent: string;
  potentialCustomers: { studentName: string }[];
  shopTeacherName?: string;
  replyContent?: string;
  replyTime?: string;
}

function seed(): StoredMail[] {
  return Array.from({ length: 45 }, (_, i) => ({
    headMasterMailId: i + 1,
    feedbackType: (i % 5) + 1,
    replyStatus: i % 3 === 0 ? 1 : 0,
    userPhone: `1380000${String(1000 + i)}`,
    createTime: `2026-12-${String((i % 28) + 1).padStart(2, '0')} 09:${String(i % 60).padStart(2, '0')}:00`,
    feedbackContent: `第${i + 1}条意见：孩子最近上课很开心，希望老师多布置一些课后练习，谢谢！`,
    potentialCustomers: NAMES.slice(0, (i % 4) + 1).map((studentName) => ({ studentName })),
    ...(i % 3 === 0
      ? {
          shopTeacherName: '张校长',
          replyContent: '感谢您的建议，我们会安排。',
          replyTime: '2026-12-02 10:00:00',
        }
      : {}),
  }));
}

// Pictures of every feedback but each fifth; none of them is kept by the host, so the cells stay grey.
const PICTURES = [picture('photo_4.png'), picture('photo_7.png'), picture('doc_2.png')];

let mails = seed();

const idOf = (params: Params): number => Number(params?.headMasterMailId ?? 1);

export const HeadmasterMailStore = {
  /** Back to the seeded mails (tests). */
  reset(): void {
    mails = seed();
  },

  /** The mails with the list's own fields (no pictures). */
  list(): (StoredMail & { imgUrlList: string[] })[] {
    return mails.map((m) => ({ ...m, imgUrlList: [] }));
  },

  detail(params: Params): (StoredMail & { imgUrlList: string[] }) | undefined {
    const id = idOf(params);
    const mail = mails.find((m) => m.headMasterMailId === id);
    return mail ? { ...mail, imgUrlList: id % 5 === 0 ? [] : PICTURES } : undefined;
  },

  reply(params: Params): void {
    const mail = mails.find((m) => m.headMasterMailId === idOf(params));
    if (!mail) return;
    mail.replyStatus = 1;
    mail.shopTeacherName = '张校长';
    mail.replyContent = String(params?.replyContent ?? '');
    mail.replyTime = '2026-12-28 10:00:00';
  },

  deleteReply(params: Params): void {
    const mail = mails.find((m) => m.headMasterMailId === idOf(params));
    if (!mail) return;
    mail.replyStatus = 0;
    delete mail.shopTeacherName;
    delete mail.replyContent;
    delete mail.replyTime;
  },
};
