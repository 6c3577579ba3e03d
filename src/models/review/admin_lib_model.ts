// A file of the evaluation resource library.
import { k, record } from '../../json/kit';

export class AdminLibModel extends record('AdminLibModel', [
  k.int('libId'),
  k.text('fileName'),
  k.text('fileUrl'),
  /** Colour of the card header. */
  k.text('topColor'),
  k.int('fileType'),
  k.int('status'),
  k.int('display'),
  k.text('createTime'),
]) {}
