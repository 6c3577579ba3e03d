import { textParam } from '../../../../sample_kit';

// The students a growth record went to: every second one unread, every third not bound to notices.
const NAMES = ['李小明', '王可可', '张一一', '陈乐乐', '赵天天'];

export default function (params: unknown) {
  const id = Number(textParam(params, 'trackRecordId') ?? '1');
  return NAMES.slice(0, Math.min(5, (id % 5) + 3)).map((name, k) => ({
    trackRecordId: id,
    studentId: 300 + k,
    potentialCustomerId: 400 + k,
    lookStatus: k % 2 === 0 ? 1 : 0,
    wxAppId: k % 3 === 2 ? '' : `wx_${400 + k}`,
    potentialCustomer: { name, potentialCustomerParentPhone: `1380013${String(4000 + k)}` },
  }));
}
