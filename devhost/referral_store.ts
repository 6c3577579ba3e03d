// The referrer the development host keeps while a page of the host lives, so that the detail answers
// what the referrer form saved.

export interface StoredReferrer {
  referralDataId: number;
  shopId: number;
  potentialCustomerId: number;
  inviteNumber: number;
  recommendedNumber: number;
  waitingNumber: number;
  createTime: string;
  studentName: string;
  phoneNum: string;
  remark: string;
  potentialCustomerList: { name: string; nickname?: string }[];
}

const referrer: StoredReferrer = {
  referralDataId: 8,
  shopId: 1,
  potentialCustomerId: 301,
  inviteNumber: 6,
  recommendedNumber: 3,
  waitingNumber: 3,
  createTime: '2026-10-08 09:30:00',
  studentName: '王丽华',
  phoneNum: '13812345678',
  remark: '老学员家长，热心推荐',
  potentialCustomerList: [{ name: '张小明', nickname: '明明' }, { name: '李思思' }],
};

const text = (v: unknown, fallback: string): string => (typeof v === 'string' ? v : fallback);

export const ReferralStore = {
  detail(): StoredReferrer {
    return structuredClone(referrer);
  },

  /** A saved edit of the form; answers why it was refused, or nothing. */
  modify(params: Record<string, unknown>): string | undefined {
    if (String(params.referralDataId) !== String(referrer.referralDataId)) return '推荐人不存在';
    referrer.studentName = text(params.studentName, referrer.studentName);
    referrer.phoneNum = text(params.phoneNum, referrer.phoneNum);
    referrer.remark = text(params.remark, referrer.remark);
    return undefined;
  },
};
