import { describe } from 'vitest';
import { checkCases, checkFamily } from '../common/model_checks';
import { ShopOrgModel } from './shop_org_model';

describe('ShopOrgModel', () => {
  checkCases(ShopOrgModel, {
    'a campus id as a text reads': { json: '{"shopId": "12"}', holds: { shopId: '12' } },
    'a campus id as a number fails': { json: '{"shopId": 12}', fails: 'type', key: 'shopId' },
    'without a picture: nine keys': { json: '{"shopImgUrl": null}', keys: 9, without: ['shopImgUrl'] },
    'with a picture: ten, the address last': {
      json: '{"shopImgUrl": "https://a/b.png", "config": 1}',
      keys: 10,
      exactly:
        '{"shopId":null,"config":1,"shopType":null,"orgId":null,"shopName":null,"shopShortName":null,"orgName":null,"deadline":null,"onlineCourseStatus":null,"shopImgUrl":"https://a/b.png"}',
    },
  });
});

checkFamily([ShopOrgModel]);
