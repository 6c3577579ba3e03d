// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { methodChannel } from '../../../bridge/channel';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import {
  AddCrossSchoolStdEntity,
  CrossSchoolStdEntity,
} from '../../../models/student/cross_school_std_entity';
import { StudentContractModel } from '../../../models/student/student_contract_model';
import { appNavigator } from '../../../router/navigator';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import { BusinessUtil } from '../../../util/business_util';
import { AlterUtil } from '../../../widgets/alter_util';
import * as classSheet from '../widgets/class_list_sheet';
import { AddCrossSchoolStdController } from './add_corss_sch_std_logic';
import { type BatchCrossInputs, BatchCrossSchStdOptLogic } from './batch_cross_sch_std_logic';
import { CrossSchoolStdController, classLine } from './corss_sch_std_logic';
import { CrossPaths, CrossRoutes, crossListParams, isOneAnswer } from './cross_sch_std_common';

/**
 * Registered at module level so the simulated host is set up for each test; the tests below use it
 * both to script answers and to read back the requests that were sent.
 */
const host = hostForEachTest();

/** `n` rows of a page answer starting at `start`, each with its own contract. */
function listRows(total: number) {
  // The cast only names the two fields read here. Without params or a start the answer begins at
  // row 0.
  return (args: unknown) => {
    const p = (args as { params?: { start?: number; count?: number } }).params ?? {};
    const start = p.start ?? 0;
    // A page holds at most 20 rows and shrinks at the end: with a total of 45, start 20 gives 20
    // rows, start 40 gives 5, and start 60 gives none because Math.max stops the negative length.
    // The id appears twice, as a number on the row and as text inside its contract, so one answer
    // serves both the list and the add screen.
    const items = Array.from({ length: Math.max(0, Math.min(20, total - start)) }, (_, i) => ({
      name: `学员${start + i + 1}`,
      contractId: start + i + 1,
      contract: { contractId: String(start + i + 1) },
    }));
    return JSON.stringify({ totalNum: total, items });
  };
}

// These are the permissive defaults: 45 rows behind both lists, class access granted, campus
// transfer on and each request accepted. A test that needs another answer sets it again before the
// call that reads it.
beforeEach(() => {
  host.answerUrl(
    'oa/shop/listCrossSchoolShop',
    JSON.stringify([{ shopId: '2', shopName: '天河东校区', shopShortName: '天河东' }]),
  );
  host.answerUrl(CrossPaths.list, listRows(45));
  host.answerUrl(CrossPaths.offered, listRows(45));
  host.answerUrl(CrossPaths.classAuth, '1');
  host.answerUrl(CrossPaths.transferStatus, '1');
  host.answer('request', { status: 'success', message: '', data: null });
  vi.spyOn(Toast, 'show');
});
// The navigator is one shared object, so its state would otherwise carry over into the next test.
afterEach(() => {
  appNavigator.reset();
});

/**
 * The campus options and the first page are started in onInit without being awaited, so no promise
 * is there to wait on. The repeated settle calls let those chains finish, and a test can then
 * count the first page as request one.
 */
async function started<T extends import('../../../state/controller').Controller>(c: T): Promise<T> {
  Get.put(c);
  for (let i = 0; i < 4; i++) await settle();
  return c;
}

/** A host call re-broadcast as the relay does, with the route on top. */
async function hostCall(routeName: string, args: unknown): Promise<void> {
  // The method must be "load_data" and args a plain map, or hostMap drops the call before the
  // screen sees it. The settle rounds leave time for a reload that the call may trigger.
  EventBusUtils.instance.eventBus.fire(new LoadDataContentEvent(routeName, 'load_data', args));
  for (let i = 0; i < 4; i++) await settle();
}

