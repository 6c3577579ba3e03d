import { HostApi } from '../../../bridge/host_api';
import { loadRecords } from '../../../bridge/load_records';
import { encodeJson } from '../../../json/json_encode';
import { OrderApproveModel } from '../../../models/approval/order_approve_model';
import { asksRefresh, NavigatorUtils } from '../../../router/navigator_utils';
import { Controller } from '../../../state/controller';
import { BusyGuards, LatestSlot, step, withLoading } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { APPROVE_RULE_ROUTE, APPROVE_SET_PATH, APPROVE_SET_STATUS_PATH } from './approve_texts';

/** "订单审批": one rule per order type, each with its switch and its editor. */
export class OrderApproveSetController extends Controller {
  rules: OrderApproveModel[] = [];
  loaded = false;
  /** One guard per order type: another row's switch goes out while this one's answer is awaited. */
  private readonly switching = new BusyGuards<number | null>();

  /** The latest load failed: with no rules shown, the page offers to ask again. */
  failed = false;

  override onInit(): void {
    void this.loadData();
  }

  /** Two rows switched in quick succession read the rules twice: only the latest read shows. */
  private readonly rulesSlot = new LatestSlot();

  async loadData(): Promise<void> {
    const settled = (failed: boolean) => {
      if (this.isClosed) return;
      this.failed = failed;
      this.loaded = true;
      this.update();
    };
    await this.rulesSlot.run(
      () => withLoading(() => loadRecords(OrderApproveModel, APPROVE_SET_PATH), '加载中...'),
      (list) => {
        if (!this.isClosed) this.rules = list;
        settled(false);
      },
      () => settled(true),
    );
  }

  /** The switch keeps the loaded state until the server has taken the change and the list reloads. */
  async updateApproveSetStatus(rule: OrderApproveModel, on: boolean): Promise<void> {
    await this.switching.of(rule.approveType ?? null).run(async () => {
      const params = { status: on ? 1 : 0, approveType: rule.approveType ?? null };
      const answer = await step(() => HostApi.request(APPROVE_SET_STATUS_PATH, params), '修改');
      if (answer?.status !== 'success') return;
      Toast.showFor(this, '修改成功');
      await this.loadData();
    });
  }

  detail(rule: OrderApproveModel): void {
    NavigatorUtils.pushResult(
      APPROVE_RULE_ROUTE,
      (r) => {
        if (asksRefresh(r)) void this.loadData();
      },
      { data: encodeJson(rule.toJson()) },
    );
  }
}
