/*
 * Shows one payslip: the total paid, the individual items and any attachments. The page creates a
 * controller for the record id and picks its body from the controller's layout and failed values,
 * so Payslip is drawn only once a layout exists. Taps go back to the controller, which opens an
 * attachment, shows the performance details or loads again.
 */
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { ImageUtils } from '../../util/image_utils';
import { MoneyUtil } from '../../util/money_util';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { MediaShowItem } from '../../widgets/media_item';
import { MyImgAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { MySalaryDetailController, type PayslipLayout } from './services/my_salary_detail_logic';
import { WHITE } from './widgets/salary_widgets';

/**
 * Sets no padding, because the item rows bring their own side margins. The total and attachment
 * cards add padding after spreading this, so their own values take effect.
 */
const CARD = { width: '100%', background: WHITE, borderRadius: r(8), marginBottom: h(10) } as const;

/**
 * Serves both the bold section heading and the ordinary items. Leaving out value removes the
 * right-hand span altogether, whereas an empty string would still draw one.
 */
function ItemRow({ name, value, heading = false }: { name: string; value?: string; heading?: boolean }) {
  return (
    <div
      data-testid={heading ? 'payslip-heading' : 'payslip-item'}
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        minHeight: h(46),
        margin: `0 ${w(15)}`,
        borderBottom: `1px solid ${PageColor.cl_F2F2F2}`, // fixed: no width given
        fontSize: TextSize.sp_14,
      }}
    >
      <span
        data-testid={heading ? 'payslip-heading' : undefined}
        style={{
          color: heading ? PageColor.cl_191919 : PageColor.cl_666666,
          fontWeight: heading ? 700 : 400,
        }}
      >
        {name}
      </span>
      {value !== undefined ? <span style={{ color: PageColor.cl_333333 }}>{value}</span> : null}
    </div>
  );
}

/**
 * Only an undefined actualPay shows "--"; a total of 0 is still formatted as money. Each item
 * joins sign and amount as text, so "-" and "50.00" read "-50.00", and the sign must not already
 * be part of the amount.
 */
function Payslip({ c, layout }: { c: MySalaryDetailController; layout: PayslipLayout }) {
  // The grid passes a position in this list to viewImage, not an address, so the tiles must keep
  // the order of c.urls; the same address may occur twice. With no addresses the whole attachment
  // card is left out.
  const urls = c.urls;
  return (
    <MyScrollView padding={`${h(10)} ${w(12)}`}>
      <div
        data-testid="payslip-total-card"
        style={{
          ...CARD,
          padding: `${w(22)} 0`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(8),
        }}
      >
        <span style={{ fontSize: TextSize.sp_14, color: PageColor.cl_666666 }}>实发合计(元)</span>
        <span
          data-testid="payslip-total"
          style={{ fontSize: TextSize.sp_30, fontWeight: 700, color: PageColor.cl_ff6137 }}
        >
          {layout.actualPay === undefined ? '--' : MoneyUtil.money(layout.actualPay)}
        </span>
      </div>
      <div style={CARD}>
        {layout.heading ? <ItemRow name="工资详情" heading /> : null}
        {layout.items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: heads in payslip order
          <ItemRow key={i} name={item.name} value={`${item.sign}${item.amount}`} />
        ))}
      </div>
      {urls.length > 0 ? (
        <div style={{ ...CARD, padding: `${w(12)} ${w(15)}` }}>
          <div style={{ fontSize: TextSize.sp_15, color: PageColor.cl_191919, marginBottom: h(10) }}>
            附件
          </div>
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: `${h(8)} ${w(8)}` }}>
            {urls.map((url, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: one address may be attached twice
              <div key={i} style={{ position: 'relative', aspectRatio: '1' }}>
                <MediaShowItem url={url} onTap={() => c.viewImage(i)} />
              </div>
            ))}
          </div>
        </div>
      ) : null}
    </MyScrollView>
  );
}

/** "工资详情": one payslip of the signed-in staff member. */
export default function MySalaryDetailPage({
  payrollRecordDetailId = '',
}: {
  /**
   * A route without an id gives the controller an empty string, not undefined.
   */
  payrollRecordDetailId?: string;
}) {
  const c = useController(() => new MySalaryDetailController(payrollRecordDetailId));
  // The layout is tested before failed, so a payslip that is present stays visible whatever failed
  // says. With no layout, a failure offers a reload, and otherwise the empty view appears, also
  // while the first answer is still awaited. The performance button in the bar is independent of
  // this: only a lookMyPerformance of exactly 0 hides it.
  const layout = c.layout;
  return (
    <Scaffold
      appBar={
        <MyImgAppBar
          title={c.title}
          rightWidget={
            c.lookMyPerformance !== 0 ? (
              <button
                type="button"
                className="tm-btn"
                onClick={() => void c.lookDetail()}
                style={{ fontSize: TextSize.sp_14, color: PageColor.cl_FFFFFF, padding: `0 ${w(12)}` }}
              >
                查看绩效明细
              </button>
            ) : undefined
          }
        />
      }
      background={`url("${ImageUtils.getImgPath('red_back')}") top center / 100% auto no-repeat transparent`}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      {layout ? (
        <Payslip c={c} layout={layout} />
      ) : c.failed ? (
        <RefreshEmptyView onRefresh={() => c.loadData()} isCenter />
      ) : (
        <EmptyNoDataWidget isCenter />
      )}
    </Scaffold>
  );
}
