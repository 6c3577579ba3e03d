// The first answers show an application under automatic audit; from the fourth on it is approved.
let calls = 0;

const approved = {
  memberId: 'M1001',
  merchName: '示例培训学校',
  merchShortName: '示例学校',
  pnrpayMerType: '3',
  isPrivate: '0',
  bankActName: '示例培训学校',
  bankName: '工商银行',
  bankActId: '6222000011112222',
  auditStatus: '1',
  isDefault: '1',
  wxType: '1',
  smId: '1600001',
  zfbId: '2088001',
  settleType: 2,
};

export default function () {
  calls++;
  if (calls <= 3) return [{ ...approved, auditStatus: '0', isDefault: '0' }];
  return [
    approved,
    { ...approved, memberId: 'M1002', isDefault: '0', auditStatus: '-1', failureCause: '银行卡号与户名不符' },
  ];
}
