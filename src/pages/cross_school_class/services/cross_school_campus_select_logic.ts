import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { decodeJson } from '../../../json/json_decode';
import { readRecords } from '../../../json/kit';
import { CrossSchoolReceiveShop } from '../../../models/shop/cross_school_receive_shop';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Controller } from '../../../state/controller';
import { LatestSlot, withLoading } from '../../../state/request';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { CrossSchoolCampusItem } from './cross_school_campus_item';

export const LIST_RECEIVE_SHOP_PATH = 'oa/shop/listCrossSchoolReceiveShop';

export interface CrossSchoolCampusSelectInputs {
  contractId?: string;
  excludeShopIds?: string[];
}

/** The parameters of the receiving campuses: "contractId" only when the page has one. */
export function receiveShopParams(contractId: string | undefined): JsonMap {
  return contractId === undefined ? {} : { contractId };
}

/** The campuses of an answer less the excluded ones; the exclusion is this page's alone. */
export function shownCampuses(
  json: ReturnType<typeof decodeJson>,
  excluded: readonly string[] | undefined,
): CrossSchoolCampusItem[] {
  const items = readRecords(CrossSchoolReceiveShop, json).map(CrossSchoolCampusItem.of);
  if (!excluded || excluded.length === 0) return items;
  return items.filter((i) => i.shopId === undefined || !excluded.includes(i.shopId));
}

/** "选择校区": the campuses that may receive the contract's student, ticked and handed back on pop. */
export class CrossSchoolCampusSelectController extends Controller {
  readonly contractId: string | undefined;
  readonly excludeShopIds: string[] | undefined;
  shown: CrossSchoolCampusItem[] = [];
  selection: CrossSchoolCampusItem[] = [];
  readonly searchController = new TextEditingController();
  readonly focusNode = new FocusNode();
  private readonly slot = new LatestSlot();
  private closedOnce = false;

  constructor(inputs: CrossSchoolCampusSelectInputs = {}) {
    super();
    this.contractId = inputs.contractId;
    this.excludeShopIds = inputs.excludeShopIds;
  }

  override onInit(): void {
    void this.loadData();
  }

  /** The latest load failed: an empty list offers to ask again. */
  get failed(): boolean {
    return this.slot.failed;
  }

  async loadData(): Promise<void> {
    await this.slot.run(
      () =>
        withLoading(
          async () =>
            decodeJson(await HostApi.loadData(LIST_RECEIVE_SHOP_PATH, receiveShopParams(this.contractId))),
          '加载中...',
        ),
      (json) => {
        this.shown = shownCampuses(json, this.excludeShopIds);
        this.update();
      },
      () => this.update(),
    );
  }

  /** An empty text reloads; any other narrows the campuses shown now, not the last loaded list. */
  searchData(): void {
    const text = this.searchController.text;
    if (text === '') {
      void this.loadData();
      return;
    }
    // A search meanwhile in flight would put back campuses the filter dropped.
    this.slot.cancel();
    this.shown = this.shown.filter((c) => c.shopName?.includes(text) === true);
    this.update();
  }

  isSelected(item: CrossSchoolCampusItem): boolean {
    return this.selection.some((s) => s.shopId === item.shopId);
  }

  itemClick(item: CrossSchoolCampusItem, ticked: boolean): void {
    if (ticked) this.selection = this.selection.filter((s) => s.shopId !== item.shopId);
    else this.selection = [...this.selection, item];
    this.update();
  }

  /** Ticked when campuses are shown and as many are chosen: a count, so choices made before a search count too. */
  get allSelected(): boolean {
    return this.shown.length > 0 && this.selection.length === this.shown.length;
  }

  /** Changing the box empties the choice; turned on, it then takes every campus shown. */
  selectAll(on: boolean): void {
    this.selection = on ? [...this.shown] : [];
    this.update();
  }

  /** Pops with the choice, also an empty one; a second tap while the page slides out does nothing. */
  saveAction(): void {
    if (this.closedOnce) return;
    this.closedOnce = true;
    NavigatorUtils.goBackFrom(this, { refresh: '1', list: this.selection });
  }
}
