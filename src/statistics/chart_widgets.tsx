import { type ReactNode, useMemo, useRef, useState } from 'react';
import { PageColor } from '../res/page_color';
import { h, r, screenFactors, sp, w } from '../res/screen';
import { showAppSheet } from '../router/dialog_routes';
import { declareTapCode } from '../router/tap_code';
import { debugLog } from '../util/log';
import { statisticsUnitStr } from '../util/statistics/units';
import { EChart, TIP_DURATION } from '../widgets/echart';
import { LoadAssetImage, VectorAssetImage } from '../widgets/load_image';
import type {
  ChartPointSource,
  ColumnChartData,
  SingleChartInput,
  StackedColumnInput,
  TwoSeriesInput,
} from './chart_options';
import type { StatisticsBottomSheetWidgetProps } from './indicator_sheets';
import { indicatorSheets } from './indicator_sheets_code';

const loadParts = () => import('../widgets/chart_card_parts').then((m) => m.barLineChartParts);
// The options are built by code that loads beside the chart code.
const options = () => import('./chart_options');
// A later tab's charts find their code there: it is fetched in idle time once the screen has settled.
declareTapCode(loadParts);
declareTapCode(options);
const lineOf = () => options().then((m) => m.lineChartOf);
const barOf = () => options().then((m) => m.barChartOf);
const twoSeriesOf = () => options().then((m) => m.twoSeriesOf);
const stackedOf = () => options().then((m) => m.stackedColumnOf);

export interface InnerChartProps {
  title?: string;
  dataList: readonly ChartPointSource[];
  color?: string;
}

function useSingleInput({ title, dataList, color }: InnerChartProps): SingleChartInput {
  const scale = screenFactors().width;
  return useMemo(() => ({ dataList, title, scale, color }), [dataList, title, scale, color]);
}

/**
 * One area series; a tap on a point shows its tooltip. Every build draws it afresh, over the whole
 * range, where the other charts keep their zoom until their points change.
 */
export function SynLineChartInnerWidget(p: InnerChartProps & { titled?: boolean }) {
  const data: SingleChartInput = {
    dataList: p.dataList,
    title: p.title,
    scale: screenFactors().width,
    color: p.color,
  };
  const heading = p.titled && p.title ? p.title : undefined;
  return (
    <div style={{ width: '100%', height: h(250), display: 'flex', flexDirection: 'column' }}>
      {heading && (
        <div
          data-testid="line-chart-heading"
          style={{
            paddingTop: w(10),
            textAlign: 'center',
            fontSize: sp(13),
            lineHeight: 1.3,
            fontWeight: 600,
            color: PageColor.cl_333333,
          }}
        >
          {heading}
        </div>
      )}
      <div style={{ flex: 1, minHeight: 0 }}>
        <EChart build={lineOf} data={data} parts={loadParts} tipDuration={TIP_DURATION} testId="line-chart" />
      </div>
    </div>
  );
}

/** One column series with a trackball. */
export function SynBarChartInnerWidget(p: InnerChartProps) {
  const data = useSingleInput(p);
  return (
    <div style={{ width: '100%', height: h(250) }}>
      <EChart build={barOf} data={data} parts={loadParts} tipDuration={TIP_DURATION} testId="bar-chart" />
    </div>
  );
}

export interface TwoSeriesChartProps {
  firstColor: string;
  secondColor: string;
  title: string;
  firstList: readonly ChartPointSource[];
  secondList: readonly ChartPointSource[];
}

function TwoSeriesChart({ kind, ...p }: TwoSeriesChartProps & { kind: 'bar' | 'line' }) {
  const scale = screenFactors().width;
  const data = useMemo<TwoSeriesInput>(
    () => ({
      kind,
      firstList: p.firstList,
      secondList: p.secondList,
      title: p.title,
      colors: { first: p.firstColor, second: p.secondColor },
      scale,
    }),
    [kind, p.firstList, p.secondList, p.title, p.firstColor, p.secondColor, scale],
  );
  return (
    <div style={{ width: '100%', height: h(250) }}>
      <EChart
        build={twoSeriesOf}
        data={data}
        parts={loadParts}
        tipDuration={TIP_DURATION}
        testId={`two-${kind}-chart`}
      />
    </div>
  );
}

/** Two column series side by side: the compared figure and this campus's. */
export function TwoBarChartInnerWidget(p: TwoSeriesChartProps) {
  return <TwoSeriesChart kind="bar" {...p} />;
}

/** Two area series: the compared figure and this campus's. */
export function TwoLineInnerWidget(p: TwoSeriesChartProps) {
  return <TwoSeriesChart kind="line" {...p} />;
}

export interface SynColumnChartInnerWidgetProps {
  isTransposed?: boolean;
  seriesNames?: readonly string[];
  dataList: readonly ColumnChartData[];
  /** `dataList` holds counts, drawn as shares of each column's total. */
  asShares?: boolean;
  colors?: readonly string[];
}

/** Up to three stacked series of percentages. */
export function SynColumnChartInnerWidget({
  isTransposed,
  seriesNames,
  dataList,
  asShares,
  colors,
}: SynColumnChartInnerWidgetProps) {
  const scale = screenFactors().width;
  const data = useMemo<StackedColumnInput>(
    () => ({ dataList, asShares, seriesNames, colors, isTransposed: isTransposed === true, scale }),
    [dataList, asShares, seriesNames, colors, isTransposed, scale],
  );
  return (
    <div style={{ width: '100%', height: h(250) }}>
      <EChart build={stackedOf} data={data} parts={loadParts} tipWhilePressed testId="stacked-column-chart" />
    </div>
  );
}

