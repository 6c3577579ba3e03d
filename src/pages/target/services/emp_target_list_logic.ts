import { HostApi } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { decodeJson } from '../../../json/json_decode';
import { readRecords } from '../../../json/kit';
import { TargetModel } from '../../../models/target/target_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Controller } from '../../../state/controller';
import { LatestSlot, withLoading } from '../../../state/request';
import {
  DETAIL_ROUTE,
  FIRST_STEP_ROUTE,
  isRefresh,
  PATHS,
  SECOND_STEP_ROUTE,
  TARGET_EVENT,
  targetData,
} from './target_common';

/** 1: the enabled targets ("已启用"); 0: the others ("未启用"). */
export type TargetListType = 1 | 0;

/** One tab of the target settings; registered under its type as text, so the two never share one. */
export class EmpTargetListController extends Controller {
  list: TargetModel[] = [];
  private readonly slot = new LatestSlot();

  constructor(readonly type: TargetListType) {
    super();
  }

  override onInit(): void {
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        if (e.type === TARGET_EVENT) void this._loadData();
      }),
    );
    void this._loadData();
  }

  /** The latest load failed: an empty tab offers to ask again. */
  get failed(): boolean {
    return this.slot.failed;
  }

  /** The list of this tab; the rows stay until the answer replaces them. */
  async _loadData(): Promise<void> {
    // The status goes as the integer 1 or 0 here, where the other screens send texts.
    const params = { targetStatus: this.type };
    await this.slot.run(
      () =>
        withLoading(
          async () => readRecords(TargetModel, decodeJson(await HostApi.loadData(PATHS.listTarget, params))),
          '加载中...',
        ),
      (list) => {
        this.list = list;
      },
    );
    if (!this.isClosed) this.update();
  }

  /** A row: the detail of a target with a record, the editor for one without. */
  tapRow(t: TargetModel): void {
    if (t.targetId === undefined || t.targetId === null) {
      this.addTarget(t);
      return;
    }
    NavigatorUtils.pushResult(DETAIL_ROUTE, () => {}, {
      targetId: String(t.targetId),
      targetName: t.targetName ?? '',
    });
  }

  /** "添加自定义目标" without a target; a listed target without a record with it. */
  addTarget(t?: TargetModel): void {
    if (t !== undefined && t.systemType === 1) {
      NavigatorUtils.pushResult<unknown>(
        SECOND_STEP_ROUTE,
        (result) => {
          if (isRefresh(result)) void this._loadData();
        },
        targetData(t),
      );
      return;
    }
    NavigatorUtils.pushResult(FIRST_STEP_ROUTE, () => {}, t === undefined ? undefined : targetData(t));
  }
}
