// The campus's products on sale; "saleTypes" "0,2" keeps those sold for cash or cash and points.
const PRODUCTS = [
  { productId: 21, productName: '定制水杯', amount: 45, productType: 1, saleType: 0 },
  { productId: 22, productName: '春季舞蹈套餐', amount: 3600, productType: 2, saleType: 0 },
  { productId: 23, productName: '创意美术体验课', amount: 1200, productType: 0, saleType: 2 },
  { productId: 24, productName: '积分兑换书包', amount: 0, productType: 1, saleType: 1 },
  { productId: 25, productName: '练习画册', productType: 1, saleType: 0 },
];

export default function (params: { saleTypes?: string } | undefined) {
  const kinds = params?.saleTypes?.split(',').map(Number);
  return PRODUCTS.filter((p) => kinds === undefined || kinds.includes(p.saleType)).map(
    ({ saleType: _s, ...p }) => p,
  );
}
