/*
 * Shows a mall order's income or expense as a single card: name, labelled lines and the amount.
 * NestivaOrderDetailController holds the record, and two helpers from the logic module turn it
 * into text while rendering. The one state the page distinguishes is failure, which replaces the
 * card with a view that loads again.
 */
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import {
  NestivaOrderDetailController,
  orderAmountText,
  orderDetailLines,
} from './services/nestiva_order_detail_logic';

/**
 * Label and value run on in one text flow with nothing inserted between them, so the label has to
 * bring its own colon or space. Long values may break at any character.
 */
function ItemWidget({ label, value }: { label: string; value: string }) {
  return (
    <div
      style={{
        marginTop: h(10),
        fontSize: TextSize.sp_14,
        color: PageColor.cl_666666,
        wordBreak: 'break-all',
      }}
    >
      {label}
      <span style={{ color: PageColor.cl_333333 }}>{value}</span>
    </div>
  );
}

/** "订单详情": a mall order's income or expense, handed over by the host. */
export function NestivaOrderDetailPage() {
  const c = useController(() => new NestivaOrderDetailController());
  // There is no separate loading state: until the record arrives the card is already drawn, so
  // orderDetailLines and orderAmountText must accept the controller's initial record. Lines are
  // keyed by label, which therefore has to be unique within one order.
  return (
    <Scaffold appBar={<MyMoreActionAppBar title="订单详情" />} background={PageColor.cl_F7F7F7}>
      {c.failed ? (
        <RefreshEmptyView onRefresh={() => c._loadLastData()} />
      ) : (
        <div style={{ height: '100%', overflowY: 'auto', padding: `${h(10)} ${w(12)}` }}>
          <div
            style={{
              fontSize: TextSize.sp_15,
              fontWeight: 600,
              color: PageColor.cl_333333,
              margin: `${h(4)} 0 ${h(10)}`,
            }}
          >
            订单内容
          </div>
          <div
            data-testid="nestiva-order-card"
            style={{ padding: `${h(14)} ${w(15)}`, background: PageColor.cl_FFFFFF, borderRadius: r(8) }}
          >
            <div style={{ fontSize: TextSize.sp_16, fontWeight: 700, color: PageColor.cl_333333 }}>
              {c.name}
            </div>
            {orderDetailLines(c.record).map((l) => (
              <ItemWidget key={l.label} label={l.label} value={l.value} />
            ))}
            <div
              style={{
                marginTop: h(14),
                textAlign: 'right',
                fontSize: TextSize.sp_14,
                color: PageColor.cl_333333,
              }}
            >
              收支金额:
              <span style={{ color: PageColor.cl_ff6137, fontSize: TextSize.sp_16 }}>
                {orderAmountText(c.record)}
              </span>
            </div>
          </div>
        </div>
      )}
    </Scaffold>
  );
}

/**
 * Takes no inputs, as the controller obtains the record by itself.
 */
export default function NestivaOrderDetailRoute() {
  return <NestivaOrderDetailPage />;
}
