import { HostApi } from '../../../bridge/host_api';
import { decodeJson } from '../../../json/json_decode';
import { readRecords } from '../../../json/kit';
import { DecorationModel } from '../../../models/pet/pet_models';
import { Controller } from '../../../state/controller';
import { BusyGuards, FieldSaves, step } from '../../../state/request';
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
  /** No load has answered yet and the latest failed: the grid offers to ask again. */
  loadFailed = false;
  private loadedOnce = false;
  pointsControllers: TextEditingController[] = [];
  pointsFocusNodes: FocusNode[] = [];
  private removeFocusListeners: (() => void)[] = [];
  // Which decoration each input is for, and the stored price it was made from.
  private inputIds: (number | undefined)[] = [];
  private inputStored: string[] = [];
  // Price saves of one decoration go out one after another, in the order they were made.
  private readonly priceSaves = new FieldSaves<number>();
  private readonly pendingPrices = new Map<number, number>();
  private readonly savedPrices = new Map<number, string>();
  private readonly statusGuards = new BusyGuards<number>();

  get shownList(): readonly DecorationModel[] {
    return this.currentTab !== 0 ? this.backgroundDecorations : this.petDecorations;
  }

  override onInit(): void {
    void this.loadShopData();
  }

  override onClose(): void {
    this.dropInputs();
  }

  /** Each read counts: a read a later one overtook applies nothing, so two changes show the latest state. */
  private reads = 0;

  /** Loads both lists; the flag clears whatever the outcome, and only the latest read is shown. */
  async loadShopData(): Promise<void> {
    const mine = ++this.reads;
    const latest = () => mine === this.reads && !this.isClosed;
    this.isLoading = true;
    try {
      const loaded = await step(async () => {
        const pets = await loadDecorations(1);
        if (!latest()) return undefined;
        this.petDecorations = pets;
        const backgrounds = await loadDecorations(2);
        if (!latest()) return undefined;
        this.backgroundDecorations = backgrounds;
        return true;
      });
      if (!latest()) return;
      if (!loaded) {
        // A failed reload keeps the cards shown.
        this.loadFailed = !this.loadedOnce;
        this._rebuildControllers(true);
        this.update();
        return;
      }
      this.loadedOnce = true;
      this.loadFailed = false;
    } finally {
      if (mine === this.reads) this.isLoading = false;
    }
    this._rebuildControllers(true);
    this.update();
  }

  private dropInputs(): void {
    for (const remove of this.removeFocusListeners) remove();
    for (const n of this.pointsFocusNodes) n.unfocus();
    this.removeFocusListeners = [];
    this.pointsControllers = [];
    this.pointsFocusNodes = [];
    this.inputIds = [];
    this.inputStored = [];
  }

  /**
   * New price inputs for the shown list; leaving one saves its text. A decoration without a price
   * shows an empty input. On a reload, the input being typed in and one whose typing is not yet sent
   * stay as they are, so that a reload after one save never loses what was typed into another.
   */
  _rebuildControllers(keepTyping = false): void {
    const kept = new Map<number, number>();
    if (keepTyping) {
      this.inputIds.forEach((id, j) => {
        if (id !== undefined && this.isTyping(id, j)) kept.set(id, j);
      });
    }
    const old = {
      controllers: this.pointsControllers,
      nodes: this.pointsFocusNodes,
      removers: this.removeFocusListeners,
    };
    const controllers: TextEditingController[] = [];
    const nodes: FocusNode[] = [];
    const removers: (() => void)[] = [];
    const ids: (number | undefined)[] = [];
    const stored: string[] = [];
    for (const d of this.shownList) {
      const price = d.points === undefined ? '' : String(d.points);
      const j = d.decorationId === undefined ? undefined : kept.get(d.decorationId);
      if (j !== undefined && d.decorationId !== undefined) {
        kept.delete(d.decorationId);
        controllers.push(old.controllers[j]);
        nodes.push(old.nodes[j]);
        removers.push(old.removers[j]);
        old.removers[j] = () => {};
        old.nodes[j] = new FocusNode();
      } else {
        const controller = new TextEditingController(price);
        const node = new FocusNode();
        removers.push(
          node.addListener((hasFocus) => {
            if (!hasFocus && d.decorationId !== undefined)
              void this.updatePetPoints(d.decorationId, controller.text);
          }),
        );
        controllers.push(controller);
        nodes.push(node);
      }
      ids.push(d.decorationId);
      stored.push(price);
    }
    this.dropInputs();
    this.pointsControllers = controllers;
    this.pointsFocusNodes = nodes;
    this.removeFocusListeners = removers;
    this.inputIds = ids;
    this.inputStored = stored;
  }

  private isTyping(id: number, j: number): boolean {
    if (this.pointsFocusNodes[j]?.hasFocus || (this.pendingPrices.get(id) ?? 0) > 0) return true;
    const text = this.pointsControllers[j]?.text;
    return text !== this.inputStored[j] && text !== this.savedPrices.get(id);
  }

  switchTab(index: number): void {
    this.currentTab = index;
    this._rebuildControllers();
    this.update();
  }

  /** Sent once the decoration's earlier price saves are answered; a later price is never dropped. */
  updatePetPoints(decorationId: number, points: string): Promise<void> {
    this.pendingPrices.set(decorationId, (this.pendingPrices.get(decorationId) ?? 0) + 1);
    return this.priceSaves.run(decorationId, async () => {
      const answer = await step(
        () => HostApi.request(SAVE_DECORATION_PATH, { decorationId, points }),
        '保存',
      );
      this.pendingPrices.set(decorationId, (this.pendingPrices.get(decorationId) ?? 1) - 1);
      if (answer?.status !== 'success') return;
      this.savedPrices.set(decorationId, points);
      if (!this.isClosed) await this.loadShopData();
    });
  }

  /** The switch shows the stored state: it turns only with the reload after a change the server took. */
  togglePetStatus(decorationId: number, status: number): Promise<void> {
    return this.statusGuards.of(decorationId).run(async () => {
      const answer = await HostApi.request(UPDATE_DECORATION_STATUS_PATH, { decorationId, status });
      if (answer.status === 'success' && !this.isClosed) await this.loadShopData();
    }) as Promise<void>;
  }
}
