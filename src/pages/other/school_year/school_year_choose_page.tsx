/*
 * Joins the shared search-choice page to the school-year controller, giving it a title but neither
 * a hint text nor a search height.
 */
import { SearchChoicePage } from '../../../filter/search_choice_page';
import { useController } from '../../../state/use_controller';
import { SchoolYearController } from '../channel/services/list_pickers_logic';

/** "选择在校年限": six fixed ranges, no search band. */
export default function SchoolYearChoosePage() {
  const c = useController(() => new SchoolYearController());
  return <SearchChoicePage c={c} title="选择在校年限" />;
}
