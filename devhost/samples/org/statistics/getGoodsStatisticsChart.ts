import { sundriesChart } from '../../oa/statistics/getGoodsStatisticsChart';

// Head office's sundries trend: the campus's, with five times the amounts.
export default function (params: unknown) {
  return sundriesChart(params, 5);
}
