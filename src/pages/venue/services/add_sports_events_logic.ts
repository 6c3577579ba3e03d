/*
 * Keeps the form of a sports project, checks it and sends it as an add or an edit. The functions
 * at the top turn stored values into input texts and back, and the controller holds the inputs
 * between the two. onInit seeds them from defaults and then from the route's project; saveAction
 * runs check, builds the request with saveParams, and on success announces a refresh and closes.
 * The refund rules and their focus nodes are two parallel lists, two nodes per rule, so they have
 * to change together.
 */
import { answerAsMap, HostApi } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import type { TimeRangePick } from '../../../filter/picker_sheets';
import { type Num, plainText, toDouble } from '../../../json/json_number';
import { parseTypedNumber } from '../../../json/read_rules';
import { CancelRefundRule, type Sport } from '../../../models/venue/sport';
import { BusinessClosing } from '../../../router/closing';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { Obs } from '../../../state/observable';
import { BusyGuard, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { AllowCharsFormatter } from '../../../widgets/input_formatters';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';

export const ADD_PATH = 'oa/sport/add';
export const EDIT_PATH = 'oa/sport/edit';

/** The three count inputs (fewest slots, daily limit, days ahead) take digits only. */
export const COUNT_FORMAT = [AllowCharsFormatter.digitsOnly];

/** The slot length choices: their labels and the hours they send. */
export const SESSION_CHOICES = [
  { choice: '1', label: '0.5小时', hours: '0.5' },
  { choice: '2', label: '1小时', hours: '1' },
  { choice: '3', label: '2小时', hours: '2' },
] as const;

/** The choice of a project's slot length; any length but 0.5, 1 and 2 shows the first. */
export function sessionChoiceOf(hours: Num | null | undefined): string {
  const v = hours === undefined || hours === null ? undefined : toDouble(hours);
  // The result is the key of a choice and not its hours: 1 hour gives '2' and 2 hours give '3'.
  return v === 1 ? '2' : v === 2 ? '3' : '1';
}

const PROVINCE_ENDS = ['省', '自治区', '特别行政区'];

/** The region as shown: "省" after a province unless its name already says what it is. */
export function showAddress(province: string, city: string, area: string): string {
  let text = '';
  if (province !== '') {
    // '市' counts anywhere in the name, the other endings only at its end. '广东' matches none and
    // becomes '广东省', while '内蒙古自治区' stays as it is.
    const named = province.includes('市') || PROVINCE_ENDS.some((end) => province.endsWith(end));
    text += `${province}${named ? '' : '省'} `;
  }
  // Each part adds its own space, so the text ends in one when there is no area.
  if (city !== '') text += `${city} `;
  if (area !== '') text += area;
  return text;
}

/** "HH:mm" of a "HH:mm:ss" time; empty for none. */
export function shortTime(t: string | null | undefined): string {
  if (!t) return '';
  // "08:30:00" becomes "08:30"; saveParams puts the seconds back.
  return t.split(':').slice(0, 2).join(':');
}

/** Hours of a rule: the decimal number typed (the field keeps two places); anything else is 0. */
export function ruleHours(text: string): number {
  return parseTypedNumber(text) ?? 0;
}

/** A percentage of a rule: a whole number, 0 for anything else. */
export function rulePercent(text: string): number {
  // The pattern has to match the whole text, so '5.5' gives 0 and not 5.
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/** "HH:mm" read as the number HHmm, for comparing the opening and the closing. */
const hhmm = (t: string) => Number(t.replace(':', ''));

export type TimeRangeAnswer = TimeRangePick;

/** The wheel's start: the current times, else 9:00 and 21:00. */
export function timeWheelStart(begin: string, end: string): TimeRangeAnswer {
  // Each end falls back by itself: "08:30" with an empty closing starts the wheel at 8:30 and
  // 21:00. The length test catches empty texts, the number test those that are not digits.
  const parts = (t: string, fallback: [number, number]): [number, number] => {
    if (t.length < 5) return fallback;
    const [h, m] = t.slice(0, 5).split(':').map(Number);
    return Number.isFinite(h) && Number.isFinite(m) ? [h, m] : fallback;
  };
  const [beginHour, beginMinute] = parts(begin, [9, 0]);
  const [endHour, endMinute] = parts(end, [21, 0]);
  return { beginHour, beginMinute, endHour, endMinute };
}

/**
 * 9 becomes "09". timeWheelStart relies on this width, since it takes anything under five
 * characters as no time.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** The project editor: a new project, or one handed over whole by the route. */
export class AddSportsEventsController extends Controller {
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly minController = new TextEditingController();
  readonly dailyController = new TextEditingController();
  readonly forwardController = new TextEditingController();
  readonly noticeController = new TextEditingController();
  readonly beginTime = new Obs('');
  readonly endTime = new Obs('');
  province = '';
  city = '';
  area = '';
  /**
   * Undefined until a cover is known and '' after deleteCover; both count as no cover.
   */
  cover: string | undefined;
  readonly sessionChoice = new Obs('1');
  /**
   * A number and not a boolean, because it is sent as it is. 1 shows the rules and lets them be
   * sent.
   */
  readonly cancelSwitch = new Obs(0);
  cancelRefundRuleList: CancelRefundRule[] = [];
  /** Two per rule: its hours input, then its percentage input. */
  ruleFocusList: FocusNode[] = [];
  readonly nameFocus = new FocusNode();
  readonly phoneFocus = new FocusNode();
  readonly addressFocus = new FocusNode();
  readonly minFocus = new FocusNode();
  readonly dailyFocus = new FocusNode();
  readonly forwardFocus = new FocusNode();
  readonly noticeFocus = new FocusNode();
  native: NativeController = new NativeController();
  private readonly saving = new BusyGuard();

  /**
   * Whether a project is given settles between add and edit for the controller's whole life.
   */
  constructor(readonly sport?: Sport) {
    super();
  }

  /** The inputs the keyboard bar walks, in the form's order; the rules' only while they are shown. */
  get keyboardNodes(): FocusNode[] {
    const head = [this.nameFocus, this.phoneFocus, this.addressFocus, this.minFocus, this.dailyFocus];
    const rules = this.cancelSwitch.value === 1 ? this.ruleFocusList : [];
    return [...head, this.forwardFocus, ...rules, this.noticeFocus];
  }

  get isEdit(): boolean {
    return this.sport !== undefined;
  }

  get title(): string {
    return this.isEdit ? '编辑运动项目' : '新增运动项目';
  }

  override onInit(): void {
    this.native = Get.put(this.native, { routeKey: this.routeKey });
    // Set before the early return: a new project keeps these two, and an edited one falls back on
    // them when its own limits are missing.
    this.minController.text = '1';
    this.forwardController.text = '7';
    const s = this.sport;
    if (!s) return;
    this.nameController.text = s.sportName ?? '';
    this.phoneController.text = s.phoneNum ?? '';
    this.province = s.province ?? '';
    this.city = s.city ?? '';
    this.area = s.area ?? '';
    this.addressController.text = s.address ?? '';
    this.noticeController.text = s.noticeContent ?? '';
    this.cover = s.coverUrl;
    this.beginTime.value = shortTime(s.beginTime);
    this.endTime.value = shortTime(s.endTime);
    this.sessionChoice.value = sessionChoiceOf(s.sportSessionTime);
    // A missing number gives undefined and not '', so the ?? below can keep the default. A 0 still
    // shows as '0'.
    const text = (n: Num | null | undefined) => (n === undefined || n === null ? undefined : plainText(n));
    this.minController.text = text(s.minReserveLimit) ?? this.minController.text;
    this.forwardController.text = text(s.forwardReserveLimit) ?? this.forwardController.text;
    this.dailyController.text = text(s.singleDayLimit) ?? '';
    // A project without this value leaves the switch at 0.
    if (s.cancelReserveSwitch !== undefined && s.cancelReserveSwitch !== null)
      this.cancelSwitch.value = Math.trunc(toDouble(s.cancelReserveSwitch));
    const rules = s.cancelRefundRuleList ?? [];
    if (rules.length > 0) {
      // The rules are copied through their JSON, so typing here does not change the project object
      // the route handed over.
      this.cancelRefundRuleList = rules.map((r) => CancelRefundRule.fromJson(r.toJson() as never));
      this.ruleFocusList = rules.flatMap(() => [new FocusNode(), new FocusNode()]);
    }
  }

  override onClose(): void {
    this.ruleFocusList = [];
  }

  get addressText(): string {
    return showAddress(this.province, this.city, this.area);
  }

  addCancelRefundRule(): void {
    const rule = new CancelRefundRule();
    rule.cancelHours = 0;
    rule.refundPercent = 0;
    this.cancelRefundRuleList = [...this.cancelRefundRuleList, rule];
    // Both nodes are added together with the rule, which keeps rule i at nodes 2i and 2i + 1.
    this.ruleFocusList = [...this.ruleFocusList, new FocusNode(), new FocusNode()];
    this.update();
  }

  removeCancelRefundRule(index: number): void {
    // An index outside the list is ignored, so neither list can lose an entry without the other.
    if (index < 0 || index >= this.cancelRefundRuleList.length) return;
    this.cancelRefundRuleList = this.cancelRefundRuleList.filter((_, i) => i !== index);
    // Removing rule 1 drops nodes 2 and 3. The later nodes move up as the same objects, so an
    // input keeps its focus.
    this.ruleFocusList = this.ruleFocusList.filter((_, i) => i !== 2 * index && i !== 2 * index + 1);
    this.update();
  }

  updateCancelHours(index: number, text: string): void {
    const rule = this.cancelRefundRuleList[index];
    // Stored without update(), so the input can still read '5.' while the rule already holds 5.
    if (rule) rule.cancelHours = ruleHours(text);
  }

  updateRefundPercent(index: number, text: string): void {
    const rule = this.cancelRefundRuleList[index];
    if (rule) rule.refundPercent = rulePercent(text);
  }

  toggleCancelReserveSwitch(on: boolean): void {
    // The rules stay in their list when the switch goes off; saveParams alone decides whether they
    // are sent.
    this.cancelSwitch.value = on ? 1 : 0;
    this.update();
  }

  /** The slot length is chosen once, when the project is created. */
  changeCommType(choice: string): void {
    if (this.isEdit || choice === this.sessionChoice.value) return;
    this.sessionChoice.value = choice;
    this.update();
  }

  /** The wheel's answer; the opening must come before the closing. */
  setOpeningHours(a: TimeRangeAnswer): boolean {
    const begin = `${two(a.beginHour)}:${two(a.beginMinute)}`;
    const end = `${two(a.endHour)}:${two(a.endMinute)}`;
    // "09:05" and "09:06" compare as 905 and 906. Equal times are refused, and so is a range over
    // midnight: 22:00 to 02:00 is 2200 against 200. The former hours stay when a pick is refused.
    if (!(hhmm(begin) < hhmm(end))) {
      Toast.show('开始时间不能大于等于结束时间');
      return false;
    }
    this.beginTime.value = begin;
    this.endTime.value = end;
    this.update();
    return true;
  }

  async selectAddress(): Promise<void> {
    // answerAsMap runs inside the step, so an error while reading the answer is handled like a
    // failed call.
    const answer = await step(
      async () =>
        answerAsMap(
          'opt_with_name',
          await this.native.invokeNativeMethod('选择省份', {
            province: this.province,
            city: this.city,
            area: this.area,
          }),
        ),
      '选择省份',
    );
    // A cancelled or failed pick leaves the region and the address untouched.
    if (!answer || this.isClosed) return;
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    const city = text(answer.city);
    // A new city makes the detailed address wrong; the same city keeps it.
    if (this.city !== '' && city !== this.city) this.addressController.text = '';
    // Written only after the comparison above, which needs the former city. On a first pick that
    // city is empty, so an address typed beforehand stays.
    this.province = text(answer.province);
    this.city = city;
    this.area = text(answer.area);
    this.update();
  }

  async addFeedbackMedia(): Promise<void> {
    const answer = await step(
      () =>
        this.native.invokeNativeMethod('背景图片上传', {
          dataSource: 'sport',
          mediaMaxNum: '1',
          urlList: this.cover ? [this.cover] : [],
        }),
      '上传图片',
    );
    // A cancelled or failed upload keeps the cover there was.
    if (this.isClosed || typeof answer !== 'string' || answer === '') return;
    // The full answer is kept for display and for the viewer; only its last part is sent at the
    // save.
    this.cover = answer;
    this.update();
  }

  lookImg(): void {
    // Without a cover the host is not called at all.
    if (this.cover) this.native.invokeMethodOptName('图片查看', { urlList: [this.cover], index: '0' });
  }

  deleteCover(): void {
    this.cover = '';
    this.update();
  }

  /** The first check that fails, as its toast. */
  check(): string | undefined {
    if (this.nameController.text === '') return '请输入项目名称';
    if (this.beginTime.value === '' || this.endTime.value === '') return '请选择营业时间';
    if (this.phoneController.text === '') return '请输入联系电话';
    if (this.city === '' || this.province === '') return '请选择省市区';
    if (this.addressController.text === '') return '请输入地址';
    if (this.minController.text === '') return '请输入数量';
    if (this.forwardController.text === '') return '请输入天数';
    // The area and the daily limit are optional and stop nothing; saveParams handles their
    // absence.
    return undefined;
  }

  /** The save's parameters in their order. */
  saveParams(status: '1' | ''): Record<string, unknown> {
    // The times get back the seconds that shortTime cut, so "08:30" goes as "08:30:00". That needs
    // non-empty times, which is why saveAction runs check() first.
    const p: Record<string, unknown> = {
      sportName: this.nameController.text,
      beginTime: `${this.beginTime.value}:00`,
      endTime: `${this.endTime.value}:00`,
      phoneNum: this.phoneController.text,
      province: this.province,
      city: this.city,
    };
    if (this.area !== '') p.area = this.area;
    p.address = this.addressController.text;
    const cover = this.cover ?? '';
    // Only the file name goes: a URL ending in /sport/cover.png sends cover.png. Without a slash
    // lastIndexOf gives -1, the slice starts at 0 and the whole text is sent.
    p.coverUrl = cover === '' ? '' : cover.slice(cover.lastIndexOf('/') + 1);
    // Turns the choice key into hours, so choice '2' sends '1'. The fallback '2' is already in
    // hours and applies only to a key that is not in the list.
    p.sportSessionTime = SESSION_CHOICES.find((c) => c.choice === this.sessionChoice.value)?.hours ?? '2';
    p.minReserveLimit = this.minController.text;
    p.forwardReserveLimit = this.forwardController.text;
    if (this.dailyController.text !== '') p.singleDayLimit = this.dailyController.text;
    p.noticeStatus = 1;
    p.noticeContent = this.noticeController.text;
    p.sportStatus = status;
    p.cancelReserveSwitch = this.cancelSwitch.value;
    // Both conditions count: with the switch on and no rules the key is left out, and with the
    // switch off the kept rules are not sent.
    if (this.cancelSwitch.value === 1 && this.cancelRefundRuleList.length > 0)
      p.cancelRefundRuleList = this.cancelRefundRuleList.map((r) => ({
        cancelHours: r.cancelHours ?? 0,
        refundPercent: r.refundPercent ?? 0,
      }));
    if (this.sport) {
      // On an edit the emptied daily limit goes as '-1' and is not left out, so the request says
      // outright that the input is empty.
      if (this.dailyController.text === '') p.singleDayLimit = '-1';
      p.sportId = this.sport.sportId ?? null;
    }
    return p;
  }

  saveAction(
    status: '1' | '',
    close: () => void = () => BusinessClosing.finishPageContext(this),
  ): Promise<void> {
    // The guard covers the check, the request and the close, so a second tap during a save sends
    // no second request.
    return this.saving.run(async () => {
      const problem = this.check();
      if (problem) {
        Toast.show(problem);
        return;
      }
      const answer = await HostApi.request(this.isEdit ? EDIT_PATH : ADD_PATH, this.saveParams(status));
      // A refused save ends before the toast, the event and the close, which leaves the form
      // filled for another try.
      if (answer.status !== 'success' || this.isClosed) return;
      Toast.showFor(this, this.isEdit ? '编辑成功' : '添加成功');
      // Sent only after a successful save, so pages listening for it reload data that has already
      // changed.
      EventBusUtils.instance.emit(new RefreshEvent('venueManageEvent'));
      close();
    }) as Promise<void>;
  }
}
