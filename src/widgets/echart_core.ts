import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

// The chart library's core with its one renderer. Loaded only by the chart component, so that a
// screen without charts never downloads it. SVG draws crisply at any pixel ratio and keeps the texts
// of a chart in the page.
echarts.use([SVGRenderer]);

export { echarts };
