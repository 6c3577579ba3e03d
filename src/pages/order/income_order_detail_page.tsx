/*
 * Shows one income or expense record as a card with its amount, labelled rows and voucher
 * pictures. IncomeOrderDetailLogic owns the record and the loading state, and the page derives
 * everything it draws from c.info through three helpers on each render. Its shows and failed flags
 * together select between the card, a retry view and a blank page. Taps on a picture go back to
 * the controller by index.
 */
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, px, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { LoadAssetImage } from '../../widgets/load_image';
import { MediaShowItem } from '../../widgets/media_item';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import {
  amountText,
  detailRows,
  IncomeOrderDetailLogic,
  voucherPictures,
} from './services/income_order_datail_logic';

/**
 * The tick is drawn in a 24-unit box and scaled to half the circle's width, 28 in 56. It does not
 * depend on the record, and aria-hidden keeps it from being announced.
 */
function CheckBadge() {
  return (
    <div
      style={{
        width: w(56),
        height: w(56),
        borderRadius: '50%',
        background: PageColor.cl_ff6137,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg width={w(28)} height={w(28)} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M5 12.5l4.5 4.5L19 7.5"
          fill="none"
          stroke={PageColor.cl_FFFFFF}
          strokeWidth={2.4}
          strokeLinecap="round"
        />
      </svg>
    </div>
  );
}

/** "交易详情": one income or expense record with its vouchers. */
export function IncomeOrderDetailPage() {
  const c = useController(() => new IncomeOrderDetailLogic());
  const info = c.info;
  // Runs on every render, including those before the record has arrived, so the helper has to cope
  // with whatever info holds then. amountText and detailRows are called only once c.shows is true.
  // A falsy result leaves out the voucher section, heading included, whereas an empty array would
  // still draw the heading.
  const pictures = voucherPictures(info);
  // shows wins over failed: a record already on screen is kept when a later load fails, and the
  // retry view appears only with nothing to show. With neither flag set, the scroll view stays
  // empty. Rows are keyed by their label, so detailRows must not return the same label twice. For
  // an unusable picture a placeholder image is laid under the media item, which is still rendered
  // and still reacts to taps. showPicture receives the position in pictures, so the controller has
  // to count in that same order, unusable entries included.
  return (
    <Scaffold appBar={<MyCustomAppBar title="交易详情" />} background={PageColor.cl_F7F7F7}>
      {!c.shows && c.failed ? (
        <RefreshEmptyView onRefresh={() => c._loadData()} />
      ) : (
        <MyScrollView crossAxisAlignment="stretch">
          {c.shows ? (
            <div
              data-testid="income-detail"
              style={{ margin: `${h(10)} ${w(12)}`, background: PageColor.cl_FFFFFF, borderRadius: r(8) }}
            >
              <div
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: h(10),
                  padding: `${h(24)} 0 ${h(18)}`,
                  borderBottom: `${px(1)} solid ${PageColor.cl_F2F2F2}`, // fixed: no width given
                }}
              >
                <CheckBadge />
                <span
                  data-testid="income-amount"
                  style={{ fontSize: TextSize.sp_22, fontWeight: 600, color: PageColor.cl_333333 }}
                >
                  {amountText(info)}
                </span>
              </div>
              <div style={{ padding: `${h(4)} ${w(15)} ${h(12)}` }}>
                {detailRows(info).map(([label, value]) => (
                  <div
                    key={label}
                    style={{
                      display: 'flex',
                      alignItems: 'baseline',
                      gap: w(12),
                      padding: `${h(10)} 0`,
                      fontSize: TextSize.sp_14,
                    }}
                  >
                    <span style={{ flexShrink: 0, color: PageColor.cl_999999 }}>{label}</span>
                    <span
                      style={{
                        flex: 1,
                        minWidth: 0,
                        textAlign: 'right',
                        color: PageColor.cl_333333,
                        wordBreak: 'break-all',
                      }}
                    >
                      {value}
                    </span>
                  </div>
                ))}
                {pictures ? (
                  <div data-testid="income-vouchers">
                    <div
                      style={{ padding: `${h(10)} 0`, fontSize: TextSize.sp_14, color: PageColor.cl_999999 }}
                    >
                      凭证
                    </div>
                    <div
                      style={{
                        display: 'grid',
                        gridTemplateColumns: 'repeat(3, 1fr)',
                        gap: `${h(8)} ${w(8)}`,
                      }}
                    >
                      {pictures.map(({ url, usable }, i) => (
                        // biome-ignore lint/suspicious/noArrayIndexKey: pictures may repeat an address
                        <div key={i} style={{ aspectRatio: '1 / 1', position: 'relative' }}>
                          {usable ? null : (
                            <LoadAssetImage
                              imgName="none"
                              width="100%"
                              height="100%"
                              fit="cover"
                              style={{ position: 'absolute', inset: 0, borderRadius: r(4) }}
                            />
                          )}
                          <MediaShowItem url={url} onTap={() => c.showPicture(i)} />
                        </div>
                      ))}
                    </div>
                  </div>
                ) : null}
              </div>
            </div>
          ) : null}
        </MyScrollView>
      )}
    </Scaffold>
  );
}

/**
 * Passes nothing on, since the page and its controller need no route inputs.
 */
export default function IncomeOrderDetailRoute() {
  return <IncomeOrderDetailPage />;
}
