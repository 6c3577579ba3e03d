// A picture-mounting template of a campus: frame, background, card and logo settings. Picking one
// returns its writer's map to the host.
import { k, record } from '../../json/kit';

export class PicMountTempModel extends record('PicMountTempModel', [
  k.int('id'),
  k.int('createId'),
  k.int('shopId'),
  k.text('templateName'),
  k.text('backgroundColor'),
  k.int('frameType'),
  k.int('showCard'),
  k.text('cardConfig'),
  k.int('showLogo'),
  k.text('logoConfig'),
  k.text('createTime'),
  k.text('updateTime'),
]) {}
