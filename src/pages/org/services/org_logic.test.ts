// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { decodeJson } from '../../../json/json_decode';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { ORG_FUNCTION_MODULES } from '../../../models/shop/org_fuction_model';
import { Shop } from '../../../models/shop/shop';
import { appNavigator } from '../../../router/navigator';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import {
  CAMPUS_PICKER_ROUTE,
  ORG_FUNCTION_INFO_PATH,
  OrgFunctionController,
  shopNamesText,
  UPDATE_SHOPS_PATH,
  UPDATE_SWITCH_PATH,
} from './org_function_logic';
import { ORG_DETAIL_PATH, OrgQuaterSynController, UPDATE_ORG_PATH } from './org_quater_syn_logic';
import { ORG_SHOP_LIST_PATH, OrgShopListController, shopListParams } from './org_shop_list_logic';

const host = hostForEachTest();
/**
 * Goes through JSON text and decodeJson, the reading a host answer gets, and yields real Shop
 * instances, which takeShops needs because its instanceof filter drops plain objects.
 */
const shop = (json: Record<string, unknown>) => Shop.fromJson(decodeJson(JSON.stringify(json)));
const EAST = { shopId: '11', shopName: '城东校区', shopShortName: '城东' };
/**
 * Has no short name, so shopNamesText has to fall back to the full one.
 */
const WEST = { shopId: '12', shopName: '城西校区' };

beforeEach(() => {
  host.answer('opt_with_name', null);
  // Saves succeed unless a test sets its own answer for the URL with answerUrl.
  host.answer('request', { status: 'success', message: '', data: null });
});

