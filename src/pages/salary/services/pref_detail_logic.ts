import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { decodeJson, tryDecodeJson } from '../../../json/json_decode';
import { isNum, type Num } from '../../../json/json_number';
import { NO_RULE_WARNING, PrefRecordEntity } from '../../../models/salary/pref_record_entity';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { BusyGuard, LatestSlot, step, withLoading } from '../../../state/request';
import { MoneyUtil } from '../../../util/money_util';
import { isHttpsAddress } from '../../../util/string_util';
import { Utils } from '../../../util/utils';
import { ADD_RULE_ROUTE, PERF_MENU, PREF_RULE_REFRESH, teachersParam } from './pref_mag_sub_logic';
import { filled } from './salary_list_base';

export const GET_PERF_PATH = 'oa/payroll/getPerf';
export const GET_PERF_DETAIL_PATH = 'oa/payroll/getPerfDetail';
export const RULE_DETAIL_ROUTE = 'salary/perf/prefSetting/rule_detail_route';
export const SALES_STATISTICS_ROUTE = 'sales_statistics_router';
export const SALES_COURSE_DETAIL_PATH = 'sales_statistics_router/performance_course_detail_router';
export const CONSUME_DETAIL_ROUTE = 'statistics/educational_summary/consume_course/consume_course_detail';

const utils = new Utils();

export interface PrefDetailInputs {
  shopTeacherId: string;
  name: string;
  nikeName: string;
  beginTime: string;
  endTime: string;
  /** 1 teaching performance; any other value signing performance. */
  perfType: number;
  lecturer: number;
}

/** Counts and hours at two places; an absent figure reads 0. */
export const countText = (n: Num | undefined): string => (isNum(n) ? utils.formatNum(n, 2) : '0');

/** The label and value rows of the detail card, by the kind of performance. */
export function figureRows(r: PrefRecordEntity | undefined, perfType: number): [string, string][] {
  if (perfType === 1)
    return [
      ['授课课次', countText(r?.teacherCount)],
      ['消课课时', countText(r?.studentTimes)],
      ['授课课时', countText(r?.teacherTimes)],
      ['消课金额', MoneyUtil.money(r?.timesPrice)],
      ['到课人次', String(r?.attendanceCount ?? 0)],
    ];
  return [
    ['签约人次', countText(r?.enterCount)],
    ['课程销售金额', MoneyUtil.money(r?.enterPrice)],
    ['学杂销售金额', MoneyUtil.money(r?.goodsPrice)],
  ];
}

/** The address in a breakdown answer: a JSON text or the bare text; only an `https:` one is taken. */
export function breakdownAddress(answer: string): string | undefined {
  const v = tryDecodeJson(answer);
  const address = typeof v === 'string' ? v : answer.trim();
  return isHttpsAddress(address) ? address : undefined;
}

/** One teacher's performance pay for a period, with the figures it rests on. */
export class PrefDetailPageController extends Controller {
  record: PrefRecordEntity | undefined;
  /** True once the user's menus are known to hold the rule menu. */
  authFlag = false;
  readonly authMenuListVC = new AuthMenuListController(false);
  private readonly slot = new LatestSlot();
  private readonly breakdown = new BusyGuard();

  constructor(readonly inputs: PrefDetailInputs) {
    super();
  }

  static get to(): PrefDetailPageController {
    return Get.find(PrefDetailPageController);
  }

  override onInit(): void {
    const auth = Get.put(this.authMenuListVC, { routeKey: this.routeKey });
    void step(async () => {
      await auth.authMenuListData();
      if (!auth.queryAuthWithAuthMenuId(PERF_MENU)) return;
      this.authFlag = true;
      this.update();
    }, '权限');
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        if (e.type === PREF_RULE_REFRESH) void this._loadData();
      }),
    );
    void this._loadData();
  }

  get warning(): string {
    return this.record?.warningMessage ?? '';
  }

  /** The app bar's action: none for a teacher without any rule. */
  get actionTitles(): string[] {
    return this.record !== undefined && this.warning !== NO_RULE_WARNING ? ['查看绩效规则'] : [];
  }

  get showSetting(): boolean {
    return filled(this.warning) && this.authFlag;
  }

  private params(): JsonMap {
    const { shopTeacherId, beginTime, endTime, perfType } = this.inputs;
    return { shopTeacherId, beginTime, endTime, perfType };
  }

  /** The latest load failed: with no record shown, the body offers to ask again. */
  get failed(): boolean {
    return this.slot.failed;
  }

  /** Loads the record; a failed or unreadable answer keeps the one shown. */
  _loadData(): Promise<boolean> {
    return this.slot.run(
      () =>
        withLoading(async () => {
          const json = decodeJson(await HostApi.loadData(GET_PERF_PATH, this.params()));
          return PrefRecordEntity.fromJson(json);
        }, '加载中...'),
      (record) => {
        this.record = record;
        this.update();
      },
      () => this.update(),
    );
  }

  /** "查看绩效明细": the host shows the breakdown page, when the server names a secure address. */
  oaPayrollGetPerfDetail(): Promise<void> {
    return this.breakdown
      .run(async () => {
        const text = await withLoading(
          () => HostApi.loadData(GET_PERF_DETAIL_PATH, this.params()),
          '处理中...',
        );
        const url = breakdownAddress(text);
        if (url !== undefined) this.invokeNativeMethod({ url });
      })
      .then(() => undefined);
  }

  invokeNativeMethod(params: JsonMap): void {
    void HostApi.optWithName('查看Web', params).catch(() => undefined);
  }

  /** "查看统计分析": the record's lesson count, not the kind, picks the screen. */
  toStatistics(): void {
    const { beginTime, endTime, shopTeacherId } = this.inputs;
    if (this.record?.teacherCount !== undefined) {
      NavigatorUtils.pushResult(CONSUME_DETAIL_ROUTE, () => {}, { beginTime, endTime });
      return;
    }
    NavigatorUtils.pushResult(SALES_STATISTICS_ROUTE, () => {}, {
      beginTime,
      endTime,
      path: SALES_COURSE_DETAIL_PATH,
      shopTeacherId,
    });
  }

  toRuleDetail(): void {
    const { shopTeacherId, name, nikeName, lecturer } = this.inputs;
    NavigatorUtils.pushResult(RULE_DETAIL_ROUTE, () => {}, {
      shopTeacherId,
      name,
      nikeName,
      lookType: this.authFlag ? '' : '1',
      lecturer: String(lecturer),
    });
  }

  toSettingRule(): void {
    const { shopTeacherId, name, nikeName } = this.inputs;
    NavigatorUtils.pushResult(ADD_RULE_ROUTE, () => {}, {
      loadDetail: '1',
      teachers: teachersParam({ name, id: shopTeacherId, nikeName }),
    });
  }
}
