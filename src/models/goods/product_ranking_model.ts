// One row of the online shop's product ranking: a product and its figure in the chosen ranking
// (views, visitors or shares).
import { k, record } from '../../json/kit';

export class ProductRankingModel extends record(
  'ProductRankingModel',
  [
    k.int('productNum'),
    k.text('productName'),
    // Read and written under the one key, so that a written row reads back. No screen shows it: a value
    // of another kind is left out rather than failing the ranking.
    k.int('productId', { read: 'ifTyped' }),
  ],
  { writeOrder: ['productNum', 'productId', 'productName'] },
) {}
