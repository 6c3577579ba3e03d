// What the development host keeps while a page of the host lives for the campus's recharge packages,
// course-completion reasons, follow-up statuses and make-up lessons, so that the sample answers follow
// what those screens change.

const NAMES = ['暑期', '寒假', '周末', '新生', '老生续费', '春季', '秋季', '国庆', '年卡'];

/**
 * Builds ids 3001 to 3045. The fields repeat with periods of 2, 3, 4 and 5, so the rows mix their
 * values: index 4 is limited, costs 1000, has a validNum of 3 and status 0.
 */
function initialPackages(): Record<string, unknown>[] {
  return Array.from({ length: 45 }, (_, i) => {
    const id = 3001 + i;
    // Indexes 0, 3, 6 and so on are unlimited: validityType 1 and no validNum.
    const limited = i % 3 !== 0;
    const pkg: Record<string, unknown> = {
      shopRechargePackageId: id,
      packageName: `${NAMES[i % NAMES.length]}充值套餐${i + 1}`,
      rechargePrice: [1000, 500, 2000, 3000][i % 4],
      givePrice: [100, 20.5, 0, 300][i % 4],
      validityType: limited ? 2 : 1,
      timeType: i % 2,
      validNum: limited ? [3, 30, 6, 12][i % 4] : null,
      status: i % 5 === 4 ? 0 : 1,
      syncStatus: i % 2,
    };
    return pkg;
  });
}

/**
 * Adding and editing put a new array here instead of changing the old one, so a list already
 * handed out keeps its rows.
 */
let packages = initialPackages();
/**
 * Starts above 3045, the last id built at the start, so added packages never share an id with
 * those.
 */
let nextPackageId = 4001;

/** A typed amount or length as a number; the text "100.0" keeps its point as the real 100.0 cannot here. */
function numberOf(v: unknown): number | null {
  // Caught before the conversion, because Number('') and Number(null) are 0 and a blank field
  // would turn into a zero amount.
  if (v === undefined || v === null || v === '') return null;
  const n = Number(v);
  // A text such as "abc" gives NaN, which is kept as null.
  return Number.isFinite(n) ? n : null;
}

/**
 * Lays the sent parameters over `into`: only the id for a new package, the old row for an edit.
 * Keys not set here, such as the id, come through from `into`. When the package is not limited,
 * timeType and validNum also come from there, so an edit from limited to unlimited keeps the
 * earlier length.
 */
function packageOf(params: Record<string, unknown>, into: Record<string, unknown>): Record<string, unknown> {
  // Compared as text, so that 2 and "2" both count as limited.
  const limited = String(params.validityType) === '2';
  return {
    ...into,
    packageName: String(params.packageName ?? ''),
    rechargePrice: numberOf(params.rechargePrice),
    givePrice: numberOf(params.givePrice),
    validityType: limited ? 2 : 1,
    timeType: limited ? Number(params.timeType) : into.timeType,
    validNum: limited ? numberOf(params.validNum) : into.validNum,
    status: Number(params.status),
    syncStatus: Number(params.syncStatus),
  };
}

interface Reason {
  id: number;
  shopId: number;
  reason: string;
}

let reasons: Reason[] = [
  { id: 1, shopId: 1, reason: '课程已学完' },
  { id: 2, shopId: 1, reason: '搬家转学' },
  { id: 3, shopId: 1, reason: '时间冲突' },
  { id: 4, shopId: 1, reason: '对效果不满意' },
];
/**
 * Clear of the first ids 1 to 4; it only counts up, so the id of a deleted reason is not given out
 * again.
 */
let nextReasonId = 10;

/**
 * The rows made in this store differ only in id and name. Deleting takes the row out of the list
 * and leaves deleteStatus at 0.
 */
interface FolStatus {
  id: number;
  name: string;
  shopId: number;
  goodsType: number;
  deleteStatus: number;
  createTeacherId: number;
}

/**
 * The ids follow the position: 11 to 14.
 */
let statuses: FolStatus[] = ['意向强烈', '考虑中', '待回访', '已流失'].map((name, i) => ({
  id: 11 + i,
  name,
  shopId: 1,
  goodsType: 0,
  deleteStatus: 0,
  createTeacherId: 1,
}));
let nextStatusId = 30;

