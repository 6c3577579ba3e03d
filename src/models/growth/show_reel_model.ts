// Student showcases: one work (a picture or video with text), and a student's summary of all works.
import { k, record } from '../../json/kit';
import { Shop } from '../shop/shop';
import { PotentialCustomerDetail } from '../student/potential_customer_entity';

// Counts that must come as numbers; a fraction is cut off.
const required = <K extends string>(key: K) => k.int(key, { read: 'truncated' });

export class ShowReelModel extends record('ShowReelModel', [
  required('browseTotal'),
  required('likeTotal'),
  k.int('shopShowReelId'),
  k.text('imgUrl'),
  k.text('videoUrl'),
  required('potentialCustomerId'),
  k.text('name'),
  k.text('studentImg'),
  k.text('title', { read: 'castWhenPresent' }),
  k.text('showDesc', { read: 'castWhenPresent' }),
  k.int('reviewTotal', { read: 'castWhenPresent' }),
  k.int('shopId', { read: 'castWhenPresent' }),
]) {}

export class StdShowReelModel extends record('StdShowReelModel', [
  required('browseTotal'),
  required('likeTotal'),
  required('total'),
  k.list('shopShowReels', () => ShowReelModel, { write: 'whenSet' }),
  k.record('potentialCustomer', () => PotentialCustomerDetail, { write: 'whenSet' }),
  k.text('showReelName'),
  k.record('shop', () => Shop, { write: 'whenSet' }),
]) {}
