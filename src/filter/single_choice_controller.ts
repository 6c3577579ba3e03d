import { HostApi, type JsonMap } from '../bridge/host_api';
import { readNew } from '../json/json_codec';
import { decodeJson } from '../json/json_decode';
import { type KitClass, readRecords } from '../json/kit';
import { BusinessClosing } from '../router/closing';
import { Controller } from '../state/controller';
import { LatestSlot, step } from '../state/request';
import { FocusNode, TextEditingController } from '../widgets/text_editing_controller';
import { searchByName } from './shown_choice';

/**
 * A one-tap picker the host opens with the record chosen so far as launch data: a searchable list
 * that reloads whole on a pull; a tap hands that record to the host and closes its screen.
 */
export abstract class SingleChoiceController<T extends { toJson(): unknown }> extends Controller {
  all: T[] = [];
  shown: T[] = [];
  current: T | undefined;
  readonly searchController = new TextEditingController();
  readonly searchFocus = new FocusNode();
  private readonly slot = new LatestSlot();
  private closed = false;

  protected abstract readonly recordClass: KitClass<T>;
  protected abstract readonly path: string;
  /** The field two records are the same by. */
  protected abstract idOf(item: T): unknown;
  abstract label(item: T): string | undefined;
  /** The map handed to the host for a record. */
  protected abstract result(item: T): JsonMap;

  override onInit(): void {
    // The choice so far is known before the rows first show.
    void this.loadLastData().then(() => this.loadData());
  }

  /** Launch data that does not read leaves no current record. */
  async loadLastData(): Promise<void> {
    await step(async () => {
      const text = await HostApi.loadLaunchData();
      if (text === null || text === '') return;
      this.current = readNew(this.recordClass, decodeJson(text));
      this.update();
    }, '已选');
  }

  /** The whole list, with the search text applied again; a failed answer keeps the records. */
  loadData(): Promise<boolean> {
    return this.slot.run(
      async () => readRecords(this.recordClass, decodeJson(await HostApi.loadData(this.path))),
      (records) => {
        this.all = records;
        this.searchData();
      },
    );
  }

  refreshData(): Promise<boolean> {
    this.shown = [];
    this.update();
    return this.loadData();
  }

  searchData(text = this.searchController.text): void {
    this.shown = searchByName(this.all, text, (r) => this.label(r));
    this.update();
  }

  search(): void {
    this.searchFocus.unfocus();
    this.searchData();
  }

  /** The same value in the compared field; two records that both lack it count as the same. */
  isCurrent(item: T): boolean {
    if (!this.current) return false;
    return (this.idOf(this.current) ?? null) === (this.idOf(item) ?? null);
  }

  /** One tap hands the row's record to the host, which closes the screen; a second tap does nothing. */
  clickItem(i: number): void {
    const item = this.shown[i];
    if (!item || this.closed) return;
    this.closed = true;
    HostApi.flutterData(this.result(item));
    BusinessClosing.finishPage(this);
  }
}
