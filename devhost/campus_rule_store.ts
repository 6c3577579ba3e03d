// The campus rule settings that head office may manage (follow-up, end of course, points, comments,
// sales) and the package-limit rule, kept while a page of the host lives, so that a saved change shows
// when the pages read the settings again.

type Params = Record<string, unknown> | null | undefined;

/** The staff and posts the package-limit rule may name, by id. */
const STAFF: Record<string, string> = { '101': '王芳', '102': '李明', '103': '赵雪', '105': '陈晨' };
const POSTS: Record<string, string> = { '1': '授课老师', '2': '课程顾问', '3': '前台' };

export const PACKAGE_CONFIRM_MESSAGE =
  '开启固定套餐限制后，报名时默认使用套餐售卖，仅指定员工可更改套餐信息，确定开启吗？';

function seed(): Record<string, unknown> {
  return {
    needFolTime: 1,
    folTimeStatus: 1,
    folTimeType: 1,
    repeatEnterStatus: 0,
    auditionRemind1: 1,
    auditionRemind2: 0,
    trialTime: 2,
    trialDay: 3,
    potMaxStatus: 1,
    customersMaxNum: 200,
    endPeriodStatus: 1,
    endPeriodDay: 7,
    endTimeStatus: 0,
    endTimeDay: 15,
    pointsRateValue: 100,
    amountRateValue: 1,
    mallPointsStatus: 1,
    orderPointsStatus: 0,
    readCourseDisplay: 0,
    mallAccount: 1,
    pushAccount: 0,
    pushCoupon: 1,
    placeAccountStatus: 1,
    packageLimitStatus: 0,
    orderDivideStatus: 1,
    payVoucherStatus: 0,
    packageLimitType: 2,
    packageLimitValue: '101,103',
  };
}

let state = seed();

/** A saved input text is stored as its number; an emptied one as none. */
function stored(key: string, v: unknown): unknown {
  if (key === 'packageLimitValue' || typeof v !== 'string') return v;
  if (v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : v;
}

const ids = () =>
  String(state.packageLimitValue ?? '')
    .split(',')
    .filter((id) => id !== '');

export const CampusRuleStore = {
  reset(): void {
    state = seed();
  },

  /** The keys of "oa/setting/shopInstal/info". */
  settings(): Record<string, unknown> {
    return { ...state };
  },

  /**
   * "oa/setting/shopInstal/update" for these keys: the answer when the server asks first ("20026"
   * while turning the fixed-package limit on unconfirmed), otherwise none and the keys are kept.
   */
  update(params: Params): Record<string, unknown> | undefined {
    if (!params) return undefined;
    const { code, confirm, ...keys } = params;
    if (code === '20026' && Number(confirm) !== 1 && Number(keys.packageLimitStatus) === 1) {
      return { status: '20026', message: PACKAGE_CONFIRM_MESSAGE, data: null };
    }
    for (const key of Object.keys(keys)) {
      if (key in state) state[key] = stored(key, keys[key]);
    }
    return undefined;
  },

  /** The parts of "oa/setting/getShop" the package-limit rule reads. */
  packageLimit() {
    const type = state.packageLimitType;
    return {
      shopInstal: {
        packageLimitStatus: state.packageLimitStatus,
        packageLimitType: type,
        packageLimitValue: state.packageLimitValue,
      },
      packageTeachers:
        type === 2 ? ids().map((id) => ({ shopTeacherId: id, teacherName: STAFF[id] ?? `员工${id}` })) : [],
      quartersList:
        type === 1 ? ids().map((id) => ({ quartersId: id, quartersName: POSTS[id] ?? `岗位${id}` })) : [],
    };
  },
};
