/*
 * Shows the paged income and expense list by handing its controller to the shared order list page.
 */
import { Platform } from '../../../bridge/platform';
import { useController } from '../../../state/use_controller';
import { PagedOrderListPage } from '../widgets/paged_order_list';
import { SubJoinIncomeController } from './services/subjoin_incomde_page_logic';

/** "附加收支明细": the handling fees and course-completion amounts, twenty a page. */
export default function SubJoinIncomePage({ lastParams }: { lastParams?: Record<string, unknown> }) {
  // The launch parameters are read when the controller is made; later renders keep that controller
  // and its filter.
  const c = useController(() => new SubJoinIncomeController(lastParams));
  return (
    <PagedOrderListPage
      c={c}
      title="附加收支明细"
      leftTopTitle="操作时间"
      testId="subjoin-income"
      resizeForKeyboard={!Platform.isIOS}
    />
  );
}
