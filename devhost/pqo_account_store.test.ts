/*
 * Drives the one shared account store through audits, defaults, withdrawals, settlement and bank
 * changes. The store is reset before each test, since the tests change its records. Reading the
 * applications is itself a step: each read moves audited applications nearer to approval, so the
 * number of reads matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AUDIT_ANSWERS, PqoAccountStore } from './pqo_account_store';

/**
 * Each call counts as one answer towards an audit.
 */
const app = (id: string) => PqoAccountStore.applications().find((a) => a.memberId === id);

beforeEach(() => PqoAccountStore.reset());

describe('the merchant accounts the development host keeps', () => {
  it('audits a resubmitted application for a few answers, then approves it', () => {
    PqoAccountStore.resubmit({ params: { memberId: 'M1003' } });
    // With AUDIT_ANSWERS at 3, the loop reads twice and still sees "0"; the third read, below,
    // approves.
    for (let i = 1; i < AUDIT_ANSWERS; i++) expect(app('M1003')?.auditStatus).toBe('0');
    expect(app('M1003')).toMatchObject({ auditStatus: '1', settleType: 1 });
    expect(app('M1003')).not.toHaveProperty('failureCause');
  });

  it('keeps one default, and lists only approved accounts for withdrawal', () => {
    expect(PqoAccountStore.setDefault({ memberId: 'M1002' })).toBe(true);
    expect(
      PqoAccountStore.applications()
        .filter((a) => a.isDefault === '1')
        .map((a) => a.memberId),
    ).toEqual(['M1002']);
    // M1003 is missing because its application was refused; M1004 stays, since only its bank
    // change was refused.
    expect(PqoAccountStore.accounts().map((a) => a.memberId)).toEqual(['M1001', 'M1002', 'M1004']);
    expect(PqoAccountStore.remove({ memberId: 'M1002' })).toBe(true);
    expect(PqoAccountStore.remove({ memberId: 'M1002' })).toBe(false);
  });

  it.each([
    ['12.5', true, 67.5],
    ['80', true, 0],
    ['80.01', false, 80],
    ['0', false, 80],
    ['abc', false, 80],
  ])('withdrawing %s from 80: %s, %s left', (cashAmt, done, left) => {
    // "abc" becomes NaN, which fails the check for an amount above 0 just as "0" does.
    expect(PqoAccountStore.withdraw({ memberId: 'M1002', cashAmt })).toBe(done);
    expect(app('M1002')?.cashAmt).toBe(left);
  });

  it('takes a settlement method of 1 or 2 only, and drops the refused change', () => {
    expect(PqoAccountStore.settle({ memberId: 'M1002', settleType: 3 })).toBe(false);
    expect(PqoAccountStore.settle({ memberId: 'M1002', settleType: 2 })).toBe(true);
    expect(app('M1002')?.settleType).toBe(2);
    expect(app('M1002')).not.toHaveProperty('shopMemberSettleChange');
  });

  it('a new application joins under audit; a bank change waits for its audit', () => {
    PqoAccountStore.apply({ wxType: '1' });
    // This is the first read after applying, so two answers of the audit remain.
    expect(PqoAccountStore.applications().at(-1)).toMatchObject({
      memberId: 'M1005',
      auditStatus: '0',
      wxType: '1',
    });
    PqoAccountStore.change({ params: { memberId: 'M1001' } });
    expect(app('M1001')?.shopMemberApplyChange).toMatchObject({ accountAuditStatus: '0' });
  });
});
