// The records of the online shop's statistics: the sales figures of a period, one point of the sales
// chart, and one product's row of the product analysis.
import { k, record } from '../../json/kit';

// The overview and a chart point carry the same figures under the same keys, so they share one table
// and so one writer.
const SALE_FIGURES = [
  k.text('date'),
  k.num('payAmount'),
  k.int('payOrderCount'),
  k.int('payCustomerCount'),
  k.num('refundAmount'),
  k.num('pricePerCustomer'),
  // The server sends the rate as a number or as a text, with or without "%": kept as its text form.
  k.text('refundRate', { read: 'gen' }),
] as const;

export class SaleOverviewModel extends record('SaleOverviewModel', SALE_FIGURES) {}

export class SaleOverviewChartModel extends record('SaleOverviewChartModel', SALE_FIGURES) {}

export class ProductAnalysisModel extends record('ProductAnalysisModel', [
  k.int('productId'),
  k.text('productName'),
  k.int('productType'),
  k.text('productTypeName'),
  k.num('salesNum'),
  k.num('salesAmount'),
  k.num('refundNum'),
  k.num('refundAmount'),
  k.num('accountAmount'),
  k.num('usePoints'),
  k.num('receivedAmount'),
]) {}
