// The campus's two sold-out switches of the online shop, kept while a page of the host lives, so that
// a saved turn shows when the sale settings read the campus again.

type Params = Record<string, unknown> | null | undefined;

const SWITCH_KEYS = ['cashOutStatus', 'pointOutStatus'] as const;

/** The points bit of the campus's "config" and the academic-staff bit the statistics screens test. */
const POINTS = 32;
const ACADEMIC_STAFF = 536870912;

function seed(): Record<(typeof SWITCH_KEYS)[number], number> {
  return { cashOutStatus: 1, pointOutStatus: 0 };
}

let state = seed();

export const ShopSaleStore = {
  reset(): void {
    state = seed();
  },

  /** "oa/setting/getShop" with the switches held; `points` chooses whether "config" has the points bit. */
  shop(points: boolean) {
    return {
      shopId: '1',
      shopName: '示范校区',
      config: ACADEMIC_STAFF + (points ? POINTS : 0),
      shopInstal: { supervisorStatus: 1, ...state },
      leaveConfirmStatus: 0,
      leaveRemindType: 2,
      leaveApprover: '101,102,',
      shopTeacherList: [
        { shopTeacherId: '101', teacherName: '王芳' },
        { shopTeacherId: '102', teacherName: '李明' },
      ],
    };
  },

  /** Part of "oa/setting/shopInstal/update": a switch is kept as 1 or 0, other keys are not its own. */
  update(params: Params): void {
    for (const key of SWITCH_KEYS) {
      if (!params || !(key in params)) continue;
      state[key] = Number(params[key]) === 1 ? 1 : 0;
    }
  },
};
