// One bar of the chart of enrolled students per tag.
import { k, record } from '../../json/kit';

export class StudentTag extends record('StudentTag', [k.text('tagName'), k.num('tagNum')]) {}
