import { HostApi } from '../bridge/host_api';
import { decodeJson } from '../json/json_decode';
import { encodeJson } from '../json/json_encode';
import type { JsonObject, JsonValue } from '../json/json_number';
import { type KitClass, readRecords } from '../json/kit';
import { isObject } from '../json/read_rules';
import { BusinessClosing } from '../router/closing';
import { NavigatorUtils } from '../router/navigator_utils';
import { loadRecordList } from '../router/record_list';
import { Controller } from '../state/controller';
import { EarlyEdits } from '../state/early_edits';
import { LatestSlot, step } from '../state/request';
import { Toast } from '../state/toast';
import { FocusNode, TextEditingController } from '../widgets/text_editing_controller';
import {
  allCountChosen,
  allShownChosen,
  isChosen,
  searchByName,
  toggleAllCount,
  toggleAllShown,
  toggleChosen,
} from './shown_choice';

/**
 * A picker the host opens with its current choice as launch data: a searchable list with check
 * boxes and "全选", handed back with "flutter_data" (no argument for an empty choice) on confirm.
 */
export abstract class SearchChoiceController<T extends object> extends Controller {
  all: T[] = [];
  shown: T[] = [];
  chosen: T[] = [];
  searchText = '';
  readonly searchController = new TextEditingController();
  readonly searchFocus = new FocusNode();
  private readonly slot = new LatestSlot();
  private closed = false;
  /** A tick or "全选" made before the launch choice came is kept over it. */
  private readonly earlyChoice = new EarlyEdits<'chosen'>();

  protected abstract readonly recordClass: KitClass<T>;
  protected abstract idOf(item: T): unknown;
  protected abstract nameOf(item: T): string | undefined;
  /** The JSON text of the list. */
  protected abstract fetchList(): Promise<string>;
  /** The whole list from its records read from the answer. */
  protected listFrom(records: T[]): T[] {
    return records;
  }
  /**
   * The key the choice is popped under, for a picker opened by another module screen; without one
   * the choice goes to the host.
   */
  protected readonly popKey: string | undefined = undefined;
  /** A chosen record as the host takes it: by default the record, which the encoder writes by its writer. */
  protected written(item: T): unknown {
    return item;
  }
  /** Whether "全选" takes the count form: it compares counts and replaces the whole choice. */
  protected readonly checkAllByCount: boolean = false;
  /** With the count form: "全选" is also ticked over no rows while nothing is chosen (0 equals 0). */
  protected readonly checkAllOverEmpty: boolean = false;
  /** The overlay's text while the list loads; `null` for a fixed list that shows none. */
  protected readonly loadingText: string | null = '加载中...';
  /** A refusal of the confirm, as a toast text, or nothing to go on. */
  protected refusal(): string | undefined {
    return undefined;
  }

  override onInit(): void {
    void this.loadLastData();
    void this.loadData();
  }

  /** The launch selection; one that does not read changes nothing. */
  async loadLastData(): Promise<void> {
    await step(async () => {
      const text = await HostApi.loadLaunchData();
      if (text === null || text === '') return;
      const json = decodeJson(text);
      if (this.belowScreens(json)) return;
      this.applyLaunchData(json);
      this.update();
    }, '已选');
    this.earlyChoice.applied();
  }

  /**
   * Opened by another module screen, the host's launch data is the screen's below, not this picker's:
   * a map that is not this picker's own leaves the opener's choice.
   */
  private belowScreens(json: JsonValue): boolean {
    return this.popKey !== undefined && isObject(json) && !this.ownsLaunchMap(json);
  }

  /** Whether a map is this picker's launch data; by default its launch data is a list. */
  protected ownsLaunchMap(_map: JsonObject): boolean {
    return false;
  }

  /** The launch data read: by default a list of records, the launch choice. */
  protected applyLaunchData(json: JsonValue): void {
    this.chooseFromLaunch(readRecords(this.recordClass, json));
  }

  /** The launch choice, unless the person already chose. */
  protected chooseFromLaunch(chosen: T[]): void {
    this.chosen = this.earlyChoice.keep('chosen', chosen, this.chosen);
  }

  /** The latest load failed: the rows shown empty offer to ask again. */
  get failed(): boolean {
    return this.slot.failed;
  }

  /** The rows shown empty first: a failed or malformed answer leaves them empty, the whole list kept. */
  async loadData(): Promise<void> {
    this.shown = [];
    this.update();
    await loadRecordList(
      this.slot,
      this.recordClass,
      () => this.fetchList(),
      (records) => {
        this.all = this.listFrom(records);
        this.shown = [...this.all];
        this.update();
      },
      this.loadingText,
    );
    if (this.slot.failed) this.update();
  }

  searchData(text: string): void {
    this.searchText = text;
    this.shown = searchByName(this.all, text, (r) => this.nameOf(r));
    this.update();
  }

  /** The keyboard's search action: the field gives up its focus, then its text filters the rows. */
  search(): void {
    this.searchFocus.unfocus();
    this.searchData(this.searchController.text);
  }

  /** A row's text: an absent name shows as empty. */
  label(item: T): string {
    return this.nameOf(item) ?? '';
  }

  rowKey(item: T, index: number): string {
    const id = this.idOf(item);
    // Two rows may share an id (channels told apart by name): the position keeps their keys apart.
    return id === undefined || id === null ? `#${index}` : `${index}:${String(id)}`;
  }

  isChosen(item: T): boolean {
    return isChosen(this.chosen, item, (r) => this.idOf(r));
  }

  toggle(item: T): void {
    this.chosen = toggleChosen(this.chosen, item, (r) => this.idOf(r));
    this.earlyChoice.mark('chosen');
    this.update();
  }

  get allChosen(): boolean {
    if (this.checkAllByCount) return allCountChosen(this.shown, this.chosen, this.checkAllOverEmpty);
    return allShownChosen(this.shown, this.chosen, (r) => this.idOf(r));
  }

  toggleAll(): void {
    this.chosen = this.checkAllByCount
      ? toggleAllCount(this.shown, this.chosen, this.checkAllOverEmpty)
      : toggleAllShown(this.shown, this.chosen, (r) => this.idOf(r));
    this.earlyChoice.mark('chosen');
    this.update();
  }

  /** "确定": the choice to the host, then the screen closes, once. */
  saveAction(): boolean {
    if (this.closed) return false;
    const refused = this.refusal();
    if (refused !== undefined) {
      Toast.show(refused);
      return false;
    }
    this.closed = true;
    if (this.popKey !== undefined) {
      NavigatorUtils.goBackFrom(this, { refresh: '1', [this.popKey]: [...this.chosen] });
      return true;
    }
    HostApi.flutterData(
      this.chosen.length === 0 ? undefined : encodeJson(this.chosen.map((r) => this.written(r))),
    );
    BusinessClosing.finishPageContext(this);
    return true;
  }
}
