import { HostApi } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { decodeJson } from '../../../json/json_decode';
import { readRecords } from '../../../json/kit';
import { GoodsClassifyTag } from '../../../models/filter/goods_classify_tag';
import { Controller } from '../../../state/controller';
import { BusyGuard, BusyGuards, LatestSlot, withLoading } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { AlterUtil } from '../../../widgets/alter_util';
import { TextEditingController } from '../../../widgets/text_editing_controller';

export const GOODS_CLASSIFY_LIST_PATH = 'oa/goods/classifyList';
export const GOODS_CLASSIFY_ADD_PATH = 'oa/goods/classify/add';
export const GOODS_CLASSIFY_UPDATE_PATH = 'oa/goods/classify/update';
export const GOODS_CLASSIFY_DELETE_PATH = 'oa/goods/classify/delete';
export const GOODS_CLASSIFY_REFRESH_EVENT = 'goodsClassifyListRefreshEvent';
export const GOODS_TAG_TABS = ['物品', '费用'] as const;
export const CLASSIFY_NAME_MAX = 8;
export const CLASSIFY_NAME_HINT = '请输入分类名称';
export const DELETE_CLASSIFY_MESSAGE = '确定要删除该分类吗？';

/** The name dialog of a category: empty for a new one, the current name for a rename. */
function nameDialog(title: string, name: string, onSure: (name: string) => void): void {
  const controller = new TextEditingController();
  controller.text = name;
  AlterUtil.inputSingleLineSureAlter({
    title,
    hint: CLASSIFY_NAME_HINT,
    maxLength: CLASSIFY_NAME_MAX,
    controller,
    onSure,
  });
}

/** The first level a tab (0 goods, 1 fees) is sent as: its position plus one, as text. */
export function goodsTypeOf(viewType: number): string {
  return String(viewType + 1);
}

/** The id as the change requests send it: the number's text. */
export function classifyIdText(tag: GoodsClassifyTag): string {
  return String(tag.id ?? '');
}

/**
 * The page's own: the tab on show and "新增二级分类". Each page has its own, so that its one add at a
 * time holds up no other page's.
 */
export class GoodsTagListMagController extends Controller {
  /** Set from the tap on: an addition right after the tap goes under the tab seen. */
  selectedTab = 0;
  private readonly adding = new BusyGuard();

  changeTab(index: number): void {
    this.selectedTab = index;
  }

  /** The name dialog; the category goes under the tab selected when the name is confirmed. */
  addGoodsClassifyAction(): void {
    nameDialog('新增二级分类', '', (name) => void this.addGoodsClassify(name));
  }

  /**
   * A new second-level category under the selected tab. Fired straight on the bus (not after the
   * usual delay), so every list that hears it reloads at once.
   */
  async addGoodsClassify(name: string): Promise<boolean> {
    const goodsType = goodsTypeOf(this.selectedTab);
    const answer = await this.adding.run(
      () => HostApi.request(GOODS_CLASSIFY_ADD_PATH, { name, goodsType }),
      GOODS_CLASSIFY_ADD_PATH,
    );
    if (answer?.status !== 'success') return false;
    EventBusUtils.instance.eventBus.fire(new RefreshEvent(GOODS_CLASSIFY_REFRESH_EVENT));
    Toast.show('添加成功');
    return true;
  }
}

/** The categories under one first level; each tab has its own. */
export class GoodsTagListController extends Controller {
  /** Each category's rename or delete waits only for its own. */
  private readonly saving = new BusyGuards<string>();
  readonly viewType: number;
  list: GoodsClassifyTag[] = [];
  private readonly slot = new LatestSlot();

  constructor(viewType = 0) {
    super();
    this.viewType = viewType;
  }

  override onInit(): void {
    void this._loadData();
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        if (e.type === GOODS_CLASSIFY_REFRESH_EVENT) void this._loadData();
      }),
    );
  }

  /** The latest load failed: an empty list offers to ask again. */
  get failed(): boolean {
    return this.slot.failed;
  }

  /** A failed or unreadable answer keeps the list; the overlay goes either way. */
  _loadData(): Promise<boolean> {
    const params = { goodsType: goodsTypeOf(this.viewType), pageType: '0' };
    return this.slot.run(
      () =>
        withLoading(
          async () =>
            readRecords(
              GoodsClassifyTag,
              decodeJson(await HostApi.loadData(GOODS_CLASSIFY_LIST_PATH, params)),
            ),
          '加载中...',
        ),
      (list) => {
        if (this.isClosed) return;
        this.list = list;
        this.update();
      },
      () => this.update(),
    );
  }

  editOpt(tag: GoodsClassifyTag): void {
    const id = classifyIdText(tag);
    nameDialog('编辑二级分类', tag.name ?? '', (name) => void this.editAction(id, name));
  }

  /** Asks first; "确定" deletes. */
  deleteOpt(id: string): void {
    AlterUtil.showNoticeAlterView('', DELETE_CLASSIFY_MESSAGE, () => void this.deleteClassify(id));
  }

  /** After "确定" of the delete confirmation; no toast. */
  async deleteClassify(id: string): Promise<void> {
    const answer = await this.saving
      .of(`delete:${id}`)
      .run(() => HostApi.request(GOODS_CLASSIFY_DELETE_PATH, { id }), GOODS_CLASSIFY_DELETE_PATH);
    if (answer?.status !== 'success' || this.isClosed) return;
    await this._loadData();
  }

  async editAction(id: string, name: string): Promise<void> {
    const answer = await this.saving
      .of(`rename:${id}`)
      .run(() => HostApi.request(GOODS_CLASSIFY_UPDATE_PATH, { id, name }), GOODS_CLASSIFY_UPDATE_PATH);
    if (answer?.status !== 'success' || this.isClosed) return;
    Toast.showFor(this, '修改成功');
    await this._loadData();
  }
}
