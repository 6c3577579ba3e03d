// One controller for both discount pages of a level: per-course and per-product discounts.
import { HostApi } from '../../../bridge/host_api';
import { allCountChosen, toggleAllCount } from '../../../filter/shown_choice';
import { decodeJson } from '../../../json/json_decode';
import type { Num } from '../../../json/json_number';
import { readRecords } from '../../../json/kit';
import { VipLevelModel } from '../../../models/shop/vip_manger_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Controller } from '../../../state/controller';
import { step, withLoading } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { MoneyUnit, MoneyUtil } from '../../../util/money_util';
import { NumberInputLimit, typedNumber } from '../../../widgets/input_formatters';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';

/** What sets the course page and the product page apart. */
export interface DiscountKind {
  title: string;
  path: string;
  params: Record<string, unknown>;
  id: 'courseId' | 'productId';
  name: 'courseName' | 'productName';
  hint: string;
  /** The toast's word before the name of an entry without a discount. */
  noun: string;
  row: { max: number; decimals: number };
  /** Rows show a second line with the price and the kind. */
  withPrice: boolean;
  bulk: { max: number; decimals: number };
}

export const COURSE_DISCOUNTS: DiscountKind = {
  title: '选择不同课程折扣',
  path: 'oa/course/getCoursesList',
  params: { pageType: 0, courseStatus: 1, orderTyp: 'asc', orderName: 'course_name' },
  id: 'courseId',
  name: 'courseName',
  hint: '搜索课程名称',
  noun: '课程',
  row: { max: 9.99, decimals: 2 },
  withPrice: false,
  bulk: { max: 10, decimals: 2 },
};

export const PRODUCT_DISCOUNTS: DiscountKind = {
  title: '选择不同商品折扣',
  path: 'oa/product/listProduct',
  params: { pageType: 0, productStatus: 1, saleTypes: '0,2' },
  id: 'productId',
  name: 'productName',
  hint: '搜索商品名称',
  noun: '商品',
  row: { max: 9.9, decimals: 1 },
  withPrice: true,
  bulk: { max: 9.9, decimals: 1 },
};

/** The input limit of a row's or the bulk discount field. */
export function discountLimit(limit: { max: number; decimals: number }): NumberInputLimit {
  return new NumberInputLimit('0123456789.', limit.decimals, limit.max);
}

const PRODUCT_TYPES: Record<number, string> = { 0: '课程', 1: '学杂', 2: '套餐' };

/** A product row's second line: its price and its kind. */
export function productPriceLine(row: VipLevelModel): string {
  const kind = row.productType === undefined ? '' : (PRODUCT_TYPES[row.productType] ?? '');
  return `${MoneyUtil.changeYWithUnit(row.amount ?? 0, MoneyUnit.YUAN)}  ${kind}`;
}

export class VipDiscountController extends Controller {
  all: VipLevelModel[] = [];
  shown: VipLevelModel[] = [];
  chosen: VipLevelModel[];
  readonly searchController = new TextEditingController();
  readonly searchFocus = new FocusNode();
  readonly bulkController = new TextEditingController();
  readonly bulkFocus = new FocusNode();

  constructor(
    readonly kind: DiscountKind,
    entries: readonly VipLevelModel[] = [],
  ) {
    super();
    this.chosen = [...entries];
  }

  override onInit(): void {
    void this.loadData();
  }

  /** The latest load failed: an empty list offers to ask again. */
  failed = false;

  async loadData(): Promise<void> {
    const answer = await step(() =>
      withLoading(() => HostApi.loadData(this.kind.path, this.kind.params), '加载中...'),
    );
    if (this.isClosed) return;
    this.failed = answer === undefined;
    if (answer === undefined) {
      this.update();
      return;
    }
    let rows: VipLevelModel[];
    try {
      rows = readRecords(VipLevelModel, decodeJson(answer));
    } catch {
      return;
    }
    for (const row of rows) {
      const entry = this.entryOf(row);
      if (entry) row.discount = entry.discount;
    }
    this.all = rows;
    this.shown = rows;
    this.update();
  }

  /** The chosen entry of a row (the last, when several match). */
  entryOf(row: VipLevelModel): VipLevelModel | undefined {
    const id = row[this.kind.id];
    return this.chosen.findLast((e) => e[this.kind.id] === id);
  }

  isChosen(row: VipLevelModel): boolean {
    return this.entryOf(row) !== undefined;
  }

  searData(): void {
    this.searchFocus.unfocus();
    const text = this.searchController.text;
    this.shown = text === '' ? this.all : this.all.filter((r) => r[this.kind.name]?.includes(text) ?? false);
    this.update();
  }

  itemClick(row: VipLevelModel): void {
    const id = row[this.kind.id];
    const at = this.chosen.findIndex((e) => e[this.kind.id] === id);
    if (at >= 0) this.chosen.splice(at, 1);
    else this.chosen.push(row);
    this.update();
  }

  /** Counts alone: no rows and no entries tick it too. */
  get allChosen(): boolean {
    return allCountChosen(this.shown, this.chosen, true);
  }

  /** Either way the whole choice goes, entries of rows not shown included. */
  toggleAll(): void {
    this.chosen = toggleAllCount(this.shown, this.chosen, true);
    this.update();
  }

  /** A row's discount and its chosen entry hold one value. */
  setDiscount(row: VipLevelModel, text: string): void {
    const value = typedNumber(text);
    row.discount = value;
    const entry = this.entryOf(row);
    if (entry) entry.discount = value;
  }

  setBulk(text: string): void {
    const value: Num | undefined = typedNumber(text.trim());
    for (const entry of this.chosen) {
      entry.discount = value;
      const row = this.all.find((r) => r[this.kind.id] === entry[this.kind.id]);
      if (row) row.discount = value;
    }
    this.update();
  }

  saveAction(): void {
    const missing = this.chosen.find((e) => e.discount === undefined);
    if (missing) {
      Toast.show(`${this.kind.noun}:${missing[this.kind.name] ?? ''}折扣未填写`);
      return;
    }
    NavigatorUtils.goBackFrom(this, { refresh: '1', list: this.chosen });
  }
}
