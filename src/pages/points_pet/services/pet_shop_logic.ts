import { HostApi } from '../../../bridge/host_api';
import { decodeJson } from '../../../json/json_decode';
import { readRecords } from '../../../json/kit';
import { DecorationModel } from '../../../models/pet/pet_models';
import { Controller } from '../../../state/controller';
import { BusyGuard, step } from '../../../state/request';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';

export const LIST_DECORATIONS_PATH = 'oa/pet/listDecorations';
export const SAVE_DECORATION_PATH = 'oa/pet/saveDecoration';
export const UPDATE_DECORATION_STATUS_PATH = 'oa/pet/updateDecorationStatus';
export const SHOP_TABS = ['宠物', '背景'] as const;

async function loadDecorations(decorationType: number): Promise<DecorationModel[]> {
  return readRecords(
    DecorationModel,
    decodeJson(await HostApi.loadData(LIST_DECORATIONS_PATH, { decorationType })),
  );
}

/** "装扮商城设置": pet looks and backgrounds, each priced in points and listed or not. */
export class PetShopSettingController extends Controller {
  currentTab = 0;
  petDecorations: DecorationModel[] = [];
  backgroundDecorations: DecorationModel[] = [];
  isLoading = false;
  pointsControllers: TextEditingController[] = [];
  pointsFocusNodes: FocusNode[] = [];
  private removeFocusListeners: (() => void)[] = [];
  // One save at a time per decoration: a change of one never drops another's.
  private readonly priceGuards = new Map<number, BusyGuard>();
  private readonly statusGuards = new Map<number, BusyGuard>();

  get shownList(): readonly DecorationModel[] {
    return this.currentTab !== 0 ? this.backgroundDecorations : this.petDecorations;
  }

  override onInit(): void {
    void this.loadShopData();
  }

  override onClose(): void {
    this.dropInputs();
  }

  /** Loads both lists once at a time; the flag clears whatever the outcome, so a later change reloads. */
  async loadShopData(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    try {
      const loaded = await step(async () => {
        const pets = await loadDecorations(1);
        if (this.isClosed) return undefined;
        this.petDecorations = pets;
        this.backgroundDecorations = await loadDecorations(2);
        return true;
      });
      if (!loaded || this.isClosed) return;
    } finally {
      this.isLoading = false;
    }
    this._rebuildControllers();
    this.update();
  }

  private dropInputs(): void {
    for (const remove of this.removeFocusListeners) remove();
    for (const n of this.pointsFocusNodes) n.unfocus();
    this.removeFocusListeners = [];
    this.pointsControllers = [];
    this.pointsFocusNodes = [];
  }

  /** New price inputs for the shown list; leaving one saves its text. A decoration without a price shows an empty input. */
  _rebuildControllers(): void {
    this.dropInputs();
    for (const d of this.shownList) {
      const controller = new TextEditingController(d.points === undefined ? '' : String(d.points));
      const node = new FocusNode();
      this.removeFocusListeners.push(
        node.addListener((hasFocus) => {
          if (!hasFocus && d.decorationId !== undefined)
            void this.updatePetPoints(d.decorationId, controller.text);
        }),
      );
      this.pointsControllers.push(controller);
      this.pointsFocusNodes.push(node);
    }
  }

  switchTab(index: number): void {
    this.currentTab = index;
    this._rebuildControllers();
    this.update();
  }

  updatePetPoints(decorationId: number, points: string): Promise<void> {
    return guardOf(this.priceGuards, decorationId).run(async () => {
      const answer = await HostApi.request(SAVE_DECORATION_PATH, { decorationId, points });
      if (answer.status === 'success' && !this.isClosed) await this.loadShopData();
    }) as Promise<void>;
  }

  /** The switch shows the stored state: it turns only with the reload after a change the server took. */
  togglePetStatus(decorationId: number, status: number): Promise<void> {
    return guardOf(this.statusGuards, decorationId).run(async () => {
      const answer = await HostApi.request(UPDATE_DECORATION_STATUS_PATH, { decorationId, status });
      if (answer.status === 'success' && !this.isClosed) await this.loadShopData();
    }) as Promise<void>;
  }
}

function guardOf(guards: Map<number, BusyGuard>, id: number): BusyGuard {
  let guard = guards.get(id);
  if (!guard) {
    guard = new BusyGuard();
    guards.set(id, guard);
  }
  return guard;
}
