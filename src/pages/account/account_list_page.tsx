/*
 * Lists the campus's payment modes and leads to adding, editing and deleting them.
 * AccountListController holds the modes and the failure flag; the page draws them and hands taps,
 * swipes and the retry back to it. Each mode becomes a ModeRow, wrapped in a swipe cell only where
 * canSwipeDelete allows it, and a disabled mode carries a badge beside its name.
 */
import type { AccountPaymentModel } from '../../models/payment/account_payment_model';
import { hairline } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { PaymentIcon } from '../../widgets/list_items';
import { LoadAssetImage, LoadImage, pictureServerUrl } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { SwipeDeleteCell } from '../../widgets/swipe_delete_cell';
import { AccountListController, canSwipeDelete } from './services/account_list_logic';

/** The disabled badge lies on the picture server; without its address a drawn badge stands in. */
function DisabledBadge() {
  const picture = pictureServerUrl('app/payment/mode_disabled.png');
  // Picture and drawn badge share the outer span, so the test id and the spacing hold for both.
  // With flexShrink 0 the badge keeps its width while a long name beside it is cut.
  return (
    <span data-testid="mode-disabled" style={{ marginLeft: w(6), display: 'inline-flex', flexShrink: 0 }}>
      {picture ? (
        <LoadImage imgUrl={picture} height={w(16)} />
      ) : (
        <span
          style={{
            padding: `0 ${w(4)}`,
            borderRadius: r(2),
            ...hairline(PageColor.cl_999999),
            fontSize: TextSize.sp_10,
            lineHeight: w(14),
            color: PageColor.cl_999999,
          }}
        >
          已禁用
        </span>
      )}
    </span>
  );
}

/**
 * Keeps no state and reports a tap through onTap. The badge needs a status of exactly 0, so a mode
 * without a status shows none. The text column's minWidth of 0 lets it shrink below the width of
 * its text; without it a long name would push the arrow out instead of ending in an ellipsis.
 */
function ModeRow({ mode, onTap }: { mode: AccountPaymentModel; onTap: () => void }) {
  return (
    <button
      type="button"
      className="tm-btn"
      data-testid="payment-mode-row"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: h(66),
        padding: `0 ${w(15)}`,
        background: PageColor.cl_FFFFFF,
        ...hairline(PageColor.cl_F2F2F2, 'bottom'),
      }}
    >
      <PaymentIcon img={mode.paymentImg} width={w(36)} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: w(12),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: h(4),
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center', maxWidth: '100%' }}>
          <span className="tm-ellipsis" style={{ fontSize: TextSize.sp_15, color: PageColor.cl_333333 }}>
            {mode.paymentMode ?? ''}
          </span>
          {mode.status === 0 ? <DisabledBadge /> : null}
        </span>
        <span style={{ fontSize: TextSize.sp_13, color: PageColor.cl_999999 }}>{mode.payTypeStr ?? ''}</span>
      </span>
      <LoadAssetImage imgName="arrow_5.0" width={w(14)} />
    </button>
  );
}

/** "账户设置": the campus's payment modes; the campus's own ones swipe away. */
export default function AccountListWidget() {
  const c = useController(() => new AccountListController());
  // The failure flag counts only while the list is empty: modes already held stay on screen even
  // if it is set. An empty list offers a retry after a failure and the plain empty notice
  // otherwise. Row keys are the mode's id or, lacking one, "#" and the position, so an id of 3 and
  // a row at index 3 stay distinct ("3" and "#3"). Such a fallback key belongs to the place, not
  // the mode: once the row at index 1 is gone, the former "#2" becomes "#1".
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar title="账户设置" actionTitles={['新增账户']} actionBlock={() => c.addAction()} />
      }
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflowY: 'auto' }}
    >
      {c.modes.length === 0 ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {c.failed ? (
            <RefreshEmptyView onRefresh={() => c.loadData()} style={{ height: 'auto', width: '100%' }} />
          ) : (
            <EmptyNoDataWidget />
          )}
        </div>
      ) : (
        <div style={{ marginTop: h(10) }}>
          {c.modes.map((mode, i) =>
            canSwipeDelete(mode) ? (
              <SwipeDeleteCell key={mode.shopPaymentModeId ?? `#${i}`} onDelete={() => c.deleteOpt(mode)}>
                <ModeRow mode={mode} onTap={() => c.editAction(mode)} />
              </SwipeDeleteCell>
            ) : (
              <ModeRow key={mode.shopPaymentModeId ?? `#${i}`} mode={mode} onTap={() => c.editAction(mode)} />
            ),
          )}
        </div>
      )}
    </Scaffold>
  );
}