describe('function switches', () => {
  const sales = ORG_FUNCTION_MODULES.sale;
  // The default record covers three switch states: sale is 1, edu is 2, and the other areas are
  // absent.
  async function started(info: unknown = { saleSwitch: 1, eduSwitch: 2, saleShopList: [EAST] }) {
    // The answer has to stand before the controller is put, because onInit starts the load at
    // once; settle then lets that load finish.
    host.answerUrl(ORG_FUNCTION_INFO_PATH, JSON.stringify(info));
    const c = Get.put(new OrgFunctionController(), { routeKey: 1 });
    await settle(10);
    return c;
  }

  it('shows a switch on only for 1, and the excluded campuses by short name, else full name', async () => {
    const c = await started();
    // isOn compares with 1 strictly, so the 2 of edu and the missing basic switch both read as
    // off.
    expect([c.isOn(sales), c.isOn(ORG_FUNCTION_MODULES.edu), c.isOn(ORG_FUNCTION_MODULES.basic)]).toEqual([
      true,
      false,
      false,
    ]);
    expect(shopNamesText(c.shopsOf(sales))).toBe('城东');
    // The third campus has neither name and adds an empty text, which leaves the trailing ";". It
    // is not skipped.
    expect(shopNamesText([shop(EAST), shop(WEST), shop({})])).toBe('城东;城西校区;');
    expect(shopNamesText(c.shopsOf(ORG_FUNCTION_MODULES.other))).toBe('');
  });

  it('keeps what is shown when the record does not read', async () => {
    const c = await started();
    // A text where the switch number belongs makes the record unreadable, so the slot never hands
    // over a new model and the earlier saleSwitch of 1 stays.
    host.answerUrl(ORG_FUNCTION_INFO_PATH, '{"saleSwitch": "on"}');
    await c.loadData();
    expect(c.isOn(sales)).toBe(true);
  });

  it('sends one switch key, toasts and reloads on success, and moves nothing on a failure', async () => {
    const c = await started();
    const toast = vi.spyOn(Toast, 'show');
    // This reload answer leaves out saleSwitch on purpose: sales turning off below shows that the
    // whole model was replaced, not merged with the old one.
    host.answerUrl(ORG_FUNCTION_INFO_PATH, JSON.stringify({ eduSwitch: 0 }));
    await c.updateSwitch(0, ORG_FUNCTION_MODULES.edu);
    expect(host.requestParams(UPDATE_SWITCH_PATH)).toEqual([{ eduSwitch: 0 }]);
    expect(toast).toHaveBeenCalledWith('教务设置统一管理已关闭');
    expect(c.isOn(sales)).toBe(false);
    host.answerUrl(UPDATE_SWITCH_PATH, { status: 'fail', message: '', data: null });
    // The record now says sales is on, so isOn staying false proves that a failed save starts no
    // reload.
    host.answerUrl(ORG_FUNCTION_INFO_PATH, JSON.stringify({ saleSwitch: 1 }));
    await c.updateSwitch(1, sales);
    expect(c.isOn(sales)).toBe(false);
    // The one call is the toast of the earlier success; the failed change adds none.
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('a double tap on an excluded-campus row opens one picker, and the row opens one again once it closes', async () => {
    appNavigator.reset();
    appNavigator.routeGenerator = (path) => ({ name: path.split('?')[0], build: () => null });
    void appNavigator.push({ kind: 'page', name: 'org_function_router', build: () => null });
    // The controller takes the key of the page just pushed, since changeShop asks isTopPage about
    // its own routeKey before it opens anything.
    const key = appNavigator.pageKeys().at(-1) ?? 0;
    host.answerUrl(ORG_FUNCTION_INFO_PATH, JSON.stringify({ saleShopList: [EAST] }));
    const c = Get.put(new OrgFunctionController(), { routeKey: key });
    await settle(10);
    const pickers = () => appNavigator.routes.filter((r) => r.name === CAMPUS_PICKER_ROUTE).length;
    c.changeShop(sales);
    c.changeShop(sales);
    // The row of another area is refused too: the check is whether this page is on top, not which
    // area was tapped.
    c.changeShop(ORG_FUNCTION_MODULES.edu);
    expect(pickers()).toBe(1);
    appNavigator.pop();
    await settle();
    c.changeShop(sales);
    // The pop brought the count to 0 and uncovered the page, so this single picker is a new one.
    expect(pickers()).toBe(1);
    // The navigator is shared by the tests, so its routes are cleared before the next one runs.
    appNavigator.reset();
  });

  it('opens the campus picker with the excluded campuses and saves its choice', async () => {
    const c = await started();
    let back: ((r: unknown) => void) | undefined;
    // The mock opens no page, so nothing covers the controller's page and the second changeShop
    // below gets through as well. Each call overwrites back, leaving the callback of the last area
    // asked.
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((_r, cb) => {
      back = cb as (r: unknown) => void;
    });
    c.changeShop(sales);
    expect(push.mock.calls[0][0]).toBe(CAMPUS_PICKER_ROUTE);
    expect(JSON.parse((push.mock.calls[0][2] as { list: string }).list)).toMatchObject([{ shopId: '11' }]);
    c.changeShop(ORG_FUNCTION_MODULES.homeSchool);
    // An area without excluded campuses still sends a list, encoded as "[]".
    expect(push.mock.calls[1][2]).toEqual({ list: '[]' });
    back?.({ refresh: '1', list: [] });
    await settle(10);
    // back belongs to the homeSchool call, hence type 3. An empty choice is a real one and is
    // saved, which clears the exclusions.
    expect(host.requestParams(UPDATE_SHOPS_PATH)).toEqual([{ type: 3, shopList: [] }]);
    await c.takeShops(sales, { refresh: '1', list: [shop(WEST), shop(EAST)] });
    // Only the ids are sent, in the order of the choice: 12 before 11.
    expect(host.requestParams(UPDATE_SHOPS_PATH)[1]).toEqual({
      type: 1,
      shopList: [{ shopId: '12' }, { shopId: '11' }],
    });
    // A result without refresh "1", or no result at all, returns before any request, so the count
    // stays at 2.
    await c.takeShops(sales, { list: [] });
    await c.takeShops(sales, undefined);
    expect(host.requestParams(UPDATE_SHOPS_PATH)).toHaveLength(2);
  });

  it('keeps each switch and each campus save of an area apart while answers are out', async () => {
    const c = await started();
    const { edu, homeSchool } = ORG_FUNCTION_MODULES;
    // Answers are held in the order the requests reach the host: 0 is the edu switch, 1 the
    // homeSchool switch, 2 the first campus save.
    const held: Array<(v: unknown) => void> = [];
    const hold = () => new Promise((r) => held.push(r));
    host.answerUrl(UPDATE_SWITCH_PATH, hold);
    host.answerUrl(UPDATE_SHOPS_PATH, hold);
    const eduOn = c.updateSwitch(1, edu);
    void c.updateSwitch(1, homeSchool);
    // The edu guard is still busy, so this call returns without a request; homeSchool has a guard
    // of its own and went out.
    void c.updateSwitch(1, edu);
    await settle(10);
    expect(host.requestParams(UPDATE_SWITCH_PATH)).toEqual([{ eduSwitch: 1 }, { homeSchoolSwitch: 1 }]);
    expect([c.isSwitching(edu), c.isSwitching(homeSchool), c.isSwitching(sales)]).toEqual([
      true,
      true,
      false,
    ]);
    // A picker result is sent while switches are out, and a second one for the same area after the first.
    void c.takeShops(homeSchool, { refresh: '1', list: [shop(EAST)] });
    // takeShops chains this save on the promise stored for the area, so it waits for the first
    // answer where a second switch change would be refused.
    void c.takeShops(homeSchool, { refresh: '1', list: [] });
    await settle(10);
    expect(host.requestParams(UPDATE_SHOPS_PATH)).toEqual([{ type: 3, shopList: [{ shopId: '11' }] }]);
    held[0]({ status: 'success', message: '', data: null });
    await eduOn;
    expect(c.isSwitching(edu)).toBe(false);
    // A failed save still settles its promise normally, so the queued empty list goes out next; a
    // failure does not drop the later choice.
    held[2]({ status: 'fail', message: '', data: null });
    await settle(10);
    expect(host.requestParams(UPDATE_SHOPS_PATH)).toEqual([
      { type: 3, shopList: [{ shopId: '11' }] },
      { type: 3, shopList: [] },
    ]);
  });
});

describe('post synchronisation', () => {
  // The third row sends the text "1", which the strict comparison with the number 1 reads as off.
  it.each([
    [{ nameSameAuthStatus: 1, shopAuthStatus: 0 }, [true, false]],
    [{}, [false, false]],
    [{ nameSameAuthStatus: '1', shopAuthStatus: 1 }, [false, true]],
  ])('reads %j', async (org, flags) => {
    host.answerUrl(ORG_DETAIL_PATH, JSON.stringify(org));
    const c = Get.put(new OrgQuaterSynController(), { routeKey: 1 });
    await settle(10);
    expect([c.nameSameAuth, c.shopAuth]).toEqual(flags);
    expect(Loading.visible).toBe(false);
  });

  it('sends only the changed key and reloads; a failed load keeps the switches and the overlay goes', async () => {
    host.answerUrl(ORG_DETAIL_PATH, JSON.stringify({ nameSameAuthStatus: 1 }));
    const c = Get.put(new OrgQuaterSynController(), { routeKey: 1 });
    await settle(10);
    const toast = vi.spyOn(Toast, 'show');
    // Set before the change because settingUpdate reloads after a success, and shopAuth moves only
    // through that reload, not through the tap.
    host.answerUrl(ORG_DETAIL_PATH, JSON.stringify({ nameSameAuthStatus: 1, shopAuthStatus: 1 }));
    await c.settingUpdate('shopAuthStatus', true);
    expect(host.requestParams(UPDATE_ORG_PATH)).toEqual([{ shopAuthStatus: 1 }]);
    expect(toast).toHaveBeenCalledWith('修改成功');
    expect(c.shopAuth).toBe(true);
    // The load ends in an error, so the apply step is skipped and both switches stay on, while the
    // loading overlay is still taken down.
    host.answerUrl(ORG_DETAIL_PATH, new HostAnswerError('网络不可用'));
    await c.loadData();
    expect([c.nameSameAuth, c.shopAuth, Loading.visible]).toEqual([true, true, false]);
  });

  it('sends the other switch while one change is out, and refuses the same one until its answer', async () => {
    host.answerUrl(ORG_DETAIL_PATH, JSON.stringify({}));
    const c = Get.put(new OrgQuaterSynController(), { routeKey: 1 });
    await settle(10);
    const held: Array<(v: unknown) => void> = [];
    host.answerUrl(UPDATE_ORG_PATH, () => new Promise((r) => held.push(r)));
    const first = c.settingUpdate('nameSameAuthStatus', true);
    void c.settingUpdate('shopAuthStatus', true);
    // Refused, as the first change of this key is unanswered; the two requests below are the first
    // and second calls.
    void c.settingUpdate('nameSameAuthStatus', true);
    await settle(10);
    expect(host.requestParams(UPDATE_ORG_PATH)).toEqual([{ nameSameAuthStatus: 1 }, { shopAuthStatus: 1 }]);
    expect([c.isSaving('nameSameAuthStatus'), c.isSaving('shopAuthStatus')]).toEqual([true, true]);
    // Answers the nameSameAuthStatus change alone, so its guard frees while the other stays busy.
    held[0]({ status: 'success', message: '', data: null });
    await first;
    expect([c.isSaving('nameSameAuthStatus'), c.isSaving('shopAuthStatus')]).toEqual([false, true]);
  });
});

describe('the campus picker', () => {
  const entity = (f: Partial<FiltrateEntity>) => Object.assign(new FiltrateEntity(), f);
  // filterExpired goes out in every case, and empty fields are left out. The province loses its
  // "省", so "广东省" becomes "广东", while the city keeps its "市".
  it.each([
    ['nothing set', '', {}, { filterExpired: 1 }],
    ['a search', '城东', {}, { filterExpired: 1, shopShortName: '城东' }],
    [
      'a province, city and type',
      '',
      { province: '广东省', city: '广州市', shopType: '2' },
      { filterExpired: 1, province: '广东', city: '广州市', shopType: '2' },
    ],
  ])('parameters with %s', (_, search, f, params) => {
    expect(shopListParams(search, entity(f))).toEqual(params);
  });

  async function picker(preselected: Record<string, unknown>[] = []) {
    host.answerUrl(ORG_SHOP_LIST_PATH, JSON.stringify([EAST, WEST, { shopId: '13', shopShortName: '城南' }]));
    const c = Get.put(new OrgShopListController(preselected.map(shop)), { routeKey: 1 });
    await settle(10);
    return c;
  }

  it('starts on the directly run campuses; "全选" replaces a hidden preselection', async () => {
    const c = await picker([{ shopId: '99', shopShortName: '远郊' }]);
    // The type "1" comes from onInit, which fills an empty shopType before the first load.
    expect(host.loadDataParams(ORG_SHOP_LIST_PATH)).toEqual([{ filterExpired: 1, shopType: '1' }]);
    // Three campuses show and one hidden campus is chosen; 3 against 1 is not all. toggleAll then
    // swaps the choice for the three shown, and 99 is gone.
    expect([c.shown.length, c.selected.length, c.allSelected]).toEqual([3, 1, false]);
    c.toggleAll();
    expect(c.selected.map((s) => s.shopId)).toEqual(['11', '12', '13']);
    expect(c.allSelected).toBe(true);
    c.toggleAll();
    expect(c.selected).toEqual([]);
  });

  it('ticks "全选" by the counts alone', async () => {
    const c = await picker([{ shopId: '97' }, { shopId: '98' }, { shopId: '99' }]);
    // Three shown and three chosen count as all, though none of the chosen ids is in the list, so
    // the next toggleAll clears the choice.
    expect(c.allSelected).toBe(true);
    c.toggleAll();
    expect(c.selected).toEqual([]);
  });

  it('is all chosen while nothing shows and nothing is chosen, not while a hidden campus is', async () => {
    host.answerUrl(ORG_SHOP_LIST_PATH, '[]');
    const c = Get.put(new OrgShopListController([]), { routeKey: 1 });
    await settle(10);
    // Zero shown and zero chosen are equal counts. The second controller has one hidden choice
    // against zero rows, so it is not all chosen until toggleAll empties it.
    expect(c.allSelected).toBe(true);
    const d = Get.put(new OrgShopListController([shop(EAST)]), { routeKey: 2 });
    await settle(10);
    expect(d.allSelected).toBe(false);
    d.toggleAll();
    expect([d.selected, d.allSelected]).toEqual([[], true]);
  });

  it('toggles by id, moving a re-chosen campus to the end, and hands the choice back', async () => {
    const c = await picker([EAST, WEST]);
    c.itemClick(c.shown[0]);
    // The first click takes 11 out and leaves 12; the second appends 11 at the end, giving 12, 11.
    c.itemClick(c.shown[0]);
    expect(c.selected.map((s) => s.shopId)).toEqual(['12', '11']);
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    c.saveAction();
    // saveAction passes a copy of the choice, which matches here by value. The refresh "1" is what
    // takeShops requires before it saves.
    expect(back).toHaveBeenCalledWith({ refresh: '1', list: c.selected });
  });

  it('empties the list when a load fails, keeping the choice', async () => {
    const c = await picker([EAST]);
    // An object in place of a list fails the load. loadData had already emptied the rows before
    // asking, so none show, and the one chosen campus survives.
    host.answerUrl(ORG_SHOP_LIST_PATH, '{"items": []}');
    c.searchController.text = '城';
    c.search();
    // search returns nothing to await, so the load it starts has to be settled here.
    await settle(10);
    expect(host.loadDataParams(ORG_SHOP_LIST_PATH).at(-1)).toMatchObject({ shopShortName: '城' });
    expect([c.shown.length, c.selected.length, Loading.visible]).toEqual([0, 1, false]);
  });
});
