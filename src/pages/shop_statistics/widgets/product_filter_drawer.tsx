/*
 * Lets the user pick a product type and a sale type in an end drawer and hands the pair to
 * `confirm` as codes. While the drawer is open the choice is held as labels: the codes turn into
 * labels on mount, taps replace them, and confirming turns them back into codes. Both buttons call
 * `confirm` before they close the drawer.
 */
import { useState } from 'react';
import { FiltrateBnGroupWidget } from '../../../filter/option_groups';
import { h } from '../../../res/screen';
import { RightDrawer } from '../../../widgets/right_drawer';
import { useScaffold } from '../../../widgets/scaffold';
import {
  labelOf,
  labelValue,
  PRODUCT_TYPE_LABELS,
  SALE_TYPE_LABELS,
} from '../services/shop_statistics_texts';

export interface ProductFilterDrawerProps {
  productType?: number;
  saleType?: number;
  /** Either code absent for "全部". */
  confirm: (productType?: number, saleType?: number) => void;
}

export const productTypeValue = (label: string | null | undefined) => labelValue(PRODUCT_TYPE_LABELS, label);
/**
 * By the tests, '现金+积分' gives 2 and '全部' gives undefined, the absent code that `confirm` takes as
 * no filter.
 */
export const saleTypeValue = (label: string | null | undefined) => labelValue(SALE_TYPE_LABELS, label);

/**
 * The product filter of the shop statistics. It starts from the tab's filter at every opening (the
 * page frame mounts it only while open); a drawer closed without "确认" or "重置" changes nothing.
 */
export function ProductFilterDrawer({ productType, saleType, confirm }: ProductFilterDrawerProps) {
  const scaffold = useScaffold();
  // The initialiser runs at mount only, so a later change of the prop does not reach a drawer
  // already open.
  const [productTypeBn, setProductTypeBn] = useState<string>(() => labelOf(PRODUCT_TYPE_LABELS, productType));
  const [saleTypeBn, setSaleTypeBn] = useState<string>(() => labelOf(SALE_TYPE_LABELS, saleType));
  return (
    <RightDrawer
      onReset={() => {
        // Entry 0 of the list is the unfiltered choice. `confirm` below gets undefined directly,
        // because the setters do not change the labels this closure holds until the next render.
        setProductTypeBn(PRODUCT_TYPE_LABELS[0]);
        setSaleTypeBn(SALE_TYPE_LABELS[0]);
        confirm(undefined, undefined);
        scaffold?.closeEndDrawer();
      }}
      onConfirm={() => {
        confirm(productTypeValue(productTypeBn), saleTypeValue(saleTypeBn));
        scaffold?.closeEndDrawer();
      }}
    >
      {(
        [
          ['商品类型', PRODUCT_TYPE_LABELS, productTypeBn, setProductTypeBn],
          ['销售方式', SALE_TYPE_LABELS, saleTypeBn, setSaleTypeBn],
        ] as const
      ).map(([title, labels, chosen, choose]) => (
        <FiltrateBnGroupWidget
          key={title}
          title={title}
          dataList={labels}
          selectStr={chosen}
          clickBlock={(label) => label && choose(label)}
          isCanCancel={false}
          isWide={false}
        />
      ))}
      <div style={{ height: h(20) }} />
    </RightDrawer>
  );
}
