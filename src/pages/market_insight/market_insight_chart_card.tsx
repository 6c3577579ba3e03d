/*
 * Draws the industry indicator card: two selector boxes, rows that appear only for certain
 * indicators, a legend and one chart. The values shown come in through props and choices go back
 * through callbacks, while the chart kind and the campus settings link go straight to
 * MarketInsightController. The indicator's name decides the layout: one listed in SHARES gets a
 * column chart with its own series, and any other gets the industry series, joined by the campus
 * series when comparison is on. Legend and chart take their colours from the same constants, so a
 * change there reaches both.
 */
import type { OverviewChartModel } from '../../models/statistics/overview_chart_model';
import { PageColor } from '../../res/page_color';
import { PageStyle, TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { Toast } from '../../state/toast';
import type { ColumnChartData } from '../../statistics/chart_options';
import {
  ChartKindButtons,
  SynBarChartInnerWidget,
  SynColumnChartInnerWidget,
  SynLineChartInnerWidget,
  TwoBarChartInnerWidget,
  TwoLineInnerWidget,
  useIndicatorSheet,
} from '../../statistics/chart_widgets';
import { RedNoticeWidget } from '../../statistics/figure_widgets';
import { ownTable } from '../../util/own_table';
import { chartAverageStr, statisticsUnitStr } from '../../util/statistics/units';
import { VdCustomCheckBox } from '../../widgets/buttons';
import { VdCustomDropDownWidget } from '../../widgets/drop_down';
import { LoadAssetImage } from '../../widgets/load_image';
import { CLASS_TYPES, MarketInsightController } from './services/market_insight_logic';

export const INDUSTRY_NOTICE =
  '结合Lumora大数据得出的教培机构相应指标中位数或均值，通过对照评估自身校区的运营生态';
/**
 * Used for the industry in the legend and in the charts alike; a separate literal in either place
 * would let the two drift apart.
 */
const INDUSTRY_COLOR = PageColor.cl_64B1FF;
const CAMPUS_COLOR = PageColor.cl_F9B700;
/**
 * Keys are indicator names, and names and colours pair up by index, so both lists must have the
 * same length and order. Adding a key here also switches that indicator to the column chart and
 * hides its comparison row.
 */
const SHARES: Readonly<Record<string, { names: string[]; colors: string[] }>> = ownTable({
  '新生/老生占比': { names: ['新生', '老生'], colors: [PageColor.cl_2D99FF, PageColor.cl_F9B700] },
  报读类型占比: {
    names: ['新报', '续报', '扩科'],
    colors: [PageColor.cl_2D99FF, PageColor.cl_04CFB6, PageColor.cl_F9B700],
  },
});

/** The legend entries of an indicator: colour and text, in order. */
export function legendEntries(indicator: string): [string, string][] {
  // Only own keys count, so an indicator text that happens to equal an inherited property name
  // finds no entry.
  const share = Object.hasOwn(SHARES, indicator) ? SHARES[indicator] : undefined;
  // For 报读类型占比 this gives three pairs, starting with cl_2D99FF and 新报.
  if (share) return share.names.map((n, i) => [share.colors[i], n]);
  return [
    [INDUSTRY_COLOR, `行业${chartAverageStr(indicator)}值`],
    [CAMPUS_COLOR, '本校区数值'],
  ];
}

/**
 * The card keeps none of these values itself: a tap only reports the wish, and the display changes
 * once the parent passes new props.
 */
export interface MarketInsightChartCardProps {
  timeType: string;
  group: string;
  indicator: string;
  classType: string;
  compare: boolean;
  areaWarning: boolean;
  /**
   * 1 draws lines and any other value draws bars, while the kind buttons mark bars as chosen only
   * at 0.
   */
  chartKind: number;
  /**
   * Read only when comparison is on and the indicator is not in SHARES.
   */
  campusSeries: readonly OverviewChartModel[];
  industrySeries: readonly OverviewChartModel[];
  /**
   * Read only for the indicators in SHARES, whose chart ignores both series above.
   */
  columnData: readonly ColumnChartData[];
  onIndicatorChosen: (indicator: string) => void;
  onClassTypeChosen: (classType: string) => void;
  onCompareChanged: (compare: boolean) => void;
}

/**
 * The width is a design size that w() scales, so callers pass plain numbers such as 120 or 200.
 * Text too long for the box is left to the ellipsis class.
 */
function SelectorBox({
  text,
  width,
  onTap,
  testId,
}: {
  text: string;
  width: number;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className="tm-btn"
      data-testid={testId}
      onClick={onTap}
      style={{
        width: w(width),
        height: h(32),
        background: PageColor.cl_F5F5F5,
        borderRadius: r(4),
        padding: `0 ${w(10)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        fontSize: TextSize.sp_12,
        fontWeight: 500,
        color: PageColor.cl_191919,
      }}
    >
      <span className="tm-ellipsis">{text}</span>
      <LoadAssetImage imgName="arrow_5.0" width={w(8)} style={{ transform: 'rotate(90deg)' }} />
    </button>
  );
}

/**
 * Takes no props, because the card decides whether it appears; the button asks the controller
 * directly and does not wait for the result.
 */
function AreaBar() {
  return (
    <div
      data-testid="area-warning"
      style={{
        display: 'flex',
        alignItems: 'center',
        margin: `0 ${w(15)} ${h(10)}`,
        padding: `${w(8)} ${w(10)}`,
        borderRadius: r(4),
        background: PageColor.cl_FFF4EF,
        gap: w(6),
      }}
    >
      <LoadAssetImage imgName="tixing" width={w(14)} />
      <span style={{ flex: 1, fontSize: TextSize.sp_12, color: PageColor.cl_ff6137 }}>
        完善校区面积信息,查看本校区营收坪效
      </span>
      <button
        type="button"
        className="tm-btn"
        data-testid="area-complete"
        onClick={() => void MarketInsightController.to.recommendTap('校区设置')}
        style={{
          fontSize: TextSize.sp_12,
          color: PageColor.cl_ff6137,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        去完善
        <LoadAssetImage imgName="arrow_5.0" width={w(8)} />
      </button>
    </div>
  );
}

/**
 * The text serves as the key, so the names within one indicator must differ. The empty flexible
 * div pushes the unit caption to the far right.
 */
function Legend({ indicator }: { indicator: string }) {
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(15)}`, gap: w(12) }}
      data-testid="legend"
    >
      {legendEntries(indicator).map(([color, text]) => (
        <span
          key={text}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(4),
            fontSize: TextSize.sp_11,
            color: PageColor.cl_999999,
          }}
        >
          <span style={{ width: w(8), height: w(8), background: color }} />
          {text}
        </span>
      ))}
      <div style={{ flex: 1 }} />
      <span data-testid="unit-caption" style={{ fontSize: TextSize.sp_12, color: PageColor.cl_191919 }}>
        {statisticsUnitStr(indicator)}
      </span>
    </div>
  );
}

