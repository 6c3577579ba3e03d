// Kind 1: the valid invitations with their rewards; kind 2 ("signed" 1): the invited students who enrolled.
const VALID = [
  ['陈一鸣', '13900001001', 30, 1, 1, '2026-11-02 10:15:00'],
  ['周欣怡', '13900001002', 12.0, 2, 2, '2026-11-05 16:40:00'],
  ['吴浩然', '13900001003', 8.5, 1, 2, '2026-11-12 09:05:00'],
  ['郑雨桐', '13900001004', null, null, null, '2026-11-20 14:30:00'],
] as const;

/**
 * Each tuple is name, phone, amount and signing time, in the order the handler destructures them.
 * A null amount means the record goes out without that key.
 */
const ENROLLED = [
  ['陈一鸣', '13900001001', 3680, '2026-11-03 11:00:00'],
  ['周欣怡', '13900001002', 1234.5, '2026-11-06 15:20:00'],
  ['吴浩然', '13900001003', null, '2026-11-13 10:45:00'],
] as const;

export default function (params: { type?: unknown } | undefined) {
  // The comparison is strict, so only the number 2 selects the enrolled students; the text "2",
  // another value or no request at all gives the valid invitations.
  if (params?.type === 2)
    return ENROLLED.map(([studentName, phoneNum, amount, signTime], i) => ({
      effectiveInviterId: 200 + i,
      referralDataId: 8,
      type: 2,
      signed: 1,
      studentName,
      phoneNum,
      ...(amount === null ? {} : { amount }),
      signTime,
    }));
  // A null "divAmt" drops all three reward keys together, so 郑雨桐 is sent with no reward at all.
  // Ids run from 100 here and from 200 above, which keeps the two kinds apart.
  return VALID.map(([studentName, phoneNum, divAmt, divType, distAwardType, createTime], i) => ({
    effectiveInviterId: 100 + i,
    referralDataId: 8,
    type: 1,
    studentName,
    phoneNum,
    ...(divAmt === null ? {} : { divAmt, divType, distAwardType }),
    createTime,
  }));
}
