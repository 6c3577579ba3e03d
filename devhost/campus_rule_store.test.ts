/*
 * Drives the campus rule store through its update method and reads the result back from the
 * settings or the package-limit answer, as the pages would.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CampusRuleStore, PACKAGE_CONFIRM_MESSAGE } from './campus_rule_store';

// The store's state is shared by the module, so without the reset one test's saved keys would leak
// into the next.
beforeEach(() => CampusRuleStore.reset());

describe('campus rule store', () => {
  it('asks before turning the package limit on, and keeps it once confirmed', () => {
    expect(CampusRuleStore.update({ code: '20026', packageLimitStatus: 1, confirm: 0 })).toEqual({
      status: '20026',
      message: PACKAGE_CONFIRM_MESSAGE,
      data: null,
    });
    expect(CampusRuleStore.settings().packageLimitStatus).toBe(0);
    expect(CampusRuleStore.update({ code: '20026', packageLimitStatus: 1, confirm: 1 })).toBeUndefined();
    expect(CampusRuleStore.settings()).toMatchObject({ packageLimitStatus: 1 });
    // The request's own code field steers the update and must not be saved as a setting.
    expect(CampusRuleStore.settings()).not.toHaveProperty('code');
  });

  it('keeps input texts as numbers, an emptied one as none, and ignores keys of other screens', () => {
    CampusRuleStore.update({ endPeriodDay: '12', customersMaxNum: '', signOutStatus: 1 });
    expect(CampusRuleStore.settings()).toMatchObject({ endPeriodDay: 12, customersMaxNum: null });
    // This key isn't among the seeded ones, and the store keeps no others.
    expect(CampusRuleStore.settings()).not.toHaveProperty('signOutStatus');
  });

  it('names the chosen posts or staff of the package-limit rule', () => {
    // Type 1 reads the listed ids as posts; type 2 would fill the staff list and leave the posts
    // empty.
    CampusRuleStore.update({ confirm: 1, packageLimitType: 1, packageLimitValue: '1,3' });
    expect(CampusRuleStore.packageLimit()).toMatchObject({
      packageTeachers: [],
      quartersList: [
        { quartersId: '1', quartersName: '授课老师' },
        { quartersId: '3', quartersName: '前台' },
      ],
    });
  });
});
