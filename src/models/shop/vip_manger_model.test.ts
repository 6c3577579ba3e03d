import { describe } from 'vitest';
import { checkCases, checkFamily } from '../common/model_checks';
import { ShopVipLevelList, VipLevelModel, VipMangerModel } from './vip_manger_model';

describe('VipMangerModel', () => {
  checkCases(VipMangerModel, {
    'without levels: the list stays absent and is not written': {
      json: '{"type": 1}',
      holds: { type: 1, shopVipLevelList: undefined },
      exactly:
        '{"shopId":null,"periodType":null,"validityMonth":null,"id":null,"validityType":null,"updateTime":null,"periodMonth":null,"type":1,"shopTeacherId":null,"createTime":null}',
    },
    'an empty list is kept and written': {
      json: '{"shopVipLevelList": []}',
      writes: '{"shopVipLevelList": []}',
    },
    'levels keep the server order': {
      json: '{"shopVipLevelList": [{"memberLabel": "V2"}, {"memberLabel": "V1"}]}',
      holds: { shopVipLevelList: [{ memberLabel: 'V2' }, { memberLabel: 'V1' }] },
    },
    'a campus id as a text fails': { json: '{"shopId": "12"}', fails: 'type', key: 'shopId' },
  });
});

describe('ShopVipLevelList', () => {
  checkCases(ShopVipLevelList, {
    'a level number from a text': { json: '{"memberLevel": "3"}', holds: { memberLevel: 3 } },
    'a level number that is no number fails': {
      json: '{"memberLevel": "三"}',
      fails: 'format',
      key: 'memberLevel',
    },
    'a campus id as a text fails': { json: '{"shopId": "12"}', fails: 'type', key: 'shopId' },
    'a missing threshold is written as null, a missing count not at all': {
      json: '{"memberName": "金卡"}',
      writes: '{"condition": null, "memberName": "金卡"}',
      without: ['studentNum', 'vipLevelCourseList', 'vipLevelProductList', 'vipLevelAccountList'],
    },
    'discounts and thresholds keep their number form': {
      json: '{"condition": 99.5, "courseEquityDiscount": 8, "sportPlaceDiscount": 8.0, "studentNum": 4}',
      writes: '{"condition": 99.5, "courseEquityDiscount": 8, "sportPlaceDiscount": 8.0, "studentNum": 4}',
    },
    'a name that is a number fails': { json: '{"memberName": 5}', fails: 'type', key: 'memberName' },
  });
});

describe('VipLevelModel', () => {
  checkCases(VipLevelModel, {
    'campus and course ids from texts': {
      json: '{"shopId": "12", "courseId": "7"}',
      holds: { shopId: 12, courseId: 7 },
    },
    'a product id as a text fails': { json: '{"productId": "7"}', fails: 'type', key: 'productId' },
    'a discount 8 stays 8, 8.5 stays 8.5': {
      json: '{"discount": 8, "amount": 12.5}',
      exactly: '{"shopId":null,"memberLevel":null,"id":null,"discount":8,"equityType":null,"amount":12.5}',
    },
  });
});

checkFamily(
  [VipLevelModel, ShopVipLevelList, VipMangerModel],
  // Ids read from numeric texts are written as their numbers.
  [VipLevelModel, ShopVipLevelList, VipMangerModel],
);
