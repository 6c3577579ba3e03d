// The product analysis of the shop statistics ("商品分析") built by its controller from an answer of
// 2,000 products, then drawn: the DOM stays under the report table's bound.
import { root } from './browser_tools.mjs';
import { orgTableFigures } from './org_table.mjs';
import { NODES_AIM } from './report_table.bench.mjs';

/**
 * Also written into SETUP, where it sets both the length of the answer and the count checked after
 * loading, so changing it here keeps the two equal.
 */
const PRODUCTS = 2000;

/**
 * Source text whose placeholders are filled when this module loads. FakeHost, Get and settle are
 * not imported in it, so the code it is joined to must provide them. Every fifth product has a
 * refund and the others lack the refundAmount key: i = 5 gives salesNum 28, refundNum 1 and
 * refundAmount 85. The wait ends at the first rows or after 50 settles, and any count but the full
 * one throws, so a partly filled table is not measured.
 */
const SETUP = `
import { ProductAnalysisController } from '${root}/src/pages/shop_statistics/services/shop_statistics_logic.ts';

const TYPES = ['课程', '学杂', '套餐'];
const rows = Array.from({ length: ${PRODUCTS} }, (_, i) => ({
  productId: 1000 + i, productName: '商品' + (i + 1), productType: i % 3, productTypeName: TYPES[i % 3],
  salesNum: 3 + ((i * 13) % 40), salesAmount: 80 + ((i * 37) % 9000) + 0.5, refundNum: i % 5 === 0 ? 1 : 0,
  ...(i % 5 === 0 ? { refundAmount: 80 + (i % 90) } : {}), accountAmount: (i * 11) % 700,
  usePoints: (i % 4) * 50, receivedAmount: 60 + ((i * 29) % 8000),
}));
const host = new FakeHost().install();
host.answer('load_data', (args) =>
  args?.url === 'oa/product/listProductAnalysis' ? JSON.stringify(rows) : null,
);
const c = Get.put(new ProductAnalysisController());
for (let i = 0; i < 50 && c.model.yDataList.length === 0; i++) await settle();
if (c.model.yDataList.length !== ${PRODUCTS}) throw new Error('the rows did not arrive');
const model = c.model;
const leftTopTitle = '商品名称';
`;

export default function shopProductAnalysis() {
  return orgTableFigures({
    name: 'shop-product-analysis',
    label: `"商品分析" with ${PRODUCTS} products`,
    setup: SETUP,
    nodesAim: NODES_AIM,
  });
}
