import { HostApi, type JsonMap } from '../../../bridge/host_api';
import type { NativeController } from '../../../bridge/native_controller';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { tryDecodeJson } from '../../../json/json_decode';
import { SMS_SIGN_MAX_PROOFS, type SmsSign } from '../../../models/sms/sms_sign';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { BusyGuard, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { pictureSetting } from '../../../util/string_util';
import { AlterUtil } from '../../../widgets/alter_util';
import { openMediaViewer } from '../../../widgets/media_item';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';

export const APPLY_SIGN_PATH = 'oa/sms/applySign';
/** The status by which the server asks the campus to confirm the application. */
export const CONFIRM_STATUS = '20044';

/** The sources offered, in order: the source value is the position + 1. */
export const SIGN_SOURCE_TEXTS = [
  '企业名称',
  '事业单位：如机关/学校/科研单位/街道社区等',
  '商标（需提供商标注册证书图片）',
  '产品：包括App/小程序/平台等（需提供与产品存在关联关系的证明材料，如app名称的签名需提供应用商店下载截图）',
] as const;

/** The form's text fields in order, with their labels, hints, limits and empty-field messages. */
export const SIGN_FIELDS = [
  { key: 'companyName', title: '企业名称', hint: '请输入营业执照中的名称', max: 50, empty: '请输入企业名称' },
  {
    key: 'creditCode',
    title: '社会统一信用代码',
    hint: '请输入18位统一社会信用代码',
    max: 50,
    empty: '请输入社会统一信用代码',
  },
  // Worded so, "输入" twice.
  { key: 'legalPerson', title: '企业法人', hint: '请输入法人姓名', max: 20, empty: '请输入输入法人姓名' },
  { key: 'principalName', title: '姓名', hint: '请输入责任人姓名', max: 20, empty: '请输入责任人姓名' },
  {
    key: 'principalCard',
    title: '身份证号',
    hint: '请输入责任人身份证号',
    max: 20,
    empty: '请输入责任人身份证号',
  },
  {
    key: 'signName',
    title: '签名内容',
    hint: '输入限制中文15个字，英文30个字，建议输入机构名称',
    max: 32,
    empty: '请输入签名内容',
  },
] as const;

export type SignFieldKey = (typeof SIGN_FIELDS)[number]['key'];

const PROOF_SOURCES = new Set([3, 4]);

/** The sample picture of "查看示例" and the add tile's picture: https addresses from the settings. */
export function signExamplePicture(): string | undefined {
  return pictureSetting(import.meta.env?.VITE_SMS_SIGN_EXAMPLE);
}
export function signAddPicture(): string | undefined {
  return pictureSetting(import.meta.env?.VITE_SMS_SIGN_ADD_PICTURE);
}

/** A picture's name as the server keeps it: the part after the last "/". */
export function pictureName(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/** The "urlList" of an upload answer; an answer without it empties the list. */
export function uploadedList(answer: unknown): string[] | undefined {
  const json = typeof answer === 'string' ? tryDecodeJson(answer) : undefined;
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const list = (json as Record<string, unknown>).urlList;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) return undefined;
  return list.filter((u): u is string => typeof u === 'string');
}

export interface SignForm {
  texts: Readonly<Record<SignFieldKey, string>>;
  source: number;
  pictures: readonly string[];
  /** The record's id when the form was opened with one (null when it has none); undefined for a new form. */
  id: number | null | undefined;
}

/** The application's parameters, or the message of the first check that fails. */
export function applyParams(form: SignForm, use: 0 | 1): JsonMap | string {
  for (const f of SIGN_FIELDS) if (form.texts[f.key] === '') return f.empty;
  const proof = PROOF_SOURCES.has(form.source);
  if (proof && form.pictures.length === 0) return '请上传图片';
  const params: JsonMap = {};
  for (const f of SIGN_FIELDS) params[f.key] = form.texts[f.key];
  params.signSource = form.source;
  if (proof) params.imgUrl = form.pictures.map(pictureName).join(',');
  if (form.id !== undefined) params.id = form.id;
  params.codes = CONFIRM_STATUS;
  if (use === 1) params.use = '1';
  return params;
}

/** The application form of an SMS signature: a new one, or a refused one to resubmit. */
export class ApplySmController extends Controller {
  static baseController: VdCommonBaseController | undefined;
  readonly controllers = Object.fromEntries(
    SIGN_FIELDS.map((f) => [f.key, new TextEditingController()]),
  ) as Record<SignFieldKey, TextEditingController>;
  readonly focusNodes = SIGN_FIELDS.map(() => new FocusNode());
  imgList: string[] = [];
  signSource = 1;
  readonly baseController = new VdCommonBaseController();
  private readonly saving = new BusyGuard();

  constructor(readonly smsSign: SmsSign | undefined) {
    super();
    ApplySmController.baseController = this.baseController;
    if (smsSign) {
      for (const f of SIGN_FIELDS) this.controllers[f.key].text = smsSign[f.key] ?? '';
      this.signSource = smsSign.source();
      if (smsSign.needsProof()) this.imgList = [...(smsSign.imgUrlList ?? [])];
    }
  }

  override onInit(): void {
    Get.put(this.baseController, { routeKey: this.routeKey });
  }

  get title(): string {
    return this.smsSign?.id !== undefined ? '编辑申请签名' : '申请签名';
  }

  get native(): NativeController {
    return this.baseController.nativeController;
  }

  get needsPictures(): boolean {
    return PROOF_SOURCES.has(this.signSource);
  }

  get canAddPicture(): boolean {
    return this.imgList.length < SMS_SIGN_MAX_PROOFS;
  }

  lookDemo(): void {
    const demo = signExamplePicture();
    if (demo !== undefined) openMediaViewer(this.native, [demo], 0);
  }

  lookPicture(index: number): void {
    openMediaViewer(this.native, this.imgList, index);
  }

  async addImages(): Promise<void> {
    const answer = await step(
      () =>
        this.native.invokeNativeMethod('多媒体上传', {
          dataSource: 'smsSign',
          mediaMaxNum: String(SMS_SIGN_MAX_PROOFS),
          urlList: [...this.imgList],
        }),
      '上传图片',
    );
    if (answer === undefined || this.isClosed) return;
    const list = uploadedList(answer);
    if (list === undefined) return;
    this.imgList = list;
    this.update();
  }

  delImgAction(index: number): void {
    this.imgList = this.imgList.filter((_, i) => i !== index);
    this.update();
  }

  changeSignSource(index: number): void {
    this.signSource = index + 1;
    this.update();
  }

  form(): SignForm {
    return {
      texts: Object.fromEntries(SIGN_FIELDS.map((f) => [f.key, this.controllers[f.key].text])) as Record<
        SignFieldKey,
        string
      >,
      source: this.signSource,
      pictures: this.imgList,
      id: this.smsSign === undefined ? undefined : (this.smsSign.id ?? null),
    };
  }

  /** Checks and sends the application; "20044" asks to confirm, which sends it again with "use". */
  saveAction(use: 0 | 1 = 0): Promise<boolean | undefined> {
    return this.saving.run(async () => {
      const params = applyParams(this.form(), use);
      if (typeof params === 'string') {
        Toast.show(params);
        return false;
      }
      const answer = await HostApi.request(APPLY_SIGN_PATH, params);
      if (this.isClosed) return false;
      if (answer.status === 'success') {
        Toast.showFor(this, '操作成功');
        NavigatorUtils.goBackFrom(this, { refresh: '1' });
        return true;
      }
      if (answer.status === CONFIRM_STATUS) {
        AlterUtil.showNoticeAlterView('', answer.message, () => void this.saveAction(1));
      }
      return false;
    });
  }
}
