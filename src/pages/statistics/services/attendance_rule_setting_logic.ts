import { HostApi } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { decodeJson } from '../../../json/json_decode';
import { textForm } from '../../../json/read_rules';
import { Controller } from '../../../state/controller';
import { EarlyEdits } from '../../../state/early_edits';
import { BusyGuards, step } from '../../../state/request';
import { Toast } from '../../../state/toast';

export const SHOP_OPTION_PATH = 'oa/setting/getShopOption';
export const SHOP_UPDATE_PATH = 'oa/shop/update';

/** The four settings, in the order they are read (the cards show them in `CARD_KEYS` order). */
export const ATTENDANCE_RULE_KEYS = [
  'attendenceStatus',
  'studentMakeUpStatus',
  'auditionScopeStatus',
  'studentScopeStatus',
] as const;
export type AttendanceRuleKey = (typeof ATTENDANCE_RULE_KEYS)[number];

/** The cards, top to bottom. */
export const CARD_KEYS: readonly AttendanceRuleKey[] = [
  'attendenceStatus',
  'studentMakeUpStatus',
  'studentScopeStatus',
  'auditionScopeStatus',
];

/** On exactly when the value, as text, is the integer 1; anything else (also null or "1.5") is off. */
export function readsAsOne(v: unknown): boolean {
  if (v === undefined || v === null) return false;
  const text = typeof v === 'string' ? v : textForm(v);
  return /^[+-]?\d+$/.test(text) && Number(text) === 1;
}

/**
 * The local positions and the written settings of one flip. Turning the make-up count on turns the
 * make-up exclusion on with it; turning the exclusion off turns the count off with it.
 */
export function flipOf(
  key: AttendanceRuleKey,
  on: boolean,
): { positions: Partial<Record<AttendanceRuleKey, boolean>>; params: Record<string, number> } {
  const n = on ? 1 : 0;
  if (key === 'studentMakeUpStatus')
    return on
      ? {
          positions: { studentMakeUpStatus: true, studentScopeStatus: true },
          params: { studentMakeUpStatus: 1, studentScopeStatus: 1 },
        }
      : { positions: { studentMakeUpStatus: false }, params: { studentMakeUpStatus: 0 } };
  if (key === 'studentScopeStatus')
    return on
      ? { positions: { studentScopeStatus: true }, params: { studentScopeStatus: 1 } }
      : {
          positions: { studentScopeStatus: false, studentMakeUpStatus: false },
          params: { studentScopeStatus: 0, studentMakeUpStatus: 0 },
        };
  return { positions: { [key]: on }, params: { [key]: n } };
}

/** "计算规则设置" of the attendance rate: four switches, each written the moment it is flipped. */
export class AttendanceRuleSettingController extends Controller {
  readonly on: Record<AttendanceRuleKey, boolean> = {
    attendenceStatus: false,
    studentMakeUpStatus: false,
    auditionScopeStatus: false,
    studentScopeStatus: false,
  };
  /** A second tap on a card waits for its own write only; another card's write goes out at once. */
  private readonly writing = new BusyGuards<AttendanceRuleKey>();
  /** Switches flipped before the settings came in: the answer may have been read before the write. */
  private readonly edits = new EarlyEdits<AttendanceRuleKey>();
  /** What the settings answer held, once it came. */
  private served: Partial<Record<AttendanceRuleKey, boolean>> | undefined;
  /** Switches whose write the server took before the settings came in. */
  private readonly takenEarly = new Set<AttendanceRuleKey>();

  override onInit(): void {
    void this._loadData();
  }

  /**
   * Shows what the server holds, coupling or not; a value that is not 1 reads as off. Each setting is
   * read on its own: an odd value does not turn the later switches off while the server holds them on.
   */
  async _loadData(): Promise<void> {
    await step(async () => {
      const json = decodeJson(
        await HostApi.loadData(SHOP_OPTION_PATH, { keys: ATTENDANCE_RULE_KEYS.join(',') }),
      );
      if (typeof json !== 'object' || json === null || Array.isArray(json)) return;
      const map = json as Record<string, unknown>;
      const served: Partial<Record<AttendanceRuleKey, boolean>> = {};
      for (const k of ATTENDANCE_RULE_KEYS) {
        if (!Object.hasOwn(map, k)) continue;
        served[k] = readsAsOne(map[k]);
        this.on[k] = this.edits.keep(k, served[k], this.on[k]);
      }
      this.served = served;
      this.edits.applied();
    }, '考勤计算规则');
    if (!this.isClosed) this.update();
  }

  /**
   * The switch (and the one coupled to it) moves at once; a write the server refuses puts both back,
   * so that the screen never shows a rule the campus does not have.
   */
  flip(key: AttendanceRuleKey, value: boolean): Promise<void> {
    return this.writing.of(key).run(async () => {
      const { positions, params } = flipOf(key, value);
      const moved = Object.keys(positions) as AttendanceRuleKey[];
      const early = this.served === undefined;
      const before: Partial<Record<AttendanceRuleKey, boolean>> = {};
      for (const k of moved) {
        before[k] = this.on[k];
        this.edits.mark(k);
      }
      Object.assign(this.on, positions);
      this.update();
      let saved = false;
      try {
        saved = (await HostApi.request(SHOP_UPDATE_PATH, params)).status === 'success';
      } finally {
        if (!saved && !this.isClosed) {
          // Only what this flip moved goes back, and only where no later flip has moved it since.
          for (const k of moved) {
            if (this.on[k] !== positions[k]) continue;
            // Before the settings came in the position was the screen's default, not the server's.
            const served = early && !this.takenEarly.has(k) ? this.served?.[k] : undefined;
            this.on[k] = served ?? (before[k] as boolean);
            if (!this.takenEarly.has(k)) this.edits.forget(k);
          }
          this.update();
        }
      }
      if (!saved || this.isClosed) return;
      if (this.served === undefined) for (const k of moved) this.takenEarly.add(k);
      // Straight on the bus: the attendance tables reload before the user leaves this screen.
      EventBusUtils.instance.eventBus.fire(new RefreshEvent('AttendanceRuleSettingOpt'));
      Toast.showFor(this, '设置成功');
    }) as Promise<void>;
  }
}
