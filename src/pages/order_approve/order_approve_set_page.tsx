/*
 * Shows the approval rule of each order type as a card, with a switch for its status and a tap
 * that opens its editor. The controller loads the rules and carries out both actions; the page
 * only draws `c.rules`. The switch sits inside the clickable card, so its wrapper stops the click
 * from also opening the editor. `approveType` is the React key, so two rules of one type in the
 * list would clash.
 */
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { DrawerSwitch } from '../../widgets/right_drawer';
import { Scaffold } from '../../widgets/scaffold';
import { ruleTypeLabel } from './services/approve_texts';
import { OrderApproveSetController } from './services/order_approve_set_logic';

/** "订单审批": a card per order type with its switch and the way to its rule. */
export function OrderApproveSetWidget() {
  // With no rules to show, `c.failed` picks between a view that can ask again and the plain empty
  // one. Once there are rules, a failure leaves the cards in place and shows neither view.
  const c = useController(() => new OrderApproveSetController());
  return (
    <Scaffold appBar={<MyMoreActionAppBar title="订单审批" />} background={PageColor.cl_F7F7F7}>
      <div data-testid="order-approve-set-page" style={{ height: '100%', overflowY: 'auto' }}>
        {c.rules.length === 0 && c.failed ? (
          <RefreshEmptyView onRefresh={() => c.loadData()} />
        ) : c.rules.length === 0 ? (
          <EmptyNoDataWidget />
        ) : null}
        {c.rules.map((rule) => (
          <div
            key={String(rule.approveType)}
            role="button"
            tabIndex={0}
            data-testid="approve-rule-card"
            onClick={() => c.detail(rule)}
            onKeyDown={(e) => {
              // The card is a div with a button role, and a browser turns Enter into a click only
              // for real buttons, so the key is handled here.
              if (e.key === 'Enter') c.detail(rule);
            }}
            style={{
              margin: `${h(10)} ${w(12)} 0`,
              padding: `${h(4)} ${w(15)}`,
              background: PageColor.cl_FFFFFF,
              borderRadius: r(8),
            }}
          >
            <div style={{ display: 'flex', alignItems: 'center', height: h(48) }}>
              <span
                style={{ flex: 1, fontSize: TextSize.sp_16, fontWeight: 500, color: PageColor.cl_333333 }}
              >
                {ruleTypeLabel(rule.approveType)}
              </span>
              <span onClick={(e) => e.stopPropagation()}>
                <DrawerSwitch
                  checked={rule.status === 1}
                  label={`${ruleTypeLabel(rule.approveType)}审批`}
                  onChange={(on) => void c.updateApproveSetStatus(rule, on)}
                />
              </span>
            </div>
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                height: h(44),
                borderTop: `1px solid ${PageColor.cl_F2F1F1}`, // fixed: no width given
                fontSize: TextSize.sp_14,
                color: PageColor.cl_666666,
              }}
            >
              <span style={{ flex: 1 }}>触发条件/审批人</span>
              <LoadAssetImage imgName="arrow_5.0" width={w(7)} height={w(12)} />
            </div>
          </div>
        ))}
      </div>
    </Scaffold>
  );
}

/**
 * Takes no parameters: the controller fetches the rules itself.
 */
export default function OrderApproveSetRoute() {
  return <OrderApproveSetWidget />;
}
