// "选择校区": head office ticks campuses of the organisation; the choice goes back to the opener.
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import type { FilterKey } from '../../../filter/filter_keys';
import { allCountChosen, isChosen, toggleAllCount, toggleChosen } from '../../../filter/shown_choice';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { Shop } from '../../../models/shop/shop';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { loadRecordList } from '../../../router/record_list';
import { Controller } from '../../../state/controller';
import { LatestSlot } from '../../../state/request';
import { filled } from '../../../util/filled_text';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';

export const ORG_SHOP_LIST_PATH = 'org/shop/listShop';
const DRAWER_KEYS: readonly FilterKey[] = ['省/市', '门店类型'];
const idOf = (s: Shop) => s.shopId;
/** The list request's parameters, in their order. */
export function shopListParams(search: string, f: FiltrateEntity): JsonMap {
  const p: JsonMap = { filterExpired: 1 };
  if (search !== '') p.shopShortName = search;
  if (filled(f.province)) p.province = f.province.replaceAll('省', '');
  if (filled(f.city)) p.city = f.city;
  if (filled(f.shopType)) p.shopType = f.shopType;
  return p;
}

export class OrgShopListController extends Controller {
  shown: Shop[] = [];
  selected: Shop[];
  filtrateEntity = new FiltrateEntity();
  readonly searchController = new TextEditingController();
  readonly searchFocus = new FocusNode();
  readonly common = new VdCommonBaseController();
  private readonly slot = new LatestSlot();

  constructor(shops: readonly Shop[] = []) {
    super();
    this.selected = [...shops];
  }

  override onInit(): void {
    if (!filled(this.filtrateEntity.shopType)) this.filtrateEntity.shopType = '1';
    void this.loadData();
  }

  /** The latest load failed: the empty list offers to ask again. */
  get failed(): boolean {
    return this.slot.failed;
  }

  /** Only the latest answer applies; a failed one leaves the list empty and the choice as it was. */
  loadData(): Promise<void> {
    this.shown = [];
    this.update();
    const params = shopListParams(this.searchController.text, this.filtrateEntity);
    return loadRecordList(
      this.slot,
      Shop,
      () => HostApi.loadData(ORG_SHOP_LIST_PATH, params),
      (shops) => {
        this.shown = shops;
        this.update();
      },
    ).then(() => {
      if (this.slot.failed) this.update();
    });
  }

  search(): void {
    void this.loadData();
  }

  drawer() {
    return this.common.rightDrawerWidget(DRAWER_KEYS, this.filtrateEntity, (entity) => {
      this.filtrateEntity = entity ?? new FiltrateEntity();
      this.update();
      void this.loadData();
    });
  }

  isSelected(shop: Shop): boolean {
    return isChosen(this.selected, shop, idOf);
  }

  itemClick(shop: Shop): void {
    this.selected = toggleChosen(this.selected, shop, idOf);
    this.update();
  }

  /** The counts alone decide, as "全选" stands for the whole choice: no rows and none chosen agree. */
  get allSelected(): boolean {
    return allCountChosen(this.shown, this.selected, true);
  }

  /** Replaces the whole choice, campuses the list does not show included. */
  toggleAll(): void {
    this.selected = toggleAllCount(this.shown, this.selected, true);
    this.update();
  }

  saveAction(): void {
    NavigatorUtils.goBackFrom(this, { refresh: '1', list: [...this.selected] });
  }
}
