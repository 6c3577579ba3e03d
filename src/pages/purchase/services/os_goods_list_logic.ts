import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { readRecords } from '../../../json/kit';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { GoodEntity } from '../../../models/goods/good_entity';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { Obs } from '../../../state/observable';
import { BusyGuards, type Page, step } from '../../../state/request';
import { readListPage, StartList } from '../../../state/start_list';
import { Toast } from '../../../state/toast';
import { MoneyUtil } from '../../../util/money_util';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import {
  GOODS_OPERATE_MENU,
  MINI_PROGRAM_ACTION,
  miniProgramParams,
  miniProgramPath,
} from './purchase_texts';

export const OS_GOODS_LIST_PATH = 'oa/purchase/listOsGoods';
export const ADD_OS_GOODS_PATH = 'oa/goods/addOsGoods';
export const OS_GOODS_PAGE_SIZE = 20;
export const NO_GOODS_RIGHT = '无操作物品列表权限，如有需要，请联系机构负责人';

/** One page of mall goods: the chosen label and the search only when set, then paging. */
export function osGoodsParams(filter: FiltrateEntity, search: string, start: number): JsonMap {
  const p: JsonMap = {};
  const labelId = filter.labelId?.labelId;
  if (labelId !== undefined) p.labelId = labelId;
  if (search !== '') p.searchName = search;
  p.start = start;
  p.count = OS_GOODS_PAGE_SIZE;
  return p;
}

/** A page of goods; an answer of the wrong shape fails it, so the rows shown stay. */
export function readOsGoodsPage(text: string): Page<GoodEntity> {
  return readListPage(text, (items) =>
    items === undefined || items === null ? [] : readRecords(GoodEntity, items),
  );
}

/** The label tags of a card: all of fewer than three, else the first two. */
export function goodsTagNames(goods: GoodEntity): string[] {
  const names = (goods.labels ?? []).map((l) => l.labelName ?? '');
  return names.length < 3 ? names : names.slice(0, 2);
}

/** The stock and least batch under the tags, each when the goods has it. */
export function goodsStockTexts(goods: GoodEntity): string[] {
  const out: string[] = [];
  if (goods.totalStock !== undefined) out.push(`库存${goods.totalStock}`);
  if (goods.limitNumber !== undefined) out.push(`起批${goods.limitNumber}`);
  return out;
}

/** The price shown: the flash-sale price while the goods is in a flash sale. */
export function goodsPriceText(goods: GoodEntity): string {
  return MoneyUtil.money(goods.osActivityGoods ? goods.osActivityGoods.price : goods.goodsPrice);
}

export const inFlashSale = (goods: GoodEntity): boolean => goods.osActivityGoods !== undefined;
export const alreadyJoined = (goods: GoodEntity): boolean => goods.joined === 2;
export const hasPicture = (goods: GoodEntity): boolean => (goods.picture ?? '') !== '';

/** "物品列表": the mall's goods, to add to the campus's goods or open in the mall. */
export class OsGoodsListController extends Controller {
  readonly searchController = new TextEditingController();
  readonly searchFocus = new FocusNode();
  /** Edited by the manager's drawer; the search bar counts its filters. */
  readonly filtrateEntity = new Obs(new FiltrateEntity());
  /** Not granted until the menus have answered and hold 312. */
  canOperate = false;
  shopTeacherId: string | undefined;
  nativeController = new NativeController();
  readonly list: StartList<GoodEntity>;
  /** Each goods' add waits only for its own. */
  private readonly adding = new BusyGuards<number | undefined>();

  constructor(private readonly auth: AuthMenuListController = new AuthMenuListController(false)) {
    super();
    this.list = new StartList(
      (start) => this.fetch(start),
      () => this.update(),
    );
  }

  static get to(): OsGoodsListController {
    return Get.find(OsGoodsListController);
  }

  get goods(): readonly GoodEntity[] {
    return this.list.items;
  }

  /** -1 until the first answer, and again from every refresh until its answer. */
  get totalNum(): number {
    return this.list.totalNum;
  }

  override onInit(): void {
    this.nativeController = Get.put(this.nativeController, { routeKey: this.routeKey });
    this.own(this.filtrateEntity.subscribe(() => this.update()));
    void step(async () => {
      await this.auth.authMenuListData();
      this.canOperate = this.auth.queryAuthWithAuthMenuIds([GOODS_OPERATE_MENU]);
      this.update();
    }, '权限加载');
  }

  private async fetch(start: number): Promise<Page<GoodEntity>> {
    const params = osGoodsParams(this.filtrateEntity.value, this.searchController.text, start);
    return readOsGoodsPage(await HostApi.loadData(OS_GOODS_LIST_PATH, params));
  }

  /** The next page; the first while none is loaded. */
  loadData(): Promise<boolean> {
    return this.list.loadMore();
  }

  /** Empties the goods and loads from the first page. */
  refreshData(): Promise<boolean> {
    return this.list.refresh();
  }

  /** The drawer's filter replaces this one and the list reloads. */
  filterChanged(entity: FiltrateEntity | null): void {
    this.filtrateEntity.value = entity ?? new FiltrateEntity();
    void this.refreshData();
  }

  /** "添加到校区商城": on success the host's product editor opens on the new goods. */
  addOpt(goods: GoodEntity): Promise<boolean> {
    return this.adding
      .of(goods.goodsId)
      .run(async () => {
        const answer = await HostApi.request(ADD_OS_GOODS_PATH, { osGoodsId: goods.goodsId ?? null });
        if (answer.status !== 'success') return false;
        // The editor takes the answer's goods as the server sent it.
        HostApi.optWithName('新增商品', answer.data).catch(() => {});
        return true;
      })
      .then((done) => done === true);
  }

  /** A tap on the card: the goods' page in the mall's mini-program, for those allowed. */
  jumpDetail(goods: GoodEntity): boolean {
    if (!this.canOperate) {
      Toast.show(NO_GOODS_RIGHT);
      return false;
    }
    this.nativeController.invokeMethodOptName(
      MINI_PROGRAM_ACTION,
      miniProgramParams(miniProgramPath(1, goods.goodsId, this.shopTeacherId)),
    );
    return true;
  }

  /** A tap on the picture: the host's viewer; a goods without one opens as a tap on the card. */
  viewPicture(goods: GoodEntity): void {
    if (!hasPicture(goods)) {
      this.jumpDetail(goods);
      return;
    }
    this.nativeController.invokeMethodOptName('图片查看', { urlList: [goods.picture ?? ''], index: '0' });
  }
}
