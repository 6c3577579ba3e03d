import type { ReactElement } from 'react';
import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import type { FilterKey } from '../../../filter/filter_keys';
import { type AnswerOptions, applyHostPickerAnswer } from '../../../filter/host_answers';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { VisitSendRecordModel, VisitTaskModel } from '../../../models/visit/visit_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Obs } from '../../../state/observable';
import { BusyGuard } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { AlterUtil } from '../../../widgets/alter_util';
import { dateText, ifFilled, PAGE_SIZE, paramsOf, VisitPagedListController } from './visit_list_base';
import { TASK_ADD_ROUTE, TASK_LIST_PATH } from './visit_task_list_logic';

export const SEND_LIST_PATH = 'oa/visitSend/sendList';
export const DELETE_SEND_PATH = 'oa/visitSend/deleteSendRecord';
export const SEND_LIST_ROUTE = 'visit_task_record_list_router';
export const SEND_DETAILS_ROUTE = 'visit_task_record_details_list_router';

export const SEND_DRAWER_KEYS: readonly FilterKey[] = [
  '回访老师',
  '创建人',
  '任务创建时间',
  '任务截止时间',
  '任务类型',
];
export const SEND_DETAILS_DRAWER_KEYS: readonly FilterKey[] = ['任务状态'];

/** The send records' request, in the order the server takes it. */
export function sendListParams(f: FiltrateEntity, start: number): JsonMap {
  return paramsOf([
    ['teacherId', ifFilled(f.shopTeacherId)],
    ['taskCreatorId', ifFilled(f.creatorId)],
    ['sendType', ifFilled(f.sendType)],
    ['createTimeBegin', ifFilled(f.createBeginTime)],
    ['createTimeEnd', ifFilled(f.createEndTime)],
    ['expireTimeBegin', ifFilled(f.beginTime)],
    ['expireTimeEnd', ifFilled(f.endTime)],
    ['start', start],
    ['count', PAGE_SIZE],
  ]);
}

/** The tasks of one send: the send record's id always goes, null when the page had none. */
export function sendDetailsParams(
  visitSendId: string | undefined,
  f: FiltrateEntity,
  start: number,
): JsonMap {
  return paramsOf([
    ['start', start],
    ['count', PAGE_SIZE],
    ['visitSendId', visitSendId ?? null],
    ['visitStatus', ifFilled(f.visitStatus)],
  ]);
}

/** The four lines of a send record's card. */
export function sendRecordLines(r: VisitSendRecordModel): { label: string; value: string }[][] {
  return [
    [
      { label: '创建人：', value: r.creatorName ?? '-' },
      { label: '创建时间：', value: dateText(r.createTime, 'yyyy-MM-dd HH:mm') },
    ],
    [
      { label: '任务类型：', value: r.sendType === '1' ? '系统生成 ' : '手动下发' },
      { label: '截止时间：', value: dateText(r.expireTime, 'yyyy-MM-dd') },
    ],
    [{ label: '回访老师：', value: r.teacherName ?? '' }],
  ];
}

// The first of these keys that a picker answer holds decides.
const SEND_LIST_ANSWER: AnswerOptions = {
  firstOf: [
    ['shopTeacherId', 'shopTeacherName'],
    ['creatorId', 'creatorName'],
    ['classId', 'className'],
  ],
};

/**
 * Both send-record lists take the host's picker answers of their own route. They relay host calls
 * through a common controller of their own, so answers reach them also when no re-visit home lies
 * below.
 */
abstract class SendListBase<T> extends VisitPagedListController<T> {
  readonly common = new VdCommonBaseController();
  protected abstract readonly routeName: string;
  protected abstract readonly drawerKeys: readonly FilterKey[];

  override onInit(): void {
    Get.put(this.common, { routeKey: this.routeKey });
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        if (e.routeName.includes(this.routeName)) this._listenDataBack(e.method, e.arguments);
      }),
    );
    void this.loadData();
  }

  drawer(): ReactElement {
    return this.common.rightDrawerWidget(this.drawerKeys, this.filtrateEntity.value, (entity, confirmed) => {
      this.filtrateEntity.value = entity ?? new FiltrateEntity();
      // The list reloads once, when the drawer is done.
      if (confirmed) void this.refreshData();
    });
  }

  /** A picker answer goes into the filter; any host call with a map reloads. */
  _listenDataBack(method: string, args: unknown): void {
    if (method !== 'load_data' || typeof args !== 'object' || args === null || Array.isArray(args)) return;
    if (applyHostPickerAnswer(this.filtrateEntity.value, args, SEND_LIST_ANSWER))
      this.filtrateEntity.refresh();
    void this.refreshData();
  }
}

