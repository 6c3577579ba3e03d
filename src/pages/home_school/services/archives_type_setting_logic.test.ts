// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { methodChannel } from '../../../bridge/channel';
import { EnterShopType } from '../../../bridge/enter_shop_type';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { NativeController } from '../../../bridge/native_controller';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { AgainListenNativeDataEvent } from '../../../eventbus/events';
import { ArchivesTypeEntity } from '../../../models/growth/archives_type_entity';
import { appNavigator } from '../../../router/navigator';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import { AlterUtil } from '../../../widgets/alter_util';
import {
  AddArchivesTypeController,
  saveRequest,
  TYPE_ADD_PATH,
  TYPE_DELETE_PATH,
  TYPE_UPDATE_PATH,
} from './add_archives_type_logic';
import {
  ArchivesTypePage,
  ArchivesTypeSettingController,
  archivesTypePageOf,
  TYPE_LIST_ALL_SHOP_PATH,
  TYPE_LIST_PATH,
} from './archives_type_setting_logic';

/**
 * Runs the type list controller and the type form against a fake host, checking what each sends
 * and the state it is left in. The rows below are the host's list answer; the mode and the "type"
 * argument decide which of them a list offers, and the form cases reuse the third row as a saved
 * own type. List cases go through one helper that sets the launch answer, registers the controller
 * and waits for its first load. Navigation and dialogs are replaced by spies where a case would
 * leave the screen, so the arguments can be checked.
 */
const TYPES = [
  { trackTypeId: 1, name: '课堂展示', sysType: 1 },
  { trackTypeId: 2, name: '课后作业', sysType: 3 },
  { trackTypeId: 3, name: '日常表现', sysType: 0, trackDesc: '点滴' },
  { trackTypeId: 4, name: '测评报告', sysType: 6 },
  { trackTypeId: 5, name: '阶段成长', sysType: '0' },
  { trackTypeId: 6, name: '无类别' },
  { trackTypeId: 7, name: '毕业', sysType: 5 },
];

const host = hostForEachTest();
/**
 * Shared by the cases: the answers read this variable at request time, so assigning it changes
 * what the next load gets, even for a controller that already exists.
 */
let types: unknown[];

beforeEach(() => {
  types = TYPES;
  // Encoding inside the callback defers the read of the shared rows to each request; encoding them
  // here once would freeze the list for the whole case.
  host.answerUrl(TYPE_LIST_PATH, () => JSON.stringify(types));
  host.answerUrl(TYPE_LIST_ALL_SHOP_PATH, () => JSON.stringify(types));
});
afterEach(() => {
  appNavigator.reset();
});

/**
 * Registers a list controller and waits for its first load. The launch answer is set before the
 * controller is put, because its start-up asks for it when no campus was passed. Several rounds of
 * settling are needed then: the list is requested only after the launch data has been answered. A
 * null launch is answered as null, not as the text "null".
 */
async function list(mode: ArchivesTypePage, shopId?: string, type?: string, launch: unknown = null) {
  host.answer('load_data', launch === null ? null : JSON.stringify(launch));
  const c = Get.put(new ArchivesTypeSettingController(mode, shopId, type));
  for (let i = 0; i < 4; i++) await settle();
  return c;
}

const names = (c: ArchivesTypeSettingController) => c.dataList.map((t) => t.name);

describe('the types each mode offers', () => {
  // With "type" set, the filter drops rows 2 and 7 by their kinds 3 and 5, and rows 1 and 4 by
  // name alone, since kinds 1 and 6 are not excluded. Row 6 has no kind and passes. Own types need
  // kind 0, which row 5 gives as the text "0" and still matches.
  it.each<[string, ArchivesTypePage, string | undefined, string[]]>([
    ['settings: every type', ArchivesTypePage.DefaultType, undefined, TYPES.map((t) => t.name)],
    ['own types for the host', ArchivesTypePage.SelfTypeSelect, undefined, ['日常表现', '阶段成长']],
    [
      'the record filter with "type": no submitted kinds, no built-in names',
      ArchivesTypePage.AllTypeSelect,
      '1',
      ['日常表现', '阶段成长', '无类别'],
    ],
    [
      'the record filter without "type": every type',
      ArchivesTypePage.AllTypeSelect,
      '',
      TYPES.map((t) => t.name),
    ],
  ])('%s', async (_n, mode, type, expected) => {
    // The campus "9" skips the launch data, so the rows depend on the mode and "type" alone.
    expect(names(await list(mode, '9', type))).toEqual(expected);
  });
});

