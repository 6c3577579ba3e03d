import type { ClassInfoEntity } from '../../../models/lesson/class_info_entity';
import type { CrossSchoolReceiveShop } from '../../../models/shop/cross_school_receive_shop';

/**
 * One receiving campus with the classes chosen in it. The selection page hands its chosen items to
 * the enrolment page, which fills their classes: items are shared by reference.
 */
export class CrossSchoolCampusItem {
  classes: ClassInfoEntity[] = [];

  constructor(
    readonly shopId: string | undefined,
    readonly shopName: string | undefined,
  ) {}

  static of(shop: CrossSchoolReceiveShop): CrossSchoolCampusItem {
    return new CrossSchoolCampusItem(shop.shopId, shop.shopName);
  }
}

export const ADD_CROSS_SCHOOL_CLASS_ROUTE = 'add_cross_school_class_router';
export const CROSS_SCHOOL_CAMPUS_SELECT_ROUTE = 'cross_school_campus_select_router';