describe('the list parameters', () => {
  const filter = (json: object) => new FiltrateEntity().fromJson(json as never);
  // toEqual treats an undefined property as absent, so these cases fix which filled keys are sent.
  // The search is compared with the empty text and not trimmed, which is why two spaces still go
  // out, while an empty course type is left out.
  it.each([
    ['nothing chosen', {}, '', { start: 0, count: 20 }],
    ['a search of spaces goes as typed', {}, '  ', { searchName: '  ', start: 0, count: 20 }],
    [
      'two campuses, two courses, a course type',
      {
        shopList: [{ shopId: '12' }, { shopId: '15' }],
        courseList: [{ courseName: '水彩' }, { courseName: '素描' }],
        courseType: '1',
      },
      '王',
      {
        searchName: '王',
        start: 0,
        count: 20,
        shopIdStr: '12,15',
        courseNames: '水彩,素描',
        courseType: '1',
      },
    ],
    ['an empty course type is not sent', { courseType: '' }, '', { start: 0, count: 20 }],
  ])('%s', (_name, json, search, params) => {
    expect(crossListParams(filter(json), search, 0)).toEqual(params);
  });

  // What was bought or given decides the unit, and the surplus fields supply the amount. That is
  // why the last case reads 0课时 although 9 lessons are recorded as left: with nothing bought, the
  // 9 is not shown.
  it.each([
    ['lessons only', { buyAllTime: 10, totalSurplusTime: 6 }, '6课时'],
    ['days only', { giveAllDateNum: 30, totalSurplusDayNum: 12 }, '12天'],
    [
      'both, lessons first',
      { giveTime: 2, buyAllDateNum: 1, totalSurplusTime: 1.5, totalSurplusDayNum: 3 },
      '1.5课时/3天',
    ],
    ['nothing bought', { buyAllTime: 0, totalSurplusTime: 9 }, '0课时'],
  ])('remaining of a listed row: %s', (_name, json, text) => {
    expect(BusinessUtil.showSurplusTime(CrossSchoolStdEntity.fromJson(json))).toBe(text);
  });

  // For an offered row the unit comes from the contract and the amount from the row itself. A
  // contract whose totals are zero still gives 0课时, whereas a row with no contract gives the empty
  // text. Totals count whether they arrive as text or as numbers.
  it.each([
    ['lessons from the contract', { contract: { giveAllTime: '2' }, totalSurplusTime: 4 }, '4课时'],
    ['days from the contract', { contract: { buyAllDateNum: 30 }, totalSurplusDayNum: 7 }, '7天'],
    ['a contract with nothing', { contract: { buyAllTime: '0' }, totalSurplusTime: 4 }, '0课时'],
    ['no contract', { totalSurplusTime: 4 }, ''],
  ])('remaining of an offered row: %s', (_name, json, text) => {
    const row = AddCrossSchoolStdEntity.fromJson(json);
    expect(BusinessUtil.showSurplusTime2(row.contract, row)).toBe(text);
  });

  // The whole trimmed text has to match, so "11" is refused although it begins with 1.
  it.each([
    ['1', true],
    ['"1"', true],
    ['0', false],
    ['"0"', false],
    ['11', false],
    ['', false],
  ])('the answer %s permits: %s', (text, ok) => {
    expect(isOneAnswer(text)).toBe(ok);
  });
});

