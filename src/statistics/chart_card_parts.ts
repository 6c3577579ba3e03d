import { FunnelChart, PieChart } from 'echarts/charts';
import { TooltipComponent } from 'echarts/components';

/** What the doughnut and funnel cards draw with. */
export const pieFunnelParts = [PieChart, FunnelChart, TooltipComponent];
