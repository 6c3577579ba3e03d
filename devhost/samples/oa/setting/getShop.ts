import { CampusRuleStore } from '../../../campus_rule_store';
import { picture } from '../../../sample_kit';
import { ShopServiceStore } from '../../../shop_service_store';

// The campus as the statistics screens read it, with the booking share card's keys and the package-limit
// rule as last saved, and the class reminder's time and exclusions.
export default function () {
  const { shopInstal, ...packageLimit } = CampusRuleStore.packageLimit();
  return {
    shopId: '1',
    shopName: '示范校区',
    shopShortName: '示范',
    shopImgUrl: picture('logo_1.png'),
    config: 536870944,
    // The day-before class reminder and the classes left without one.
    classRemindTime: '20:00:00',
    shopInstal: {
      supervisorStatus: 1,
      rechargeContractStatus: 1,
      excludeRemindClassList: [
        { classId: '12', className: '少儿英语A班' },
        { classId: '15', className: '少儿英语B班' },
      ],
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
