import { HostApi } from '../bridge/host_api';
import { decodeJson } from '../json/json_decode';
import { readRecords } from '../json/kit';
import { GoodsClassifyTag } from '../models/filter/goods_classify_tag';
import { GoodGroupModel } from '../models/goods/good_group_model';
import { Controller } from '../state/controller';
import { LatestSlot } from '../state/request';

/** The goods kinds a campus classifies by, in the order the page shows them. */
const KINDS = [
  { goodsType: 1, goodsTypeName: '物品' },
  { goodsType: 2, goodsTypeName: '费用' },
] as const;

/** The two kind groups of a classification list, in list order; other kinds are dropped. */
export function groupsOf(tags: readonly GoodsClassifyTag[]): GoodGroupModel[] {
  return KINDS.map(({ goodsType, goodsTypeName }) => {
    const group = new GoodGroupModel();
    group.goodsType = goodsType;
    group.goodsTypeName = goodsTypeName;
    group.tags = tags.filter((t) => t.goodsType === goodsType);
    return group;
  });
}

/**
 * The goods-category picker: classifications of the campus by kind, chosen one by one, and whole
 * kinds checked on their own. It starts from the choice it is given and hands the choice back.
 */
export class GoodTypeTagSelectController extends Controller {
  groupDataList: GoodGroupModel[] = [];
  private readonly slot = new LatestSlot();

  constructor(
    readonly goodsClassifyList: GoodsClassifyTag[],
    readonly goodsTypes: string[],
  ) {
    super();
  }

  override onInit(): void {
    void this.load();
  }

  /** Loads the groups; a failed or malformed first answer leaves the page offering to ask again. */
  async load(): Promise<void> {
    await this.slot.run(
      async () =>
        readRecords(
          GoodsClassifyTag,
          decodeJson(await HostApi.loadData('oa/goods/classifyList', { pageType: 0 })),
        ),
      (tags) => {
        if (this.isClosed) return;
        this.groupDataList = groupsOf(tags);
        this.update();
      },
    );
    if (this.firstLoadFailed && !this.isClosed) this.update();
  }

  /** No group list has come and the latest ask failed. */
  get firstLoadFailed(): boolean {
    return this.slot.failedFirst;
  }

  isTagSelected(tag: GoodsClassifyTag): boolean {
    return this.goodsClassifyList.some((t) => t.id === tag.id);
  }

  isKindChecked(group: GoodGroupModel): boolean {
    return this.goodsTypes.includes(String(group.goodsType));
  }

  toggleTag(tag: GoodsClassifyTag): void {
    if (this.isTagSelected(tag)) {
      const kept = this.goodsClassifyList.filter((t) => t.id !== tag.id);
      this.goodsClassifyList.splice(0, this.goodsClassifyList.length, ...kept);
    } else {
      this.goodsClassifyList.push(tag);
    }
    this.update();
  }

  toggleKind(group: GoodGroupModel): void {
    const kind = String(group.goodsType);
    const at = this.goodsTypes.indexOf(kind);
    if (at >= 0) this.goodsTypes.splice(at, 1);
    else this.goodsTypes.push(kind);
    this.update();
  }

  /** What "确定" hands back. */
  result(): Record<string, unknown> {
    return { refresh: '1', goodsClassifyList: [...this.goodsClassifyList], goodsTypes: [...this.goodsTypes] };
  }
}
