/*
 * Joins two controllers to the shared sales detail screen: the sub controller is built from the
 * main one, so it has to be created second, and it is the one that answers a tapped cell.
 */
import { useController } from '../../state/use_controller';
import { CoverDetailController, CoverDetailSubController } from './services/cover_detail_logic';
import { SalesDetailScreen } from './widgets/sales_detail_screen';

/** "转化明细表": the prospects' stages by counselor and by source channel. */
export default function CoverDetailPage() {
  const c = useController(() => new CoverDetailController());
  const sub = useController(() => new CoverDetailSubController(c));
  return (
    <SalesDetailScreen
      title="转化明细表"
      host={c}
      sub={sub}
      showTotal={false}
      onCell={(cell) => void sub.jumpToNativeRecordPage(cell)}
    />
  );
}
