import { HostApi } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { decodeJson } from '../../../json/json_decode';
import { textForm } from '../../../json/read_rules';
import { BusinessClosing } from '../../../router/closing';
import { Controller } from '../../../state/controller';
import { EarlyEdits } from '../../../state/early_edits';
import { BusyGuard, step } from '../../../state/request';
import { Toast } from '../../../state/toast';

/** The two modes: the organisation's price rule or the campus's formula mode. */
const MODES = {
  org: {
    load: 'org/orgTeacher/getPriceCalculateRule',
    save: 'org/orgTeacher/updatePriceCalculateRule',
    key: 'priceType',
    purchase: '0',
    total: '1',
  },
  shop: {
    load: 'oa/statistics/getShopFormulaMode',
    save: 'oa/statistics/setShopFormulaMode',
    key: 'formulaMode',
    purchase: 'portion',
    total: 'all',
  },
} as const;

export const NOT_LOADED_MESSAGE = '计算规则未加载成功，请稍后重试';

/** How the money of a consumed lesson hour is counted, for the organisation or the current campus. */
export class ConsumeCourseRuleSettingController extends Controller {
  purchaseSelected = false;
  totalSelected = false;
  /** A row tapped before the rule in force came in. */
  private readonly edits = new EarlyEdits<'rule'>();
  private readonly saving = new BusyGuard();
  /** The rule in force came in: until then an empty save would clear a rule nobody saw. */
  loaded = false;

  constructor(readonly org: boolean) {
    super();
  }

  private get mode() {
    return this.org ? MODES.org : MODES.shop;
  }

  override onInit(): void {
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    const m = this.mode;
    await step(async () => {
      const json = decodeJson(await HostApi.loadData(m.load));
      const raw = (json as Record<string, unknown> | null)?.[m.key];
      // The organisation's rule is read as text, so the number 0 counts as "0".
      const v = this.org && typeof raw === 'number' ? textForm(raw) : raw;
      this.loaded = typeof json === 'object' && json !== null && !Array.isArray(json);
      if (!this.edits.has('rule')) {
        if (v === m.purchase) this.choose('purchase', true);
        else if (v === m.total) this.choose('total', true);
      }
      this.edits.applied();
    }, '计算规则');
    this.update();
  }

  /** Selecting one item clears the other; unselecting leaves the other as it is. */
  choose(item: 'purchase' | 'total', selected: boolean): void {
    if (item === 'purchase') {
      this.purchaseSelected = selected;
      if (selected) this.totalSelected = false;
    } else {
      this.totalSelected = selected;
      if (selected) this.purchaseSelected = false;
    }
    this.update();
  }

  toggle(item: 'purchase' | 'total'): void {
    this.edits.mark('rule');
    this.choose(item, !(item === 'purchase' ? this.purchaseSelected : this.totalSelected));
  }

  /**
   * Saves the choice (the empty text when none is chosen). After a failed load a choice made still goes
   * out, being the one key set here; no choice is refused. A success tells the statistics screens and
   * closes the page once.
   */
  saveAction(close: () => void = () => BusinessClosing.finishPageContext(this)): Promise<void> {
    return this.saving.run(async () => {
      const m = this.mode;
      const value = this.purchaseSelected ? m.purchase : this.totalSelected ? m.total : '';
      if (value === '' && !this.loaded) {
        Toast.show(NOT_LOADED_MESSAGE);
        return;
      }
      const answer = await HostApi.request(m.save, { [m.key]: value });
      if (answer.status !== 'success' || this.isClosed) return;
      Toast.showFor(this, '设置成功');
      close();
      EventBusUtils.instance.emit(new RefreshEvent('ConsumeCourseRuleSettingOpt'));
    }) as Promise<void>;
  }
}
