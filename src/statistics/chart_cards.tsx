/*
 * Draws the cards of the statistics screens: doughnut, line, funnel, column or bar chart, and a
 * progress row. The components keep no React state; data, texts and callbacks arrive as props, and
 * the rules on slices, colours and texts come from chart_cards_logic. In the doughnut, data passes
 * through pieSlices and pieSectors into a memoised option for EChart; a tap goes the other way,
 * its angle stored in a ref and turned by sliceAt into the slice that the tooltip names. The
 * doughnut and the funnel load their drawing code through loaders declared at module level.
 */
import type { EChartsCoreOption, EChartsType } from 'echarts/core';
import { type ReactNode, useCallback, useMemo, useRef } from 'react';
import { colorAlpha, PageColor } from '../res/page_color';
import { h, r, screenFactors, sp, w } from '../res/screen';
import { declareTapCode } from '../router/tap_code';
import { Toast } from '../state/toast';
import { VdCustomDropDownWidget } from '../widgets/drop_down';
import { EChart, TIP_DURATION } from '../widgets/echart';
import { LoadAssetImage } from '../widgets/load_image';
import { MANY_POINTS } from '../widgets/many_points';
import { PieChartIndicator } from '../widgets/pie_chart_indicator';
import { useRowsInView } from '../widgets/rows_in_view';
import {
  funnelColor,
  funnelGap,
  legendShare,
  legendValue,
  type PieChartData,
  type PieChoice,
  pieSectors,
  pieSlices,
  pieTooltip,
  progressRateText,
  SEX_SERIES,
  SEX_SERIES_COLORS,
  sliceAt,
  turnOf,
} from './chart_cards_logic';
import type { ChartPointSource, ColumnChartData } from './chart_options';
import { SynBarChartInnerWidget, SynColumnChartInnerWidget, SynLineChartInnerWidget } from './chart_widgets';
import { RedNoticeWidget } from './figure_widgets';
import { periodText } from './statistics_texts';

/**
 * The dynamic import leaves the chart code out of this module's static imports. Repeated calls are
 * cheap, as a module that has loaded is not loaded again.
 */
const loadParts = () => import('./chart_card_parts').then((m) => m.pieFunnelParts);
/**
 * Both imports start together. The canvas renderer is added only here, so a chart drawn with
 * `pixels` has to use this loader and not loadParts.
 */
const loadPixelParts = () =>
  Promise.all([loadParts(), import('./chart_pixels')]).then(([parts, m]) => [...parts, m.CanvasRenderer]);
// A later tab's charts find their code there: it is fetched in idle time once the screen has settled.
declareTapCode(loadParts);
declareTapCode(loadPixelParts);
/**
 * Built once when the module loads and shared by the cards; React elements are immutable, so one
 * can stand in several places.
 */
const grey = <div style={{ height: h(10), background: PageColor.cl_F7F7F7 }} />;
/**
 * Missing or empty text gives no handler at all, so a tap never shows an empty toast.
 */
const toastOf = (text?: string) => (text ? () => Toast.show(text) : undefined);

/**
 * A title row whose drop-down depends on the title's wording: it is drawn only when the title
 * contains "二级". Under another title `value`, `items` and `callBack` have no effect, so rewording
 * a title can remove the drop-down. An empty choice is not passed on to `callBack`.
 */
export function RedBrickWidget({
  value,
  items,
  callBack,
  title,
}: {
  value?: string;
  items?: readonly string[];
  callBack?: (v: string) => void;
  title?: string;
}) {
  const t = title ?? '';
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: h(40),
        padding: `0 ${w(15)}`,
        background: PageColor.cl_FFFFFF,
      }}
    >
      <span style={{ width: w(10), height: w(10), borderRadius: r(2), background: PageColor.cl_FF6861 }} />
      <span style={{ marginLeft: w(5), fontSize: sp(13), fontWeight: 600, color: PageColor.cl_333333 }}>
        {t}
      </span>
      <div style={{ flex: 1 }} />
      {t.includes('二级') ? (
        <div style={{ width: w(170), height: h(32), background: PageColor.cl_F5F5F5, borderRadius: r(4) }}>
          <VdCustomDropDownWidget
            value={value ?? ''}
            items={items ?? []}
            onChanged={(v) => v && callBack?.(v)}
          />
        </div>
      ) : null}
    </div>
  );
}

