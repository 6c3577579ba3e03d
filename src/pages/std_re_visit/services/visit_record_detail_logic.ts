/*
 * Loads one re-visit record and carries out the actions on it: edit, delete, mark handled and hand
 * over. On init the detail controller reads the launch data first, since it may replace the id and
 * the campus, and only then asks for the record and the permissions. Successful writes are
 * announced as refresh events, except a deletion on a page the host opened; the detail controller
 * listens for the record event and reloads. The hand-over controller receives its handler through
 * host calls and closes its page once the server accepts.
 */
import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import type { MethodCall } from '../../../bridge/channel';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { decodeJson } from '../../../json/json_decode';
import type { TeacherEntity } from '../../../models/staff/teacher_entity';
import { DetailVisitRecordModel } from '../../../models/visit/visit_model';
import { BusinessClosing } from '../../../router/closing';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { parseRouteInt } from '../../../router/route_forms';
import { Controller } from '../../../state/controller';
import { Loading } from '../../../state/loading';
import { BusyGuard, LatestSlot, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { ownTable } from '../../../util/own_table';
import { AlterUtil } from '../../../widgets/alter_util';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { DETAIL_VISIT_PATH } from './add_visit_record_opt_logic';
import {
  decodedMap,
  loadDataArgs,
  teacherOf,
  textOf,
  VISIT_RECORD_CHANGE_EVENT,
  VISIT_TASK_CHANGE,
} from './visit_form_base';
import { filled } from './visit_list_base';

export const DELETE_VISIT_PATH = 'oa/visitTask/deleteVisit';
export const PROCESS_PASS_PATH = 'oa/visitTask/processPass';
export const TRANSFER_PATH = 'oa/visitTask/transferOther';
export const QUERY_AUTH_PATH = 'teacher/common/queryAuth';
/**
 * Kept as text for the server query; the menu list is asked with the same ids turned into numbers.
 */
export const EDIT_MENU = '255';
export const DELETE_MENU = '326';

/** Labels of the handling log's entries; the empty text for any other code. */
export const LOG_OPER_LABELS: Readonly<Record<string, string>> = ownTable({
  '1': '新增',
  '2': '修改',
  '3': '转交他人处理',
  '4': '删除',
  '5': '已处理',
  '6': '待处理',
});

export function logOperLabel(code: string | undefined): string {
  // Only own keys count, so a code such as 'toString' gives the empty text and not an inherited
  // function.
  return code !== undefined && Object.hasOwn(LOG_OPER_LABELS, code) ? LOG_OPER_LABELS[code] : '';
}

export const COMM_TYPE_LABELS: Readonly<Record<string, string>> = ownTable({
  '1': '电话沟通',
  '2': '面对面沟通',
  '3': '微信沟通',
});

export function commTypeLabel(code: string | undefined): string {
  return code !== undefined && Object.hasOwn(COMM_TYPE_LABELS, code) ? COMM_TYPE_LABELS[code] : '';
}

/** "学员信息：": name, age (or "-") and phone without blanks. */
export function studentLine(d: DetailVisitRecordModel): string {
  // Only a missing age becomes "-"; an age of 0 is shown as 0.
  const age = d.stuAge === undefined ? '-' : String(d.stuAge);
  return `${d.studentName ?? ''},${age}岁,${d.stuPhone ?? ''}`;
}

/** The value after "处理状态:"; both begin with a blank. */
export function processStatusText(code: string | undefined): string {
  return code === '2' ? ' 未处理' : ' 已处理';
}

/** Copy-to staff as "A、B、C"; the empty text hides the line. */
export function noticeNames(d: DetailVisitRecordModel): string {
  // A person without a name keeps an empty place: A, none, C gives "A、、C".
  return (d.noticeList ?? []).map((n) => n.teacherName ?? '').join('、');
}

/** The record is pending and the user handles it now. */
export function canHandle(d: DetailVisitRecordModel | undefined): boolean {
  // Number() accepts own as 1 or "1"; a missing record or owner gives false.
  return d !== undefined && d.processStatus === '2' && d.own !== undefined && Number(d.own) === 1;
}

/** The server's answer allows on the number 1 or the text "1". */
export function authAllows(answer: unknown): boolean {
  return answer === 1 || answer === '1';
}

/** "回访记录详情": one record; edit, delete, hand over and mark handled. */
export class VisitRecordDetailController extends Controller {
  /**
   * Comes from the route, is replaced by a valid id in the launch data, and is filled from the
   * loaded record if still missing.
   */
  id: number | undefined;
  detail: DetailVisitRecordModel | undefined;
  readonly authController = new AuthMenuListController(false);
  /**
   * Turned off by a successful deletion, so that the event fired for the list does not reload the
   * deleted record here.
   */
  listening = true;
  /**
   * The campus used in requests; launch data may replace it, unlike pageShopId.
   */
  shopId: string | undefined;
  /**
   * Set when the launch data brings an id or a load starts without one. It decides how the page
   * leaves after a deletion.
   */
  openedByHost = false;
  // Not granted until an answer grants them.
  canEdit = false;
  canDelete = false;
  readonly nativeController: NativeController;
  private readonly slot = new LatestSlot();
  private readonly guard = new BusyGuard();

  constructor(id: number | undefined, shopId: string | undefined, native = new NativeController()) {
    super();
    this.id = id;
    this.shopId = shopId;
    // Copied before init can overwrite shopId with the campus of the launch data.
    this.pageShopId = shopId ?? '';
    this.nativeController = native;
  }

  override onInit(): void {
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        if (e.type === VISIT_RECORD_CHANGE_EVENT && this.listening) void this.loadData();
      }),
    );
    void step(async () => {
      await this._loadLastData();
      // The page may have closed while the launch data was awaited; then no request is started.
      if (this.isClosed) return;
      // Not awaited, so the permissions are asked for while the record loads. Both need the final
      // campus, hence the place after the launch data.
      void this.loadData();
      this.settlePermissions();
    }, '回访记录详情');
  }

  /**
   * Merges the launch data into the route values. Without a usable map the route values stay, and
   * the result is true then as well.
   */
  async _loadLastData(): Promise<boolean> {
    const text = await step(() => HostApi.loadLaunchData(), '启动数据');
    const map = decodedMap(text ?? undefined);
    if (!map) return true;
    // A campus id the host gives as a number counts by its text.
    const shopId = textOf(map.shopId);
    if (shopId !== undefined) this.shopId = shopId;
    // The id comes as the text of an integer; a number is taken too, anything else is ignored.
    const id =
      typeof map.id === 'string'
        ? parseRouteInt(map.id)
        : Number.isSafeInteger(map.id)
          ? (map.id as number)
          : undefined;
    // The id and the campus are taken independently: launch data with only a campus leaves
    // openedByHost as it was. "12" gives 12, while the number 1.5 is ignored and the route id
    // stays.
    if (id !== undefined) {
      this.id = id;
      this.openedByHost = true;
    }
    return true;
  }

  /**
   * Unknown values are left out, not sent empty: id 12 with campus '' gives { id: 12 }. An id of 0
   * would still be sent.
   */
  loadParams(): JsonMap {
    const p: JsonMap = {};
    if (this.id !== undefined) p.id = this.id;
    if (filled(this.shopId)) p.shopId = this.shopId;
    return p;
  }

  /** The latest load failed: with no record shown, the body offers to ask again. */
  get failed(): boolean {
    return this.slot.failed;
  }

  async loadData(): Promise<void> {
    const params = this.loadParams();
    // Without an id the request still goes out, and the page is treated as opened by the host.
    if (!('id' in params)) this.openedByHost = true;
    const handle = Loading.show('加载中...');
    try {
      // Decoding happens inside the loader, so an unreadable answer fails the load just as a
      // failed request does.
      await this.slot.run(
        async () =>
          DetailVisitRecordModel.fromJson(decodeJson(await HostApi.loadData(DETAIL_VISIT_PATH, params))),
        (d) => {
          this.detail = d;
          // Lets later reloads and signHandled send an id that was unknown at the start; a known
          // id is not replaced.
          if (this.id === undefined) this.id = d.id;
          this.update();
        },
        () => this.update(),
      );
    } finally {
      // In finally, so the loading display is dismissed after a failure too.
      Loading.dismiss(handle);
    }
  }

  /**
   * With a campus, the two rights are asked for separately, so a failure of one query does not
   * hold back the other. Without one, a single menu list settles both. Each flag keeps its value
   * when no answer comes.
   */
  private settlePermissions(): void {
    if (filled(this.shopId)) {
      void step(async () => {
        const allowed = await this.loadAuthData(EDIT_MENU);
        if (allowed === undefined) return;
        this.canEdit = allowed;
        this.update();
      });
      void step(async () => {
        const allowed = await this.loadAuthData(DELETE_MENU);
        if (allowed === undefined) return;
        this.canDelete = allowed;
        this.update();
      });
      return;
    }
    void step(async () => {
      // A falsy result means there is no list to judge by, so neither flag is touched.
      if (!(await this.authController.authMenuListData())) return;
      this.canEdit = this.authController.queryAuthWithAuthMenuIds([Number(EDIT_MENU)]);
      this.canDelete = this.authController.queryAuthWithAuthMenuIds([Number(DELETE_MENU)]);
      this.update();
    }, '权限');
  }

  /**
   * Undefined means the question was not asked, which callers must keep apart from a refusal. The
   * answer is decoded first, so the text '"1"' becomes "1" and allows.
   */
  async loadAuthData(authMenuIds: string): Promise<boolean | undefined> {
    if (!filled(this.shopId)) return undefined;
    const text = await HostApi.loadData(QUERY_AUTH_PATH, { shopId: this.shopId, authMenuIds });
    return authAllows(decodeJson(text));
  }

  /** After confirmation; the id is the loaded record's, absent before it has loaded. */
  deleteRecord(): void {
    AlterUtil.showNoticeAlterView('', '确认删除该条记录?', () => {
      void this.guard.run(async () => {
        // Read on confirmation, not when the dialog opens, so a record that loads in between
        // supplies its id.
        const id = this.detail?.id;
        const answer = await HostApi.request(DELETE_VISIT_PATH, id === undefined ? {} : { id });
        // Any other status leaves the page open and still listening.
        if (answer.status !== 'success') return;
        Toast.showFor(this, '删除成功');
        // Must come before the events below: this controller hears them as well and would
        // otherwise load the deleted record.
        this.listening = false;
        // A page opened by the host is closed through the host and fires no event; the return also
        // skips the in-app navigation back.
        if (this.openedByHost) {
          BusinessClosing.finishPage(this);
          return;
        }
        // At once, not after the bus's usual delay: the list reloads while this page goes.
        EventBusUtils.instance.eventBus.fire(new RefreshEvent(VISIT_RECORD_CHANGE_EVENT));
        EventBusUtils.instance.eventBus.fire(new RefreshEvent(VISIT_TASK_CHANGE));
        NavigatorUtils.goBackFrom(this);
      });
    });
  }

  /**
   * Uses the controller's own id rather than the record's, so it works before the record has
   * loaded.
   */
  signHandled(processResult: string): Promise<void> {
    return this.guard.run(async () => {
      const params: JsonMap = this.id === undefined ? {} : { id: this.id };
      // Only the empty text is left out; a remark made of blanks is sent as typed.
      if (processResult !== '') params.processResult = processResult;
      const answer = await HostApi.request(PROCESS_PASS_PATH, params);
      if (answer.status !== 'success') return;
      Toast.showFor(this, '操作成功');
      // This controller's own listener reacts to the event too, and that reload is how the page
      // gets the new status.
      EventBusUtils.instance.eventBus.fire(new RefreshEvent(VISIT_RECORD_CHANGE_EVENT));
    }) as Promise<void>;
  }

  /** The campus id of the route, which the launch data does not replace. */
  private readonly pageShopId: string;

  /** The route values of "编辑"; none before the record has loaded. */
  editParams(): Record<string, string> | undefined {
    // The campus is the route's, not the one used for requests: with route '5' and launch data '1'
    // the editor gets '5'. Missing values become the empty text.
    const d = this.detail;
    if (!d) return undefined;
    return {
      id: d.id === undefined ? '' : String(d.id),
      shopId: this.pageShopId,
      potentialCustomerId: d.potentialCustomerId ?? '',
      lookStatus: d.lookStatus === undefined ? '' : String(d.lookStatus),
    };
  }

  /** The route values of "转交他人处理"; none before the record has loaded. */
  handOverParams(): Record<string, string> | undefined {
    // Here the campus comes from the record itself: a record of campus '3' passes '3' even when
    // the route had none.
    const d = this.detail;
    if (!d) return undefined;
    return {
      id: d.id === undefined ? '' : String(d.id),
      shopId: d.shopId === undefined ? '' : String(d.shopId),
    };
  }
}