describe('the campus and the path', () => {
  // Scope and path are decided separately: launch data that is a map sets AllShop even without a
  // campus, but the teacher path also needs a campus id. That is why the third case has AllShop,
  // the plain path, no offer to add in the empty view, and still the app-bar add, which follows
  // the path and not the scope.
  it.each<[string, string | undefined, unknown, string, EnterShopType, string, boolean]>([
    ['a campus from the route', '9', null, TYPE_LIST_ALL_SHOP_PATH, EnterShopType.AllShop, '暂无数据', false],
    [
      'no campus, no launch data',
      undefined,
      null,
      TYPE_LIST_PATH,
      EnterShopType.OneShop,
      '赶快去新增一个档案类型吧',
      true,
    ],
    [
      'launch data without a campus',
      undefined,
      { teacherId: '1' },
      TYPE_LIST_PATH,
      EnterShopType.AllShop,
      '暂无数据',
      true,
    ],
    [
      'launch data with a numeric campus',
      undefined,
      { shopId: 12 },
      TYPE_LIST_ALL_SHOP_PATH,
      EnterShopType.AllShop,
      '暂无数据',
      false,
    ],
  ])('%s', async (_n, shopId, launch, path, scope, emptyText, appBarAdd) => {
    // The first load must come back empty, since the empty view shows only for a loaded list
    // without rows.
    types = [];
    const empty = await list(ArchivesTypePage.SelfTypeSelect, shopId, undefined, launch);
    expect(host.urlsRequested()).toContain(path);
    expect(empty.enterShopType).toBe(scope);
    expect(empty.showEmpty).toBe(true);
    // The controller exposes only a flag, so the text is derived from it here to match the table.
    expect(empty.emptyOffersAdd ? '赶快去新增一个档案类型吧' : '暂无数据').toBe(emptyText);
    types = TYPES;
    // The app-bar add needs at least one row, so a second load with rows comes before that check.
    await empty.loadListData();
    expect(empty.showAppBarAdd).toBe(appBarAdd);
  });

  it('a campus from the route goes as "shopId" to the teacher path', async () => {
    await list(ArchivesTypePage.AllTypeSelect, '9', '1');
    expect(host.loadDataParams(TYPE_LIST_ALL_SHOP_PATH)).toEqual([{ shopId: '9' }]);
  });

  it.each([ArchivesTypePage.DefaultType, ArchivesTypePage.SelfTypeSelect])(
    'a failed first load (%s) offers to ask again, not to add; a later answer fills the rows',
    async (mode) => {
      // The failing answer replaces the one set before each case and has to be in place before the
      // controller starts its first load.
      host.answerUrl(TYPE_LIST_PATH, new HostAnswerError('offline'));
      const c = await list(mode);
      // There are no rows, yet the empty view stays off because it requires a finished load; a
      // failure is thus not mistaken for a campus without types.
      expect([c.isLoaded, c.firstLoadFailed, c.showEmpty]).toEqual([false, true, false]);
      host.answerUrl(TYPE_LIST_PATH, () => JSON.stringify(TYPES));
      await c.loadListData();
      expect([c.isLoaded, c.firstLoadFailed, c.dataList.length > 0]).toEqual([true, false, true]);
    },
  );

  // Two rows, not seven, are expected from the full list: this mode keeps only kind 0, which rows
  // 3 and 5 have.
  it.each([
    ['an empty list', [], 0],
    ['a list with rows', TYPES, 2],
  ])('a failed reload of %s stays unloaded and keeps its rows', async (_, answer, rows) => {
    types = answer;
    const c = await list(ArchivesTypePage.SelfTypeSelect);
    host.answerUrl(TYPE_LIST_PATH, new HostAnswerError('offline'));
    await c.loadListData();
    // A list has come before, so this is not a failed first load. Each load clears the loaded flag
    // at its start and only a success sets it again, which also keeps the empty view off when
    // there are no rows.
    expect([c.isLoaded, c.firstLoadFailed, c.showEmpty, c.dataList.length]).toEqual([
      false,
      false,
      false,
      rows,
    ]);
  });

  it('the settings list never offers the app-bar add', async () => {
    expect((await list(ArchivesTypePage.DefaultType)).showAppBarAdd).toBe(false);
  });
});

