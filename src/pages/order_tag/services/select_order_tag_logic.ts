/*
 * Gives the shared search-and-choose controller what is particular to order tags: the record
 * class, how a tag is identified and named, which list to ask for and when to refuse a confirm. It
 * adds reloading, both on the tag change event and when the editor returns asking for it.
 */
import { HostApi } from '../../../bridge/host_api';
import { SearchChoiceController } from '../../../filter/search_choice_controller';
import { OrderTag } from '../../../models/order/order_tag';
import { asksRefresh, NavigatorUtils } from '../../../router/navigator_utils';
import { ORDER_TAG_EDIT_ROUTE, OrderTagPaths, onOrderTagChange } from './order_tag_api';

export interface OrderTagSelectFlags {
  /** The tags in use, with no "新增标签". */
  onlySelect?: boolean;
  /** "确定" refuses an empty choice. */
  mustSelect?: boolean;
}

/** "选择订单标签": order tags chosen for the host. */
export class OrderTagSelectController extends SearchChoiceController<OrderTag> {
  protected readonly recordClass = OrderTag;
  /**
   * With both flags on, 0 shown and 0 chosen reads as all chosen, while 0 shown and 1 chosen does
   * not.
   */
  protected override readonly checkAllByCount = true;
  protected override readonly checkAllOverEmpty = true;

  constructor(readonly flags: OrderTagSelectFlags = {}) {
    super();
  }

  override onInit(): void {
    super.onInit();
    onOrderTagChange(this, () => void this.loadData());
  }

  protected idOf(t: OrderTag): unknown {
    return t.id;
  }
  protected nameOf(t: OrderTag): string | undefined {
    return t.name;
  }
  protected fetchList(): Promise<string> {
    // Status 1 is what the editor writes for an enabled tag.
    return this.flags.onlySelect
      ? HostApi.loadData(OrderTagPaths.usedList, {})
      : HostApi.loadData(OrderTagPaths.list, { status: 1 });
  }
  protected override refusal(): string | undefined {
    return this.flags.mustSelect && this.chosen.length === 0 ? '请选择标签' : undefined;
  }

  addAction(): void {
    NavigatorUtils.pushResult(ORDER_TAG_EDIT_ROUTE, (result) => {
      if (asksRefresh(result)) void this.loadData();
    });
  }
}