export interface VdPieChartWidgetProps {
  /**
   * Without a title the card leaves out the grey band as well as the title row, and `explain` is
   * then shown nowhere.
   */
  title?: string;
  brickTitle?: string;
  centerDesc?: string;
  /**
   * With an empty `dataList`, an empty string keeps the slices drawn last, while undefined or
   * other text gives the grey placeholder ring. The zero total is recognised by exact text, so
   * "0.00" does not count as zero.
   */
  centerValue?: string;
  explain?: string;
  topWidget?: ReactNode;
  /**
   * Undefined falls back to pieTooltip's own label; an empty string is kept and leaves nothing
   * before the colon.
   */
  tipName?: string;
  /**
   * Compared by identity and often drawn without a copy. Pass a new array for new data: a change
   * made inside the old one would not recompute the slices.
   */
  dataList: readonly PieChartData[];
  brickValue?: string;
  brickItems?: readonly string[];
  brickCallBack?: (v: string) => void;
  centerCallBack?: () => void;
}

/** A legend entry's box height and the space under it, in units. */
const LEGEND_BOX = 50;
/**
 * Box and gap together are the pitch of 60 units that PieLegend reports for its rows. The entries
 * are drawn from the same two constants, so the reported and the drawn height change together.
 */
const LEGEND_GAP = 10;

/** The legend of a doughnut, one entry a slice; of a long one only the entries in view are drawn. */
function PieLegend({ choice }: { choice: PieChoice }) {
  const column = useRef<HTMLDivElement | null>(null);
  const { slices } = choice;
  const shown = useRowsInView(column, slices.length, (LEGEND_BOX + LEGEND_GAP) * screenFactors().height, 6);
  // The two spacers take the place of the entries that are not drawn, so the column keeps its
  // length. The key is the index in the whole list, which lets an entry keep its element while the
  // window moves. On the placeholder ring the box stays but is left empty.
  return (
    <div ref={column} style={{ width: '40vw' }} data-testid="pie-legend" data-figure="pie-legend">
      {shown.before > 0 ? <div style={{ height: shown.before }} /> : null}
      {slices.slice(shown.start, shown.end).map((s, at) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: slices follow the data list
        <div key={shown.start + at} style={{ height: h(LEGEND_BOX), marginBottom: h(LEGEND_GAP) }}>
          {choice.placeholder ? null : (
            <PieChartIndicator
              color={s.color}
              percent={legendShare(choice, s)}
              label={s.x ?? ''}
              value={legendValue(s.value)}
            />
          )}
        </div>
      ))}
      {shown.after > 0 ? <div style={{ height: shown.after }} /> : null}
    </div>
  );
}

