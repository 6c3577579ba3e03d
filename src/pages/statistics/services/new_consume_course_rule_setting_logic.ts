import { HostApi } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { decodeJson } from '../../../json/json_decode';
import { isNum, toDouble } from '../../../json/json_number';
import { Controller } from '../../../state/controller';
import { BusyGuards, step } from '../../../state/request';
import { Toast } from '../../../state/toast';

export const SHOP_INSTALL_PATH = 'oa/payroll/getShopInstall';
export const FORMULA_MODE_PATH = 'oa/statistics/getShopFormulaMode';

export type ConsumeRuleSwitch = 'formula' | 'performance3' | 'excludeTemporary' | 'excludeExchange';

/** Where each switch is written, and how its value goes out. */
const WRITES: Readonly<Record<ConsumeRuleSwitch, { path: string; key: string; on: string; off: string }>> = {
  formula: { path: 'oa/statistics/setShopFormulaMode', key: 'formulaMode', on: 'all', off: 'portion' },
  performance3: { path: 'oa/payroll/modifyPerformanceCalRule', key: 'performance3', on: '1', off: '0' },
  excludeTemporary: { path: 'oa/shop/setting/update', key: 'excludeTemporaryStatus', on: '1', off: '0' },
  excludeExchange: { path: 'oa/shop/setting/update', key: 'excludeExchangeStatus', on: '1', off: '0' },
};

/** A campus switch is on at the number 1 only: the server keeps the "1"/"0" written as numbers. */
export function switchIsOn(v: unknown): boolean {
  return isNum(v) && toDouble(v) === 1;
}

function asMap(v: unknown): Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new TypeError('设置应答不是对象');
  return v as Record<string, unknown>;
}

/** "计算规则设置" of the lesson-consumption figures: every switch is written the moment it is flipped. */
export class NewConsumeCourseRuleSettingController extends Controller {
  readonly on: Record<ConsumeRuleSwitch, boolean> = {
    formula: false,
    performance3: false,
    excludeTemporary: false,
    excludeExchange: false,
  };
  /** A second tap on a switch waits for its own write only; another switch's write goes out at once. */
  private readonly writing = new BusyGuards<ConsumeRuleSwitch>();
  /** Each read-back counts; an answer of a read that a later one overtook is not shown. */
  private reads = 0;

  constructor(
    readonly showPerformance3: boolean,
    readonly type: string,
  ) {
    super();
  }

  /** The two student switches belong to the teacher and class tables only. */
  get showStudentSwitches(): boolean {
    return (
      this.showPerformance3 && (this.type.includes('消课明细老师') || this.type.includes('消课明细班级'))
    );
  }

  override onInit(): void {
    void this._loadData();
  }

  /** The campus switches (when shown), then the formula; a failed read ends the loading there. */
  async _loadData(): Promise<void> {
    const mine = ++this.reads;
    const current = () => mine === this.reads && !this.isClosed;
    if (this.showPerformance3) {
      const m = await step(async () => {
        const text = await HostApi.loadData(SHOP_INSTALL_PATH, {});
        return text.trim() === '' ? null : asMap(decodeJson(text));
      }, '校区计算规则');
      if (m === undefined || !current()) return;
      if (m !== null) {
        this.on.performance3 = switchIsOn(m.performance3);
        this.on.excludeTemporary = switchIsOn(m.excludeTemporaryStatus);
        this.on.excludeExchange = switchIsOn(m.excludeExchangeStatus);
      }
      this.update();
    }
    const mode = await step(
      async () => asMap(decodeJson(await HostApi.loadData(FORMULA_MODE_PATH))).formulaMode,
      '计算方式',
    );
    if (!current()) return;
    if (mode === 'all') this.on.formula = true;
    else if (mode === 'portion') this.on.formula = false;
    this.update();
  }

  /** Writes the new position; the switch moves when the reload reads it back. */
  flip(which: ConsumeRuleSwitch, value: boolean): Promise<void> {
    return this.writing.of(which).run(async () => {
      const w = WRITES[which];
      const answer = await HostApi.request(w.path, { [w.key]: value ? w.on : w.off });
      if (answer.status !== 'success' || this.isClosed) return;
      Toast.showFor(this, '设置成功');
      void this._loadData();
      EventBusUtils.instance.emit(new RefreshEvent('ConsumeCourseRuleSettingOpt'));
    }) as Promise<void>;
  }
}