describe('the cross-campus list', () => {
  // The second request starts at 20 because the offset is the number of rows held, not a page
  // number. The drawer's campus option keeps the id and the short name, and the full name in the
  // answer is not carried over.
  it('loads page after page from the rows held, and the campus options of the drawer', async () => {
    const c = await started(new CrossSchoolStdController());
    expect(c.rows).toHaveLength(20);
    expect(c.totalNum).toBe(45);
    expect(c.filtrateInitData.shopList).toEqual([{ shopId: '2', shopShortName: '天河东' }]);
    await c.loadData();
    expect(host.loadDataParams(CrossPaths.list).map((p) => p.start)).toEqual([0, 20]);
  });

  // The base controller matches routes with includes, and the add route contains the whole text of
  // the list route, so one listener hears both. Requests add up as one on start plus one for each
  // of the four matching calls, even the empty one, which makes 5; the unrelated route adds none.
  it('takes the picker choices of its own route and of the add screen above it, and reloads on every call', async () => {
    const c = await started(new CrossSchoolStdController());
    const courses = JSON.stringify([{ courseId: '31', courseName: '水彩' }]);
    await hostCall(CrossRoutes.add, { courses });
    expect(c.filtrateEntity.courseList?.map((x) => x.courseName)).toEqual(['水彩']);
    expect(host.loadDataParams(CrossPaths.list).at(-1)).toMatchObject({ courseNames: '水彩' });
    await hostCall(CrossRoutes.add, {});
    expect(host.loadDataParams(CrossPaths.list)).toHaveLength(3);
    // Only keys present in the call are written to the filter, so choosing a campus leaves the
    // earlier course choice in place.
    await hostCall(CrossRoutes.list, { shops: JSON.stringify([{ shopId: '3' }]) });
    expect(host.loadDataParams(CrossPaths.list).at(-1)).toMatchObject({
      courseNames: '水彩',
      shopIdStr: '3',
    });
    // A key that is present with null differs from a missing key: it reaches the filter and clears
    // the campuses, so shopIdStr disappears from the next request.
    await hostCall(CrossRoutes.list, { shops: null });
    expect(host.loadDataParams(CrossPaths.list).at(-1)).not.toHaveProperty('shopIdStr');
    await hostCall('other_router', {});
    expect(host.loadDataParams(CrossPaths.list)).toHaveLength(5);
  });

  // The confirmation is replaced by one that agrees at once, so the cancel runs without a dialog.
  // Removing one of 20 rows leaves 19 and the next page asks from 19; asking from 20 would pass
  // over a student, since the server's list has also moved up by one. The total stays at 45 until
  // another answer brings a new one.
  it('cancelling removes the contract’s rows without a toast; the next page starts at the rows left', async () => {
    vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation((_t, _m, ok) => ok());
    const c = await started(new CrossSchoolStdController());
    c.delCrossSchoolStudent(c.rows[1].contractId);
    for (let i = 0; i < 3; i++) await settle();
    expect(host.requestParams(CrossPaths.cancel)).toEqual([{ contractId: 2 }]);
    expect(c.rows).toHaveLength(19);
    expect(c.totalNum).toBe(45);
    expect(Toast.show).not.toHaveBeenCalled();
    await c.loadData();
    expect(host.loadDataParams(CrossPaths.list).at(-1)?.start).toBe(19);
  });

  // The guard against repeated taps works per contract: the second call for a is dropped while b
  // still goes out. Holding the answers keeps both requests open at once, and after release 20
  // rows become 18.
  it("another contract's cancel goes while one is out; both rows go", async () => {
    const c = await started(new CrossSchoolStdController());
    const out = host.hold('request');
    const [a, b] = c.rows.map((r) => r.contractId);
    void c.cancelCross(a);
    void c.cancelCross(a);
    void c.cancelCross(b);
    await settle();
    expect(host.requestParams(CrossPaths.cancel)).toEqual([{ contractId: a }, { contractId: b }]);
    out.releaseAll({ status: 'success', message: '', data: null });
    for (let i = 0; i < 3; i++) await settle();
    expect(c.rows).toHaveLength(18);
  });

  // Rows are removed only after the host reports success, so a refusal leaves all 20 in place.
  it('a refused cancel keeps the rows', async () => {
    host.answer('request', { status: 'fail' });
    const c = await started(new CrossSchoolStdController());
    await c.cancelCross(c.rows[0].contractId);
    expect(c.rows).toHaveLength(20);
  });

  // Each entry prepares its screen and returns the action to repeat, so one body checks both. The
  // add screen needs a ticked row first, or saveAction would stop before sending.
  it.each([
    [
      'the list screen cancels',
      async () => {
        const c = await started(new CrossSchoolStdController());
        return () => c.cancelCross(c.rows[0].contractId);
      },
    ],
    [
      'the add screen adds',
      async () => {
        const c = await started(new AddCrossSchoolStdController());
        c.tick(c.rows[0], true);
        return () => c.saveAction();
      },
    ],
  ])('%s without an overlay; a second tap meanwhile sends nothing', async (_what, ready) => {
    const act = await ready();
    const answer = host.hold('request');
    const first = act();
    await settle();
    expect(Loading.visible).toBe(false);
    // This call must return while the first request is still held; if it waited for that answer,
    // the test would never get to the release.
    await act();
    expect(host.callsOf('request')).toHaveLength(1);
    answer.release({ status: 'fail', message: '', data: null });
    await first;
  });

  // The permission is asked for with the class id on each opening, and the host page opens only on
  // a positive answer, bare or quoted. The request is checked in the refused case too.
  it.each([
    ['"1"', true],
    ['1', true],
    ['0', false],
  ])('a class opens after the permission answer %s: %s', async (answer, opens) => {
    host.answerUrl(CrossPaths.classAuth, answer);
    const c = await started(new CrossSchoolStdController());
    await c.oneClass(812);
    expect(host.loadDataParams(CrossPaths.classAuth)).toEqual([{ classId: 812 }]);
    expect(host.optParams('班级详情')).toEqual(opens ? [{ classId: 812 }] : []);
  });

  // The sheet is mocked, so only the names handed to it matter. A single class goes through the
  // permission check, answered 1 by default, and then to the host; with two, the sheet receives
  // both names in row order. With no class classLine is undefined rather than an empty text.
  it('one class opens at once, two open the sheet, none shows no line', async () => {
    const sheet = vi.spyOn(classSheet, 'showClassListSheet').mockResolvedValue(null);
    const c = await started(new CrossSchoolStdController());
    const row = (n: number) =>
      CrossSchoolStdEntity.fromJson({
        classContractRList: Array.from({ length: n }, (_, i) => ({
          classId: 10 + i,
          classInfo: { className: `班${i}` },
        })),
      });
    expect(classLine(row(0))).toBeUndefined();
    expect(classLine(row(2))).toBe('班0,班1');
    c.lookClassList(row(1));
    for (let i = 0; i < 3; i++) await settle();
    expect(host.optParams('班级详情')).toEqual([{ classId: 10 }]);
    c.lookClassList(row(2));
    expect(sheet.mock.calls[0][0]).toEqual(['班0', '班1']);
  });

  // The empty address is stopped before the host is called, so two showAvatar calls leave one
  // recorded. Both index values are sent as text.
  it('the student detail and the avatar go to the host', async () => {
    const c = await started(new CrossSchoolStdController());
    c.stdDetail(CrossSchoolStdEntity.fromJson({ potentialCustomerId: '77' }));
    c.showAvatar('');
    c.showAvatar('https://x/picture/a.png');
    await settle();
    expect(host.optParams('学员详情')).toEqual([{ potentialCustomerId: '77', index: '1' }]);
    expect(host.optParams('图片查看')).toEqual([{ urlList: ['https://x/picture/a.png'], index: '0' }]);
  });
});

