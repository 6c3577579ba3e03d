import { callsThisOpening } from '../../sample_kit';

// The campus's only application, under automatic audit for the first three answers of an opening,
// then approved.
const calls = callsThisOpening();

const application = {
  memberId: 'M2001',
  merchName: '示例培训学校',
  merchShortName: '示例学校',
  pnrpayMerType: '3',
  isPrivate: '0',
  bankActName: '示例培训学校',
  bankName: '工商银行',
  bankActId: '6222000011112222',
  isDefault: '1',
  wxType: '1',
  smId: '1600001',
  zfbId: '2088001',
  settleType: 1,
};

export default function () {
  return [{ ...application, auditStatus: calls() <= 3 ? '0' : '1' }];
}