describe('picking', () => {
  it('an own type goes to the host as its JSON map, then the host screen closes', async () => {
    const c = await list(ArchivesTypePage.SelfTypeSelect);
    c.pick(c.dataList[0]);
    // The second tap is dropped by the picked flag; without it the host would get the type twice.
    c.pick(c.dataList[0]);
    await settle();
    // The record turns the numeric id 3 into text, and fields the answer lacked go out as explicit
    // nulls rather than being left out.
    expect(host.callsOf('flutter_data').map((x) => x.args)).toEqual([
      {
        trackTypeId: '3',
        name: '日常表现',
        trackDesc: '点滴',
        deleteStatus: null,
        operatorId: null,
        createTime: null,
        sysType: 0,
        shopId: null,
      },
    ]);
    expect(host.messages).toContainEqual({ method: 'finish' });
  });

  it('the record filter gets the id and the name back', async () => {
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    const c = await list(ArchivesTypePage.AllTypeSelect, '', '1');
    // Index 1 counts in the filtered list (rows 3, 5, 6), so this picks the type with id 5.
    c.pick(c.dataList[1]);
    expect(back).toHaveBeenCalledWith({ trackTypeId: '5', trackTypeName: '阶段成长' });
  });

  it('the settings list picks nothing', async () => {
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    const c = await list(ArchivesTypePage.DefaultType);
    // The settings mode returns before the picked flag or any navigation is touched.
    c.pick(c.dataList[2]);
    expect(back).not.toHaveBeenCalled();
    expect(host.callsOf('flutter_data')).toEqual([]);
  });

  // Only an exact mode text matches; anything else, a missing name included, falls back to the
  // settings list.
  it.each([
    ['DefaultType', ArchivesTypePage.DefaultType],
    ['AllTypeSelect', ArchivesTypePage.AllTypeSelect],
    ['other', ArchivesTypePage.DefaultType],
    [undefined, ArchivesTypePage.DefaultType],
  ])('the route names the mode %s', (name, mode) => {
    expect(archivesTypePageOf(name)).toBe(mode);
  });
});

describe('the host channel', () => {
  it('a host "load_data" reloads the list and is answered true', async () => {
    const c = await list(ArchivesTypePage.DefaultType);
    // The first load has already made a request, so the check below compares against this count
    // instead of expecting exactly one.
    const before = host.loadDataParams(TYPE_LIST_PATH).length;
    // The handler answers true at once and leaves the reload running, so the request is counted
    // only after settling. The call's arguments are not used.
    expect(await host.callModule('load_data', { any: 1 })).toBe(true);
    await settle();
    expect(host.loadDataParams(TYPE_LIST_PATH).length).toBe(before + 1);
    expect(c.isLoaded).toBe(true);
  });

  // The lower screen listens first and the list's controller then takes over the channel. Once the
  // list is gone, the emitted event makes the lower screen install its handler again, so the last
  // host call must reach it and nothing else may have been heard.
  it('closing gives the channel back to the screen below, which installs its own after the pop', async () => {
    const below = new NativeController();
    const heard: unknown[] = [];
    below.listenMethodChannelWhileLive((call) => heard.push(call.arguments));
    const c = await list(ArchivesTypePage.DefaultType);
    Get.delete(ArchivesTypeSettingController);
    Get.delete(NativeController);
    c._close();
    EventBusUtils.instance.emit(new AgainListenNativeDataEvent());
    await settle();
    expect(methodChannel.currentHandler).not.toBeNull();
    await host.callModule('load_data', { shopTeacherId: '1' });
    expect(heard).toEqual([{ shopTeacherId: '1' }]);
  });
});