/** The doughnut card with its centre total and legend. */
export function VdPieChartWidget(p: VdPieChartWidgetProps) {
  // A ref, since remembering the slices must not cause another render. It starts empty, so a first
  // render with no data and an empty total draws no slices.
  const previous = useRef<readonly PieChartData[]>([]);
  // Each build draws a fresh chart (a new instance, its ring sweeping in again), under a key of its own.
  const build = useRef(0);
  build.current += 1;
  // The slices themselves stay the same objects while the answer is the same.
  const choice = useMemo(
    () => pieSlices(p.dataList, p.centerValue, previous.current),
    [p.dataList, p.centerValue],
  );
  // Written after the memo has run, so pieSlices sees what the render before it chose. It is no
  // dependency of the memo: it only matters when the list or the total changes.
  previous.current = choice.slices;
  // Chart options take plain pixel numbers, so sizes in design units are multiplied by this factor
  // instead of going through the CSS helpers.
  const scale = screenFactors().width;
  // In both cases the proportions are made up for drawing (100 for the placeholder, 50 each for
  // two slices under a zero total), so a tooltip would state a false figure.
  const noTip = choice.placeholder || choice.zero;
  // A slice a shape puts thousands in the page: a doughnut of many is drawn as pixels.
  const many = choice.slices.length >= MANY_POINTS;
  // Of many, the slivers within a device pixel at the ring's outer edge (at most 80 units out) are one
  // sector; a tap finds its slice by the angle it was at.
  const sectors = useMemo(
    () => pieSectors(choice.slices, many ? 1 / (80 * scale * (window.devicePixelRatio || 1)) : 0),
    [choice, many, scale],
  );
  // The angle of the last press, in radians clockwise from the top. It must stay a ref: state
  // would re-render the card, and a render replaces the chart, along with the tooltip being
  // opened.
  const tapped = useRef<number | undefined>(undefined);
  // Listens for the press, which comes before the click that opens the tooltip, so the angle is
  // there when the formatter runs. The ring sits at the chart's middle, hence half the width and
  // height. In a chart of 200 by 200, a press at (200, 100) gives a quarter turn. The callback
  // reads only the ref and can stay the same for good.
  const onReady = useCallback((chart: EChartsType) => {
    chart.getZr().on('mousedown', (e) => {
      tapped.current = turnOf(e.offsetX, e.offsetY, chart.getWidth() / 2, chart.getHeight() / 2);
    });
  }, []);
  // The outer radius of 80% is taken of half the chart's smaller side. At a height of 200 units
  // that is at most 80 units, the figure used in the sectors' limit above; change the two
  // together.
  const option = useMemo<EChartsCoreOption>(
    () => ({
      // The ring's opening sweep redraws every slice in each frame of it: with many, a long task a frame.
      animation: !many,
      tooltip: noTip
        ? { show: false }
        : {
            trigger: 'item',
            triggerOn: 'click',
            renderMode: 'html',
            backgroundColor: colorAlpha(PageColor.cl_000000, 0.8),
            borderWidth: 0,
            // Kept inside the chart, so a slice near the edge never pushes its text off the screen.
            confine: true,
            padding: 10 * scale,
            textStyle: { color: PageColor.cl_FFFFFF, fontSize: 12 * scale, fontWeight: 600 },
            // The tooltip is rendered as HTML, so a slice's name has to go through pieTooltip,
            // which escapes it.
            formatter: (params: unknown) => {
              // The chart reports the index of a sector, not of a slice. Without an index, -1
              // finds no slice and the text stays empty.
              const i = (params as { dataIndex?: number }).dataIndex ?? -1;
              const s = choice.slices[sliceAt(sectors, i, tapped.current)];
              return s ? pieTooltip(s, p.tipName) : '';
            },
          },
      series: [
        {
          type: 'pie',
          radius: ['55%', '80%'],
          // Hidden labels placed outside would still each get a guide line in memory.
          label: { show: false, position: 'inside' },
          // The grey ring stands for no data: a tap leaves it as it is.
          ...(choice.placeholder ? { emphasis: { disabled: true }, silent: true } : {}),
          data: sectors.data,
        },
      ],
    }),
    [choice, sectors, noTip, many, p.tipName, scale],
  );
  // The centre text lies over the whole chart, so it lets pointer events through to the slices and
  // only its button takes them back. The chart's key, `parts` and `pixels` all follow `many`, so a
  // switch between shapes and pixels mounts a new chart with the matching renderer.
  return (
    <div style={{ background: PageColor.cl_FFFFFF }} data-testid="pie-card">
      {p.title ? (
        <>
          {grey}
          <div title={p.explain ?? ''}>
            <RedNoticeWidget title={p.title} showNotice={!!p.explain} noticeClick={toastOf(p.explain)} />
          </div>
        </>
      ) : null}
      {p.brickTitle ? (
        <RedBrickWidget
          title={p.brickTitle}
          value={p.brickValue}
          items={p.brickItems}
          callBack={p.brickCallBack}
        />
      ) : null}
      {p.topWidget ?? null}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ position: 'relative', flex: 1, height: h(200) }}>
          <EChart
            key={`${many ? 'pixels' : 'shapes'}:${build.current}`}
            option={option}
            parts={many ? loadPixelParts : loadParts}
            pixels={many}
            onReady={onReady}
            tipDuration={TIP_DURATION}
            testId="pie-chart"
          />
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            <span
              style={{ fontSize: sp(16), fontWeight: 600, color: PageColor.cl_191919 }}
              data-figure="pie-centre"
            >{`${p.centerValue ?? ''} `}</span>
            <button
              type="button"
              className="tm-btn"
              style={{
                marginTop: h(5),
                pointerEvents: 'auto',
                fontSize: sp(12),
                fontWeight: 600,
                color: PageColor.cl_CCCCCC,
              }}
              onClick={() => p.centerCallBack?.()}
            >
              {p.centerDesc ?? ''}
              {p.centerDesc?.includes('订单收入') ? (
                <LoadAssetImage imgName="wenhao_6.7" width={w(12)} />
              ) : null}
            </button>
          </div>
        </div>
        <PieLegend choice={choice} />
      </div>
    </div>
  );
}

