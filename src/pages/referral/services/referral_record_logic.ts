import type { ReactElement } from 'react';
import { HostApi } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import type { FilterKey } from '../../../filter/filter_keys';
import { applyHostPickerAnswer, hostAnswerFor } from '../../../filter/host_answers';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { type KitClass, readRecords } from '../../../json/kit';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { RewardRecord } from '../../../models/payment/reward_record';
import { WithdrawRecord } from '../../../models/payment/withdraw_record';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import type { Page } from '../../../state/request';
import { cutWholeNumber, readListPage, StartList } from '../../../state/start_list';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { REWARD_LIST_PATH, type RecordScreen, recordListParams, WITHDRAW_LIST_PATH } from '../record_texts';

export const REWARD_RECORD_ROUTE = 'reward_record_opt';
export const WITHDRAW_RECORD_ROUTE = 'withdraw_record_opt';

interface RecordScreenSpec {
  readonly screen: RecordScreen;
  readonly route: string;
  readonly path: string;
  readonly title: string;
  readonly hint: string;
  readonly drawerKeys: readonly FilterKey[];
}

export const REWARD_SCREEN: RecordScreenSpec = {
  screen: 'income',
  route: REWARD_RECORD_ROUTE,
  path: REWARD_LIST_PATH,
  title: '收入记录',
  hint: '搜索学员姓名/联系方式/活动名称',
  drawerKeys: ['报读课程', '分销金额奖励类型', '分销等级'],
};

export const WITHDRAW_SCREEN: RecordScreenSpec = {
  screen: 'withdrawal',
  route: WITHDRAW_RECORD_ROUTE,
  path: WITHDRAW_LIST_PATH,
  title: '提现记录',
  hint: '搜索学员姓名/联系方式/订单号',
  drawerKeys: ['提现状态'],
};

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The twin list screens of the referral records: pages of 20 by "start", a search, the drawer's
 * filters and, on the income screen, the host's course picker.
 */
export abstract class ReferralRecordController<T extends RewardRecord | WithdrawRecord> extends Controller {
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  filtrateEntity = new FiltrateEntity();
  common = new VdCommonBaseController();
  private readonly list = new StartList<T>(
    (start) => this.fetchPage(start),
    () => this.update(),
  );

  constructor(
    readonly spec: RecordScreenSpec,
    private readonly record: KitClass<T>,
  ) {
    super();
  }

  get recordList(): readonly T[] {
    return this.list.items;
  }

  /** -1 until an answer arrives, and again after every reset; 0 when the server has none. */
  get totalNum(): number {
    return this.list.totalNum;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  /** The record at a row; none past the end, as while a reset waits for its answer. */
  recordAt(row: number): T | undefined {
    return this.recordList[row];
  }

  override onInit(): void {
    // One relay per page: an already registered companion stays.
    this.common = Get.put(this.common, { routeKey: this.routeKey });
    this.filtrateEntity = new FiltrateEntity();
    void this.loadData();
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        const args = hostAnswerFor(e, this.spec.route);
        if (args !== undefined) this._listenDataBack(e.method, args);
      }),
    );
  }

  /** The next page; false when it did not load (the footer then stops and offers a retry). */
  loadData(): Promise<boolean> {
    return this.list.loadMore();
  }

  /** Empties the list and loads from the start; pages still in flight are dropped. */
  refreshData(): Promise<boolean> {
    return this.list.refresh();
  }

  /** The search key: the field lets go of the focus, then the list starts again. */
  search(): Promise<boolean> {
    this.searchFocusNode.unfocus();
    return this.refreshData();
  }

  drawer(): ReactElement {
    return this.common.rightDrawerWidget(this.spec.drawerKeys, this.filtrateEntity, (entity) => {
      this.filtrateEntity = entity ?? new FiltrateEntity();
      void this.refreshData();
    });
  }

  /** A course choice goes into the filter; the list reloads with the drawer's next report. */
  _listenDataBack(method: string, args: unknown): void {
    if (method !== 'load_data' || args === undefined || args === null) return;
    if (this.spec.screen === 'income' && isMap(args) && Object.hasOwn(args, 'courses'))
      applyHostPickerAnswer(this.filtrateEntity, { courses: args.courses });
    this.update();
  }

  private async fetchPage(start: number): Promise<Page<T>> {
    const params = recordListParams(this.spec.screen, start, this.searchController.text, this.filtrateEntity);
    const text = await HostApi.loadData(this.spec.path, params);
    return readListPage(text, (items) => readRecords(this.record, items), { read: cutWholeNumber });
  }
}

/** "收入记录". */
export class RewardRecordController extends ReferralRecordController<RewardRecord> {
  constructor() {
    super(REWARD_SCREEN, RewardRecord);
  }
}

/** "提现记录". */
export class WithdrawRecordController extends ReferralRecordController<WithdrawRecord> {
  constructor() {
    super(WITHDRAW_SCREEN, WithdrawRecord);
  }
}
