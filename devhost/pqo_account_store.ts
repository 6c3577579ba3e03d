// The campus's merchant accounts that the development host keeps while a page of the host lives, so
// that the account, withdrawal and settlement answers follow what the screens and the host's merchant
// forms change. An application sent to audit is approved after a few answers.

type Json = Record<string, unknown>;
type Params = Json | null | undefined;

/** Answers of "onlinePayment/getMemberApply" an application stays under automatic audit. */
export const AUDIT_ANSWERS = 3;

const BASE: Json = {
  merchName: '示例培训学校',
  pnrpayMerType: '3',
  isPrivate: '0',
  bankActName: '示例培训学校',
  wxType: '1',
  smId: '1600001',
  zfbId: '2088001',
  activityStatus: 0,
};

function seed(): Json[] {
  return [
    {
      ...BASE,
      memberId: 'M1001',
      merchShortName: '示例学校',
      bankName: '工商银行',
      bankActId: '6222000011112222',
      auditStatus: '1',
      isDefault: '1',
      settleType: 2,
      cashAmt: 1234.5,
      creditedMoney: 20,
      accountBalance: 3000,
    },
    {
      ...BASE,
      memberId: 'M1002',
      merchShortName: '分校',
      pnrpayMerType: '5',
      isPrivate: '1',
      bankActName: '王丽',
      bankName: '农业银行',
      bankActId: '6228480012345678',
      auditStatus: '1',
      isDefault: '0',
      activityStatus: -1,
      settleType: 1,
      cashAmt: 80,
      creditedMoney: 0,
      accountBalance: 160,
      shopMemberSettleChange: { auditStatus: '2', respDesc: '结算账户信息不完整' },
    },
    {
      ...BASE,
      memberId: 'M1003',
      merchShortName: '艺术中心',
      wxType: '0',
      smId: '',
      bankName: '建设银行',
      bankActId: '6217000099990000',
      auditStatus: '-1',
      isDefault: '0',
      failureCause: '银行卡号与户名不符',
    },
    {
      ...BASE,
      memberId: 'M1004',
      merchShortName: '东区校',
      pnrpayMerType: '9',
      zfbId: '',
      bankName: '交通银行',
      bankActId: '6222600011113333',
      auditStatus: '1',
      isDefault: '0',
      settleType: 1,
      shopMemberApplyChange: {
        accountAuditStatus: '-1',
        accountFailureCause: '开户名与营业执照不一致',
        isPrivate: '1',
        bankActName: '李明',
        bankName: '招商银行',
        bankActId: '6214830000001111',
      },
    },
  ];
}

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;
const idOf = (params: Params): string => String(params?.memberId ?? '');

class Store {
  private apps: Json[] = seed();
  /** Answers left before each audited application is approved, by merchant number. */
  private audits = new Map<string, number>();
  private next = 1005;

  reset(): void {
    this.apps = seed();
    this.audits.clear();
    this.next = 1005;
  }

  private find(params: Params): Json | undefined {
    return this.apps.find((a) => a.memberId === idOf(params));
  }

  /** The applications; each answer brings the audited ones nearer to approval. */
  applications(): Json[] {
    for (const a of this.apps) {
      const id = String(a.memberId);
      const left = this.audits.get(id);
      if (left === undefined) continue;
      if (left <= 1) {
        this.audits.delete(id);
        a.auditStatus = '1';
        a.settleType ??= 1;
      } else this.audits.set(id, left - 1);
    }
    return copy(this.apps);
  }

  /** The approved accounts with their amounts, for the withdrawal screens. */
  accounts(): Json[] {
    return copy(this.apps.filter((a) => a.auditStatus === '1'));
  }

  setDefault(params: Params): boolean {
    const target = this.find(params);
    if (!target) return false;
    for (const a of this.apps) a.isDefault = a === target ? '1' : '0';
    return true;
  }

  remove(params: Params): boolean {
    const before = this.apps.length;
    this.apps = this.apps.filter((a) => a.memberId !== idOf(params));
    return this.apps.length < before;
  }

  settle(params: Params): boolean {
    const a = this.find(params);
    const type = Number(params?.settleType);
    if (!a || (type !== 1 && type !== 2)) return false;
    a.settleType = type;
    delete a.shopMemberSettleChange;
    return true;
  }

  /** Takes the amount off the withdrawable amount and the balance; false when it is more than there is. */
  withdraw(params: Params): boolean {
    const a = this.find(params);
    const amount = Number(params?.cashAmt);
    const cash = Number(a?.cashAmt ?? 0);
    if (!a || !(amount > 0) || amount > cash) return false;
    a.cashAmt = Math.round((cash - amount) * 100) / 100;
    a.accountBalance = Math.round((Number(a.accountBalance ?? 0) - amount) * 100) / 100;
    return true;
  }

  private audit(a: Json): void {
    a.auditStatus = '0';
    delete a.failureCause;
    this.audits.set(String(a.memberId), AUDIT_ANSWERS);
  }

  /** "pqo_add_account": a new application under automatic audit. */
  apply(args: Params): void {
    const id = `M${this.next++}`;
    const a: Json = {
      ...BASE,
      memberId: id,
      merchShortName: '新申请商户',
      wxType: args?.wxType === '1' ? '1' : '0',
      bankName: '中国银行',
      bankActId: `62166000${this.next}`,
      isDefault: this.apps.length === 0 ? '1' : '0',
    };
    this.apps.push(a);
    this.audit(a);
  }

  /** "pqo_modify_account": the refused application goes to audit again. */
  resubmit(args: Params): void {
    const a = this.find(args?.params as Params);
    if (a) this.audit(a);
  }

  /** "pqo_change_account": the new bank data wait for the bank's audit. */
  change(args: Params): void {
    const a = this.find(args?.params as Params);
    if (!a) return;
    const before = (a.shopMemberApplyChange ?? {}) as Json;
    a.shopMemberApplyChange = {
      isPrivate: before.isPrivate ?? a.isPrivate,
      bankActName: before.bankActName ?? a.bankActName,
      bankName: before.bankName ?? '招商银行',
      bankActId: before.bankActId ?? '6214830000002222',
      accountAuditStatus: '0',
    };
  }
}

export const PqoAccountStore = new Store();