/** "学员在读趋势": students in class over the chosen period. */
export function VdLinearChartWidget(p: {
  beginTime?: string;
  endTime?: string;
  dataList: readonly ChartPointSource[];
  timeClick?: () => void;
}) {
  return (
    <div style={{ background: PageColor.cl_FFFFFF, minHeight: h(351) }} data-testid="linear-card">
      {grey}
      <RedNoticeWidget
        title="学员在读趋势"
        showNotice
        noticeClick={() => Toast.show('所选时间段内学员在读人数趋势')}
        timeClick={p.timeClick}
        timeStr={periodText(p.beginTime, p.endTime)}
      />
      <SynLineChartInnerWidget title="在读人数" dataList={p.dataList} />
    </div>
  );
}

/**
 * In design units. The box's CSS height and the gap both derive from it: at a height factor of 1,
 * five stages get gaps of 0.05 × 220 / 4 = 2.75 pixels.
 */
const FUNNEL_HEIGHT = 220;
/** The funnel of the sales stages, every stage equally high. */
export function VDSfFunnelChartWidget({ dataList }: { dataList: readonly ChartPointSource[] }) {
  const { width: scale, height: tall } = screenFactors();
  const option = useMemo<EChartsCoreOption>(() => {
    // The label also decides the colour, by the words it contains. A missing label becomes an
    // empty text and takes the fallback colour.
    const stages = dataList.map((d) => ({ x: d.dateFormat ?? '', color: funnelColor(d.dateFormat ?? '') }));
    // Each stage has the value 100, so its width says nothing about its figure, and `sort: 'none'`
    // keeps the order of the list. Figures are visible only as far as the labels contain them.
    return {
      tooltip: {
        trigger: 'item',
        triggerOn: 'click',
        renderMode: 'richText',
        backgroundColor: colorAlpha(PageColor.cl_000000, 0.8),
        padding: 10 * scale,
        textStyle: { color: PageColor.cl_FFFFFF, fontSize: 12 * scale, fontWeight: 600 },
        // Rich text is drawn by the chart itself and not as HTML, so the label needs no escaping
        // here.
        formatter: (params: unknown) => stages[(params as { dataIndex?: number }).dataIndex ?? -1]?.x ?? '',
      },
      series: [
        {
          type: 'funnel',
          left: 0,
          top: 0,
          width: '100%',
          height: '100%',
          gap: funnelGap(stages.length, FUNNEL_HEIGHT * tall),
          sort: 'none',
          label: {
            show: true,
            position: 'inside',
            color: PageColor.cl_FFFFFF,
            fontSize: 12 * scale,
            overflow: 'truncate',
          },
          data: stages.map((s) => ({ name: s.x, value: 100, itemStyle: { color: s.color } })),
        },
      ],
    };
  }, [dataList, scale, tall]);
  return (
    <div style={{ height: h(FUNNEL_HEIGHT), padding: `0 ${w(15)}` }} data-figure="funnel">
      <EChart option={option} parts={loadParts} tipDuration={TIP_DURATION} testId="funnel-chart" />
    </div>
  );
}

