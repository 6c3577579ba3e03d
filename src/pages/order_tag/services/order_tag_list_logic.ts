import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { encodeJson } from '../../../json/json_encode';
import { OrderTag } from '../../../models/order/order_tag';
import { asksRefresh, NavigatorUtils } from '../../../router/navigator_utils';
import { closeSaved, loadRecordList } from '../../../router/record_list';
import { Controller } from '../../../state/controller';
import { BusyGuard, BusyGuards, LatestSlot } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { AlterUtil } from '../../../widgets/alter_util';
import { userCharCount } from '../../../widgets/text_editing_controller';
import { emitOrderTagChange, ORDER_TAG_EDIT_ROUTE, OrderTagPaths, onOrderTagChange } from './order_tag_api';

export const DELETE_TAG_MESSAGE = '确定要删除该标签吗？';
export const TAG_NAME_MAX = 15;

/** "订单标签设置": the campus's order tags. */
export class OrderTagListController extends Controller {
  tags: OrderTag[] = [];
  private readonly slot = new LatestSlot();
  /** Each tag's delete waits only for its own. */
  private readonly saving = new BusyGuards<unknown>();

  override onInit(): void {
    onOrderTagChange(this, () => void this.loadData());
    void this.loadData();
  }

  /** The latest load failed: an empty list offers to ask again. */
  get failed(): boolean {
    return this.slot.failed;
  }

  /** The list path takes no "params"; a failed or malformed answer keeps the rows. */
  async loadData(): Promise<void> {
    await loadRecordList(
      this.slot,
      OrderTag,
      () => HostApi.loadDataWithoutParams(OrderTagPaths.list),
      (tags) => {
        this.tags = tags;
        this.update();
      },
    );
    if (this.slot.failed) this.update();
  }

  addAction(): void {
    NavigatorUtils.pushResult(ORDER_TAG_EDIT_ROUTE, (r) => this.afterEdit(r));
  }

  editAction(tag: OrderTag): void {
    NavigatorUtils.pushResult(ORDER_TAG_EDIT_ROUTE, (r) => this.afterEdit(r), {
      data: encodeJson(tag.toJson()),
    });
  }

  private afterEdit(result: unknown): void {
    if (asksRefresh(result)) void this.loadData();
  }

  /** No toast: the list reloads when the change event comes back. */
  deleteOpt(tag: OrderTag): void {
    AlterUtil.showNoticeAlterView('', DELETE_TAG_MESSAGE, () => void this.deleteTag(tag));
  }

  async deleteTag(tag: OrderTag): Promise<boolean> {
    const answer = await this.saving
      .of(tag.id)
      .run(() => HostApi.request(OrderTagPaths.delete, { id: tag.id ?? null }));
    if (answer?.status !== 'success') return false;
    emitOrderTagChange();
    return true;
  }
}

/** The form's request: edit with "id" first when the tag has one, else add. */
export function tagSaveRequest(tag: OrderTag, name: string): { url: string; params: JsonMap } {
  return tag.id === undefined
    ? { url: OrderTagPaths.add, params: { name, status: tag.status ?? 1 } }
    : // A tag read without a status shows its switch off and is sent as it stands.
      { url: OrderTagPaths.edit, params: { id: tag.id, name, status: tag.status ?? null } };
}

/** Why the name cannot be saved, or nothing; the name is taken as typed, counted as its field counts it. */
export function tagNameRefusal(name: string): string | undefined {
  if (name === '') return '请输入标签名称';
  if (userCharCount(name) > TAG_NAME_MAX) return '标签名称不超过15个字';
  return undefined;
}

/** "新增订单标签" / "编辑订单标签". */
export class OrderTagEditController extends Controller {
  readonly tag: OrderTag;
  name: string;
  private readonly guard = new BusyGuard();
  private closed = false;

  constructor(tag?: OrderTag) {
    super();
    this.tag = tag ?? OrderTag.fromJson({ status: 1 });
    this.name = this.tag.name ?? '';
  }

  get isNew(): boolean {
    return this.tag.id === undefined;
  }

  get title(): string {
    return this.isNew ? '新增订单标签' : '编辑订单标签';
  }

  setName(name: string): void {
    this.name = name;
    this.update();
  }

  setEnabled(on: boolean): void {
    this.tag.status = on ? 1 : 0;
    this.update();
  }

  async saveAction(): Promise<boolean> {
    if (this.closed) return false;
    const refused = tagNameRefusal(this.name);
    if (refused !== undefined) {
      Toast.show(refused);
      return false;
    }
    const { url, params } = tagSaveRequest(this.tag, this.name);
    return (
      (await this.guard.run(async () => this.closeOn((await HostApi.request(url, params)).status))) ?? false
    );
  }

  deleteOpt(): void {
    if (this.isNew) return;
    AlterUtil.showNoticeAlterView('', DELETE_TAG_MESSAGE, () => void this.deleteTag());
  }

  async deleteTag(): Promise<boolean> {
    return (
      (await this.guard.run(async () =>
        this.closeOn((await HostApi.request(OrderTagPaths.delete, { id: this.tag.id ?? null })).status),
      )) ?? false
    );
  }

  private closeOn(status: string): boolean {
    if (status !== 'success' || this.closed) return false;
    this.closed = true;
    closeSaved(this);
    return true;
  }
}
