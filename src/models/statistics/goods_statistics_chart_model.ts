// One point of the sundries trend chart and one row of the sundries table: a sundries item, or on the
// organisation's table a campus.
import { k, record } from '../../json/kit';
import { fieldNames, ints, nums, texts } from './figure_fields';

/** Sold, cost, returned and lost quantities and amounts, and the profit ("total"). */
const figures = nums(['data2', 'data3', 'data4', 'data5', 'data6', 'data7', 'data8', 'total']);

export class GoodsStatisticsChartModel extends record(
  'GoodsStatisticsChartModel',
  [
    k.text('data1'),
    ...figures,
    k.text('dateFormat'),
    k.num('averagePrice'),
    ...texts(['weekBeginDate', 'weekEndDate']),
    ...ints(['goodsId', 'goodsType', 'shopId'], { write: 'whenSet' }),
  ],
  {
    writeOrder: [
      'data1',
      ...fieldNames(figures),
      'dateFormat',
      'averagePrice',
      'weekBeginDate',
      'weekEndDate',
      'goodsType',
      'goodsId',
      'shopId',
    ],
  },
) {}
