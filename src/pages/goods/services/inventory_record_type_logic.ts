import { HostApi } from '../../../bridge/host_api';
import { allCountChosen, isChosen, toggleChosen } from '../../../filter/shown_choice';
import { tryDecodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import { readRecords } from '../../../json/kit';
import { isObject, textForm } from '../../../json/read_rules';
import { SchoolYearEntity } from '../../../models/filter/school_year_entity';
import { BusinessClosing } from '../../../router/closing';
import { Controller } from '../../../state/controller';
import { step } from '../../../state/request';

/** The kinds of stock movement in the order shown; the codes are the server's and keep their own order. */
export const STOCK_RECORD_TYPES: readonly { id: string; name: string }[] = [
  { id: '1', name: '手动出库' },
  { id: '0', name: '手动入库' },
  { id: '3', name: '清点' },
  { id: '2', name: '订单出库' },
  { id: '5', name: '订单入库' },
  { id: '4', name: '积分兑换' },
  { id: '6', name: '转介绍奖励' },
  { id: '7', name: '采购入库' },
  { id: '8', name: '采购出库' },
  { id: '9', name: '调拨入库' },
  { id: '10', name: '调拨出库' },
];

/** How many types "type" 1 leaves: the campus's own movements, without purchases and transfers. */
export const SHORT_TYPE_COUNT = 7;

const typeOf = (t: { id: string; name: string }): SchoolYearEntity => SchoolYearEntity.fromJson({ ...t });
const idOf = (t: SchoolYearEntity): unknown => t.id;

/** "选择类型": any number of stock record types, handed to the host. */
export class InventoryRecordTypeController extends Controller {
  types: SchoolYearEntity[] = [];
  /** In the order chosen; launch data may choose a type that is not shown. */
  chosen: SchoolYearEntity[] = [];
  private closed = false;

  override onInit(): void {
    this.loadData(0);
    void step(() => this._loadLastData(), '启动数据');
  }

  /** The fixed types: the first seven for `type` 1, all of them otherwise. */
  loadData(type: number): void {
    const all = STOCK_RECORD_TYPES.map(typeOf);
    this.types = type === 1 ? all.slice(0, SHORT_TYPE_COUNT) : all;
    this.update();
  }

  /**
   * The types chosen before and the list's kind. Anything but an object with a "data" list ends the
   * load, and so does an entry that does not read: nothing is chosen then.
   */
  async _loadLastData(): Promise<void> {
    const text = await HostApi.loadLaunchData();
    const json = text === null ? undefined : tryDecodeJson(text);
    if (!isObject(json) || !Array.isArray(json.data)) return;
    const chosen = readRecords(SchoolYearEntity, json.data);
    const type = json.type;
    if (type !== undefined && type !== null && textForm(type) === '1') this.loadData(1);
    this.chosen = chosen;
    this.update();
  }

  isChosen(t: SchoolYearEntity): boolean {
    return isChosen(this.chosen, t, idOf);
  }

  /** A chosen type loses one entry of its code; launch data may have held it twice. */
  toggle(t: SchoolYearEntity): void {
    this.chosen = toggleChosen(this.chosen, t, idOf);
    this.update();
  }

  /** By count: a chosen type that is not shown counts too. */
  get allSelected(): boolean {
    return allCountChosen(this.types, this.chosen, true);
  }

  /** "全选": ticking it chooses exactly the shown types in list order; un-ticking chooses none. */
  toggleAll(checked: boolean): void {
    this.chosen = checked ? [...this.types] : [];
    this.update();
  }

  /** The result handed back: {"id", "name"} per chosen type, in the order chosen. */
  result(): { id: string | null; name: string | null }[] {
    return this.chosen.map((t) => ({ id: t.id ?? null, name: t.name ?? null }));
  }

  /** "确定": the chosen types as a JSON text, or no argument when none; then closes once. */
  saveAction(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.chosen.length === 0) HostApi.flutterData();
    else HostApi.flutterData(encodeJson(this.result()));
    BusinessClosing.finishPageContext(this);
  }
}