// The missed lessons, by the id the host opens the detail for.
const MISSED_LESSON = {
  arrangingCoursesBeginDate: '2026-12-19 09:00:00',
  arrangingCoursesEndDate: '2026-12-19 10:30:00',
  arrangingCoursesTime: '2.0',
  teachers: [{ teacherName: '王老师' }, { teacherName: '李老师' }],
};

/**
 * `arranged` places these parts twice, at the top of a record and in its make-up entry.
 */
const MAKE_UP_LESSON = {
  course: { courseName: '少儿钢琴' },
  classInfo: { className: '钢琴周日班' },
  arrangingCourses: {
    arrangingCoursesBeginDate: '2026-12-27 14:00:00',
    arrangingCoursesEndDate: '2026-12-27 15:30:00',
    arrangingCoursesStatus: 0,
  },
  makeUpShopTeacherList: [{ teacherName: '赵老师' }],
};

/**
 * A full record with default values. `extra` is spread last, so it can replace any default, above
 * all the empty temporaryStudentArrangingCourseRS; it is a shallow spread, so a nested map given
 * there replaces the default one whole.
 */
function missed(
  id: string,
  bukeStatus: number,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    studentCourseTimeInfoId: id,
    arrangingCoursesId: '50231',
    bukeStatus,
    studentStatus: '2',
    buyTime: '1.50',
    giveTime: '0.5',
    buyTimeAllPrice: '180.00',
    feeType: 1,
    innerMark: '家长提前一天请假，说明孩子发烧，需要安排补课。',
    potentialCustomer: { id: '8', potentialCustomerId: '12001', name: '王小明', nickname: '明明' },
    arrangingCourses: MISSED_LESSON,
    course: { courseName: '少儿钢琴' },
    ctCourse: { courseName: '少儿钢琴课时包' },
    contract: { contractType: 1 },
    classInfo: { className: '钢琴周六班' },
    classRoom: { classRoomName: '201 钢琴教室' },
    arrangingCoursesTheme: { courseThemeName: '认识五线谱' },
    temporaryStudentArrangingCourseRS: [],
    ...extra,
  };
}

/**
 * The extra fields of a record whose make-up lesson is set; `held` changes only the lesson's
 * arrangingCoursesStatus, 1 or 0, while bukeStatus is 1 either way.
 */
function arranged(held: boolean) {
  // A copy, so that the shared constant keeps its status; both places below take this one object
  // and so cannot disagree.
  const lesson = { ...MAKE_UP_LESSON.arrangingCourses, arrangingCoursesStatus: held ? 1 : 0 };
  return {
    makeUpClassInfo: MAKE_UP_LESSON.classInfo,
    makeUpCourse: MAKE_UP_LESSON.course,
    makeUparrAngingCourses: lesson,
    temporaryStudentArrangingCourseRS: [
      {
        bukeStatus: 1,
        ...MAKE_UP_LESSON,
        arrangingCourses: lesson,
        studentCourseTimeInfo: {
          buyTime: '1.0',
          giveTime: '0.50',
          studentStatus: '1',
          useAccount: 0,
          absentTeacherDesc: '已通知家长',
        },
      },
    ],
  };
}

const OFFLINE_RECORD = {
  bukeStatus: 2,
  studentCourseTimeInfo: { absentTimeStatus: '1', useAccount: 0, absentTeacherDesc: '老师线下一对一补课' },
};

/**
 * One record for each case. bukeStatus alone does not separate "mk-arranged" from "mk-held": both
 * have 1, and the lesson's status tells them apart. Each key must equal the id inside its record,
 * because `makeUp` finds the entry by that id.
 */
function initialMissed(): Map<string, Record<string, unknown>> {
  return new Map([
    ['mk-pending', missed('mk-pending', 0)],
    ['mk-arranged', missed('mk-arranged', 1, arranged(false))],
    ['mk-held', missed('mk-held', 1, arranged(true))],
    ['mk-offline', missed('mk-offline', 2, { temporaryStudentArrangingCourseRS: [OFFLINE_RECORD] })],
    [
      'mk-closed',
      missed('mk-closed', 3, {
        temporaryStudentArrangingCourseRS: [
          { bukeStatus: 3, studentCourseTimeInfo: { absentTeacherDesc: '课程结课' } },
        ],
      }),
    ],
  ]);
}