describe('adding cross-campus students', () => {
  // The spy stays in place for both screens: the list must leave it untouched, and the add screen
  // then brings one overlay for the first page and one for the second, hence two calls.
  it('loads its pages under the overlay "加载中..."; the list screen shows none', async () => {
    const show = vi.spyOn(Loading, 'show');
    await started(new CrossSchoolStdController());
    expect(show).not.toHaveBeenCalled();
    const c = await started(new AddCrossSchoolStdController());
    expect(show).toHaveBeenCalledWith('加载中...');
    await c.loadData();
    expect(show).toHaveBeenCalledTimes(2);
  });

  // The all-box compares the number of selected entries with the number of rows, and 0 equals 0.
  // Neither setAll call can change that while no row is loaded.
  it('with no row loaded and nothing selected the all-box shows ticked, and changing it keeps it so', async () => {
    host.answerUrl(CrossPaths.offered, JSON.stringify({ totalNum: 0, items: [] }));
    const c = await started(new AddCrossSchoolStdController());
    expect(c.allSelected).toBe(true);
    c.setAll(false);
    expect(c.selected).toEqual([]);
    expect(c.allSelected).toBe(true);
    c.setAll(true);
    expect(c.selected).toEqual([]);
    expect(c.allSelected).toBe(true);
  });

  // The selection survives a new search and is matched by contract id, so the freshly parsed row
  // with id 1 shows ticked. Two entries against two rows tick the all-box, and ticking id 90 makes
  // three against two, which unticks it. Ids are sent in the order they were ticked: 4, 1, 90.
  it('ticks of an earlier search stay selected, count for the all-box and are sent', async () => {
    const c = await started(new AddCrossSchoolStdController());
    c.tick(c.rows[3], true);
    c.tick(c.rows[0], true);
    host.answerUrl(
      CrossPaths.offered,
      JSON.stringify({
        totalNum: 2,
        items: [{ contract: { contractId: '1' } }, { contract: { contractId: '90' } }],
      }),
    );
    c.searchController.text = '李';
    await c.refreshData();
    expect(c.selected).toHaveLength(2);
    expect(c.rows.map((r) => c.isSelected(r))).toEqual([true, false]);
    // Two entries for two rows: the all-box counts them, not which rows they are.
    expect(c.allSelected).toBe(true);
    c.tick(c.rows[1], true);
    expect(c.allSelected).toBe(false);
    await c.saveAction();
    expect(host.requestParams(CrossPaths.add)).toEqual([{ contractIdList: ['4', '1', '90'] }]);
    expect(Toast.show).toHaveBeenLastCalledWith('操作成功');
  });

  // Ticking two different row objects with contract id 1 adds two entries, and one untick removes
  // both. Selecting all with id 2 already ticked ends at 20 entries, not 21, so the earlier tick
  // is not counted twice.
  it('unticking drops every entry of the contract; unticking the all-box clears the whole selection', async () => {
    const c = await started(new AddCrossSchoolStdController());
    c.tick(c.rows[0], true);
    c.tick(AddCrossSchoolStdEntity.fromJson({ contract: { contractId: '1' } }), true);
    c.tick(c.rows[1], true);
    c.tick(c.rows[0], false);
    expect(c.selected.map((s) => s.contract?.contractId)).toEqual(['2']);
    c.setAll(true);
    expect(c.selected).toHaveLength(20);
    expect(c.allSelected).toBe(true);
    c.setAll(false);
    expect(c.selected).toEqual([]);
  });

  // Without an id there is nothing to compare, and two missing ids must not count as equal, or one
  // tick would mark both rows. Such rows are told apart by the row object itself.
  it.each<[string, Record<string, unknown>[]]>([
    ['without a contract', [{ name: '甲' }, { name: '乙' }]],
    ['whose contract has no id', [{ contract: {} }, { contract: {} }]],
  ])('rows %s: a tick shows on its row alone and an untick takes it back', async (_, items) => {
    host.answerUrl(CrossPaths.offered, JSON.stringify({ totalNum: 2, items }));
    const c = await started(new AddCrossSchoolStdController());
    c.tick(c.rows[0], true);
    expect(c.rows.map((r) => c.isSelected(r))).toEqual([true, false]);
    c.tick(c.rows[1], true);
    c.tick(c.rows[0], false);
    expect([c.selected, c.rows.map((r) => c.isSelected(r))]).toEqual([[c.rows[1]], [false, true]]);
  });

  // An empty selection ends in a toast with no request sent. After a refusal the tick remains, so
  // the user can try again without choosing anew.
  it('nothing ticked is refused; a refused add keeps the selection', async () => {
    const c = await started(new AddCrossSchoolStdController());
    await c.saveAction();
    expect(Toast.show).toHaveBeenLastCalledWith('请勾选');
    expect(host.requestParams(CrossPaths.add)).toEqual([]);
    host.answer('request', { status: 'fail' });
    c.tick(c.rows[0], true);
    await c.saveAction();
    expect(c.selected).toHaveLength(1);
  });

  // The answer function reads fail at the moment of each request, so flipping it changes later
  // pages only. The failed page keeps the 20 rows and frees the loading guard, and the retry
  // brings them to 40. A failure is reported through the result rather than thrown, so awaiting
  // first does not reject.
  it('pulling up while a page loads sends no second request; a failed page leaves loading possible', async () => {
    const c = await started(new AddCrossSchoolStdController());
    let fail = true;
    host.answerUrl(CrossPaths.offered, (args) => {
      if (fail) return new HostAnswerError('网络不可用');
      return listRows(45)(args);
    });
    const first = c.loadData();
    await c.loadData();
    await first;
    expect(host.loadDataParams(CrossPaths.offered).map((p) => p.start)).toEqual([0, 20]);
    expect(c.rows).toHaveLength(20);
    fail = false;
    await c.loadData();
    expect(c.rows).toHaveLength(40);
  });

  // Unlike the list screen, this one only writes the choice into its filter: the request count
  // stays at 1 until drawerDone, which then loads from row 0 with the course included.
  it('its own picker choice shows in the drawer at once; the list waits for the drawer', async () => {
    const c = await started(new AddCrossSchoolStdController());
    await hostCall(CrossRoutes.add, { courses: JSON.stringify([{ courseId: '31', courseName: '水彩' }]) });
    expect(c.filtrateEntity.courseList?.map((x) => x.courseName)).toEqual(['水彩']);
    expect(host.loadDataParams(CrossPaths.offered)).toHaveLength(1);
    c.drawerDone(c.filtrateEntity);
    await settle();
    expect(host.loadDataParams(CrossPaths.offered).at(-1)).toMatchObject({ courseNames: '水彩', start: 0 });
  });
});

