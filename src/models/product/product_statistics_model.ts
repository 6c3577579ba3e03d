// The head figures of the product view statistics.
import { k, record } from '../../json/kit';

export class ProductStatisticsModel extends record('ProductStatisticsModel', [
  k.int('browsePv'),
  k.int('browseUv'),
  k.int('shareTotal'),
  k.int('productTotal'),
]) {}

/** The figures with their titles, in the order they are shown. */
export const PRODUCT_FIGURES = [
  { key: 'browsePv', title: '浏览量(PV)' },
  { key: 'browseUv', title: '访客量(UV)' },
  { key: 'shareTotal', title: '总分享数' },
  { key: 'productTotal', title: '访问商品数' },
] as const satisfies readonly { key: keyof ProductStatisticsModel; title: string }[];
