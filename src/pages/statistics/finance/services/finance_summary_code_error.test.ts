// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { settle } from '../../../../bridge/fake_host';
import { Get } from '../../../../state/container';
import { hostForEachTest } from '../../../../test_host';
import { FinanaceSummaryController } from './finance_summary_logic';

// Head office's unconsumed table's code cannot be fetched (the connection dropped after the screen's
// own code came).
vi.mock('./stay_away_amount_logic', () => {
  throw new Error('无法加载模块');
});

const host = hostForEachTest();

describe('the head-office finance screen when its unconsumed table’s code cannot load', () => {
  it('builds no tab and keeps the failure for the route’s error view', async () => {
    // The launch call must succeed here: had it failed, startOrg would return before it awaits the
    // table's code, and codeError would stay unset.
    host.answer('load_data', () => JSON.stringify([]));
    host.answerUrl('org/statistics/getFinanceOverview', '{}');
    const c = Get.put(new FinanaceSummaryController(undefined, true));
    for (let i = 0; i < 6; i++) await settle();
    expect(c.codeError).toBeInstanceOf(Error);
    expect(c.showTitleList).toEqual([]);
    expect(c.businesPefVC).toBeUndefined();
    // finishTabs is what sets loaded, and startOrg leaves before it. The table's code is awaited
    // ahead of the first tab controller, so the failure leaves no half-built set of tabs.
    expect(c.loaded).toBe(false);
  });
});