/** "转交他人处理": hands a pending feedback to another handler. */
export class HandleToOtherController extends Controller {
  readonly remarkController = new TextEditingController();
  readonly remarkFocusNode = new FocusNode();
  /**
   * Starts without an id, which makes sureAction refuse until the host supplies a handler.
   */
  handler: TeacherEntity = teacherOf(undefined, undefined);
  readonly nativeController: NativeController;
  private readonly guard = new BusyGuard();

  constructor(
    readonly id: number,
    readonly shopId: string,
    native = new NativeController(),
  ) {
    super();
    this.nativeController = native;
  }

  override onInit(): void {
    this._handleNativeCallBackData();
  }

  _handleNativeCallBackData(): void {
    this.own(this.nativeController.listenMethodChannel((call) => this.onHostCall(call)));
  }

  onHostCall(call: MethodCall): void {
    const map = loadDataArgs(call);
    // Presence of the key decides, not its value; calls without it leave the current handler
    // alone.
    if (!map || !('shopTeacherId' in map)) return;
    // The handler is replaced as a whole, so a call without a name does not keep the earlier one.
    // A numeric id 101 becomes '101'.
    this.handler = teacherOf(textOf(map.shopTeacherId), textOf(map.shopTeacherName));
    this.update();
  }

  /**
   * Opens the host's staff choice with the current handler. The result is not returned here; it
   * comes back through onHostCall.
   */
  selectHandle(): void {
    this.nativeController.invokeMethodOptName('员工', {
      shopTeacherId: this.handler.shopTeacherId ?? '',
      optType: '处理人',
      shopId: this.shopId ?? '',
    });
  }

  sureAction(): Promise<void> {
    return this.guard.run(async () => {
      const handlerId = this.handler.shopTeacherId;
      // Checked before anything is sent; the page stays open for a choice.
      if (!filled(handlerId)) {
        Toast.show('请选择处理人');
        return;
      }
      const params: JsonMap = { id: this.id, currentHandler: handlerId };
      const remark = this.remarkController.text;
      // Sent untrimmed, so blanks alone count as a remark.
      if (remark !== '') params.remark = remark;
      const answer = await HostApi.request(TRANSFER_PATH, params);
      // On any other status the page stays, with the handler and the remark still in place for
      // another try.
      if (answer.status !== 'success') return;
      Toast.showFor(this, '操作成功');
      // Emitted with the bus's delay, unlike the immediate events of the detail page, so closing
      // is requested before listeners react.
      EventBusUtils.instance.emit(new RefreshEvent(VISIT_RECORD_CHANGE_EVENT));
      BusinessClosing.finishPageContext(this);
    }) as Promise<void>;
  }
}