export interface VdMultiChartWidgetProps {
  title: string;
  canLookMoney?: boolean;
  showSieve?: boolean;
  placeServiceOpen?: boolean;
  type: string;
  dataList: readonly ChartPointSource[];
  selectCallBack?: (name: string) => void;
}

function Toggle({ label, icon, on, onTap }: { label: string; icon: string; on: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`tm-btn fw-toggle${on ? ' fw-on' : ''}`}
      aria-pressed={on}
      onClick={onTap}
    >
      <VectorAssetImage
        imgName={icon}
        width={w(16)}
        height={w(16)}
        color={on ? PageColor.cl_FFFFFF : PageColor.cl_999999}
      />
      {label}
    </button>
  );
}

/** The two chart-kind buttons of a trend card: "条形图" (true) and "折线图" (false). */
export function ChartKindButtons({
  isBar,
  onChange,
}: {
  isBar: boolean;
  onChange: (isBar: boolean) => void;
}) {
  return (
    <>
      <Toggle label="条形图" icon="zhuzhuangtu" on={isBar} onTap={() => onChange(true)} />
      <Toggle label="折线图" icon="zhexiantu" on={!isBar} onTap={() => onChange(false)} />
    </>
  );
}

function UnitText({ unit }: { unit: string }) {
  return <span style={{ fontSize: sp(12), color: PageColor.cl_191919 }}>{unit}</span>;
}

/** The title row of a trend card ("统计趋势" unless named), with what the card puts at its right end. */
export function TrendTitleRow({ children, title = '统计趋势' }: { children?: ReactNode; title?: string }) {
  return (
    <div className="fw-trend-head">
      <span className="fw-notice-mark" />
      <span className="fw-notice-title">{title}</span>
      <div style={{ flex: 1 }} />
      {children}
    </div>
  );
}

export type IndicatorSheetInputs = Omit<StatisticsBottomSheetWidgetProps, 'close'>;

/**
 * Opens the single-choice indicator sheet. The sheet and its rule tables serve only a tap, so they load
 * then; until the sheet is shut again, a second tap opens no second one.
 */
export function useIndicatorSheet(): (inputs: IndicatorSheetInputs) => void {
  const opening = useRef(false);
  return (inputs) => {
    if (opening.current) return;
    opening.current = true;
    indicatorSheets
      .run(({ StatisticsBottomSheetWidget }) =>
        showAppSheet<void>((close) => <StatisticsBottomSheetWidget {...inputs} close={() => close()} />),
      )
      .catch((e) => debugLog('指标选择加载失败', e))
      .finally(() => {
        opening.current = false;
      });
  };
}

/** The trend card: one indicator as columns or a line, with the indicator chooser. */
export function VdMultiChartWidget(p: VdMultiChartWidgetProps) {
  const crossCampus = p.title.includes('跨校学员上课人数');
  const [chartIndex, setChartIndex] = useState(crossCampus ? 1 : 0);
  const unit = statisticsUnitStr(p.title);
  const openSheet = useIndicatorSheet();
  const open = () =>
    openSheet({
      type: p.type,
      selectType: p.title,
      canLookMoney: p.canLookMoney,
      placeServiceOpen: p.placeServiceOpen,
      selectCallBack: (name) => p.selectCallBack?.(name),
    });
  const line = chartIndex !== 0 || crossCampus;
  return (
    <div style={{ background: PageColor.cl_FFFFFF }} data-testid="multi-chart-card">
      <div style={{ height: h(5), background: PageColor.cl_F7F7F7 }} />
      {/* The chart starts at the same height whether the chooser row is there or not. */}
      <div data-testid="multi-chart-head" style={{ height: h(92) }}>
        <TrendTitleRow>
          {crossCampus ? (
            <UnitText unit={unit} />
          ) : (
            <ChartKindButtons isBar={chartIndex === 0} onChange={(bar) => setChartIndex(bar ? 0 : 1)} />
          )}
        </TrendTitleRow>
        {crossCampus ? null : (
          // The 42 units under the top row: 15 at the sides, and the 32-unit box on the middle, as
          // much space above it as below.
          <div
            data-testid="chooser-row"
            style={{ display: 'flex', alignItems: 'center', height: h(42), padding: `0 ${w(15)}` }}
          >
            {p.showSieve === true ? (
              <button
                type="button"
                className="tm-btn"
                data-testid="indicator-chooser"
                onClick={open}
                style={{
                  width: w(170),
                  height: h(32),
                  background: PageColor.cl_F5F5F5,
                  borderRadius: r(4),
                  padding: `0 ${w(10)}`,
                  justifyContent: 'space-between',
                  display: 'flex',
                  alignItems: 'center',
                  fontSize: sp(12),
                  fontWeight: 500,
                  color: PageColor.cl_191919,
                }}
              >
                {p.title}
                <LoadAssetImage imgName="black_down_arrow" width={w(8)} />
              </button>
            ) : null}
            <div style={{ flex: 1 }} />
            <span style={{ fontSize: sp(12), color: PageColor.cl_191919 }}>{unit}</span>
          </div>
        )}
      </div>
      {line ? (
        <SynLineChartInnerWidget title={p.title} dataList={p.dataList} />
      ) : (
        <SynBarChartInnerWidget title={p.title} dataList={p.dataList} />
      )}
    </div>
  );
}
