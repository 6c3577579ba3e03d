// The portrait's source channels: one slice of the pie by channel or by the sub-channels of one channel
// type, and the channel types to choose from.
import { k, record } from '../../json/kit';

export class StdFromChannel extends record('StdFromChannel', [
  k.text('channelName'),
  k.int('primaryKey'),
  k.int('studentNum'),
  /** A percent text. */
  k.text('proportion'),
]) {}

/** A channel type; its sub-channels are asked for only while "id" is not empty. */
export class ChannelModel extends record('ChannelModel', [k.text('id'), k.text('channelTypeName')]) {}
