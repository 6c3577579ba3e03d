import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { tryDecodeJson } from '../../../json/json_decode';
import { type Num, plainText, real, toDouble } from '../../../json/json_number';
import { k, readLaunchRecord, record } from '../../../json/kit';
import { isObject } from '../../../json/read_rules';
import { ContractRenewUseModel } from '../../../models/order/contract_renew_use_model';
import type { ContractRenewCourseTimeInfoList } from '../../../models/student/contract_renew_course_time_info_list';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { BusyGuard, LatestSlot, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { weekdayText } from '../../../util/date_text';
import { DateUtil } from '../../../util/date_utils';
import { roundTwoDecimals } from '../../../util/num_util';
import { Utils } from '../../../util/utils';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';

export const CONTRACT_RENEW_USE_PATH = 'oa/contract/contractRenewUse';
export const ADD_CONSUME_PATH = 'oa/order/addContractrenewConsume';
export const CONSUME_LOG_ROUTE = 'contractrenew_consume_log_router';
export const CONSUME_REFRESH_EVENT = 'ConsumeTimefreshEvent';
/** Amounts are shown with this menu. */
export const AMOUNT_MENU = '242';
/** Changing used lessons, and deleting changes, need this menu. */
export const CHANGE_MENU = '341';
const IMPORTED_ORDER = 5;

/** What the host hands this screen at launch; numbers may come as numeric texts. */
export class ConsumeTimeLaunch extends record('ConsumeTimeLaunch', [
  k.int('contractRenewId', { read: 'gen' }),
  k.int('dataSource', { read: 'gen' }),
  k.int('contractRenewConsumeId', { read: 'gen' }),
  k.int('potentialCustomerId', { read: 'gen' }),
  k.text('name', { read: 'ifTyped' }),
  k.int('courseId', { read: 'gen' }),
  k.text('courseName', { read: 'ifTyped' }),
  k.text('externalOrderId', { read: 'ifTyped' }),
  k.text('orderId', { read: 'ifTyped' }),
]) {}

/** A launch answer that is no JSON object counts as empty; a map or a list for a number, as absent. */
export function readConsumeLaunch(text: string | null | undefined): ConsumeTimeLaunch {
  const json = tryDecodeJson(text ?? undefined);
  return readLaunchRecord(ConsumeTimeLaunch, isObject(json) ? json : {});
}

/** The query of the log screen: only what the launch data held. */
export function logQuery(l: ConsumeTimeLaunch): Record<string, string> {
  const q: Record<string, string> = {};
  if (l.potentialCustomerId !== undefined) {
    q.potentialCustomerId = String(l.potentialCustomerId);
    if (l.name !== undefined) q.stName = l.name;
  }
  if (l.courseId !== undefined) {
    q.courseId = String(l.courseId);
    if (l.courseName !== undefined) q.courseName = l.courseName;
  }
  if (l.externalOrderId !== undefined) q.externalOrderId = l.externalOrderId;
  return q;
}

/** The typed lesson value: empty or unreadable counts 0. */
export function typedLessons(text: string): number {
  const n = Number(text.trim());
  return text.trim() === '' || !Number.isFinite(n) ? 0 : Math.max(0, roundTwoDecimals(n));
}

/** The change request's parameters; "consumeTime" always goes as a real (1 as 1.0). */
export function changeParams(contractRenewId: number, type: 1 | 2, value: number, remark: string): JsonMap {
  const p: JsonMap = { contractRenewId, consumeType: type, consumeTime: real(value) };
  if (remark !== '') p.remark = remark;
  return p;
}

const n0 = (n: Num | undefined): number => (n === undefined ? 0 : toDouble(n));
const utils = new Utils();

/** The lesson card's teacher line. */
export function teacherLine(lesson: ContractRenewCourseTimeInfoList): string {
  const parts = (lesson.teachers ?? [])
    .filter((t) => (t.teacherName ?? '') !== '')
    .map((t) => `${t.teacherName}${t.teacherNickName == null ? '' : `(${t.teacherNickName})`}`);
  return `上课老师: ${parts.join(';')}`;
}

/** The consumption line: with amounts, bought and gift lessons and the amount; without, bought lessons alone. */
export function consumeLine(lesson: ContractRenewCourseTimeInfoList, showAmount: boolean): string {
  if (!showAmount) return `消耗${plainText(lesson.buytime ?? 0)}课时`;
  const lessons = n0(lesson.buytime) + n0(lesson.givetime);
  const price = lesson.buytimeallprice === undefined ? '' : `￥${utils.formatNum(lesson.buytimeallprice, 2)}`;
  return `消耗${String(lessons)}课时｜消课金额${price}`;
}

/** "2024-05-06 (周一) 08:30~09:30" from the lesson's begin and end; empty parts where a date is missing. */
export function lessonTimeLine(lesson: ContractRenewCourseTimeInfoList): string {
  const a = lesson.arrangingCourses;
  const begin = a?.arrangingCoursesBeginDate;
  if (!begin) return '';
  const date = DateUtil.formatDateStrOrEmpty(begin, 'yyyy-MM-dd');
  if (date === '') return '';
  const week = weekdayText(begin, { short: true });
  const from = DateUtil.formatDateStrOrEmpty(begin, 'HH:mm');
  const to = DateUtil.formatDateStrOrEmpty(a?.arrangingCoursesEndDate, 'HH:mm');
  return `${date} (${week}) ${from}~${to}`;
}

export const namingTimeLine = (lesson: ContractRenewCourseTimeInfoList): string =>
  `点名时间: ${DateUtil.formatDateStrOrEmpty(lesson.arrangingCourses?.namingTime, 'yyyy-MM-dd HH:mm')}`;

/** The registered menu controller, or a new one registered now. */
export function sharedAuth(): AuthMenuListController {
  return Get.isRegistered(AuthMenuListController)
    ? Get.find(AuthMenuListController)
    : Get.put(new AuthMenuListController());
}

const menusOf = (auth: AuthMenuListController): { amount: boolean; change: boolean } => ({
  amount: auth.queryAuthWithAuthMenuId(AMOUNT_MENU),
  change: auth.queryAuthWithAuthMenuId(CHANGE_MENU),
});

export type BottomArea = 'none' | 'change' | 'order' | 'both';

/** The lessons used offline on one renewal contract, and the "课时变动" correction. */
export class ConsumeTimeController extends Controller {
  launch = new ConsumeTimeLaunch();
  model: ContractRenewUseModel | undefined;
  /** A load has ended, answered or not: without a record since, no figure shows. */
  loadEnded = false;
  /** Granted only when the menu answer names the menu. */
  showAmount = false;
  canChange = false;
  consumeType: 1 | 2 = 1;
  consumeValue = 1;
  /** The remark of the change sheet; it outlives the sheet. */
  readonly remarkController = new TextEditingController();
  readonly remarkFocus = new FocusNode();
  readonly auth: AuthMenuListController;
  private readonly sending = new BusyGuard();
  private started = false;

  constructor() {
    super();
    this.auth = sharedAuth();
  }

  override onInit(): void {
    // The registered list asked for the menus when it started; asking again would send a second call.
    const granted = () => {
      if (!this.auth.loaded || this.isClosed) return;
      const m = menusOf(this.auth);
      this.showAmount = m.amount;
      this.canChange = m.change;
      this.update();
    };
    this.own(this.auth.subscribe(granted));
    granted();
    void this.start();
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        if (e.type === CONSUME_REFRESH_EVENT && !this.isClosed) void this.loadData();
      }),
    );
  }

  private async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    await this.loadAfterLaunch();
  }

  /** The record follows its launch ids: a failed launch call ends the step with nothing asked. */
  private async loadAfterLaunch(): Promise<void> {
    await this.readLaunch();
    if (this.isClosed) return;
    if (!this.launchRead) {
      this.loadEnded = true;
      this.failed = true;
      this.update();
      return;
    }
    await this.loadData();
  }

  /** The launch data came: a pull after a failure asks for the same record again. */
  private launchRead = false;

  private async readLaunch(): Promise<void> {
    const text = await step(() => HostApi.loadLaunchData(), '续费单');
    if (this.isClosed) return;
    this.launchRead = text !== undefined;
    this.launch = readConsumeLaunch(text);
    // The bottom area follows "dataSource" also when the load fails.
    this.update();
  }

  /** The latest load failed: with no lessons shown, the list offers to ask again. */
  failed = false;

  /** The pull on the failed view: the launch data first when it failed too. */
  async refresh(): Promise<void> {
    if (!this.launchRead) return this.loadAfterLaunch();
    await this.loadData();
  }

  get remark(): string {
    return this.remarkController.text;
  }

  set remark(text: string) {
    this.remarkController.text = text;
  }

  setConsumeValue(value: number): void {
    this.consumeValue = Math.max(0, roundTwoDecimals(value));
  }

  setConsumeType(type: 1 | 2): void {
    this.consumeType = type;
  }

  /** The record's lessons used: 0 before the first answer, nothing when no load brought a record. */
  get consumeTime(): Num | undefined {
    if (this.model) return this.model.consumeTime ?? 0;
    return this.loadEnded ? undefined : 0;
  }

  get lessons(): ContractRenewCourseTimeInfoList[] {
    return this.model?.contractRenewCourseTimeInfoList ?? [];
  }

  get bottomArea(): BottomArea {
    const order = this.launch.dataSource === IMPORTED_ORDER;
    if (this.canChange) return order ? 'both' : 'change';
    return order ? 'order' : 'none';
  }

  loadParams(): JsonMap {
    const p: JsonMap = {};
    if (this.launch.contractRenewId !== undefined) p.contractRenewId = this.launch.contractRenewId;
    if (this.launch.contractRenewConsumeId !== undefined)
      p.contractRenewConsumeIds = this.launch.contractRenewConsumeId;
    return p;
  }

  /** A change and the log's deletes each read the record again: only the latest read shows. */
  private readonly recordSlot = new LatestSlot();

  async loadData(): Promise<void> {
    const settled = (failed: boolean) => {
      if (this.isClosed) return;
      this.loadEnded = true;
      this.failed = failed;
      this.update();
    };
    await this.recordSlot.run(
      async () => {
        const json = tryDecodeJson(
          (await HostApi.loadData(CONTRACT_RENEW_USE_PATH, this.loadParams())) || '{}',
        );
        // An answer that is no record keeps the one held.
        if (!isObject(json)) return undefined;
        const m = ContractRenewUseModel.fromJson(json);
        if (m.consumeTime === undefined) m.consumeTime = 0;
        return m;
      },
      (m) => {
        if (m && !this.isClosed) this.model = m;
        settled(false);
      },
      () => settled(true),
    );
  }

  stepValue(delta: number): void {
    this.consumeValue = Math.max(0, roundTwoDecimals(this.consumeValue + delta));
    this.update();
  }

  /** Sends one change at a time; true when accepted (the sheet then closes). */
  async submit(): Promise<boolean> {
    const id = this.launch.contractRenewId;
    if (id === undefined) {
      Toast.show('续费单id缺失');
      return false;
    }
    if (this.consumeValue <= 0) {
      Toast.show('课时值需大于0');
      return false;
    }
    const done = await this.sending.run(async () => {
      const answer = await HostApi.request(
        ADD_CONSUME_PATH,
        changeParams(id, this.consumeType, this.consumeValue, this.remark),
      );
      if (answer.status !== 'success') return false;
      Toast.showFor(this, '操作成功');
      const data = answer.data;
      if (isObject(data as never)) {
        const next = ConsumeTimeLaunch.fromJson({
          contractRenewId: (data as JsonMap).contractRenewId as never,
        });
        if (next.contractRenewId !== undefined) this.launch.contractRenewId = next.contractRenewId;
      }
      void this.loadData();
      return true;
    });
    return done === true;
  }

  openLog(): void {
    NavigatorUtils.pushResult(
      CONSUME_LOG_ROUTE,
      (result) => {
        if ((result as JsonMap | null)?.refresh === '1') void this.loadData();
      },
      logQuery(this.launch),
    );
  }

  openImportedOrder(): void {
    const orderId = this.launch.orderId;
    if (!orderId) {
      Toast.show('订单id缺失');
      return;
    }
    void step(() => HostApi.optWithName('订单详情', { orderId }), '订单详情');
  }
}
