import {
  loadOrgFunctionSwitch,
  loadShopInstalMap,
  SHOP_INSTAL_UPDATE_PATH,
  settingText,
} from '../../../bridge/campus_settings';
import { HostApi, type JsonMap, type RequestAnswer } from '../../../bridge/host_api';
import { isNum, type JsonObject, type JsonValue, toDouble } from '../../../json/json_number';
import {
  ORG_MANAGED_MESSAGE,
  type OrgFuctionModel,
  type OrgFunctionModule,
} from '../../../models/shop/org_fuction_model';
import { Controller } from '../../../state/controller';
import { LatestSlot, step, withLoading } from '../../../state/request';
import { Toast } from '../../../state/toast';
import type { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';

export const RULES_NOT_LOADED_MESSAGE = '设置未加载成功，请稍后重试';

/** A rule switch is on only for the number 1, also when it was written as the real 1.0. */
export function ruleSwitchOn(v: JsonValue | undefined): boolean {
  return isNum(v) && toDouble(v) === 1;
}

/** A switch position as the server stores it. */
export function ruleSwitchValue(on: boolean): 1 | 0 {
  return on ? 1 : 0;
}

/**
 * The campus rule pages that head office may take over: they load the campus settings and head
 * office's function switches together, lock while their area's switch is 1, and save each change as
 * a partial update, each change at once and each success followed by its own reload. A switch or
 * choice sends its one key also before the settings have loaded, and so does an input the person has
 * typed in; what else an input or the page shows is sent only over loaded settings, so defaults never
 * overwrite the stored rules.
 */
export abstract class CampusRuleController extends Controller {
  /** The area whose switch locks this page. */
  protected abstract readonly area: OrgFunctionModule;
  protected abstract readonly successToast: string;
  /** Text of the overlay while the settings load; no overlay when undefined. */
  protected readonly loadingText: string | undefined = '加载中...';
  /** Whether a successful save loads the settings again, which moves the switches. */
  protected readonly reloadAfterSave: boolean = true;

  functionSwitch?: OrgFuctionModel;
  settingsLoaded = false;
  // Quick saves overlap their reloads: only the latest one is shown.
  private readonly settingsSlot = new LatestSlot();
  // The text the page last put into each input; an input starts empty.
  private readonly written = new WeakMap<TextEditingController, string>();

  override onInit(): void {
    void this._loadData();
    void this._loadFunctionData();
  }

  /** Reads the page's own keys from a settings answer. */
  protected abstract applySettings(settings: JsonObject): void;

  get locked(): boolean {
    return this.functionSwitch?.manages(this.area) === true;
  }

  /** Whether the input holds text the person typed rather than what the page last put there. */
  protected typedIn(input: TextEditingController): boolean {
    return input.text !== (this.written.get(input) ?? '');
  }

  /**
   * Puts a stored number into its input; an absent or unreadable value leaves the input as it was.
   * An input with the focus that holds what the person is typing keeps it: writing over it would drop
   * typed characters, and its own save, as it loses the focus, sends the text and reads it back. So
   * does any input typed in before the first settings came: the answer never replaces an edit.
   */
  protected showSettingText(input: TextEditingController, v: JsonValue | undefined, focus: FocusNode): void {
    const text = settingText(v);
    if (text === undefined || ((focus.hasFocus || !this.settingsLoaded) && this.typedIn(input))) return;
    input.text = text;
    this.written.set(input, text);
  }

  /** The settings answer as a map; an answer that is not one fails the load. */
  protected fetchSettings(): Promise<JsonObject> {
    return loadShopInstalMap();
  }

  async _loadData(): Promise<boolean> {
    const text = this.loadingText;
    const load = () => this.fetchSettings();
    const fetch = () => (text === undefined ? load() : withLoading(load, text));
    return this.settingsSlot.run(fetch, (settings) => {
      if (this.isClosed) return;
      this.applySettings(settings);
      this.settingsLoaded = true;
      this.update();
    });
  }

  async _loadFunctionData(): Promise<void> {
    await step(async () => {
      const switches = await loadOrgFunctionSwitch();
      if (this.isClosed) return;
      this.functionSwitch = switches;
      this.update();
    }, '统一管理设置');
  }

  /**
   * Sends the keys of `map` and gives the server's answer: none for an empty map, after a failed
   * call or once the page has closed. With `shownValues` (every key of the page as it shows them,
   * which stand for defaults until the settings have loaded) also none before a successful load.
   */
  protected async sendUpdate(map: JsonMap, shownValues = false): Promise<RequestAnswer | undefined> {
    if (Object.keys(map).length === 0) return undefined;
    if (shownValues && !this.settingsLoaded) {
      Toast.show(RULES_NOT_LOADED_MESSAGE);
      return undefined;
    }
    const answer = await step(() => HostApi.request(SHOP_INSTAL_UPDATE_PATH, map), '保存设置');
    return this.isClosed ? undefined : answer;
  }

  /** After "success": the page's toast and, where the page reloads, the settings again. */
  protected saved(): void {
    Toast.show(this.successToast);
    if (this.reloadAfterSave) void this._loadData();
  }

  /** Saves the keys of `map`; true once the server said "success". `shownValues` as for `sendUpdate`. */
  async updateShop(map: JsonMap, shownValues = false): Promise<boolean> {
    const answer = await this.sendUpdate(map, shownValues);
    if (answer?.status !== 'success') return false;
    this.saved();
    return true;
  }

  /**
   * The change handler of a switch: none while `lockable` and the page is locked. The switch moves
   * with the reload after the save, not before.
   */
  switchHandler(key: string, lockable = true): ((on: boolean) => void) | undefined {
    if (lockable && this.locked) return undefined;
    return (on) => void this.updateShop({ [key]: ruleSwitchValue(on) });
  }

  /**
   * Saves `key` with the input's text, empty too, at once each time `node` loses the focus. Until
   * settings have been read, an input the person has not typed in is refused, while the first answer
   * is on the way and after a failed load alike: it holds the page's empty default, and sending it
   * would clear the stored rule. What the person typed goes out, as its own key alone. With
   * `refuseLocked`, a locked page shows the lock message instead.
   */
  protected saveOnBlur(
    node: FocusNode,
    input: TextEditingController,
    key: string,
    refuseLocked: boolean,
  ): void {
    this.own(
      node.addListener((hasFocus) => {
        if (hasFocus) return;
        if (refuseLocked && this.locked) {
          Toast.show(ORG_MANAGED_MESSAGE);
          return;
        }
        if (!this.settingsLoaded && !this.typedIn(input)) {
          Toast.show(RULES_NOT_LOADED_MESSAGE);
          return;
        }
        void this.updateShop({ [key]: input.text });
      }),
    );
  }
}
