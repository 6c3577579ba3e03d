// The organisation's campuses, filtered as "org/shop/listShop" filters them: by short name, province (sent
// without "省"), city and campus type; a campus without a type counts as directly run ("1").
import { textParam } from '../../../sample_kit';

/**
 * One campus as the list answers it. The two optional fields have fallbacks in the filter, so a
 * campus may be added without them.
 */
export interface Campus {
  shopId: string;
  shopName: string;
  /**
   * Without a short name a campus is still listed, but any search by name passes it over.
   */
  shopShortName?: string;
  /**
   * Provinces end in "省", while 上海 and 北京 are written bare; the filter relies on this spelling.
   */
  province: string;
  city: string;
  shopType?: string;
}

/**
 * Ids are texts and must stay unique: the excluded-campus update looks a campus up by strict
 * equality and takes the first match.
 */
export const CAMPUSES: Campus[] = [
  {
    shopId: '1',
    shopName: '示例校区',
    shopShortName: '示例',
    province: '广东省',
    city: '广州市',
    shopType: '1',
  },
  {
    shopId: '2',
    shopName: '天河东校区',
    shopShortName: '天河东',
    province: '广东省',
    city: '广州市',
    shopType: '1',
  },
  {
    shopId: '3',
    shopName: '南山科技园校区',
    shopShortName: '南山',
    province: '广东省',
    city: '深圳市',
    shopType: '1',
  },
  {
    shopId: '4',
    shopName: '越秀公园校区',
    shopShortName: '越秀公园',
    province: '广东省',
    city: '广州市',
    shopType: '1',
  },
  {
    shopId: '5',
    shopName: '海珠湖校区',
    shopShortName: '海珠湖',
    province: '广东省',
    city: '广州市',
    shopType: '2',
  },
  {
    shopId: '6',
    shopName: '番禺广场校区',
    shopShortName: '番禺广场',
    province: '广东省',
    city: '广州市',
    shopType: '1',
  },
  {
    shopId: '7',
    shopName: '白云山校区',
    shopShortName: '白云山',
    province: '广东省',
    city: '广州市',
    shopType: '3',
  },
  {
    shopId: '8',
    shopName: '福田中心校区',
    shopShortName: '福田中心',
    province: '广东省',
    city: '深圳市',
    shopType: '1',
  },
  {
    shopId: '9',
    shopName: '宝安西乡校区',
    shopShortName: '宝安西乡',
    province: '广东省',
    city: '深圳市',
    shopType: '1',
  },
  {
    shopId: '10',
    shopName: '龙华民治校区',
    shopShortName: '龙华民治',
    province: '广东省',
    city: '深圳市',
    shopType: '2',
  },
  {
    shopId: '11',
    shopName: '西湖文三校区',
    shopShortName: '西湖文三',
    province: '浙江省',
    city: '杭州市',
    shopType: '1',
  },
  {
    shopId: '12',
    shopName: '滨江江南校区',
    shopShortName: '滨江江南',
    province: '浙江省',
    city: '杭州市',
    shopType: '1',
  },
  {
    shopId: '13',
    shopName: '余杭未来科技城校区',
    shopShortName: '余杭未来科技城',
    province: '浙江省',
    city: '杭州市',
    shopType: '1',
  },
  {
    shopId: '14',
    shopName: '鼓楼湖南路校区',
    shopShortName: '鼓楼湖南路',
    province: '江苏省',
    city: '南京市',
    shopType: '3',
  },
  {
    shopId: '15',
    shopName: '建邺奥体校区',
    shopShortName: '建邺奥体',
    province: '江苏省',
    city: '南京市',
    shopType: '2',
  },
  {
    shopId: '16',
    shopName: '徐汇漕河泾校区',
    shopShortName: '徐汇漕河泾',
    province: '上海',
    city: '上海市',
    shopType: '1',
  },
  {
    shopId: '17',
    shopName: '浦东张江校区',
    shopShortName: '浦东张江',
    province: '上海',
    city: '上海市',
    shopType: '1',
  },
  {
    shopId: '18',
    shopName: '静安寺校区',
    shopShortName: '静安寺',
    province: '上海',
    city: '上海市',
    shopType: '1',
  },
  {
    shopId: '19',
    shopName: '海淀中关村校区',
    shopShortName: '海淀中关村',
    province: '北京',
    city: '北京市',
    shopType: '1',
  },
  {
    shopId: '20',
    shopName: '朝阳望京校区',
    shopShortName: '朝阳望京',
    province: '北京',
    city: '北京市',
    shopType: '2',
  },
];

/**
 * Also called directly with an empty object by the excluded-campus update, which needs the whole
 * list back. The array is new at each call, but the campuses in it are the shared objects, so
 * callers should copy them before changing any.
 */
export default function listShop(params: unknown): Campus[] {
  const name = textParam(params, 'shopShortName');
  // Compared with the stored province after "省" is taken out: "广东" finds campuses 1 to 10, while
  // "广东省" finds none.
  const province = textParam(params, 'province');
  const city = textParam(params, 'city');
  const type = textParam(params, 'shopType');
  // Missing and empty parameters both let everything through, and the filters add up. City "广州市"
  // gives six campuses, and with type "1" four remain: 1, 2, 4 and 6. The short name matches on
  // any part, the others only as a whole.
  return CAMPUSES.filter(
    (c) =>
      (!name || (c.shopShortName ?? '').includes(name)) &&
      (!province || c.province.replaceAll('省', '') === province) &&
      (!city || c.city === city) &&
      (!type || (c.shopType ?? '1') === type),
  );
}
