/*
 * Answers the withdrawal screen with a page of generated withdrawals. The 45 rows are built once
 * at load; a request narrows them by search text and status, then pages the result.
 */
import { pageOf, textParam } from '../../../sample_kit';

// 45 withdrawals of commission, filtered by what the withdrawal screen sends.
const NAMES = ['王丽华', '赵敏', '钱多多', '孙悦', '李娜'];
const BANKS = ['中国工商银行', '招商银行', '中国建设银行'];
/**
 * Rows take these in turn; 1 stands twice, so 22 of the 45 rows carry it, against 12 with 0 and 11
 * with -1.
 */
const STATES = [0, 1, -1, 1];

const ROWS = Array.from({ length: 45 }, (_, i) => {
  // The fee and the paid sum both derive from this amount and add up to it: index 3 gives 130, a
  // fee of 1.3 and 128.7 paid.
  const amount = 100 + i * 10;
  const day = String((i % 28) + 1).padStart(2, '0');
  return {
    shopUserWithdrawId: 2000 + i,
    userMemberId: `TX2026${String(110001 + i)}`,
    name: NAMES[i % NAMES.length],
    mobileNo: `138${String(20000000 + i * 211).padStart(8, '0')}`,
    reqDate: `2026-12-${day} 14:05:00`,
    withdrawAmt: amount,
    // A fee of one per cent reaches the card less.
    actualAmt: (amount * 99) / 100,
    feeAmt: amount / 100,
    bankName: BANKS[i % BANKS.length],
    cardNo: `6222 **** **** ${String(1000 + i)}`,
    status: STATES[i % STATES.length],
    shopId: 1,
  };
});

export default function (params: unknown) {
  const search = textParam(params, 'searchName')?.trim();
  // Compared as text below, so "-1" matches the numeric status -1.
  const status = textParam(params, 'status');
  const rows = ROWS.filter(
    (r) =>
      (!search ||
        r.name.includes(search) ||
        r.mobileNo.includes(search) ||
        r.userMemberId.includes(search)) &&
      (status === undefined || String(r.status) === status),
  );
  return pageOf(rows, params);
}
