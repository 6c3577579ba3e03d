// The renderer of a doughnut of many slices, which draws them as pixels: loaded only for one.
export { CanvasRenderer } from 'echarts/renderers';
