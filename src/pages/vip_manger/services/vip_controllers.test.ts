// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { decodeJson } from '../../../json/json_decode';
import { VipLevelModel, VipMangerModel } from '../../../models/shop/vip_manger_model';
import { BusinessClosing } from '../../../router/closing';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { hostForEachTest, recordToasts } from '../../../test_host';
import { COURSE_DISCOUNTS, PRODUCT_DISCOUNTS, VipDiscountController } from './vip_discount_logic';
import { VipLevelController } from './vip_level_logic';
import { POLL_MS, VipMagController } from './vip_mag_logic';
import {
  SHOP_SERVICES_PATH,
  SHOP_SETTING_PATH,
  VIP_CALCULATE_PATH,
  VIP_COURSE_ROUTE,
  VIP_LIST_PATH,
  VIP_SAVE_PATH,
  VIP_SETTING_ROUTE,
} from './vip_rules';
import { VipSettingController } from './vip_setting_logic';

/**
 * Shared by all suites and checked with toContain, so a further toast beside the expected one does
 * not fail a test.
 */
const toasts = recordToasts();

const host = hostForEachTest();
/**
 * The two levels differ in number, name, condition and count, so a mixed-up row shows at once. The
 * fractional 500.5 lets the save test prove that a condition keeps its decimals.
 */
const SCHEME = {
  id: 3,
  type: 1,
  periodType: 1,
  validityType: 1,
  shopVipLevelList: [
    { memberLevel: 1, memberLabel: 'V1', memberName: '青铜', condition: 100, studentNum: 3 },
    { memberLevel: 2, memberLabel: 'V2', memberName: '白银', condition: 500.5, studentNum: 1 },
  ],
};

// These are the default answers. A test replaces one by answering the same path again, and must do
// so before opening the controller if the first load is to see it.
beforeEach(() => {
  host.answer('opt_with_name', null);
  host.answer('flutter_data', null);
  host.answerUrl(VIP_LIST_PATH, JSON.stringify(SCHEME));
  // 0 means the calculation still runs, so by default the poll goes on; the poll test ends it with
  // the text "1".
  host.answerUrl(VIP_CALCULATE_PATH, 0);
  // One value is text and the other a number, and the editor test expects its venue and product
  // flags on from this answer.
  host.answerUrl(SHOP_SERVICES_PATH, '{"20": "1", "5": 1}');
  // 48 is 32 + 16, so both bits that the campus settings cases tell apart are set here.
  host.answerUrl(SHOP_SETTING_PATH, '{"config": 48, "shopInstal": {"rechargeContractStatus": 1}}');
  host.answerUrl(VIP_SAVE_PATH, { status: 'success', message: '', data: null });
});

/**
 * Loads that await several host calls in a row need more than one round to finish. The default of
 * four covers the chains opened here; flush(1) follows a single call.
 */
async function flush(n = 4): Promise<void> {
  for (let i = 0; i < n; i++) await settle();
}

