/*
 * Checks that campus rules written by two different handlers come back from a third as numbers,
 * which works only because they share kept state.
 */
import { describe, expect, it } from 'vitest';
import readRules from './samples/oa/payroll/getShopInstall';
import writeRule from './samples/oa/payroll/modifyPerformanceCalRule';
import updateSetting from './samples/oa/shop/setting/update';

describe('the campus calculation rules of the development host', () => {
  it('give back what the screens write as numbers, as the server does', () => {
    writeRule({ performance3: '0', performance5: 1 });
    updateSetting({ excludeTemporaryStatus: '1', excludeExchangeStatus: '0', other: '1' });
    expect(readRules()).toMatchObject({
      performance3: 0,
      performance5: 1,
      excludeTemporaryStatus: 1,
      excludeExchangeStatus: 0,
    });
    // The setting handler was also sent 'other', which the rules must not pick up.
    expect(readRules()).not.toHaveProperty('other');
    // A second write replaces the 0 saved above.
    writeRule({ performance3: '1' });
    expect(readRules().performance3).toBe(1);
  });
});
