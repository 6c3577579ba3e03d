// The editor's inputs of an evaluation module's items and ranges: view state beside the records,
// which hold none.
import {
  ItemRange,
  numText,
  ShopEvaluateItem,
  type ShopEvaluateModule,
} from '../../../models/evaluation/template_model';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';

/** Input state of one range in the module editor: its three fields; never read or sent. */
export class ItemRangeTxt {
  readonly rangeNameNode = new FocusNode();
  readonly rangeNameTxt: TextEditingController;
  readonly minRangeNode = new FocusNode();
  readonly minRangeTxt: TextEditingController;
  readonly maxRangeNode = new FocusNode();
  readonly maxRangeTxt: TextEditingController;

  /** Each field starts from the range's present value, a number in its own text form. */
  constructor(range: ItemRange) {
    this.rangeNameTxt = new TextEditingController(range.rangeName ?? '');
    this.minRangeTxt = new TextEditingController(numText(range.minRange));
    this.maxRangeTxt = new TextEditingController(numText(range.maxRange));
  }

  get nodes(): FocusNode[] {
    return [this.rangeNameNode, this.minRangeNode, this.maxRangeNode];
  }
}

/** Input state of one item in the module editor; never read or sent. */
export class ShopEvaluateItemTxt {
  itemRangeTxtList: ItemRangeTxt[];
  readonly itemNameNode = new FocusNode();
  readonly itemNameTxt: TextEditingController;
  readonly fullScoreNode = new FocusNode();
  readonly passLineNode = new FocusNode();
  readonly fullScoreTxt: TextEditingController;
  readonly passLineTxt: TextEditingController;

  constructor(item: ShopEvaluateItem) {
    this.itemRangeTxtList = (item.itemRangeList ?? []).map((r) => new ItemRangeTxt(r));
    this.itemNameTxt = new TextEditingController(item.itemName ?? '');
    this.fullScoreTxt = new TextEditingController(numText(item.radarRange?.fullScore));
    this.passLineTxt = new TextEditingController(numText(item.radarRange?.passLine));
  }

  /**
   * The evaluation entry's inputs of one module, in a role of their own: one per item of the module in
   * `itemRangeTxtList`, the input in `rangeNameTxt` and its focus in `rangeNameNode`, each starting
   * from the item's value.
   */
  static forEntry(module: ShopEvaluateModule): ShopEvaluateItemTxt {
    const form = new ShopEvaluateItemTxt(new ShopEvaluateItem());
    form.itemRangeTxtList = (module.shopEvaluateItemList ?? []).map((item) => {
      const holder = new ItemRange();
      holder.rangeName = item.evaluateContent;
      return new ItemRangeTxt(holder);
    });
    return form;
  }

  get nodes(): FocusNode[] {
    return [
      this.itemNameNode,
      this.fullScoreNode,
      this.passLineNode,
      ...this.itemRangeTxtList.flatMap((r) => r.nodes),
    ];
  }
}
