/*
 * Opens the trial lesson detail table by handing two controllers to the shared sales detail
 * screen, with totals shown and cell taps sent to the second controller.
 */
import { useController } from '../../state/use_controller';
import { AuditionTjDetailController, AuditionTjDetailSubController } from './services/audition_detail_logic';
import { SalesDetailScreen } from './widgets/sales_detail_screen';

/** "试听明细表": trial lessons by counselor, class teacher, source channel and trial course. */
export default function AuditionTjDetailPage() {
  const c = useController(() => new AuditionTjDetailController());
  // Takes the first controller as its argument, so that one has to be created before it.
  const sub = useController(() => new AuditionTjDetailSubController(c));
  return (
    <SalesDetailScreen
      title="试听明细表"
      host={c}
      sub={sub}
      showTotal
      onCell={(cell) => void sub.tapCell(cell)}
    />
  );
}