/**
 * The order of the checks matters: a share indicator wins over comparison, so a compare flag left
 * on from another indicator has no effect while its checkbox is hidden.
 */
function Chart(p: MarketInsightChartCardProps) {
  const share = Object.hasOwn(SHARES, p.indicator) ? SHARES[p.indicator] : undefined;
  if (share)
    return (
      <SynColumnChartInnerWidget dataList={p.columnData} seriesNames={share.names} colors={share.colors} />
    );
  if (p.compare) {
    // Both comparison charts get the same set, industry first as in the legend, so switching
    // between lines and bars keeps each colour with its series.
    const two = {
      firstList: p.industrySeries,
      secondList: p.campusSeries,
      firstColor: INDUSTRY_COLOR,
      secondColor: CAMPUS_COLOR,
      title: p.indicator,
    };
    return p.chartKind === 1 ? <TwoLineInnerWidget {...two} /> : <TwoBarChartInnerWidget {...two} />;
  }
  // Without comparison only the industry series is drawn, in the colour it also has beside the
  // campus.
  return p.chartKind === 1 ? (
    <SynLineChartInnerWidget dataList={p.industrySeries} title={p.indicator} color={INDUSTRY_COLOR} />
  ) : (
    <SynBarChartInnerWidget dataList={p.industrySeries} title={p.indicator} color={INDUSTRY_COLOR} />
  );
}

/** "行业指标": one indicator of the industry and of this campus, with the indicator sheet. */
export function MarketInsightChartCard(p: MarketInsightChartCardProps) {
  const openSheet = useIndicatorSheet();
  // Both selector boxes open the same sheet and differ only in the text passed as selectType; the
  // choice comes back through onIndicatorChosen either way. The time type 自然年 asks for its own
  // variant of the sheet.
  const open = (selectType: string) =>
    openSheet({
      type: p.timeType === '自然年' ? '行业统计自然年' : '行业统计',
      selectType,
      canLookMoney: true,
      selectCallBack: p.onIndicatorChosen,
    });
  // Uses the same test as Chart, so the comparison row disappears exactly when the share chart is
  // drawn.
  const share = Object.hasOwn(SHARES, p.indicator);
  // 学员来源渠道 keeps the comparison checkbox but loses the bar and line buttons, and only 学员上课时长单价
  // adds the class type drop-down, which passes on a choice only when it is not empty. The
  // checkbox reports the opposite of the current prop, so it depends on the parent to store the
  // new value.
  return (
    <div style={{ background: PageColor.cl_FFFFFF, paddingBottom: w(10) }} data-testid="market-chart-card">
      <div style={{ height: h(8), background: PageColor.cl_F7F7F7 }} />
      <RedNoticeWidget title="行业指标" showNotice noticeClick={() => Toast.show(INDUSTRY_NOTICE)} />
      {p.areaWarning ? <AreaBar /> : null}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${w(15)} ${w(10)}`,
        }}
      >
        <SelectorBox text={p.group} width={120} onTap={() => open(p.group)} testId="indicator-group" />
        <SelectorBox
          text={p.indicator ?? ''}
          width={200}
          onTap={() => open(p.indicator)}
          testId="indicator-chooser"
        />
      </div>
      {share ? null : (
        <div
          style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(10)} ${w(8)}` }}
          data-testid="switch-row"
        >
          <VdCustomCheckBox
            value={p.compare}
            round
            ariaLabel="对比本校区"
            onChanged={() => p.onCompareChanged(!p.compare)}
          />
          <span style={PageStyle.ts_333333_13}>对比本校区</span>
          <div style={{ flex: 1 }} />
          {p.indicator === '学员来源渠道' ? null : (
            <ChartKindButtons
              isBar={p.chartKind === 0}
              onChange={(bar) => MarketInsightController.to.setChartKind(bar ? 0 : 1)}
            />
          )}
        </div>
      )}
      {p.indicator === '学员上课时长单价' ? (
        <div
          style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(15)} ${w(8)}`, gap: w(10) }}
          data-testid="class-type-row"
        >
          <span style={PageStyle.ts_333333_13}>课程状态</span>
          <div style={{ width: w(100), height: h(30), background: PageColor.cl_F5F5F5, borderRadius: r(4) }}>
            <VdCustomDropDownWidget
              value={p.classType}
              items={CLASS_TYPES}
              onChanged={(v) => v && p.onClassTypeChosen(v)}
            />
          </div>
        </div>
      ) : null}
      <Legend indicator={p.indicator} />
      <Chart {...p} />
    </div>
  );
}
