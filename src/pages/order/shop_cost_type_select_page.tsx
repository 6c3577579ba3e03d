import { SearchChoicePage } from '../../filter/search_choice_page';
import { useController } from '../../state/use_controller';
import { ShopCostTypeSelectController } from './services/shop_cost_type_select_logic';

/** "选择收支类型": the host's picker of income and expense types. */
export default function ShopCostTypeSelectPage() {
  const c = useController(() => new ShopCostTypeSelectController());
  return <SearchChoicePage c={c} title="选择收支类型" hintText="搜索收支类型" />;
}
