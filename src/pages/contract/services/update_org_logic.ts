import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { isObject } from '../../../json/read_rules';
import type { ShopEsign } from '../../../models/contract/esign_contract';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Controller } from '../../../state/controller';
import { EarlyEdits } from '../../../state/early_edits';
import { BusyGuard } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { emitEsignChange, loadShopEsign, openSealAuthorize } from './esign_account';

export const CREATE_ORG_PATH = 'oa/esign/createOrg';
export const UPDATE_ORG_PATH = 'oa/esign/updateOrg';
export const PASS_CERTIFICATION_ROUTE = 'pass_certification_router';

export interface CodeOption {
  readonly code: number;
  readonly label: string;
}

export const ORG_TYPES: readonly CodeOption[] = [
  { code: 1, label: '企业' },
  { code: 2, label: '个体工商户' },
  { code: 3, label: '其他' },
];
export const ID_TYPES: readonly CodeOption[] = [
  { code: 0, label: '统一社会信用代码' },
  { code: 1, label: '工商注册号' },
];
export const LEGAL_TYPES: readonly CodeOption[] = [
  { code: 1, label: '身份证' },
  { code: 2, label: '香港通行证' },
  { code: 3, label: '澳门通行证' },
  { code: 4, label: '台湾通行证' },
  { code: 5, label: '护照' },
];

/** The label of a code; the empty text for a code the list does not hold. */
export function labelOf(options: readonly CodeOption[], code: number): string {
  return options.find((o) => o.code === code)?.label ?? '';
}

/** The form's five texts in order, each with the toast that an empty one gets. */
export const ORG_FIELDS = [
  { key: 'name', title: '组织机构名称', hint: '请输入组织机构名称' },
  { key: 'idNumber', title: '组织机构证件号', hint: '请输入组织机构证件号' },
  { key: 'orgLegalName', title: '法人姓名', hint: '请输入法人姓名' },
  { key: 'orgLegalIdNumber', title: '法人证件号', hint: '请输入法人证件号' },
  { key: 'mobileNo', title: '法人手机号', hint: '请输入法人手机号' },
] as const;

export type OrgFieldKey = (typeof ORG_FIELDS)[number]['key'];

export interface OrgForm {
  orgType: number;
  idType: number;
  orgLegalType: number;
  texts: Readonly<Record<OrgFieldKey, string>>;
}

/** The write's parameters, or the toast of the first empty text (the hint is that toast). */
export function orgParams(form: OrgForm, id: number | null | undefined): JsonMap | string {
  for (const f of ORG_FIELDS) if (form.texts[f.key] === '') return f.hint;
  const params: JsonMap = { orgType: form.orgType, idType: form.idType, orgLegalType: form.orgLegalType };
  for (const f of ORG_FIELDS) params[f.key] = form.texts[f.key];
  if (id !== undefined && id !== null) params.id = id;
  return params;
}

/** A whole number from a number or a text of digits; undefined for anything else. */
function wholeOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isInteger(v) ? v : undefined;
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return Number.parseInt(v, 10);
  return undefined;
}

/**
 * What a successful write leads to: the platform's certification page while the organisation is not
 * certified and an address came, else the result page. A state that does not read counts as not
 * certified, so the form never announces a certification it was not told of.
 */
export function afterWrite(data: unknown): { certifyUrl: unknown } | 'passed' {
  const d = isObject(data as never) ? (data as Record<string, unknown>) : {};
  const status = wholeOf(d.realNameStatus) ?? 0;
  if (status !== 0 || d.url === undefined || d.url === null) return 'passed';
  return { certifyUrl: d.url };
}

/** "开通电子合同" / "变更账户信息页": the organisation's identity and its legal person's. */
export class UpdateOrgController extends Controller {
  orgType = 1;
  idType = 0;
  orgLegalType = 1;
  readonly controllers = Object.fromEntries(
    ORG_FIELDS.map((f) => [f.key, new TextEditingController()]),
  ) as Record<OrgFieldKey, TextEditingController>;
  readonly focusNodes = ORG_FIELDS.map(() => new FocusNode());
  private readonly sending = new BusyGuard();
  /** The texts typed before the account came in. */
  private readonly edits = new EarlyEdits<OrgFieldKey>();

  constructor(public shopEsign: ShopEsign) {
    super();
  }

  override onInit(): void {
    for (const f of ORG_FIELDS) this.own(this.edits.follow(f.key, this.controllers[f.key]));
    void this._loadAccountData();
  }

  get title(): string {
    return this.hasAccount ? '变更账户信息页' : '开通电子合同';
  }

  get hasAccount(): boolean {
    return this.shopEsign.id !== undefined && this.shopEsign.id !== null;
  }

  get busy(): boolean {
    return this.sending.busy;
  }

  /** Only the loaded account fills the form; the record the page was opened with does not. */
  async _loadAccountData(): Promise<void> {
    const account = await loadShopEsign();
    if (!account || this.isClosed) return;
    this.shopEsign = account;
    this.initShopEsgin();
    this.edits.applied();
  }

  initShopEsgin(): void {
    const a = this.shopEsign;
    this.orgType = a.orgType ?? 1;
    this.idType = a.idType ? (wholeOf(a.idType) ?? 0) : 0;
    this.orgLegalType = a.orgLegalType ?? 1;
    for (const f of ORG_FIELDS) this.edits.fill(f.key, this.controllers[f.key], a[f.key] ?? '');
    this.update();
  }

  chooseOrgType(label: string): void {
    this.choose(ORG_TYPES, label, (code) => {
      this.orgType = code;
    });
  }

  chooseIdType(label: string): void {
    this.choose(ID_TYPES, label, (code) => {
      this.idType = code;
    });
  }

  chooseOrgLegalType(label: string): void {
    this.choose(LEGAL_TYPES, label, (code) => {
      this.orgLegalType = code;
    });
  }

  private choose(options: readonly CodeOption[], label: string, set: (code: number) => void): void {
    const option = options.find((o) => o.label === label);
    if (!option) return;
    set(option.code);
    this.update();
  }

  form(): OrgForm {
    return {
      orgType: this.orgType,
      idType: this.idType,
      orgLegalType: this.orgLegalType,
      texts: Object.fromEntries(ORG_FIELDS.map((f) => [f.key, this.controllers[f.key].text])) as Record<
        OrgFieldKey,
        string
      >,
    };
  }

  /** "下一步": one write at a time, so a second tap does not create a second account. */
  nextAction(): Promise<boolean | undefined> {
    return this.sending.run(async () => {
      const params = orgParams(this.form(), this.shopEsign.id);
      if (typeof params === 'string') {
        Toast.show(params);
        return false;
      }
      const answer = await HostApi.request(this.hasAccount ? UPDATE_ORG_PATH : CREATE_ORG_PATH, params);
      if (answer.status !== 'success' || this.isClosed) return false;
      const next = afterWrite(answer.data);
      if (next === 'passed') {
        Toast.showFor(this, '编辑成功');
        emitEsignChange();
        // The result page takes the form's place, also when the form is the module's first page.
        NavigatorUtils.push(PASS_CERTIFICATION_ROUTE, true);
        return true;
      }
      return openSealAuthorize(next.certifyUrl);
    });
  }
}