/**
 * Unlike the lists above, this map is changed in place.
 */
const missedLessons = initialMissed();

/**
 * Makes ids comparable whether they come as numbers or texts. A missing id becomes '', which
 * equals no numeric id, so an edit or deletion without an id touches nothing.
 */
const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export const StudentAccountStore = {
  // Reads the current list at each access; a caller that holds on to the result does not see later
  // changes.
  get packages(): readonly Record<string, unknown>[] {
    return packages;
  },

  // Puts the new package first, so it is at the top of the list.
  addPackage(params: Record<string, unknown>): void {
    packages = [packageOf(params, { shopRechargePackageId: nextPackageId++ }), ...packages];
  },

  editPackage(params: Record<string, unknown>): boolean {
    const i = packages.findIndex(
      (p) => String(p.shopRechargePackageId) === textOf(params.shopRechargePackageId),
    );
    // An unknown id changes nothing, and the caller learns it from the result.
    if (i < 0) return false;
    packages = packages.map((p, j) => (j === i ? packageOf(params, p) : p));
    return true;
  },

  get reasons(): readonly Reason[] {
    return reasons;
  },

  // Goes to the end of the list, unlike a new package; the first one added gets id 10.
  addReason(reason: string): void {
    reasons = [...reasons, { id: nextReasonId++, shopId: 1, reason }];
  },

  // An unknown id leaves the rows as they are, without a sign to the caller.
  updateReason(id: unknown, reason: string): void {
    reasons = reasons.map((r) => (String(r.id) === textOf(id) ? { ...r, reason } : r));
  },

  deleteReason(id: unknown): void {
    reasons = reasons.filter((r) => String(r.id) !== textOf(id));
  },

  get statuses(): readonly FolStatus[] {
    return statuses;
  },

  addStatus(name: string): void {
    statuses = [
      ...statuses,
      { id: nextStatusId++, name, shopId: 1, goodsType: 0, deleteStatus: 0, createTeacherId: 1 },
    ];
  },

  updateStatus(id: unknown, name: string): void {
    statuses = statuses.map((s) => (String(s.id) === textOf(id) ? { ...s, name } : s));
  },

  // Later statuses still get fresh ids, as the counter does not go back.
  deleteStatus(id: unknown): void {
    statuses = statuses.filter((s) => String(s.id) !== textOf(id));
  },

  /** The missed lesson the host opened the detail for; the pending one by default. */
  missedLesson(id: unknown): Record<string, unknown> {
    // The fallback is present because the map starts with it and no entry is ever removed. It
    // carries its own id, not the one asked for, and shows what `makeUp` last did to it.
    return missedLessons.get(textOf(id)) ?? (missedLessons.get('mk-pending') as Record<string, unknown>);
  },

  /** A make-up action of the host on the record it was handed. */
  makeUp(action: '插班补课' | '线下补课' | '取消补课', record: unknown): void {
    // `||` rather than `??`, since a missing record or id arrives here as '' and not as null.
    const id = textOf((record as Record<string, unknown> | null)?.studentCourseTimeInfoId) || 'mk-pending';
    const before = StudentAccountStore.missedLesson(id);
    // The state after a cancellation: bukeStatus is 0 again and the top-level make-up fields are
    // gone, but the earlier make-up entries stay. Cancelling "mk-arranged" thus leaves a record
    // with status 0 and one entry.
    const base = missed(id, 0, {
      temporaryStudentArrangingCourseRS: before.temporaryStudentArrangingCourseRS,
    });
    // Each action builds the record anew from the defaults, so nothing of an earlier arrangement
    // lingers beyond what `base` carries over.
    const next =
      action === '插班补课'
        ? missed(id, 1, arranged(false))
        : action === '线下补课'
          ? missed(id, 2, { temporaryStudentArrangingCourseRS: [OFFLINE_RECORD] })
          : base;
    // An id not yet in the map is added, and `missedLesson` finds it from then on.
    missedLessons.set(id, next);
  },
};
