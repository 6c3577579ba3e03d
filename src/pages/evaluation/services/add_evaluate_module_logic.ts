import { showLinkedWheel } from '../../../filter/picker_sheets';
import {
  ItemRange,
  numText,
  RadarRange,
  SHOW_TYPES,
  ShopEvaluateItem,
  ShopEvaluateModule,
  UNIT_TABLE,
} from '../../../models/evaluation/template_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Controller } from '../../../state/controller';
import { BusyGuard } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { typedNumber } from '../../../widgets/input_formatters';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { ItemRangeTxt, ShopEvaluateItemTxt } from './evaluate_item_inputs';

/** The show types' buttons, in their order. */
export const SHOW_TYPE_BUTTONS = SHOW_TYPES;

/** The unit of an item as the module editor shows it ("长度 , km"); "" for none. */
export function getFirstUnitStr(item: ShopEvaluateItem): string {
  const first = item.firstUnit;
  if (first === undefined || first < 1 || first > UNIT_TABLE.length) return '';
  const kind = UNIT_TABLE[first - 1];
  const second = item.secondUnit;
  const unit = second === undefined || second < 1 ? undefined : kind.units[second - 1];
  return unit === undefined ? '' : `${kind.kind} , ${unit}`;
}

/** A decimal typed into a range input. */
export { typedNumber };

/** The unit wheel: the kinds, each with its units. */
export const UNIT_WHEEL = UNIT_TABLE.map((u) => ({ label: u.kind, children: u.units }));

/** A whole number typed into the full-score or pass-line input. */
export function typedWhole(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** The text an input shows for a number: its own text form. */
export const inputText = numText;

/** Edits one module of a template; "保存" hands it back to the template editor in memory. */
export class AddEvaluateModuleController extends Controller {
  editedModule: ShopEvaluateModule;
  items: ShopEvaluateItem[] = [];
  showType = 1;
  readonly nameController = new TextEditingController();
  readonly nameFocus = new FocusNode();
  private readonly saving = new BusyGuard();
  private saved = false;
  // The inputs of each item and range, kept while it lives so that a rebuild keeps the caret.
  private readonly itemForms = new WeakMap<ShopEvaluateItem, ShopEvaluateItemTxt>();
  private readonly rangeForms = new WeakMap<ItemRange, ItemRangeTxt>();

  constructor(readonly givenModule?: ShopEvaluateModule) {
    super();
    this.editedModule = givenModule ?? new ShopEvaluateModule();
    if (givenModule) this.items = givenModule.shopEvaluateItemList ?? [];
  }

  get title(): string {
    return this.givenModule ? '编辑模块' : '新增模块';
  }

  override onInit(): void {
    if (!this.givenModule) {
      this.addAction();
      return;
    }
    this.showType = this.givenModule.showType ?? 1;
    this.nameController.text = this.givenModule.moduleName ?? '';
    this.ensureRanges();
    this.update();
  }

  /** A range-chart item always shows at least one range. */
  private ensureRanges(): void {
    if (this.showType !== 1) return;
    for (const item of this.items) item.itemRangeList ??= [new ItemRange()];
  }

  addAction(): void {
    const item = new ShopEvaluateItem();
    if (this.showType === 2) item.radarRange = new RadarRange();
    this.items.push(item);
    this.ensureRanges();
    this.update();
  }

  /** Any tap on a show type, the selected one too, starts the items afresh. */
  changeShowType(type: number): void {
    this.showType = type;
    this.items = [];
    this.update();
  }

  /** The input state of an item, its ranges' in range order. */
  formOf(item: ShopEvaluateItem): ShopEvaluateItemTxt {
    let form = this.itemForms.get(item);
    if (!form) {
      form = new ShopEvaluateItemTxt(item);
      this.itemForms.set(item, form);
    }
    form.itemRangeTxtList = (item.itemRangeList ?? []).map((range) => {
      let f = this.rangeForms.get(range);
      if (!f) {
        f = new ItemRangeTxt(range);
        this.rangeForms.set(range, f);
      }
      return f;
    });
    return form;
  }

  /** Every input of the screen, for the keyboard bar. */
  focusNodes(): FocusNode[] {
    return [this.nameFocus, ...this.items.flatMap((item) => this.formOf(item).nodes)];
  }

  canDeleteItem(): boolean {
    return this.items.length > 1;
  }

  deleteItem(index: number): void {
    this.items.splice(index, 1);
    this.update();
  }

  /** The first range loses its remove button while it is the only one. */
  canRemoveRange(item: ShopEvaluateItem, index: number): boolean {
    return index > 0 || (item.itemRangeList?.length ?? 0) > 1;
  }

  addRange(item: ShopEvaluateItem): void {
    item.itemRangeList = [...(item.itemRangeList ?? []), new ItemRange()];
    this.update();
  }

  removeRange(item: ShopEvaluateItem, index: number): void {
    item.itemRangeList?.splice(index, 1);
    this.update();
  }

  setItemName(item: ShopEvaluateItem, text: string): void {
    item.itemName = text;
  }

  setRangeName(range: ItemRange, text: string): void {
    range.rangeName = text;
  }

  setMinRange(range: ItemRange, text: string): void {
    range.minRange = typedNumber(text);
  }

  setMaxRange(range: ItemRange, text: string): void {
    range.maxRange = typedNumber(text);
  }

  setFullScore(item: ShopEvaluateItem, text: string): void {
    item.radarRange ??= new RadarRange();
    item.radarRange.fullScore = typedWhole(text);
  }

  setPassLine(item: ShopEvaluateItem, text: string): void {
    item.radarRange ??= new RadarRange();
    item.radarRange.passLine = typedWhole(text);
  }

  /** The unit wheel always starts at the first kind and its first unit. */
  selectFirstUnit(item: ShopEvaluateItem): void {
    void showLinkedWheel(UNIT_WHEEL, [0, 0], (kind, unit) => this.setUnit(item, kind, unit));
  }

  /** The unit wheel's answer: positions counted from 0. */
  setUnit(item: ShopEvaluateItem, kindIndex: number, unitIndex: number): void {
    item.firstUnit = kindIndex + 1;
    item.secondUnit = unitIndex + 1;
    this.update();
  }

  /** The first failing check's message, item by item and range by range; null when all pass. */
  saveCheck(): string | null {
    if (this.nameController.text === '') return '请输入模块名称';
    if (this.items.length === 0) return '请添加项目';
    for (const item of this.items) {
      if (!item.itemName) return '请输入名称';
      if (this.showType === 1) {
        const ranges = item.itemRangeList ?? [];
        if (ranges.length === 0) return '请添加参与区间';
        for (const r of ranges) {
          if (!r.rangeName) return '请输入区间名称';
          if (r.minRange === undefined) return '请输入区间最小值';
          if (r.maxRange === undefined) return '请输入区间最大值';
        }
      } else if (this.showType === 2) {
        if (item.radarRange?.fullScore === undefined) return '请输入满分值';
        // The label reads "合格值"; the message has always said "合格线".
        if (item.radarRange?.passLine === undefined) return '请输入合格线';
      }
    }
    return null;
  }

  saveAction(): Promise<void> {
    return this.saving
      .run(async () => {
        if (this.saved) return;
        const problem = this.saveCheck();
        if (problem) {
          Toast.show(problem);
          return;
        }
        const m = this.editedModule;
        m.moduleName = this.nameController.text;
        m.shopEvaluateItemList = this.items;
        m.showType = this.showType;
        this.saved = true;
        NavigatorUtils.goBackFrom(this, { refresh: '1', shopEvaluateModule: m });
      })
      .then(() => undefined);
  }
}
