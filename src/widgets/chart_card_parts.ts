import { BarChart, LineChart, ScatterChart } from 'echarts/charts';
import {
  DatasetComponent,
  DataZoomInsideComponent,
  GridComponent,
  TooltipComponent,
} from 'echarts/components';

/**
 * What the column-and-line chart draws with; the markers of a line of many points are a scatter's, and
 * the values of long column series a data set's.
 */
export const barLineChartParts = [
  BarChart,
  LineChart,
  ScatterChart,
  GridComponent,
  TooltipComponent,
  DataZoomInsideComponent,
  DatasetComponent,
];
