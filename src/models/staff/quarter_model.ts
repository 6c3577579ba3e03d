// A staff post of a campus (teacher, advisor, ...). Its written map never holds a null.
import { k, record } from '../../json/kit';

export class QuarterModel extends record('QuarterModel', [
  k.text('quartersTypeId', { write: 'whenSet' }),
  k.text('quartersName', { write: 'whenSet' }),
  k.text('shopId', { write: 'whenSet' }),
  k.text('quartersId', { write: 'whenSet' }),
]) {}