describe('the batch transfer', () => {
  const contracts = [
    StudentContractModel.fromJson({ contractId: 31 }),
    StudentContractModel.fromJson({ contractId: 42 }),
  ];
  // Given inputs are spread last, so a test can replace the two contracts, for example with an
  // empty list.
  const batch = (inputs: Partial<BatchCrossInputs> = {}) =>
    started(new BatchCrossSchStdOptLogic({ contracts, ...inputs }));

  // The first half starts with no handler and shows that the batch screen adds none. The second
  // half lets the drawer controller install one, as the screen below would, and checks that the
  // same function is still there afterwards. The current route is mocked because the re-broadcast
  // call has to carry the batch route to be heard.
  it('installs no host-call handler: the screen below keeps its own, whose re-broadcast the screen hears', async () => {
    methodChannel.setMethodCallHandler(null);
    await batch();
    expect(methodChannel.currentHandler).toBeNull();
    Get.reset();
    Get.put(new VdCommonBaseController());
    const below = methodChannel.currentHandler;
    const c = await batch();
    expect(methodChannel.currentHandler).toBe(below);
    vi.spyOn(appNavigator, 'currentRouteName', 'get').mockReturnValue(CrossRoutes.batch);
    await host.callModule('load_data', { shopId: '3', shopName: '南山科技园校区' });
    // The bus hands re-broadcast calls on a moment later.
    await vi.waitFor(() => expect(c.shop?.shopName).toBe('南山科技园校区'));
  });

  // Each sureAction stops at the first missing value, so filling one in reveals the next message.
  // Type 2 is set because it is the type that needs lessons, and the campus is required since the
  // default transfer status is 1. Nothing is sent until the checks have passed.
  it('checks in order: contracts, lessons, campus, course', async () => {
    const empty = await batch({ contracts: [] });
    empty.changeInterschoolType('2');
    await empty.sureAction();
    expect(Toast.show).toHaveBeenLastCalledWith('学员合同为空,请返回上一步重新选择');
    Get.reset();
    const c = await batch();
    c.changeInterschoolType('2');
    const toasts: string[] = [];
    // Replacing the spy's behaviour here collects only the messages that follow, without the one
    // about empty contracts above.
    vi.mocked(Toast.show).mockImplementation((t) => void toasts.push(t));
    await c.sureAction();
    c.crossTimeController.text = '2.5';
    await c.sureAction();
    await hostCall(CrossRoutes.batch, { shopId: 3, shopName: '南山科技园校区' });
    await c.sureAction();
    expect(toasts).toEqual(['转出课时不能为空', '请选择转入校区', '请选择转入课程']);
    expect(host.requestParams(CrossPaths.batchTransfer)).toEqual([]);
  });

  // An answer with a courseId is taken as a course, so its shopId 9 does not replace campus 3.
  // Choosing campus 2 drops the course, which has to be picked again before the transfer can go.
  // The lessons typed under type 2 are left out once the type is back to 1.
  it('with campus transfer: the course picker asks for a campus first; a new campus clears the course', async () => {
    host.answerUrl(CrossPaths.transferStatus, '"1"');
    const c = await batch();
    expect(c.shopTransfer).toBe(true);
    c.chooseCourse();
    expect(Toast.show).toHaveBeenLastCalledWith('请选择校区');
    c.chooseShop();
    await hostCall(CrossRoutes.batch, { shopId: 3, shopName: '南山科技园校区', shopShortName: '南山' });
    c.chooseCourse();
    await hostCall(CrossRoutes.batch, { courseId: '41', courseName: '少儿钢琴进阶', shopId: '9' });
    expect([c.shop?.shopId, c.course?.courseId]).toEqual(['3', '41']);
    await hostCall(CrossRoutes.batch, { shopId: '2', shopName: '天河东校区' });
    expect(c.course).toBeUndefined();
    expect(host.optParams('校区')).toEqual([{ filterExpiredStatus: '1' }]);
    expect(host.optParams('课程')).toEqual([{ shopId: '3' }]);
    await hostCall(CrossRoutes.batch, { courseId: '41', courseName: '少儿钢琴进阶' });
    c.changeInterschoolType('2');
    c.crossTimeController.text = '3';
    c.changeInterschoolType('1');
    const shown = vi.spyOn(Loading, 'show');
    await c.sureAction();
    expect(shown).not.toHaveBeenCalled();
    expect(host.requestParams(CrossPaths.batchTransfer)).toEqual([
      { contractIdList: [31, 42], otherShopId: '2', courseId: '41', interschoolType: '1' },
    ]);
    expect(Toast.show).toHaveBeenLastCalledWith('操作成功');
  });

  // otherShopId is expected as an explicit null, which toEqual does not accept as a missing key.
  // The lessons go as the text typed, 1.25, and not as a number.
  it('without campus transfer: the course picker gets an empty map, and no campus goes as null', async () => {
    host.answerUrl(CrossPaths.transferStatus, '0');
    const c = await batch();
    c.chooseCourse();
    await hostCall(CrossRoutes.batch, { courseId: '41', courseName: '少儿钢琴进阶' });
    c.changeInterschoolType('2');
    c.crossTimeController.text = '1.25';
    await c.sureAction();
    expect(host.optParams('课程')).toEqual([{}]);
    expect(host.requestParams(CrossPaths.batchTransfer)).toEqual([
      {
        contractIdList: [31, 42],
        otherShopId: null,
        courseId: '41',
        interschoolType: '2',
        crossTime: '1.25',
      },
    ]);
  });

  // Campus and course come from the inputs, so the transfer passes its checks without a picker
  // call. The entrance flag both locks editing and adds the 升班 mark to the request.
  it('the class upgrade fixes campus and course and marks the transfer', async () => {
    const c = await batch({
      shopId: '1',
      shopName: '示例校区',
      courseId: '41',
      courseName: '少儿钢琴进阶',
      entrance: true,
    });
    expect(c.canEdit).toBe(false);
    await c.sureAction();
    expect(host.requestParams(CrossPaths.batchTransfer)).toEqual([
      { contractIdList: [31, 42], otherShopId: '1', courseId: '41', interschoolType: '1', entrance: '升班' },
    ]);
  });

  // Campus and course are given so that the checks pass and the refusal comes from the host. Only
  // a success may leave the screen or show the success toast.
  it('a refused transfer leaves the screen as it was', async () => {
    host.answer('request', { status: 'fail' });
    const c = await batch({ shopId: '1', courseId: '41' });
    const back = vi.spyOn(appNavigator, 'pop');
    await c.sureAction();
    expect(back).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalledWith('操作成功');
  });
});
