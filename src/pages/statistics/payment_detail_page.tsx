/*
 * Hands the launch title and parameters to a controller, which the shared paged order list then
 * draws. The pair of received and refunded figures goes in as head widget only when the
 * controller's showsTotals holds; otherwise the list gets none.
 */
import { useController } from '../../state/use_controller';
import { KernelDataOutWidget } from '../../statistics/figure_widgets';
import { launchMap } from './services/payment_detail_filter';
import { PaymentDetailPageController } from './services/payment_detail_logic';
import { PagedOrderListPage } from './widgets/paged_order_list';

/** The payments or their attribution behind a figure, twenty a page, with the totals above the payments. */
export default function PaymentDetailPage({ title, params }: { title?: string; params?: unknown }) {
  // A missing title becomes '', and the untyped params pass through launchMap first.
  const c = useController(() => new PaymentDetailPageController(title ?? '', launchMap(params)));
  return (
    <PagedOrderListPage
      c={c}
      title={title ?? ''}
      leftTopTitle="支付/退费时间"
      testId="payment-detail"
      headWidget={
        c.showsTotals ? (
          <KernelDataOutWidget leftModel={c.totalFigure('实收金额')} rightModel={c.totalFigure('实退金额')} />
        ) : undefined
      }
    />
  );
}
