/*
 * Joins fixed settings with the campus rules held in a shared store into one flat answer. The
 * rules are read anew on each request, so a saved change shows the next time the settings are
 * asked for.
 */
import { CampusRuleStore } from '../../../../campus_rule_store';

// The campus's settings: the student and attendance screens' keys, and the campus rules as last saved.
const OTHER_KEYS = {
  shopInstalId: 31,
  shopId: 1,
  supervisorStatus: 1,
  crossSchoolRoll: 1,
  userThemeType: 2,
  studentAgeMonthShowSet: 6,
  autoGradeUpgradeDate: '08-31',
  leaveNotice:
    '1. 请至少提前24小时请假；\n2. 每门课程每学期可免费请假3次，超出后点名将扣课时；\n3. 请假的课次可预约补课。',
  makeUpTimeLimit: 120,
  makeUpVo: {
    leaveDeductStatus: 0,
    absentDeductStatus: 1,
    absentNoDeductStatus: 0,
    timeConsumeStatus: 1,
    rechargeConsumeStatus: 0,
    dateConsumeStatus: 0,
    leaveNoDeductStatus: 1,
  },
  visitRegular: '1',
  visitType: '1',
  visitDay: 15,
  showReelName: '风采',
  showReelShareStatus: 1,
  enterClassStatus: 1,
  enterClassLimit: 2,
  teacherAppraiseStatus: 1,
};

export default function () {
  // The order matters: a key present in both takes the store's value. Spreading into a new object
  // leaves the fixed settings unchanged.
  return { ...OTHER_KEYS, ...CampusRuleStore.settings() };
}
