/*
 * Draws one stock transfer: a heading with the goods name and audit badge, three labelled rows,
 * and a list of the goods variants. The controller reads the launch data and the page draws what
 * its getters return; transferRows and specStock turn the record into display strings, so
 * fallbacks for missing values are settled there and not in the markup. When the launch data
 * fails, the whole body gives way to a retry view that runs the same load again. Nothing here
 * changes the record.
 */
import { Platform } from '../../bridge/platform';
import type { GoodsSpecList } from '../../models/order/order_good';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import {
  specStock,
  TreasurerRecordDetailController,
  transferRows,
} from './services/treasurer_record_detail_logic';

/**
 * The label keeps its trailing blanks through `pre`, since normal white space would drop them and
 * shift the value. It also never shrinks, so a long value wraps inside its own column, breaking
 * within a word if it must.
 */
function ItemWidget({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', marginTop: h(12), fontSize: TextSize.sp_13, color: PageColor.cl_666666 }}>
      <span style={{ whiteSpace: 'pre', flexShrink: 0 }}>{label}</span>
      <span style={{ marginLeft: w(29), wordBreak: 'break-all' }}>{value}</span>
    </div>
  );
}

/**
 * One variant in a band of fixed height. The name takes the width left over by the stock, so a
 * long name gives way before the number does.
 */
function SpecWidget({ spec }: { spec: GoodsSpecList }) {
  // A variant with neither name nor stockNum still draws a row: an empty name beside "库存数量 0".
  const { name, stock } = specStock(spec);
  return (
    <div
      data-testid="transfer-spec"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(16),
        height: h(38),
        marginTop: h(10),
        padding: `0 ${w(12)}`,
        borderRadius: r(4),
        background: PageColor.cl_F7F7F7,
        fontSize: TextSize.sp_13,
        color: PageColor.cl_333333,
      }}
    >
      <span className="tm-ellipsis" style={{ flex: 1 }}>
        {name}
      </span>
      <span style={{ whiteSpace: 'pre' }}>
        {'库存数量 '}
        <span style={{ color: PageColor.cl_ff6137 }}>{stock}</span>
      </span>
    </div>
  );
}

/** "调拨详情": one stock transfer, read only. */
export function TreasurerRecordDetailPage() {
  // Until a record is there the page already draws its frame: an empty heading, "-" in the three
  // rows and no variants.
  const c = useController(() => new TreasurerRecordDetailController());
  // Undefined for an absent state and for one outside the label table: auditStatus 1 gives "已通过"
  // in blue, 7 gives no badge at all.
  const audit = c.audit;
  return (
    <Scaffold
      appBar={<MyMoreActionAppBar title="调拨详情" />}
      background={PageColor.cl_F7F7F7}
      resizeToAvoidBottomInset={!Platform.isIOS}
    >
      {c.failed ? (
        <RefreshEmptyView onRefresh={() => c._loadLastData()} />
      ) : (
        <MyScrollView crossAxisAlignment="stretch">
          <div style={{ height: h(10) }} />
          <div
            data-testid="transfer-head"
            style={{ padding: `${h(14)} ${w(15)}`, background: PageColor.cl_FFFFFF }}
          >
            {/* The heading keeps its line while the name is still empty. */}
            <div style={{ display: 'flex', alignItems: 'center', gap: w(8), minHeight: h(22) }}>
              <span
                style={{
                  minWidth: 0,
                  overflowWrap: 'anywhere',
                  fontSize: TextSize.sp_16,
                  fontWeight: 500,
                  color: PageColor.cl_333333,
                }}
              >
                {c.goodsName}
              </span>
              {audit ? (
                <span
                  style={{
                    fontSize: TextSize.sp_13,
                    fontWeight: 500,
                    color: audit.color,
                    whiteSpace: 'nowrap',
                  }}
                >
                  {audit.text}
                </span>
              ) : null}
            </div>
            {transferRows(c.record).map((row) => (
              <ItemWidget key={row.label} label={row.label} value={row.value} />
            ))}
          </div>
          <div style={{ height: h(10) }} />
          <div
            data-testid="transfer-spec-heading"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(6),
              height: h(40),
              padding: `0 ${w(15)}`,
              background: PageColor.cl_FFFFFF,
            }}
          >
            <LoadAssetImage imgName="red_v" width={w(4)} height={w(14)} />
            <span style={{ fontSize: TextSize.sp_14, fontWeight: 500, color: PageColor.cl_333333 }}>
              规格信息
            </span>
          </div>
          <div style={{ padding: `0 ${w(15)} ${h(11)}`, background: PageColor.cl_FFFFFF }}>
            {c.specs.map((s, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the goods variants keep the record's order
              <SpecWidget key={i} spec={s} />
            ))}
          </div>
        </MyScrollView>
      )}
    </Scaffold>
  );
}

/**
 * Takes no props, because the controller gets the transfer from the launch data.
 */
export default function TreasurerRecordDetailRoute() {
  return <TreasurerRecordDetailPage />;
}
