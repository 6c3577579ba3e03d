/*
 * Checks that forEntry gives a module one input per item by reusing ItemRangeTxt: the item's
 * evaluateContent passes through a new ItemRange into rangeNameTxt. The template records are
 * parsed from JSON, so absent fields stay absent.
 */
import { describe, expect, test } from 'vitest';
import { decodeJson } from '../../../json/json_decode';
import { ShopEvaluateModule } from '../../../models/evaluation/template_model';
import { ShopEvaluateItemTxt } from './evaluate_item_inputs';

describe('the entry inputs of a module', () => {
  test('one input per item, in order, starting from its value', () => {
    const m = ShopEvaluateModule.fromJson(
      decodeJson(
        '{"showType": 1, "shopEvaluateItemList": [{"itemId": 1, "evaluateContent": "8.2"}, {"itemId": 2},' +
          ' {"itemId": 3, "evaluateContent": "", "itemRangeList": [{"rangeName": "优秀"}]}]}',
      ),
    ) as ShopEvaluateModule;
    const form = ShopEvaluateItemTxt.forEntry(m);
    // An item without evaluateContent and one with an empty string both start as ''; the
    // itemRangeList of item 3 adds no input.
    expect(form.itemRangeTxtList.map((t) => t.rangeNameTxt.text)).toEqual(['8.2', '', '']);
    // Typing changes the input only; the item keeps its value until the view writes it.
    form.itemRangeTxtList[1].rangeNameTxt.text = '9';
    expect(m.shopEvaluateItemList?.[1].evaluateContent).toBeUndefined();
  });

  test('a module without items has no inputs', () => {
    expect(ShopEvaluateItemTxt.forEntry(new ShopEvaluateModule()).itemRangeTxtList).toEqual([]);
  });
});
