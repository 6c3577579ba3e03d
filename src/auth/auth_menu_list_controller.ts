import { HostApi } from '../bridge/host_api';
import { decodeJson } from '../json/json_decode';
import { readRecords } from '../json/kit';
import { AuthMenuEntity } from '../models/staff/auth_menu_entity';
import { Get } from '../state/container';
import { Controller } from '../state/controller';
import { BusyGuard, step } from '../state/request';
import { Toast } from '../state/toast';

/** The user's permitted menus. Until the host has answered, no permission is granted. */
export class AuthMenuListController extends Controller {
  menus: AuthMenuEntity[] = [];
  /** True once a list has been applied. */
  loaded = false;

  static get to(): AuthMenuListController {
    return Get.find(AuthMenuListController);
  }

  /**
   * `loadOnInit` false: registering asks nothing; the screen asks when its own order says so (after
   * its launch data, say).
   */
  constructor(private readonly loadOnInit = true) {
    super();
  }

  override onInit(): void {
    if (this.loadOnInit) void step(() => this.authMenuListData(), '权限加载');
  }

  /**
   * Loads the list while it is empty; always completes with true once done. Each call made while the
   * list is empty asks the host, and each answer replaces the list when it arrives.
   */
  async authMenuListData(): Promise<boolean> {
    if (this.menus.length > 0) return true;
    const asking = this.ask();
    this.lastAsk = asking.then(
      () => undefined,
      () => undefined,
    );
    return asking;
  }

  /** The latest ask sent, settled whatever its outcome; none until one is sent. */
  private lastAsk?: Promise<void>;

  private async ask(): Promise<boolean> {
    const text = await HostApi.authMenuList();
    // Read everything before applying, so a bad element leaves the list as it was.
    this.menus = readRecords(AuthMenuEntity, decodeJson(text));
    this.loaded = true;
    this.update();
    return true;
  }

  queryAuthWithAuthMenuId(id: string): boolean {
    for (const m of this.menus) {
      if (!/^[+-]?\d+$/.test(id)) throw new TypeError(`不是菜单编号: ${id}`);
      if (m.authMenuId === Number.parseInt(id, 10)) return true;
    }
    return false;
  }

  queryAuthWithAuthMenuIds(ids: readonly number[]): boolean {
    return this.menus.some((m) => m.authMenuId !== undefined && ids.includes(m.authMenuId));
  }

  /**
   * Whether any of the menus is held, by the answer to the ask already sent: a tap made before the host
   * has answered waits for it, and a tap after it asks nothing again, even when the list came empty or
   * failed (which grants nothing). Only when nothing was asked yet does it ask. A screen that asks the
   * menus afresh at each tap calls `authMenuListData` itself.
   */
  async grantsAny(ids: readonly number[]): Promise<boolean> {
    if (this.lastAsk) await this.lastAsk;
    else await step(() => this.authMenuListData(), '权限加载');
    return this.queryAuthWithAuthMenuIds(ids);
  }

  /** `grantsAny`, with the refusal shown as a toast when none is held. */
  async grantsOrRefuse(ids: readonly number[], refusal: string): Promise<boolean> {
    if (await this.grantsAny(ids)) return true;
    Toast.showFor(this, refusal);
    return false;
  }

  private readonly opening = new BusyGuard();

  /**
   * `open` once any of the menus is held, else the refusal; one at a time. A tap made while the list
   * is still asked for waits for it, and the later taps of its double tap meanwhile open nothing more.
   */
  async openIfGranted(ids: readonly number[], refusal: string, open: () => void): Promise<void> {
    await this.openWhen(() => this.grantsAny(ids), refusal, open);
  }

  /**
   * `openIfGranted` for a screen that decided its permission itself: `granted` is asked once per tap,
   * inside the same one-at-a-time guard.
   */
  async openWhen(granted: () => Promise<boolean>, refusal: string, open: () => void): Promise<void> {
    await this.opening.run(async () => {
      if (await granted()) open();
      else Toast.showFor(this, refusal);
    }, '权限');
  }
}
