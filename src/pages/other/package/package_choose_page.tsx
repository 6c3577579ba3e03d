/*
 * Joins the shared search-choice page to the package controller.
 */
import { SearchChoicePage } from '../../../filter/search_choice_page';
import type { PackageModel } from '../../../models/goods/package_model';
import { useController } from '../../../state/use_controller';
import { PackageChooseController } from '../channel/services/list_pickers_logic';

/** "选择套餐". */
export default function PackageChoosePage(p: { fromFlutter?: string; dataList?: readonly PackageModel[] }) {
  // The page's inputs go to the controller as one object and unchanged; the page itself reads
  // neither of them.
  const c = useController(() => new PackageChooseController(p));
  return <SearchChoicePage c={c} title="选择套餐" hintText="搜索套餐名" searchHeight={54} />;
}
