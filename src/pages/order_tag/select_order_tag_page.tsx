/*
 * Binds the order tag picker's controller to the shared search-and-choose page, with a button for
 * a new tag unless only the tags in use are offered.
 */
import { SearchChoicePage } from '../../filter/search_choice_page';
import { useController } from '../../state/use_controller';
import { OrderTagSelectController, type OrderTagSelectFlags } from './services/select_order_tag_logic';

/** "选择订单标签": the host's picker of order tags, plain, must-choose or of the tags in use. */
export function SelectOrderTagPage(flags: OrderTagSelectFlags) {
  const c = useController(() => new OrderTagSelectController(flags));
  return (
    <SearchChoicePage
      c={c}
      title="选择订单标签"
      hintText="搜索标签名称"
      action={flags.onlySelect ? undefined : { title: '新增标签', onTap: () => c.addAction() }}
    />
  );
}

export default function SelectOrderTagRoute(inputs: Readonly<Record<string, unknown>>) {
  // Compared strictly with true: an input of 1 or "true" leaves its flag off.
  return (
    <SelectOrderTagPage mustSelect={inputs.mustSelect === true} onlySelect={inputs.onlySelect === true} />
  );
}
