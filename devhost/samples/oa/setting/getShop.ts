import { CampusRuleStore } from '../../../campus_rule_store';
import { ShopServiceStore } from '../../../shop_service_store';

// The campus as the statistics screens read it, with the booking share card's keys and the package-limit
// rule as last saved.
export default function () {
  const { shopInstal, ...packageLimit } = CampusRuleStore.packageLimit();
  return {
    shopId: '1',
    shopName: '示范校区',
    shopShortName: '示范',
    shopImgUrl: 'https://img.example.com/shop/logo.png',
    config: 536870944,
    shopInstal: {
      supervisorStatus: 1,
      rechargeContractStatus: 1,
      ...ShopServiceStore.shopCard(),
      ...shopInstal,
    },
    ...packageLimit,
    leaveConfirmStatus: 0,
    leaveRemindType: 2,
    leaveApprover: '101,102,',
    shopTeacherList: [
      { shopTeacherId: '101', teacherName: '王芳' },
      { shopTeacherId: '102', teacherName: '李明' },
    ],
  };
}
