// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { settle } from './bridge/fake_host';
import { FolStatusListSelectController } from './pages/follow/services/fol_status_list_select_logic';
import { MarketInsightController } from './pages/market_insight/services/market_insight_logic';
import { OsGoodsListController } from './pages/purchase/services/os_goods_list_logic';
import { PurchaseListOrderController } from './pages/purchase/services/purchase_list_order_logic';
import { PurchaseMagController } from './pages/purchase/services/purchase_mag_logic';
import { EvaTeacherDetailController } from './pages/school_counting/services/eva_teacher_detail_logic';
import { SearchRepeatStdController } from './pages/std/services/search_repeat_std_logic';
import { StdReVisitMagController } from './pages/std_re_visit/services/std_re_visit_mag_logic';
import { ActivityRefundController } from './pages/venue/services/activity_refund_logic';
import { Get } from './state/container';
import type { Controller } from './state/controller';
import { hostForEachTest } from './test_host';

/**
 * Each row below expects exactly one call, which holds only if calls do not carry over from one
 * row to the next.
 */
const host = hostForEachTest();

// Screens that register the menu list and ask for it themselves: the host is asked once, even while
// its answer is held back and the screen's own ask comes before it.
describe('a screen that asks for the menus itself', () => {
  // The rows hold functions that build the controller, not controllers, so the constructor runs
  // inside its own test and not while the table is put together.
  it.each<[string, () => Controller]>([
    ['the follow-up status picker', () => new FolStatusListSelectController(false)],
    ['the market insight', () => new MarketInsightController()],
    ['the goods list', () => new OsGoodsListController()],
    ['the purchase orders', () => new PurchaseListOrderController()],
    ['the purchase hub', () => new PurchaseMagController()],
    ['the teacher evaluation table', () => new EvaTeacherDetailController()],
    ['the repeated-student search', () => new SearchRepeatStdController()],
    ['the return-visit hub', () => new StdReVisitMagController()],
    ['the activity refund', () => new ActivityRefundController()],
  ])('%s asks the host once', async (_screen, make) => {
    // A load with an address gets an empty successful reply. One without an address, or with null
    // arguments, gets the text that carries teacher id "7".
    host.answer('load_data', (args: unknown) =>
      (args as { url?: string } | null)?.url ? '{"code":200,"data":{}}' : '{"shopTeacherId":"7"}',
    );
    Get.put(make());
    await settle();
    // No answer to the menu ask has been given yet, so a second ask made during the wait would
    // already show here as two calls.
    expect(host.callsOf('authMenu_list')).toHaveLength(1);
    // Releases the held answer with one menu in it, so the list is no longer empty.
    host.answerPending('authMenu_list', JSON.stringify([{ authMenuId: 1 }]));
    await settle();
    // Counted again because the arriving answer could itself set off another ask, which the first
    // count would miss.
    expect(host.callsOf('authMenu_list')).toHaveLength(1);
  });
});