describe('member operation page', () => {
  beforeEach(() => {
    // Just the interval pair is faked. The poll then moves only through advanceTimersByTime, while
    // every other timer stays real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });

  async function opened(): Promise<VipMagController> {
    // Putting the controller into the container is what starts its first load; the tests call
    // loadData themselves just for a reload.
    const c = Get.put(new VipMagController());
    await flush();
    return c;
  }

  it('loads the levels with their counts', async () => {
    const c = await opened();
    expect(host.loadDataParams(VIP_LIST_PATH)).toEqual([{ returnNumStatus: 1 }]);
    expect(c.levels.map((l) => l.memberName)).toEqual(['青铜', '白银']);
    expect(c.scheme?.type).toBe(1);
  });

  it('polls every second until the answer "1", then hides the banner and reloads', async () => {
    // Each poll shifts one answer off, so the ticks at one, two and three seconds read 0, 0 and
    // "1". The variable is not const because it is refilled below.
    let answers = [0, 0, '1'];
    host.answerUrl(VIP_CALCULATE_PATH, () => answers.shift());
    const c = await opened();
    vi.advanceTimersByTime(POLL_MS);
    await flush();
    expect(c.isCalculating).toBe(true);
    vi.advanceTimersByTime(POLL_MS);
    await flush();
    vi.advanceTimersByTime(POLL_MS);
    await flush();
    expect([c.isCalculating, c.polling]).toEqual([false, false]);
    // One request comes from opening the page and the second from the reload after the answer "1".
    expect(host.loadDataParams(VIP_LIST_PATH)).toHaveLength(2);
    // The refill gives a stray poll something to read. Three more seconds pass, and the count of
    // calculation requests must still be the 3 from before.
    answers = [0];
    vi.advanceTimersByTime(POLL_MS * 3);
    await flush();
    expect(
      host.callsOf('load_data').filter((x) => (x.args as { url: string }).url === VIP_CALCULATE_PATH),
    ).toHaveLength(3);
  });

  it('stops polling when the page closes', async () => {
    const c = await opened();
    expect(c.polling).toBe(true);
    // Checked without a flush, so the poll has to stop during the delete itself and not in a later
    // step.
    Get.delete(VipMagController);
    expect(c.polling).toBe(false);
  });

  // The first case is JSON text that decodes to null, the second is no answer text at all. Both
  // must end in the same empty state.
  it.each([
    ['"null"', 'null'],
    ['no answer', null],
  ])('%s shows no levels, and the editor opens without a scheme', async (_what, answer) => {
    host.answerUrl(VIP_LIST_PATH, answer);
    // The mock keeps the test from navigating and records the arguments: index 0 is the route and
    // index 2 the parameters.
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = await opened();
    expect([c.levels, c.scheme]).toEqual([[], undefined]);
    c.editAction();
    expect(push.mock.calls[0][0]).toBe(VIP_SETTING_ROUTE);
    expect(push.mock.calls[0][2]).toBeUndefined();
  });

  // Each case breaks at another stage: the first in parsing the text, the second in reading the
  // model from valid JSON, the third in the call itself.
  it.each([
    ['not JSON', '{'],
    ['a key of the wrong kind', '{"shopVipLevelList": [{"memberName": 5}]}'],
    ['a failed call', new HostAnswerError('断网')],
  ])('an answer that is %s keeps the cards', async (_what, answer) => {
    // The page opens on the good answer first, so there are two cards to lose when the bad answer
    // replaces it.
    const c = await opened();
    host.answerUrl(VIP_LIST_PATH, answer);
    await c.loadData();
    expect(c.levels).toHaveLength(2);
  });

  it('a saved edit reloads and leaves exactly one poll; a plain back does nothing', async () => {
    let back: ((r: unknown) => void) | undefined;
    // Keeping the callback lets the test play the editor's return as often as it likes. The check
    // inside runs during editAction and shows that the scheme travels as JSON text that reads back
    // with both levels.
    vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((_p, cb, params) => {
      back = cb as (r: unknown) => void;
      expect(VipMangerModel.fromJson(decodeJson(params?.data ?? '')).shopVipLevelList).toHaveLength(2);
    });
    const c = await opened();
    c.editAction();
    back?.({});
    await flush();
    expect(host.loadDataParams(VIP_LIST_PATH)).toHaveLength(1);
    back?.({ refresh: '1' });
    await flush();
    expect(host.loadDataParams(VIP_LIST_PATH)).toHaveLength(2);
    // The faked clock has stood still until here, so this is the first tick. A poll left over from
    // before the edit would make two calculation requests instead of one.
    vi.advanceTimersByTime(POLL_MS);
    await flush();
    expect(
      host.callsOf('load_data').filter((x) => (x.args as { url: string }).url === VIP_CALCULATE_PATH),
    ).toHaveLength(1);
  });

  it('a level opens the student centre with its number as text', async () => {
    const c = await opened();
    // The scheme holds memberLevel as the number 2, while the host must receive the text "2".
    c.detail(c.levels[1]);
    await flush(1);
    expect(host.optParams('学员中心')).toEqual([{ memberLevel: '2', memberName: '白银' }]);
  });
});

describe('level editor', () => {
  async function opened(scheme?: VipMangerModel): Promise<VipSettingController> {
    const c = Get.put(new VipSettingController(scheme));
    await flush();
    return c;
  }

  it('reads the campus services and settings', async () => {
    const c = await opened();
    // Both service keys are asked for in a single request, joined by a comma.
    expect(host.loadDataParams(SHOP_SERVICES_PATH)).toEqual([{ recordTypeStr: '20,5' }]);
    // The arguments are compared whole, so a params value sent along with the url would fail here.
    // toEqual does pass over a key that holds undefined.
    expect(
      host.callsOf('load_data').find((x) => (x.args as { url: string }).url === SHOP_SETTING_PATH)?.args,
    ).toEqual({
      url: SHOP_SETTING_PATH,
    });
    expect([c.showVenueEquity, c.showProductEquity, c.showAccountEquity, c.allowPointsCondition]).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  // The flags are showAccountEquity and allowPointsCondition, in that order. A config of 32
  // without shopInstal gives false and true; 16 with a rechargeContractStatus of 1 gives true and
  // false. The text "32" does not count as a number, so both stay off.
  it.each([
    [
      'an odd key elsewhere in the campus record is no matter',
      '{"shopName": 5, "config": 32}',
      [false, true],
    ],
    ['settings of another kind end the chain', '{"config": 48, "shopInstal": [1]}', [false, false]],
    [
      'a config that is a text ends the chain',
      '{"config": "32", "shopInstal": {"rechargeContractStatus": 1}}',
      [false, false],
    ],
    ['no bit 32 in 16', '{"config": 16, "shopInstal": {"rechargeContractStatus": 1}}', [true, false]],
  ])('campus settings: %s', async (_name, answer, flags) => {
    host.answerUrl(SHOP_SETTING_PATH, answer);
    const c = await opened();
    expect([c.showAccountEquity, c.allowPointsCondition]).toEqual(flags);
  });

  it('a config that is no number keeps the settings read before it', async () => {
    host.answerUrl(SHOP_SETTING_PATH, '{"shopInstal": {"rechargeContractStatus": 1}}');
    const c = await opened();
    // shopInstal is already stored when the missing config ends the reading, so it keeps its 1
    // while the flag stays off.
    expect([c.shopInstal?.rechargeContractStatus, c.showAccountEquity]).toEqual([1, false]);
  });

  it('a failed service answer ends the chain with every flag off', async () => {
    host.answerUrl(SHOP_SERVICES_PATH, new HostAnswerError('断网'));
    const c = await opened();
    // The services are asked first and the settings after them, so the failure means that no
    // settings request goes out.
    expect(host.loadDataParams(SHOP_SETTING_PATH)).toEqual([]);
    expect([c.showVenueEquity, c.showAccountEquity, c.allowPointsCondition]).toEqual([false, false, false]);
  });

  it('starts from three levels and stops at the first name', async () => {
    const c = await opened();
    expect([c.levels.length, c.scheme.type, c.scheme.periodType, c.scheme.validityType]).toEqual([
      3, 1, 1, 1,
    ]);
    // The default levels have no names, so the check stops at level 1 and nothing is sent to the
    // host.
    await c.saveAction();
    expect(toasts).toContain('请填写第1个等级会员等级名称');
    expect(host.callsOf('request')).toEqual([]);
  });

  it('a scheme without levels can be extended', async () => {
    // This scheme has no shopVipLevelList at all, so addLevel has to create the list before it can
    // add to it.
    const c = await opened(VipMangerModel.fromJson({ type: 2 }));
    c.addLevel();
    expect(c.levels).toHaveLength(1);
  });

  it('allows five levels at most; deleting moves the later ones up', async () => {
    const c = await opened();
    c.levels[2].memberName = '三';
    // Three levels are there at the start. Two calls bring them to five, and the third is refused
    // with the toast.
    c.addLevel();
    c.addLevel();
    c.addLevel();
    expect(c.levels).toHaveLength(5);
    expect(toasts).toContain('最多可添加5个等级');
    // The argument is an index: removing index 1 moves the level named at index 2 down to index 1.
    c.deleteItem(1);
    expect(c.levels[1].memberName).toBe('三');
  });

  it('choosing the kind already set changes nothing', async () => {
    const c = await opened();
    // The spy counts redraws: none for the kind already set, one for a real change.
    const update = vi.spyOn(c, 'update');
    c.setType(1);
    expect(update).not.toHaveBeenCalled();
    c.setType(3);
    expect([c.scheme.type, update.mock.calls.length]).toEqual([3, 1]);
  });

  it('takes back the discount list of a level, an empty one included', async () => {
    let back: ((r: unknown) => void) | undefined;
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((_p, cb) => {
      back = cb as (r: unknown) => void;
    });
    const c = await opened();
    const level = c.levels[0];
    c.addCourseAccount(level);
    expect(push.mock.calls[0][0]).toBe(VIP_COURSE_ROUTE);
    // A level without a discount list sends the text "[]", whereas the way back carries a list of
    // models.
    expect(push.mock.calls[0][2]).toEqual({ list: '[]' });
    back?.({ refresh: '1', list: [VipLevelModel.fromJson({ courseId: 4, discount: 8 })] });
    expect(level.vipLevelAccountList?.map((e) => e.courseId)).toEqual([4]);
    // A missing list and an empty one differ: without the key the level keeps its one entry, while
    // an empty list clears it.
    back?.({ refresh: '1' });
    expect(level.vipLevelAccountList).toHaveLength(1);
    back?.({ refresh: '1', list: [] });
    expect(level.vipLevelAccountList).toEqual([]);
  });

  it('saves a complete scheme and closes with a refresh; a refused save stays', async () => {
    const close = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    host.answerUrl(SHOP_SERVICES_PATH, '{}');
    // The trip through JSON text builds fresh objects, so nothing the editor changes reaches the
    // shared SCHEME.
    const c = await opened(VipMangerModel.fromJson(decodeJson(JSON.stringify(SCHEME))));
    host.answerUrl(VIP_SAVE_PATH, { status: 'fail', message: '', data: null });
    await c.saveAction();
    expect(close).not.toHaveBeenCalled();
    host.answerUrl(VIP_SAVE_PATH, { status: 'success', message: '', data: null });
    await c.saveAction();
    // Index 0 is the refused save, so index 1 is the request that succeeded.
    const sent = host.requestParams(VIP_SAVE_PATH)[1] as { shopVipLevelList: Record<string, unknown>[] };
    expect(sent.shopVipLevelList.map((l) => l.condition)).toEqual([100, 500.5]);
    expect(toasts).toContain('设置成功');
    expect(close).toHaveBeenCalledWith({ refresh: '1' });
  });
});

describe('discount pages', () => {
  const COURSES = [
    { courseId: 1, courseName: '语文' },
    { courseId: 2, courseName: '数学' },
    { courseId: 3, courseName: '英语' },
  ];
  // The cast only quiets the type checker for partial records; fromJson still reads them at run
  // time.
  const entry = (json: Record<string, unknown>) => VipLevelModel.fromJson(json as never);

  async function opened(
    entries: VipLevelModel[] = [],
    kind = COURSE_DISCOUNTS,
  ): Promise<VipDiscountController> {
    // Both paths get an answer whichever kind is opened, so a test picks its page through the kind
    // argument alone.
    host.answerUrl(COURSE_DISCOUNTS.path, JSON.stringify(COURSES));
    host.answerUrl(PRODUCT_DISCOUNTS.path, '[{"productId": 9, "productName": "水杯", "amount": 20}]');
    const c = Get.put(new VipDiscountController(kind, entries));
    await flush();
    return c;
  }

  it('loads with its parameters and shows the chosen discounts in their rows', async () => {
    const c = await opened([entry({ courseId: 2, discount: 8.5, id: 7 })]);
    expect(host.loadDataParams(COURSE_DISCOUNTS.path)).toEqual([COURSE_DISCOUNTS.params]);
    // loadData copies the discount of a chosen entry onto the row with the same id. Row 2
    // therefore shows 8.5, and the rows without an entry stay undefined.
    expect(c.shown.map((r) => [r.courseName, c.isChosen(r), r.discount])).toEqual([
      ['语文', false, undefined],
      ['数学', true, 8.5],
      ['英语', false, undefined],
    ]);
  });

  it('a failed first load offers to ask again; an answer clears it; an empty answer stays plain', async () => {
    const c = await opened();
    host.answerUrl(COURSE_DISCOUNTS.path, () => {
      throw new HostAnswerError('nope');
    });
    await c.loadData();
    // A failed reload keeps the rows shown.
    expect([c.failed, c.shown.length]).toEqual([true, 3]);
    // An empty list is a good answer: it clears the failed flag and replaces the three rows with
    // none.
    host.answerUrl(COURSE_DISCOUNTS.path, '[]');
    await c.loadData();
    expect([c.failed, c.shown.length]).toEqual([false, 0]);
  });

  it('"全选" compares the counts of chosen entries and shown rows, none of either included', async () => {
    const c = await opened();
    expect(c.allChosen).toBe(false);
    c.toggleAll();
    expect(c.allChosen).toBe(true);
    c.searchController.text = '不存在';
    // The search narrows the shown rows and leaves the choice alone, so 0 shown stands against 3
    // chosen and the box is not ticked.
    c.searData();
    expect([c.shown.length, c.allChosen, c.chosen.length]).toEqual([0, false, 3]);
    // One shown row among three chosen: not ticked, and a tap keeps that row alone.
    c.searchController.text = '数';
    c.searData();
    expect(c.allChosen).toBe(false);
    c.toggleAll();
    expect([c.allChosen, c.chosen.map((e) => e.courseId)]).toEqual([true, [2]]);
    c.toggleAll();
    expect(c.chosen).toEqual([]);
    // Nothing shown and nothing chosen counts as all chosen; unticking keeps the list empty.
    c.searchController.text = '不存在';
    c.searData();
    expect(c.allChosen).toBe(true);
    c.toggleAll();
    expect(c.chosen).toEqual([]);
  });

  it('"全选" is ticked over as many entries of courses that are not shown, and unticking drops them', async () => {
    // One entry of a course that is not loaded, one shown row that is not chosen.
    const c = await opened([entry({ courseId: 8, discount: 9 })]);
    // "文" matches one of the three names, so one shown row meets one chosen entry. The counts
    // agree although course 8 is not among the rows.
    c.searchController.text = '文';
    c.searData();
    expect([c.shown.length, c.chosen.length, c.allChosen]).toEqual([1, 1, true]);
    c.toggleAll();
    expect([c.chosen, c.allChosen]).toEqual([[], false]);
    c.toggleAll();
    expect(c.chosen.map((e) => e.courseId)).toEqual([1]);
  });

  it('ticking all while searching keeps only the shown rows', async () => {
    // Two entries against one shown row is not ticked, so the toggle selects. It replaces the
    // whole choice, which drops courses 1 and 8.
    const c = await opened([entry({ courseId: 1, discount: 9 }), entry({ courseId: 8, discount: 9 })]);
    c.searchController.text = '数';
    c.searData();
    c.toggleAll();
    expect(c.chosen.map((e) => e.courseId)).toEqual([2]);
  });

  it('a row edit reaches the chosen entry; the bulk value reaches every chosen one', async () => {
    // The controller copies the list but not the entries in it, so its edits can be read from this
    // very object.
    const handed = entry({ courseId: 2, discount: 8, id: 7 });
    const c = await opened([handed]);
    c.setDiscount(c.shown[1], '7.5');
    expect(handed.discount).toBe(7.5);
    c.itemClick(c.shown[0]);
    // The blanks are trimmed before the number is read. Courses 2 and 1 are chosen and get 6; the
    // third row is not and stays undefined.
    c.setBulk(' 6 ');
    expect([handed.discount, c.shown[0].discount, c.shown[2].discount]).toEqual([6, 6, undefined]);
  });

  it('a chosen entry without a discount stops the save with its name', async () => {
    const close = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    const c = await opened([entry({ courseId: 5, courseName: '美术' })]);
    c.saveAction();
    expect(toasts).toContain('课程:美术折扣未填写');
    // Entries are matched by id, so this new object removes the chosen course 5. The save then has
    // nothing to object to and hands back an empty list.
    c.itemClick(entry({ courseId: 5 }));
    c.saveAction();
    expect(close).toHaveBeenCalledWith({ refresh: '1', list: [] });
  });

  it('the product page matches rows by product and names products in its toast', async () => {
    vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    const c = await opened([entry({ productId: 9, productName: '水杯', discount: 9 })], PRODUCT_DISCOUNTS);
    expect(host.loadDataParams(PRODUCT_DISCOUNTS.path)).toEqual([PRODUCT_DISCOUNTS.params]);
    expect(c.isChosen(c.shown[0])).toBe(true);
    // An empty text reads as no discount, and it reaches the chosen entry as well as the row,
    // which is why the save stops.
    c.setDiscount(c.shown[0], '');
    c.saveAction();
    expect(toasts).toContain('商品:水杯折扣未填写');
  });
});

describe('member-level picker', () => {
  async function opened(mustSelect: boolean, launch: unknown = null): Promise<VipLevelController> {
    // Launch data comes through load_data without a url, so this answer serves it while the level
    // list keeps its own answer by path.
    host.answer('load_data', launch);
    const c = Get.put(new VipLevelController(mustSelect));
    await flush();
    return c;
  }

  it('without a required choice hands nothing back and closes', async () => {
    const finish = vi.spyOn(BusinessClosing, 'finishPageContext').mockImplementation(() => {});
    const c = await opened(false);
    expect(host.callsOf('load_data').map((x) => x.args)).toEqual([{}, { url: VIP_LIST_PATH }]);
    c.saveAction();
    await flush(1);
    expect(host.callsOf('flutter_data').map((x) => x.args)).toEqual([null]);
    expect(finish).toHaveBeenCalled();
  });

  it('with a required choice asks for one, then hands the level over whole', async () => {
    vi.spyOn(BusinessClosing, 'finishPageContext').mockImplementation(() => {});
    const c = await opened(true);
    c.saveAction();
    expect(toasts).toContain('请选择会员等级');
    // The second tap replaces the first choice, so level 1 is sent and not both.
    c.tap(c.levels[1]);
    c.tap(c.levels[0]);
    c.saveAction();
    await flush(1);
    // The level goes over as JSON text. The scheme gives its levels no id, yet the key must be
    // there, so unset fields are written too.
    const sent = decodeJson(host.callsOf('flutter_data')[0].args as string) as Record<string, unknown>;
    expect([sent.memberLevel, sent.memberName, 'id' in sent, 'memberLabel' in sent]).toEqual([
      1,
      '青铜',
      true,
      true,
    ]);
  });

  it('a double tap on "确定" hands the choice over once and closes once', async () => {
    const finish = vi.spyOn(BusinessClosing, 'finishPageContext').mockImplementation(() => {});
    // The launch choice already meets the requirement, so the first call goes through without a
    // tap.
    const c = await opened(true, '{"memberLevel": 2, "memberName": "白银"}');
    c.saveAction();
    c.saveAction();
    await flush(1);
    expect(host.callsOf('flutter_data')).toHaveLength(1);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('the launch choice is ticked by its level number; tapping it again clears it', async () => {
    const c = await opened(false, '{"memberLevel": 2, "memberName": "白银"}');
    expect(c.levels.map((l) => c.isChosen(l))).toEqual([false, true]);
    c.tap(c.levels[1]);
    expect(c.chosen).toBeUndefined();
  });

  it('a launch choice that does not decode starts with nothing chosen', async () => {
    // The text does not fit a numeric level, so reading the choice fails. The level list loads on
    // its own and still shows both rows.
    const c = await opened(false, '{"memberLevel": "二"}');
    expect(c.chosen).toBeUndefined();
    expect(c.levels).toHaveLength(2);
  });
});
