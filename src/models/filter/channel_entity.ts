// Student-source channels and their types, as the channel picker offers and keeps them.
import { k, record } from '../../json/kit';

/** One student-source channel. */
export class ChannelList extends record('ChannelList', [k.text('id'), k.text('channelName')]) {}

/** A channel type with its channels. */
export class ChannelEntity extends record('ChannelEntity', [
  k.text('id'),
  k.text('channelTypeName'),
  k.list('channelList', () => ChannelList, { write: 'whenSet' }),
]) {}

/** What the host hands back to the channel picker: the types to offer and the channels already chosen. */
export class LastChanneData extends record('LastChanneData', [
  k.list('selected', () => ChannelList, { write: 'whenSet' }),
  k.list('firstChannel', () => ChannelEntity, { write: 'whenSet' }),
]) {}
