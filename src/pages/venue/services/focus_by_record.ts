import { FocusNode } from '../../../widgets/text_editing_controller';

/** One focus node per record of a list, kept with the record while the list is redrawn. */
export class FocusByRecord {
  private readonly nodes = new WeakMap<object, FocusNode>();

  of(record: object): FocusNode {
    let node = this.nodes.get(record);
    if (!node) {
      node = new FocusNode();
      this.nodes.set(record, node);
    }
    return node;
  }
}