describe('the type form', () => {
  // An empty id counts as no id and selects the add path. An empty remark leaves its key out of
  // the request altogether, even when editing a saved type.
  it.each<[string, string | undefined, string, string, unknown]>([
    [
      'a new type with a remark',
      undefined,
      '活动',
      '春游',
      { url: TYPE_ADD_PATH, params: { name: '活动', trackDesc: '春游' } },
    ],
    ['a new type without a remark', '', '活动', '', { url: TYPE_ADD_PATH, params: { name: '活动' } }],
    [
      'an edit: id first; an emptied remark is not sent',
      '3',
      '活动',
      '',
      { url: TYPE_UPDATE_PATH, params: { trackTypeId: '3', name: '活动' } },
    ],
  ])('%s', (_n, id, name, remark, expected) => {
    expect(saveRequest(id, name, remark)).toEqual(expected);
  });

  it('an empty name is refused with a toast and nothing is sent', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const c = Get.put(new AddArchivesTypeController());
    // The name check returns before any request is built, so the host sees no call.
    await c.saveOpt();
    expect(toast).toHaveBeenCalledWith('请输入档案类型');
    expect(host.callsOf('request')).toEqual([]);
  });

  it('an edit fills the fields, saves once and closes with a refresh', async () => {
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    const toast = vi.spyOn(Toast, 'show');
    host.answerUrl(TYPE_UPDATE_PATH, { status: 'success', message: '', data: null });
    const c = Get.put(new AddArchivesTypeController(ArchivesTypeEntity.fromJson(TYPES[2] as never)));
    expect([c.title, c.nameController.text, c.remarkController.text]).toEqual([
      '编辑档案类型',
      '日常表现',
      '点滴',
    ]);
    // Both saves start before either is answered; the guard lets the first through and drops the
    // second, leaving one request.
    await Promise.all([c.saveOpt(), c.saveOpt()]);
    expect(host.requestParams(TYPE_UPDATE_PATH)).toEqual([
      { trackTypeId: '3', name: '日常表现', trackDesc: '点滴' },
    ]);
    expect(toast).toHaveBeenCalledWith('操作成功');
    expect(back).toHaveBeenCalledWith({ refresh: '1' });
  });

  it('with the answer held no overlay shows and a second tap sends nothing', async () => {
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    const answer = host.holdUrl(TYPE_ADD_PATH);
    const c = Get.put(new AddArchivesTypeController());
    c.nameController.text = '新类型';
    const first = c.saveOpt();
    await settle();
    expect(Loading.visible).toBe(false);
    // This await must finish while the first answer is still held: a call made while the guard is
    // busy ends without waiting for the running save.
    await c.saveOpt();
    expect(host.requestParams(TYPE_ADD_PATH)).toHaveLength(1);
    // The release has to come before awaiting the first save, which would otherwise never end.
    answer.release({ status: 'success', message: '', data: null });
    await first;
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a refused save keeps the form open', async () => {
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    // Any status other than "success" ends the save before the toast and the navigation, so the
    // typed text stays available.
    host.answerUrl(TYPE_ADD_PATH, { status: 'error', message: '重复', data: null });
    const c = Get.put(new AddArchivesTypeController());
    c.nameController.text = '活动';
    await c.saveOpt();
    expect(back).not.toHaveBeenCalled();
  });

  it('deleting asks first, then sends the id and closes with a refresh', async () => {
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    const confirm = vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation((_t, _m, ok) => ok());
    host.answerUrl(TYPE_DELETE_PATH, { status: 'success', message: '', data: null });
    const c = Get.put(new AddArchivesTypeController(ArchivesTypeEntity.fromJson(TYPES[2] as never)));
    c.deleteOpt();
    // Deleting returns no promise to await, so the request and the navigation after it are given
    // rounds to finish.
    for (let i = 0; i < 3; i++) await settle();
    expect(confirm.mock.calls[0].slice(0, 2)).toEqual(['确认信息', '确定要删除本档案类型吗？']);
    expect(host.requestParams(TYPE_DELETE_PATH)).toEqual([{ trackTypeId: '3' }]);
    expect(back).toHaveBeenCalledWith({ refresh: '1' });
  });

  it('a delete confirmed while a save is out goes out: each action waits only for itself', async () => {
    vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation((_t, _m, ok) => ok());
    // This promise never resolves, which keeps the save guard busy for the rest of the case.
    host.answerUrl(TYPE_UPDATE_PATH, () => new Promise(() => {}));
    let answer: (v: unknown) => void = () => {};
    // The resolver is kept so that the first delete stays pending while the second is confirmed;
    // the delete guard then drops the second, and one request remains.
    host.answerUrl(TYPE_DELETE_PATH, () => new Promise((r) => (answer = r)));
    const c = Get.put(new AddArchivesTypeController(ArchivesTypeEntity.fromJson(TYPES[2] as never)));
    void c.saveOpt();
    await settle();
    c.deleteOpt();
    await settle();
    c.deleteOpt();
    await settle();
    expect(host.requestParams(TYPE_UPDATE_PATH)).toHaveLength(1);
    expect(host.requestParams(TYPE_DELETE_PATH)).toEqual([{ trackTypeId: '3' }]);
    answer({ status: 'success', message: '', data: null });
  });

  // The record holds such an id as the text "null"; the form does not update a type under it.
  it.each([
    ['without an id', { name: '日常表现', sysType: 0 }],
    ['with a null id', { trackTypeId: null, name: '日常表现', sysType: 0 }],
  ])('an own type that came %s is a new type: saving adds it and sends no id', async (_, json) => {
    vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    host.answerUrl(TYPE_ADD_PATH, { status: 'success', message: '', data: null });
    const entity = ArchivesTypeEntity.fromJson(json);
    // Pins the precondition of the case: the missing id is non-empty text, so a plain emptiness
    // check would take the type for a saved one.
    expect(entity.trackTypeId).toBe('null');
    const c = Get.put(new AddArchivesTypeController(entity));
    expect([c.isEdit, c.title]).toEqual([false, '新增档案类型']);
    await c.saveOpt();
    expect(host.requestParams(TYPE_UPDATE_PATH)).toEqual([]);
    expect(host.requestParams(TYPE_ADD_PATH)).toEqual([{ name: '日常表现' }]);
  });

  it('a new type offers no delete', () => {
    const confirm = vi.spyOn(AlterUtil, 'showNoticeAlterView');
    const c = Get.put(new AddArchivesTypeController());
    expect([c.isEdit, c.title]).toEqual([false, '新增档案类型']);
    // Without a saved id the method returns before the dialog, so there is nothing to confirm.
    c.deleteOpt();
    expect(confirm).not.toHaveBeenCalled();
  });
});