export function VdFunnelChartWidget(p: {
  funnelList: readonly ChartPointSource[];
  /**
   * Rendered as an array between the title and the funnel, so React expects a key on each node.
   */
  kernelWidgets?: readonly ReactNode[];
  explainCallBack?: () => void;
}) {
  return (
    <div style={{ background: PageColor.cl_FFFFFF, paddingBottom: h(31) }} data-testid="funnel-card">
      {grey}
      <RedNoticeWidget title="销售转化漏斗图" showNotice noticeClick={p.explainCallBack} />
      {p.kernelWidgets ?? null}
      <VDSfFunnelChartWidget dataList={p.funnelList} />
    </div>
  );
}

/**
 * One shared array, so that a missing `columnList` is the same object on each render and does not
 * look like new data.
 */
const NO_COLUMNS: readonly ColumnChartData[] = [];

/**
 * `isColumn` picks the chart: with it `columnList` is drawn, without it `barList`, and the other
 * list is ignored. Series names and colours are matched to a column's counts by position. The time
 * granularity belongs to the title row, so it disappears when the title is empty.
 */
export function VdColumnBarChartWidget(p: {
  title: string;
  explain: string;
  isTransposed?: boolean;
  columnList?: readonly ColumnChartData[];
  barList?: readonly ChartPointSource[];
  timeGranularity?: string;
  timeGranularityChange?: (v: string) => void;
  isColumn?: boolean;
}) {
  return (
    <div style={{ background: PageColor.cl_FFFFFF }} data-testid="column-bar-card">
      {p.title ? (
        <>
          {grey}
          <div title={p.explain}>
            <RedNoticeWidget
              title={p.title}
              showNotice={!!p.explain}
              noticeClick={toastOf(p.explain)}
              timeGranularity={p.timeGranularity}
              timeGranularityChange={p.timeGranularityChange}
            />
          </div>
        </>
      ) : null}
      {p.isColumn ? (
        <SynColumnChartInnerWidget
          isTransposed={p.isTransposed}
          dataList={p.columnList ?? NO_COLUMNS}
          asShares
          seriesNames={SEX_SERIES}
          colors={SEX_SERIES_COLORS}
        />
      ) : (
        <SynBarChartInnerWidget title={p.title} dataList={p.barList ?? []} />
      )}
    </div>
  );
}

/** A title with a count and a proportion over a gradient progress bar. */
export function ProgressAndTitleWidget({
  title,
  count,
  rate,
}: {
  title?: string;
  count?: number | string;
  /**
   * A fraction, not a percentage: 0.25 stands for 25%.
   */
  rate: number;
}) {
  // Only the bar is limited to 0 to 1; the text uses the rate as given, so 1.2 fills the bar while
  // its text is made from 120. NaN and infinity, as a division by zero gives, leave the bar empty.
  const fill = Math.max(0, Math.min(1, Number.isFinite(rate) ? rate : 0));
  return (
    <div style={{ background: PageColor.cl_FFFFFF, paddingBottom: h(18) }} data-testid="progress-row">
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(15)} ${h(5)}` }}>
        <span style={{ fontSize: sp(14), color: PageColor.cl_191919 }}>{title ?? ''}</span>
        <div style={{ flex: 1 }} />
        <span style={{ fontSize: sp(14), fontWeight: 500 }} data-figure="progress">
          <span style={{ color: PageColor.cl_ff6137 }}>{String(count ?? '')}</span>
          <span style={{ color: PageColor.cl_333333 }}>条 | </span>
          <span style={{ color: PageColor.cl_ff6137 }}>{progressRateText(rate)}</span>
          <span style={{ color: PageColor.cl_333333 }}>%</span>
        </span>
      </div>
      <div
        style={{ margin: `0 ${w(15)}`, height: h(8), borderRadius: r(6), background: PageColor.cl_F2F2F2 }}
      >
        <div
          style={{
            width: `${fill * 100}%`,
            height: '100%',
            borderRadius: r(6),
            background: `linear-gradient(to right, ${PageColor.cl_FF967A}, ${PageColor.cl_ff6137})`,
          }}
        />
      </div>
    </div>
  );
}