/** "任务下发记录", and its batch-delete mode. */
export class VisitTaskRecordListController extends SendListBase<VisitSendRecordModel> {
  protected readonly listPath = SEND_LIST_PATH;
  protected readonly recordClass = VisitSendRecordModel;
  protected readonly routeName = SEND_LIST_ROUTE;
  protected readonly drawerKeys = SEND_DRAWER_KEYS;
  /** The ticked records' ids as texts, in the order of ticking. */
  readonly selectedIds = new Obs<string[]>([]);
  private readonly deleting = new BusyGuard();
  /** The permitted menus; registering it asks the host for them. */
  readonly auth = new AuthMenuListController();

  override onInit(): void {
    Get.put(this.auth, { routeKey: this.routeKey });
    super.onInit();
  }

  /** "创建回访任务": refused until the menus have answered with "252". */
  createTask(): void {
    if (!(this.auth.loaded && this.auth.queryAuthWithAuthMenuId('252'))) {
      Toast.show('权限不足，如有需要，请联系机构负责人');
      return;
    }
    NavigatorUtils.pushResult(TASK_ADD_ROUTE, () => {});
  }

  listParams(start: number): JsonMap {
    return sendListParams(this.filtrateEntity.value, start);
  }

  protected override beforeRefresh(): void {
    this.selectedIds.value = [];
  }

  static idOf(r: VisitSendRecordModel): string {
    return r.id === undefined ? '' : String(r.id);
  }

  isSelected(r: VisitSendRecordModel): boolean {
    return this.selectedIds.value.includes(VisitTaskRecordListController.idOf(r));
  }

  toggle(r: VisitSendRecordModel): void {
    const id = VisitTaskRecordListController.idOf(r);
    const ids = this.selectedIds.value;
    this.selectedIds.value = ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
  }

  /** Ticked while as many records are chosen as are loaded: 0 of 0 on an empty list too. */
  get allSelected(): boolean {
    return this.selectedIds.value.length === this.records.length;
  }

  toggleAll(): void {
    this.selectedIds.value = this.allSelected ? [] : this.records.map(VisitTaskRecordListController.idOf);
  }

  /** Deletes the ticked records, with no confirmation; a success closes the batch page. */
  deleteAction(): Promise<void> {
    const ids = this.selectedIds.value;
    if (ids.length === 0) {
      Toast.show('请选择');
      return Promise.resolve();
    }
    return this.deleting
      .run(async () => {
        const answer = await HostApi.request(DELETE_SEND_PATH, { ids: ids.join(',') });
        if (answer.status !== 'success') return;
        Toast.showFor(this, '删除成功');
        NavigatorUtils.goBackFrom(this, { refresh: '1' });
      })
      .then(() => undefined);
  }
}

/** "任务列表": the tasks of one send record. */
export class VisitTaskRecordDetailsListController extends SendListBase<VisitTaskModel> {
  protected readonly listPath = TASK_LIST_PATH;
  protected readonly recordClass = VisitTaskModel;
  protected readonly routeName = SEND_DETAILS_ROUTE;
  protected readonly drawerKeys = SEND_DETAILS_DRAWER_KEYS;
  private readonly deleting = new BusyGuard();

  constructor(readonly visitSendId: string | undefined) {
    super();
  }

  listParams(start: number): JsonMap {
    return sendDetailsParams(this.visitSendId, this.filtrateEntity.value, start);
  }

  /** Asks, then deletes the whole send record; a success closes the page without a toast. */
  deleteAction(id: string | undefined): void {
    if (id === undefined || id === '') return;
    AlterUtil.showNoticeAlterView('确认信息', '确定要删除此任务记录吗？', () => {
      void this.deleting.run(async () => {
        const answer = await HostApi.request(DELETE_SEND_PATH, { ids: id });
        if (answer.status === 'success') NavigatorUtils.goBackFrom(this, { refresh: '1' });
      });
    });
  }
}
