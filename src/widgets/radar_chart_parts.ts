import { RadarChart } from 'echarts/charts';

/** What the radar charts draw with. */
export const radarChartParts = [RadarChart];
