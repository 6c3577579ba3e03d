/*
 * Puts the review template, the chart widgets and the pie legend on one page with fixed data,
 * including empty lists and missing values. Only the first review widget feeds anything back: its
 * block sets the type it is drawn with and adds that type to a printed log. The rest are drawn
 * from constants and keep no state here.
 */
import { useState } from 'react';
import { w } from '../../src/res/screen';
import {
  SynBarChartInnerWidget,
  SynColumnChartInnerWidget,
  SynLineChartInnerWidget,
  TwoBarChartInnerWidget,
  TwoLineInnerWidget,
} from '../../src/statistics/chart_widgets';
import { VdBarWithLineChartWidget } from '../../src/widgets/chart_card';
import { PieChartIndicator } from '../../src/widgets/pie_chart_indicator';
import { ItemReviewsWidget } from '../../src/widgets/rating_rows';
import { GalleryPage, Section } from './widgets_kit';

export const routeName = 'widgets3_charts';

const DIMENSIONS = ['课堂专注', '积极发言', '作业完成', '团队合作', '动手能力'];
/**
 * Joined with DEALS and RATES by index, so the three arrays must keep the same length and order.
 */
const PERIODS = ['0-7天', '8-15天', '16-30天', '31-60天', '61-90天', '90天以上'];
/**
 * The last period has no deal count, whereas its rate in RATES is a real 0, so the chart receives
 * both a missing value and a zero.
 */
const DEALS = [12, 30, 18, 9, 4, undefined];
const RATES = [0.5, 0.42, 0.335, 0.2, 0.07, 0];
/**
 * The entries vary on purpose of shape: a whole, a repeating and a zero percent, values as number
 * and as text, and one very long label. The label is also the React key, so it must be unique.
 */
const LEGEND = [
  { color: '#FFBE7D', percent: 25, label: '课程收入', value: 1280 },
  {
    color: '#FF9EDB',
    percent: 100 / 3,
    label: '学杂收入与充值收入以及其他各类收入的合计金额',
    value: '¥300.00',
  },
  { color: '#9D96F5', percent: 0, label: '退费', value: 0 },
];

/**
 * Spread into both two-series widgets, which therefore get identical empty input.
 */
const EMPTY_TWO = {
  title: '新增潜客数',
  firstColor: '#64B1FF',
  secondColor: '#F9B700',
  firstList: [],
  secondList: [],
};

export default function ChartsGallery() {
  const [type, setType] = useState(1);
  // Keeps repeats, so reports of 2, 2 and 1 print as 2,2,1, while type alone would hide the second
  // 2.
  const [reported, setReported] = useState<number[]>([]);
  return (
    <GalleryPage title="评价模板与图表">
      <Section title="评价模板" testId="reviews">
        <ItemReviewsWidget
          title="模板样式"
          type={type}
          nameList={DIMENSIONS}
          valueList={DIMENSIONS.map(() => 5.0)}
          changeBlock={(t) => {
            setType(t);
            setReported((r) => [...r, t]);
          }}
        />
        <div data-testid="reviews-reported" style={{ padding: '0 15px', fontSize: 12 }}>
          {`报告: ${reported.join(',')}`}
        </div>
        <ItemReviewsWidget title="无维度" type={1} nameList={[]} valueList={[]} changeBlock={() => {}} />
        <ItemReviewsWidget
          title="未知类型"
          type={3}
          nameList={DIMENSIONS}
          valueList={[]}
          changeBlock={() => {}}
        />
      </Section>
      <Section title="成交数与有效成交率" testId="bar-line">
        <VdBarWithLineChartWidget
          title="销售转化周期分析"
          barList={PERIODS.map((dateFormat, i) => ({ dateFormat, val: DEALS[i] }))}
          lineList={PERIODS.map((dateFormat, i) => ({ dateFormat, val: RATES[i] }))}
        />
        <VdBarWithLineChartWidget title="空数据" barList={[]} lineList={[]} />
      </Section>
      <Section title="空数据的图表" testId="empty-charts">
        <SynLineChartInnerWidget title="在读人数" dataList={[]} />
        <SynBarChartInnerWidget title="在读人数" dataList={[]} />
        <TwoBarChartInnerWidget {...EMPTY_TWO} />
        <TwoLineInnerWidget {...EMPTY_TWO} />
        <SynColumnChartInnerWidget dataList={[]} />
      </Section>
      <Section title="饼图图例" testId="pie-legend">
        {LEGEND.map((entry) => (
          <div key={entry.label} style={{ width: '40vw', height: w(50), marginLeft: w(15) }}>
            <PieChartIndicator {...entry} />
          </div>
        ))}
      </Section>
    </GalleryPage>
  );
}
