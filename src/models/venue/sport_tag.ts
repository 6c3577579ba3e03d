// The tags that staff attach to venue places, and the sport levels of activity participants. Their ids
// also come as numeric texts and are written back as numbers.
import { k, record } from '../../json/kit';

export class SportTag extends record('SportTag', [
  k.int('shopSportPlaceTagId', { read: 'parse' }),
  k.text('tagName'),
]) {}

export class SportLevel extends record('SportLevel', [k.int('id', { read: 'parse' }), k.text('name')]) {}
