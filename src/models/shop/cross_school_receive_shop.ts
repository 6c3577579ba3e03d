// A campus that may receive a contract's student for cross-campus study. Its id and name are kept as
// their texts whatever the server sends (35 gives "35").
import { k, record } from '../../json/kit';

export class CrossSchoolReceiveShop extends record('CrossSchoolReceiveShop', [
  k.text('shopId', { read: 'gen' }),
  k.text('shopName', { read: 'gen' }),
]) {}
