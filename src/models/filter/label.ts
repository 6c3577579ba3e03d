// A label option, such as an item kind in the filter drawer.
import { k, record } from '../../json/kit';

export class Label extends record('Label', [k.text('labelName'), k.int('labelId')]) {}
