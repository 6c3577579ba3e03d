// "发起合同": to whom a contract goes, with which template and which contents; launched freely or
// from an order, whose student becomes the recipient and which pre-fills the template.

import type { MethodCall } from '../../../bridge/channel';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { loadDataArguments, NativeController } from '../../../bridge/native_controller';
import { decodeJson, tryDecodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import type { JsonValue } from '../../../json/json_number';
import { readRecords } from '../../../json/kit';
import { isObject, textForm } from '../../../json/read_rules';
import { CustomContentEn } from '../../../models/contract/custom_content_en';
import { EsignTemplateEntity } from '../../../models/contract/esign_template_entity';
import { Order } from '../../../models/order/order';
import { TeacherEntity } from '../../../models/staff/teacher_entity';
import { PotentialCustomer } from '../../../models/student/potential_customer';
import { BusinessClosing } from '../../../router/closing';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { BusyGuard, LatestSlot, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { filled } from '../../../util/filled_text';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { emitEsignChange } from './esign_account';
import { fillTemplateComponents, isHiddenKey } from './template_fill';

export const ORDER_DETAIL_PATH = 'oa/order/getStudentOrderDetail';
export const CREATE_CONTRACT_PATH = 'oa/esign/createContract';
export const TEMPLATE_ROUTE = 'esign_template_router';
/** Recipient kinds, by their buttons. */
export const CONTRACT_KINDS = [
  { type: 1, title: '机构学员' },
  { type: 2, title: '机构老师' },
  { type: 3, title: '其他人' },
] as const;
/** Components with a select row of their own; every other shown component is typed. */
export const SELECT_KEYS = ['k009', 'k011', 'k022', 'k020'] as const;
/** Typed with the decimal keyboard. */
export const NUMBER_KEYS = ['k007', 'k008', 'k010', 'k017', 'k018'] as const;
export const SEX_OPTIONS = ['男', '女', '未知'] as const;

const present = (v: unknown) => v !== undefined && v !== null;
const textOrEmpty = (v: unknown): string => (present(v) ? textForm(v) : '');
/** The components a person sees: no key, or a key that is never shown, has no row. */
export function shownComponents(components: readonly CustomContentEn[] | undefined): CustomContentEn[] {
  return (components ?? []).filter((c) => filled(c.key) && !isHiddenKey(c.key));
}

/** The components typed into, each with its input's controller and focus. */
export function isInputComponent(c: CustomContentEn): boolean {
  return !(SELECT_KEYS as readonly string[]).includes(c.key ?? '');
}

/**
 * The custom content in list order, or the first component that still needs a value (its toast
 * names it).
 */
export function customContentMap(
  components: readonly CustomContentEn[] | undefined,
): { content: Record<string, string> } | { missing: CustomContentEn } {
  const content: Record<string, string> = {};
  for (const c of shownComponents(components)) {
    if (!filled(c.value)) return { missing: c };
    content[c.key as string] = c.value;
  }
  return { content };
}

/** A template's components; absent when the template carries no readable list of them. */
export function templateComponents(t: EsignTemplateEntity): CustomContentEn[] | undefined {
  const json = tryDecodeJson(t.structComponent);
  if (!Array.isArray(json)) return undefined;
  try {
    return readRecords(CustomContentEn, json);
  } catch {
    return undefined;
  }
}

/** The picker hands back the record; a map of it reads the same. */
function templateOf(item: unknown): EsignTemplateEntity | undefined {
  if (item instanceof EsignTemplateEntity) return item;
  if (!isObject(item as never)) return undefined;
  try {
    return EsignTemplateEntity.fromJson(item as never);
  } catch {
    return undefined;
  }
}

export class LauchContractOptLogic extends Controller {
  contractType = 1;
  teacherEntity: TeacherEntity | undefined;
  studentModel: PotentialCustomer | undefined;
  readonly phoneController = new TextEditingController();
  readonly phoneFocusNode = new FocusNode();
  readonly nameController = new TextEditingController();
  readonly nameFocusNode = new FocusNode();
  esignTemplate: EsignTemplateEntity | undefined;
  readonly nativeController = new NativeController();
  customContents: CustomContentEn[] | undefined;
  order: Order | undefined;
  private readonly orderSlot = new LatestSlot();
  // One contract per tap: a second tap while the first is sent would spend quota twice.
  private readonly sending = new BusyGuard();
  private sent = false;

  constructor(
    public orderId = '',
    public potentialCustomerId = '',
    public name = '',
    public phone = '',
  ) {
    super();
  }

  /** Launched from an order: its student is the recipient and the recipient rows are hidden. */
  get fromOrder(): boolean {
    return this.orderId !== '';
  }

  override onInit(): void {
    Get.put(this.nativeController, { routeKey: this.routeKey });
    this._handleNativeCallBackData();
    void this._loadLastData().then((held) => {
      if (this.isClosed) return;
      if (held && this.fromOrder) void this.loadOrderData(this.orderId);
      this.update();
    });
    if (this.fromOrder) {
      void this.loadOrderData(this.orderId);
    } else if (this.name !== '') {
      const std = new PotentialCustomer();
      std.name = this.name;
      std.potentialCustomerId = this.potentialCustomerId;
      this.studentModel = std;
      this.nameController.text = this.name;
      this.phoneController.text = this.phone;
      this.update();
    }
  }

  /** Launch data with an "orderId" replaces the route's values; true when it held one. */
  async _loadLastData(): Promise<boolean> {
    const text = await step(() => HostApi.loadLaunchData(), '启动数据');
    const data = tryDecodeJson(text ?? undefined);
    if (!isObject(data) || !Object.hasOwn(data, 'orderId')) return false;
    this.orderId = textOrEmpty(data.orderId);
    if (Object.hasOwn(data, 'potentialCustomerId'))
      this.potentialCustomerId = textOrEmpty(data.potentialCustomerId);
    if (Object.hasOwn(data, 'name')) this.name = typeof data.name === 'string' ? data.name : '';
    if (Object.hasOwn(data, 'phone')) this.phone = textOrEmpty(data.phone);
    return true;
  }

  /** The order; its student gives the name and phone. An unreadable order keeps the screen. */
  async loadOrderData(orderId: string): Promise<void> {
    await this.orderSlot.run(
      async () => {
        const json = decodeJson(await HostApi.loadData(ORDER_DETAIL_PATH, { orderId }));
        if (!isObject(json)) throw new TypeError('订单应答不是对象');
        return Order.fromJson(json);
      },
      (order) => {
        if (this.isClosed) return;
        this.order = order;
        const std = order.studentInfo;
        if (std) {
          this.name = std.name ?? '';
          this.phone = std.potentialCustomerParentPhone ?? '';
          this.phoneController.text = this.phone;
        }
        this.update();
      },
    );
  }

  /** The components a person fills, in their order. */
  get shownContents(): CustomContentEn[] {
    return shownComponents(this.customContents);
  }

  chooseType(type: number): void {
    if (type === this.contractType) return;
    this.contractType = type;
    this.update();
  }

  choosePeople(): void {
    if (this.contractType === 1) void this.selectStd();
    else if (this.contractType === 2) this.selectTeacher();
  }

  /** The host's student picker; a masked parent phone is not taken into the input. */
  async selectStd(): Promise<void> {
    const text = await step(() => HostApi.selectStd({ allPot: '1', onlyOne: '1' }), '选择学员');
    if (!filled(text) || this.isClosed) return;
    const json = tryDecodeJson(text);
    if (!isObject(json)) return;
    const std = await step(async () => PotentialCustomer.fromJson(json), '学员');
    if (!std) return;
    this.studentModel = std;
    const phone = std.potentialCustomerParentPhone;
    if (filled(phone) && !phone.includes('****')) this.phoneController.text = phone;
    this.update();
  }

  /** The host's staff picker, for one; the choice comes back as a host call. */
  selectTeacher(): void {
    const current = this.teacherEntity ? [this.teacherEntity.toJson()] : [];
    this.nativeController.invokeMethodOptName('员工', {
      teachers: encodeJson(current as JsonValue),
      mutilType: '0',
    });
  }

  /** The recipient row's text. */
  get showText(): string {
    if (this.contractType === 1) {
      const s = this.studentModel;
      if (!s) return '';
      return `${s.name ?? ''}${filled(s.nickname) ? `(${s.nickname})` : ''};`;
    }
    if (this.contractType === 2) return this.teacherEntity ? `${this.teacherEntity.teacherName ?? ''};` : '';
    return '';
  }

  /**
   * The staff picker's answer. Installed again whenever a page above closes (the template picker
   * installs its own), and removed with this screen.
   */
  _handleNativeCallBackData(): void {
    this.nativeController.listenMethodChannelWhileLive((call: MethodCall) => this.onHostCall(call));
  }

  onHostCall(call: MethodCall): void {
    const args = loadDataArguments(call);
    if (!args || !Object.hasOwn(args, 'teachers') || typeof args.teachers !== 'string') return;
    let staff: TeacherEntity[];
    try {
      staff = readRecords(TeacherEntity, decodeJson(args.teachers));
    } catch {
      return;
    }
    const first = staff[0];
    if (first) {
      this.teacherEntity = first;
      if (filled(first.teacherPhone)) this.phoneController.text = first.teacherPhone;
    }
    this.update();
  }

  /** "custom" "0" for an order of several course lines: those templates take no custom content. */
  get templateFilter(): string {
    return this.fromOrder && (this.order?.orderCourseList?.length ?? 0) > 1 ? '0' : '';
  }

  chooseTemplate(): void {
    NavigatorUtils.pushResult<Record<string, unknown>>(
      TEMPLATE_ROUTE,
      (result) => this.takeTemplate(result),
      { custom: this.templateFilter },
    );
  }

  /** The picker's result: the template and its components, filled from the order when there is one. */
  takeTemplate(result: Record<string, unknown>): void {
    if (this.isClosed || typeof result !== 'object' || result === null) return;
    const item = templateOf(result.itemModel);
    if (item) {
      this.esignTemplate = item;
      const components = templateComponents(item);
      if (this.order && components) fillTemplateComponents(this.order, components);
      this.customContents = components;
    }
    if (result.refresh === '1') this.update();
  }

  /** The input of a typed component, made once and kept with it. */
  inputOf(c: CustomContentEn): { controller: TextEditingController; focus: FocusNode } {
    const controller =
      c.textEditingController instanceof TextEditingController
        ? c.textEditingController
        : new TextEditingController(c.value ?? '');
    const focus = c.focusNode instanceof FocusNode ? c.focusNode : new FocusNode();
    c.textEditingController = controller;
    c.focusNode = focus;
    return { controller, focus };
  }

  /** Typing writes into the component; the screen does not rebuild. */
  changeValue(c: CustomContentEn, text: string): void {
    c.value = text;
  }

  selectListValue(c: CustomContentEn, option: string): void {
    c.value = option;
    this.update();
  }

  /** The picked moment, to the minute with seconds 00, also when only the day was shown. */
  selectDateValue(c: CustomContentEn, text: string): void {
    c.value = text;
    this.update();
  }

  /** The first check that fails, as its toast; none when the contract may be sent. */
  sendCheck(): string | undefined {
    if (!this.fromOrder) {
      if (this.contractType === 1 && !this.studentModel) return '请选择学员';
      if (this.contractType === 2 && !this.teacherEntity) return '请选择员工';
      if (this.contractType === 3 && this.nameController.text === '') return '请输入发送对象姓名';
      if (this.phoneController.text === '') return '请输入发送对象手机号';
    }
    if (!this.esignTemplate) return '请选择合同模板';
    const content = customContentMap(this.customContents);
    if ('missing' in content) return `请输入${content.missing.label ?? ''}`;
    return undefined;
  }

  /** The parameters of "oa/esign/createContract", once the checks have passed. */
  createParams(): JsonMap {
    const p: JsonMap = {
      esignTemplateId: this.esignTemplate?.esignTemplateId ?? null,
      contractType: this.contractType,
      baseOn: this.fromOrder ? 1 : 2,
    };
    if (this.fromOrder) {
      p.orderId = this.orderId;
      p.potentialCustomerId = this.potentialCustomerId;
    } else if (this.contractType === 1) {
      p.potentialCustomerId = this.studentModel?.potentialCustomerId ?? null;
    } else if (this.contractType === 2) {
      p.shopTeacherId = this.teacherEntity?.shopTeacherId ?? null;
    } else {
      p.name = this.nameController.text;
    }
    p.phone = this.fromOrder ? this.phone : this.phoneController.text;
    if (!this.fromOrder || (this.order?.orderCourseList?.length ?? 0) < 2) {
      const content = customContentMap(this.customContents);
      p.customContent = encodeJson('content' in content ? content.content : {});
    }
    return p;
  }

  /** "发起签署": checks in order, then one request at a time; a created contract closes the screen. */
  saveAction(): Promise<void> {
    return this.sending
      .run(async () => {
        if (this.sent) return;
        const problem = this.sendCheck();
        if (problem !== undefined) {
          Toast.show(problem);
          return;
        }
        const answer = await HostApi.request(CREATE_CONTRACT_PATH, this.createParams());
        if (answer.status !== 'success' || this.isClosed) return;
        this.sent = true;
        Toast.showFor(this, '添加成功');
        emitEsignChange();
        HostApi.flutterData();
        BusinessClosing.finishPageContext(this);
      })
      .then(() => {});
  }
}
