// One campus of an organisation, as campus pickers, campus switches and the filter state hold it.
// "shopId" and "orgId" are plain texts here: a number under either fails the read.
import { k, record } from '../../json/kit';

export class ShopOrgModel extends record('ShopOrgModel', [
  k.text('shopId'),
  k.int('config'),
  k.text('shopType'),
  k.text('orgId'),
  k.text('shopName'),
  k.text('shopShortName'),
  k.text('orgName'),
  k.text('deadline'),
  k.int('onlineCourseStatus'),
  k.text('shopImgUrl', { read: 'castWhenPresent', write: 'whenSet' }),
]) {}
