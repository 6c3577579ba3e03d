// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import type { RefreshEvent } from '../../../eventbus/events';
import * as pickers from '../../../filter/picker_sheets';
import { decodeJson } from '../../../json/json_decode';
import { real } from '../../../json/json_number';
import {
  Evaluate,
  ItemRange,
  ShopEvaluateItem,
  ShopEvaluateModule,
  TemplateModel,
} from '../../../models/evaluation/template_model';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { AdminLibModel } from '../../../models/review/admin_lib_model';
import { BusinessClosing } from '../../../router/closing';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { hostForEachTest, recordToasts } from '../../../test_host';
import { AlterUtil } from '../../../widgets/alter_util';
import * as sheets from '../../../widgets/bottom_sheet_widget';
import { AddEvaluateModuleController, getFirstUnitStr, typedNumber } from './add_evaluate_module_logic';
import {
  ADD_TEMPLATE_PATH,
  AddTemplateController,
  DELETE_TEMPLATE_PATH,
  DETAIL_NOT_LOADED,
  EDIT_TEMPLATE_PATH,
  itemLine,
  TEMPLATE_DETAIL_PATH,
  TEMPLATE_STATUS_PATH,
} from './add_template_logic';
import { EvSelectImgMagController, LIB_LIST_PATH } from './ev_select_img_logic';
import {
  EVALUATE_LIST_PATH,
  EvaluationCenterController,
  evaluateListParams,
} from './evaluation_center_logic';
import {
  coverTextColor,
  TEMPLATE_LIST_PATH,
  TemplateMagController,
  templateListParams,
} from './template_mag_logic';

/**
 * Stands in for the app's host in all tests below. Answers are registered by method name or URL
 * before a controller is put, because putting one already starts its first load; `settle()` then
 * lets the pending promises finish, and the recorded requests are read back from here.
 */
const host = hostForEachTest();
/**
 * Tests compare this list as a whole, so both the order of messages and the absence of others
 * count. A toast left over from an earlier test would break those comparisons.
 */
const toasts = recordToasts();

describe('evaluation centre', () => {
  // Builds `total` rows and cuts out the page that the request asks for, while `totalNum` goes
  // back in the type it was given. With '45', `Number` gives 45 rows, yet the controller receives
  // the text. A page past the end comes out short: start 40 with count 20 yields 5 rows.
  function serve(total: number | string) {
    host.answerUrl(EVALUATE_LIST_PATH, (args) => {
      const p = (args as { params: { start: number; count: number } }).params;
      const all = Array.from({ length: Number(total) }, (_, i) => ({
        evaluateStudentId: i,
        studentName: `学员${i}`,
      }));
      return JSON.stringify({ totalNum: total, items: all.slice(p.start, p.start + p.count) });
    });
  }
  // Turns the menu ids into the records of `authMenu_list` and registers both answers before the
  // controller is put, since its opening load runs at once. By the time it returns, the first page
  // and the permissions are in.
  async function open(menus: number[] = [331]) {
    host.answer('authMenu_list', JSON.stringify(menus.map((authMenuId) => ({ authMenuId }))));
    host.answerUrl('oa/shop/listCrossSchoolShop', '[]');
    const c = Get.put(new EvaluationCenterController());
    await settle();
    return c;
  }

  // Covers how the dates are widened: the begin date gets 00:00:00 and the end date 23:59:59, so
  // records of the last day still fall inside the range. The search text goes out untrimmed, with
  // its leading blank.
  it('sends only start and count without search or filter, and the rest as set', () => {
    expect(evaluateListParams(new FiltrateEntity(), '', 0)).toEqual({ start: 0, count: 20 });
    const f = new FiltrateEntity();
    f.createBeginTime = '2026-12-01';
    f.createEndTime = '2026-12-31';
    f.creatorId = '8';
    expect(evaluateListParams(f, ' 小明', 0)).toEqual({
      searchName: ' 小明',
      start: 0,
      count: 20,
      beginTime: '2026-12-01 00:00:00',
      endTime: '2026-12-31 23:59:59',
      creator: '8',
    });
  });

  // The first 20 rows come from opening the page and two more loads follow at 20 and 40. The last
  // one brings 5 rows, which makes 45 held against a total of '45', so the text total has to be
  // compared as a number for `hasMore` to turn false.
  it('pages by 20 up to a total given as a text', async () => {
    serve('45');
    const c = await open();
    expect(c.evaluations).toHaveLength(20);
    expect(c.slot.hasMore).toBe(true);
    await c.loadData();
    await c.loadData();
    expect(c.evaluations).toHaveLength(45);
    expect(c.slot.hasMore).toBe(false);
    expect(host.loadDataParams(EVALUATE_LIST_PATH).map((p) => p.start)).toEqual([0, 20, 40]);
  });

  it('offers "配置模板" only once the menus answer with 331', async () => {
    serve(0);
    const without = await open([1]);
    expect(without.canConfigTemplate).toBe(false);
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
    // Calls the method directly, without going through a button, to show that it checks the
    // permission itself and opens nothing when menu 331 is missing.
    without.templateList();
    expect(push).not.toHaveBeenCalled();
    // Empties the container so that the second `open` works with a new controller and reads the
    // menus afresh, not with the one that was refused.
    Get.reset();
    expect((await open([331])).canConfigTemplate).toBe(true);
  });

  it('takes the creator from the host and reloads; a call without one keeps the filter', async () => {
    serve(0);
    const c = await open();
    // The filter is changed and the list reloaded by one host message. The `settle()` after each
    // message lets its request finish before the next one starts, so the requests can be told
    // apart.
    c.listenDataBack({ method: 'load_data', arguments: { creatorId: '5', creatorName: '王老师' } });
    await settle();
    c.listenDataBack({ method: 'load_data', arguments: {} });
    await settle();
    // Three requests in order: the opening load without a creator, the reload with '5', and the
    // reload from the empty message. The last still carries '5' because a missing `creatorId`
    // means no change, not a cleared filter.
    expect(host.loadDataParams(EVALUATE_LIST_PATH).map((p) => p.creator)).toEqual([undefined, '5', '5']);
    expect(c.totalNum).toBe(0);
  });

  // The id may arrive as text or as a whole number and is sent as text either way. A fraction such
  // as 5.5 is no valid id, so the request goes out without a creator.
  it.each([
    ['5', '5'],
    [5, '5'],
    [5.5, undefined],
  ])('a picked creator id %j is sent as %j', async (id, sent) => {
    serve(0);
    const c = await open();
    c.listenDataBack({ method: 'load_data', arguments: { creatorId: id, creatorName: '王老师' } });
    await settle();
    // Reads the last request because the opening load has already sent one before the creator was
    // picked.
    expect(host.loadDataParams(EVALUATE_LIST_PATH).at(-1)?.creator).toBe(sent);
  });

  it('opens a report with "save" only when it has no picture', async () => {
    serve(0);
    const c = await open();
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    c.reportDetail(
      Object.assign(new Evaluate(), {
        evaluateStudentId: 3,
      }),
    );
    const withPic = new Evaluate();
    withPic.evaluateStudentId = 4;
    withPic.evaluateResultImg = 'https://x/a.png';
    c.reportDetail(withPic);
    // The third argument of `pushResult` holds the route parameters. Ids are turned into text
    // there, and the `save` key is left out altogether when a picture exists; it is not sent as
    // '0'.
    expect(push.mock.calls.map((call) => call[2])).toEqual([
      { evaluateStudentId: '3', save: '1' },
      { evaluateStudentId: '4' },
    ]);
  });
});

describe('template grid', () => {
  // The first value alone decides the query. With '2' the source type is fixed at 1, so the passed
  // 7 does not reach the request, and with an empty text no condition is sent.
  it.each([
    ['', undefined, {}],
    ['1', undefined, { status: 1 }],
    ['2', 1, { sourceType: 1, status: 1 }],
    ['2', 7, { sourceType: 1, status: 1 }],
  ] as const)('select %o with source type %o asks %o', (select, sourceType, params) => {
    expect(templateListParams(select, sourceType)).toEqual(params);
  });

  it('a refresh during a load empties the grid and waits for the load under way', async () => {
    host.answer('shop_info', { shopName: '一店' });
    // Holds the first load open until `release`, which creates the overlap this test needs: the
    // refresh has to arrive while that request is still unanswered.
    const answer = host.holdUrl(TEMPLATE_LIST_PATH);
    const c = Get.put(new TemplateMagController('', undefined));
    await settle();
    // Puts a row in by hand, since the held load has delivered none yet; without it the grid would
    // be empty anyway and the refresh would show no effect.
    c.templates = [new TemplateModel()];
    await c.refreshData();
    expect(c.templates).toEqual([]);
    answer.release('[{"templateId": 1, "status": 0}]');
    await settle();
    // One request in total shows that the refresh did not send its own. The rows come from the
    // load that was already running, and the loading state ends with it.
    expect(host.loadDataParams(TEMPLATE_LIST_PATH)).toHaveLength(1);
    expect(c.templates.map((t) => t.status)).toEqual([0]);
    expect(c.shopName).toBe('一店');
    expect(c.isLoading).toBe(false);
  });

  it('a choice returns the record itself', () => {
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    const t = new TemplateModel();
    // The click passes its argument straight on, so a controller built directly is enough and no
    // list has to be loaded first.
    new TemplateMagController('1').clickItem(t);
    expect(back).toHaveBeenCalledWith({ refresh: '1', templateModel: t });
  });

  // A missing, empty or unreadable colour falls back to white, so the cover text still gets a
  // valid CSS colour. The result is lowercased before comparing, which leaves the case of the hex
  // digits open.
  it.each([
    [undefined, '#ffffff'],
    ['', '#ffffff'],
    ['zz0000', '#ffffff'],
    ['#333333', '#333333'],
  ])('font colour %o prints as %o', (fontColor, css) => {
    const t = new TemplateModel();
    t.fontColor = fontColor;
    expect(coverTextColor(t).toLowerCase()).toBe(css);
  });
});

describe('template editor', () => {
  // Sets just the two fields that matter when a library picture is taken over: the id and the
  // address, which end up in pairs such as `bgId` and `bgImg`.
  const lib = (id: number, url: string) => Object.assign(new AdminLibModel(), { libId: id, fileUrl: url });

  // `saveCheck` returns the message for the first gap or null when nothing is missing. The test
  // fills exactly the field named last, so each answer moves one step on. Deleting the cover
  // afterwards brings its message back although the name and background are still set.
  it('checks name, cover and background in order', () => {
    const c = new AddTemplateController();
    expect(c.saveCheck()).toBe('请输入模板名称');
    c.nameController.text = '体测';
    expect(c.saveCheck()).toBe('请选择封面');
    c.takeLibraryPicture('cover', { refresh: '1', adminLibModel: lib(1, 'https://p/1.png') });
    expect(c.saveCheck()).toBe('请选择背景图');
    c.takeLibraryPicture('background', { refresh: '1', adminLibModel: lib(2, 'https://p/2.png') });
    expect(c.saveCheck()).toBeNull();
    c.deletePicture('cover');
    expect(c.saveCheck()).toBe('请选择封面');
  });

  // `addInfoTag` works as a toggle. Starting from name, sex and age, the tap on the name is
  // ignored, height is appended and sex is taken out, which leaves name, age, height in that
  // order.
  it('a new template ticks name, sex and age, and the name cannot be unticked', () => {
    const c = new AddTemplateController();
    c.addInfoTag('学员姓名');
    c.addInfoTag('身高');
    c.addInfoTag('性别');
    expect(c.selectedInfoTags).toEqual(['学员姓名', '年龄', '身高']);
  });

  it('a cancelled or insecure album answer leaves the cover as it was', async () => {
    const c = Get.put(new AddTemplateController());
    // Null and the empty text stand for a cancelled choice; the other two are addresses that do
    // not begin with https. One controller goes through all four, and the valid answer afterwards
    // shows that a refusal does not block a later upload.
    for (const answer of [null, '', 'http://p/a.png', 'javascript:1']) {
      host.answer('opt_with_name', answer);
      await c.uploadCover();
    }
    expect(c.editedTemplate.topImg).toBeUndefined();
    host.answer('opt_with_name', 'https://p/a.png');
    await c.uploadCover();
    expect(c.editedTemplate.topImg).toBe('https://p/a.png');
    // The host expects these values as text, including the count and the pixel sizes. `at(-1)`
    // takes the request of the last upload, since the four earlier attempts asked with the same
    // option name.
    expect(host.optParams('背景图片上传').at(-1)).toEqual({
      dataSource: 'template',
      mediaMaxNum: '1',
      urlList: [],
      width: '750',
      height: '1068',
    });
  });

  // Saving without the loaded detail would send a template built from an incomplete record. The
  // form check runs first, so the empty form reports the name, and only the filled form gets as
  // far as `DETAIL_NOT_LOADED`.
  it('edit mode refuses to save while the detail has not loaded', async () => {
    host.answerUrl(TEMPLATE_DETAIL_PATH, () => {
      throw new Error('网络错误');
    });
    // The second argument selects the mode: '1' edits the given template, while '0', used further
    // down, copies it. Both load the detail by `templateId` as soon as the controller is put.
    const c = Get.put(new AddTemplateController(Object.assign(new TemplateModel(), { templateId: 5 }), '1'));
    await settle();
    await c.saveAction();
    c.nameController.text = '体测';
    Object.assign(c.editedTemplate, { topImg: 'https://p/a.png', bgImg: 'https://p/b.png' });
    await c.saveAction();
    // The form's own check comes first.
    expect(toasts).toEqual(['请输入模板名称', DETAIL_NOT_LOADED]);
    expect(host.requestParams(ADD_TEMPLATE_PATH)).toEqual([]);
  });

  // The server's answer as shared by the tests below, which override single fields by spreading
  // it. Its background comes as `backgroundImg` but is sent back as `bgImg`, and `ageStatus` is
  // absent on purpose so that the default can be seen.
  const detail = {
    templateId: 5,
    templateName: '体测',
    topImg: 'https://p/1.png',
    backgroundImg: 'https://p/2.png',
    status: 1,
    studentNameStatus: 1,
    sexStatus: 0,
    heightStatus: 1,
    shopEvaluateModuleList: [
      { moduleName: '速度', showType: 1, shopEvaluateItemList: [{ itemId: 9, itemName: '50米' }] },
    ],
  };

  it('edit mode loads the detail and saves it as an edit', async () => {
    host.answerUrl(TEMPLATE_DETAIL_PATH, JSON.stringify(detail));
    host.answerUrl(EDIT_TEMPLATE_PATH, { status: 'success' });
    vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => {});
    const c = Get.put(new AddTemplateController(Object.assign(new TemplateModel(), { templateId: 5 }), '1'));
    await settle();
    expect(c.title).toBe('编辑模板');
    expect(c.actions).toEqual(['停用', '删除']);
    // The ticks follow the status flags of the detail, not the defaults of a new template: name
    // and height are 1, sex is 0 and age is missing. On saving, the unticked ones are written as
    // 0, the missing age included.
    expect(c.selectedInfoTags).toEqual(['学员姓名', '身高']);
    await c.saveAction();
    const sent = host.requestParams(EDIT_TEMPLATE_PATH)[0];
    expect(sent).toMatchObject({
      templateId: 5,
      sexStatus: 0,
      heightStatus: 1,
      ageStatus: 0,
      bgImg: 'https://p/2.png',
    });
    expect(toasts).toEqual(['编辑成功']);
  });

  // Loading must not overwrite what the user has already typed. The name is set while the request
  // is held, then the detail arrives with another name: the typed one stays, but the ticks are
  // still taken from the detail.
  it('a name typed before the detail came in stays and is saved', async () => {
    const answer = host.holdUrl(TEMPLATE_DETAIL_PATH);
    host.answerUrl(EDIT_TEMPLATE_PATH, { status: 'success' });
    vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => {});
    const c = Get.put(new AddTemplateController(Object.assign(new TemplateModel(), { templateId: 5 }), '1'));
    c.nameController.text = '早写的模板';
    answer.release(JSON.stringify({ ...detail, templateName: '体能测评' }));
    await settle();
    expect([c.nameController.text, c.selectedInfoTags]).toEqual(['早写的模板', ['学员姓名', '身高']]);
    await c.saveAction();
    expect(host.requestParams(EDIT_TEMPLATE_PATH)[0]).toMatchObject({ templateName: '早写的模板' });
  });

  it('copy mode drops the id and adds', async () => {
    host.answerUrl(TEMPLATE_DETAIL_PATH, JSON.stringify(detail));
    host.answerUrl(ADD_TEMPLATE_PATH, { status: 'success' });
    const c = Get.put(new AddTemplateController(Object.assign(new TemplateModel(), { templateId: 5 }), '0'));
    await settle();
    expect(c.title).toBe('新增模板');
    expect(c.actions).toEqual([]);
    await c.saveAction();
    const sent = host.requestParams(ADD_TEMPLATE_PATH)[0];
    // `toBeNull` would fail on undefined, so the key has to be sent with an explicit null. The
    // detail was still loaded by id 5 to fill the form, which is why saving passes the check
    // without anything typed.
    expect(sent.templateId).toBeNull();
    expect(toasts).toEqual(['添加成功']);
  });

  it('switches a template in use off with "0": no overlay for the switch, "加载中..." for the reload', async () => {
    host.answerUrl(TEMPLATE_DETAIL_PATH, JSON.stringify(detail));
    host.answerUrl(TEMPLATE_STATUS_PATH, { status: 'success' });
    const c = Get.put(new AddTemplateController(Object.assign(new TemplateModel(), { templateId: 5 }), '1'));
    await settle();
    // The spy is set after the opening load has settled; otherwise the overlay of that load would
    // be counted too. It still calls the real method, so just the one call made by the reload is
    // expected.
    const shown = vi.spyOn(Loading, 'show');
    await c.updateTemplateStatus();
    expect(shown.mock.calls).toEqual([['加载中...']]);
    expect(host.requestParams(TEMPLATE_STATUS_PATH)).toEqual([{ templateId: 5, status: '0' }]);
    expect(toasts).toEqual(['操作成功']);
  });

  // Only status 1 counts as in use, and it offers the switch to '0'. Both 0 and a missing status
  // count as off and lead to '1'. The button text and the value sent must come from the same
  // reading of the status.
  it.each([
    [1, '停用', '0'],
    [0, '启用', '1'],
    [undefined, '启用', '1'],
  ])('a template of status %o offers %o and sends %o', async (status, action, sent) => {
    // `JSON.stringify` drops keys whose value is undefined, so the third row produces an answer
    // with no `status` at all, overriding the 1 from the shared detail.
    host.answerUrl(TEMPLATE_DETAIL_PATH, JSON.stringify({ ...detail, status }));
    host.answerUrl(TEMPLATE_STATUS_PATH, { status: 'success' });
    const c = Get.put(new AddTemplateController(Object.assign(new TemplateModel(), { templateId: 5 }), '1'));
    await settle();
    expect(c.actions[0]).toBe(action);
    await c.updateTemplateStatus();
    expect(host.requestParams(TEMPLATE_STATUS_PATH)).toEqual([{ templateId: 5, status: sent }]);
  });

  // The second request proves that a refused save releases whatever guards against double saving.
  // Nothing is announced either: no toast from the editor, no refresh event and no closing, so the
  // input remains available for another try.
  it('a refused save keeps the screen open and may be tried again', async () => {
    host.answerUrl(TEMPLATE_DETAIL_PATH, JSON.stringify(detail));
    host.answerUrl(EDIT_TEMPLATE_PATH, { status: 'fail', message: '名称重复' });
    const close = vi.spyOn(BusinessClosing, 'finishPageContext').mockImplementation(() => {});
    const emit = vi.spyOn(EventBusUtils.instance, 'emit');
    const c = Get.put(new AddTemplateController(Object.assign(new TemplateModel(), { templateId: 5 }), '1'));
    await settle();
    await c.saveAction();
    await c.saveAction();
    expect(host.requestParams(EDIT_TEMPLATE_PATH)).toHaveLength(2);
    expect([toasts, close.mock.calls, emit.mock.calls]).toEqual([[], [], []]);
  });

  it('deletes after the confirmation, reports the change and closes with "refresh"', async () => {
    host.answerUrl(TEMPLATE_DETAIL_PATH, JSON.stringify(detail));
    host.answerUrl(DELETE_TEMPLATE_PATH, { status: 'success' });
    let asked: unknown;
    // Replaces the dialog by one that confirms at once and keeps the texts it was given. Deleting
    // happens in the `onSure` callback, so without this call no request would go out.
    vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation((title, message, onSure) => {
      asked = [title, message];
      onSure();
    });
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    const emit = vi.spyOn(EventBusUtils.instance, 'emit');
    const c = Get.put(new AddTemplateController(Object.assign(new TemplateModel(), { templateId: 5 }), '1'));
    await settle();
    c.deleteT();
    // `deleteT` is not awaited, because the request starts from the dialog's callback; this waits
    // for the answer and the steps that follow it.
    await settle();
    expect(asked).toEqual(['确定删除吗？', '']);
    expect(host.requestParams(DELETE_TEMPLATE_PATH)).toEqual([{ templateId: 5 }]);
    expect(toasts).toEqual(['删除成功']);
    // The event tells other pages that the templates changed, while the `refresh` value reaches
    // the page that is returned to. Both are needed for a deletion.
    expect(emit.mock.calls.map(([e]) => (e as RefreshEvent).type)).toEqual(['TemplateChangeEvent']);
    expect(back).toHaveBeenCalledWith({ refresh: '1' });
  });

  // The show type passed first picks the line, not the data present: this item has ranges and a
  // radar scale at once. Type 1 puts two blanks after each range, the last included, type 2 leaves
  // absent numbers blank, and type 3 has no line, so it gives null.
  it('joins the ranges with two blanks and shows the radar scale', () => {
    const item = ShopEvaluateItem.fromJson({
      itemRangeList: [
        { rangeName: '优秀', minRange: 89.5, maxRange: 100.5 },
        { rangeName: '良好', minRange: 79.5, maxRange: 89.5 },
      ],
      radarRange: { fullScore: 100, passLine: 60 },
    });
    expect(itemLine(1, item)).toBe('优秀:89.5-100.5  良好:79.5-89.5  ');
    expect(itemLine(2, item)).toBe('及格:60; 满分:100');
    expect(itemLine(2, new ShopEvaluateItem())).toBe('及格:; 满分:');
    expect(itemLine(3, item)).toBeNull();
  });

  /** Answers the next action sheet with `choice` and records what it offered. */
  function chooseInSheet(choice: string): string[][] {
    // The array is returned before a sheet has opened and fills up later, so callers must trigger
    // the sheet first and then compare.
    const offered: string[][] = [];
    vi.spyOn(sheets, 'showSheetAlter').mockImplementation((items, onSelect) => {
      // Copies the items, so a later change to the caller's list cannot alter what was recorded.
      offered.push([...items]);
      onSelect(choice);
      return Promise.resolve(null);
    });
    return offered;
  }

  // The columns are the choice, the picture kind, the options asked of the host and the route
  // parameters opened. The album goes to the host and opens no page; the library opens a page with
  // `fileType` '1' and leaves the host alone.
  it.each([
    ['从相册中选择', 'cover', ['背景图片上传'], []],
    ['模板图库', 'cover', [], [{ fileType: '1' }]],
  ] as const)(
    "the cover sheet's %o asks the %s %o of the host and opens %o",
    (choice, _kind, opts, opened) => {
      const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
      // Null is a cancelled album choice, which lets the upload end without changing the cover.
      host.answer('opt_with_name', null);
      const offered = chooseInSheet(choice);
      const c = Get.put(new AddTemplateController());
      c.addFeedbackMedia();
      expect(offered).toEqual([['从相册中选择', '模板图库']]);
      expect(
        host.calls
          .filter((x) => x.method === 'opt_with_name')
          .map((x) => (x.args as { optName: string }).optName),
      ).toEqual(opts);
      expect(push.mock.calls.map((call) => call[2])).toEqual(opened);
    },
  );

  it('a chosen picture offers a change or the full view', () => {
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = Get.put(new AddTemplateController());
    const offered = chooseInSheet('查看大图');
    c.lookImg('https://p/1.png', 'background');
    expect(offered).toEqual([['修改', '查看大图']]);
    expect(host.optParams('图片查看')).toEqual([{ urlList: ['https://p/1.png'], index: '0' }]);
    // Installs a new choice for the same sheet. `offered` belongs to the first helper call and has
    // been checked by then, so the second sheet does not affect it.
    chooseInSheet('修改');
    c.lookImg('https://p/1.png', 'background');
    // The background changes through the library alone.
    expect(push.mock.calls.map((call) => [call[0], call[2]])).toEqual([
      ['evaluation_select_img_page_router', { fileType: '0' }],
    ]);
  });

  // Two conditions are separate here. The record decides whether the picture is stored, and
  // `refresh` decides whether the page is redrawn, so the second call fills `bgImg` and `bgId`
  // without an update.
  it('a library answer without a record changes nothing; one with it updates only with "refresh"', () => {
    const c = new AddTemplateController();
    const update = vi.spyOn(c, 'update');
    c.takeLibraryPicture('cover', { refresh: '1' });
    expect(c.hasCover).toBe(false);
    c.takeLibraryPicture('background', { adminLibModel: lib(4, 'https://p/4.png') });
    expect([c.editedTemplate.bgImg, c.editedTemplate.bgId]).toEqual(['https://p/4.png', 4]);
    expect(update).not.toHaveBeenCalled();
  });

  // The list of ticks does not change on this tap, yet `update` has to run: the box may already
  // look unticked, and only a rebuild sets it back to the stored state.
  it('a tap on the name rebuilds the page so its box shows ticked again', () => {
    const c = new AddTemplateController();
    const update = vi.spyOn(c, 'update');
    c.addInfoTag('学员姓名');
    expect(update).toHaveBeenCalledTimes(1);
    expect(c.isTicked('学员姓名')).toBe(true);
  });

  it('adds no module beyond ten', () => {
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = new AddTemplateController();
    // Fills the list directly to the limit. At 10 modules nothing opens; after one is removed, 9
    // are left and the same call opens the module page.
    c.modules = Array.from({ length: 10 }, () => new ShopEvaluateModule());
    c.addShopEvaluateModuleRouter();
    expect(push).not.toHaveBeenCalled();
    c.removeModule(0);
    c.addShopEvaluateModuleRouter();
    expect(push).toHaveBeenCalledTimes(1);
  });
});

describe('module editor', () => {
  // These controllers are built without the container, so `onInit` is called by hand. It sets up
  // the items synchronously, and the tests can use them straight away.
  const open = (m?: ShopEvaluateModule) => {
    const c = new AddEvaluateModuleController(m);
    c.onInit();
    return c;
  };

  it('a new module starts as a range chart with one item and one range', () => {
    const c = open();
    expect(c.title).toBe('新增模块');
    expect(c.items).toHaveLength(1);
    expect(c.items[0].itemRangeList).toHaveLength(1);
    expect(c.canDeleteItem()).toBe(false);
    expect(c.canRemoveRange(c.items[0], 0)).toBe(false);
  });

  // Switching to type 2 empties the items, which is why an item is asked for first. A radar item
  // then needs its name, full score and pass line in that order, and it is never asked for ranges.
  it('checks a radar module in order, the pass line last', () => {
    const c = open();
    c.nameController.text = '能力';
    c.changeShowType(2);
    expect(c.saveCheck()).toBe('请添加项目');
    c.addAction();
    const messages = [c.saveCheck()];
    c.setItemName(c.items[0], '协调');
    messages.push(c.saveCheck());
    c.setFullScore(c.items[0], '100');
    messages.push(c.saveCheck());
    c.setPassLine(c.items[0], '60');
    messages.push(c.saveCheck());
    expect(messages).toEqual(['请输入名称', '请输入满分值', '请输入合格线', null]);
  });

  it('checks ranges one after another before the next item', () => {
    const c = open();
    expect(c.saveCheck()).toBe('请输入模块名称');
    c.nameController.text = '速度';
    const item = c.items[0];
    c.setItemName(item, '50米');
    expect(c.saveCheck()).toBe('请输入区间名称');
    c.setRangeName(item.itemRangeList![0], '优');
    c.setMinRange(item.itemRangeList![0], '60');
    // Clearing the input removes the value set just before, so the minimum counts as missing
    // again. The '0' entered next is accepted, which means the check must test for a missing value
    // and not for a falsy one.
    c.setMinRange(item.itemRangeList![0], '');
    expect(c.saveCheck()).toBe('请输入区间最小值');
    c.setMinRange(item.itemRangeList![0], '0');
    c.setMaxRange(item.itemRangeList![0], '7.5');
    c.addRange(item);
    c.setRangeName(item.itemRangeList![1], '良');
    c.setMinRange(item.itemRangeList![1], '7.5');
    // Adds a second item that has no name yet. The message is still about the maximum of the first
    // item's second range, so an item is checked through to its last range before the next one
    // begins.
    c.addAction();
    expect(c.saveCheck()).toBe('请输入区间最大值');
  });

  it('shows remove on every range but a lone first one, and add on the last alone', () => {
    const c = open();
    const item = c.items[0];
    // Reads the list anew at each call and gives one pair per range: whether it can be removed,
    // and whether it is the last row, which carries the add button. Once a second range exists,
    // the first can be removed as well.
    const buttons = () =>
      (item.itemRangeList ?? []).map((_, i, all) => [c.canRemoveRange(item, i), i === all.length - 1]);
    expect(buttons()).toEqual([[false, true]]);
    c.addRange(item);
    expect(buttons()).toEqual([
      [true, false],
      [true, true],
    ]);
    c.removeRange(item, 1);
    expect(buttons()).toEqual([[false, true]]);
  });

  // Changing the type clears the items, so `items[0]` is always the one just added. The radar and
  // range items added at the start are gone by the first check, which sees a single bare item of
  // type 3.
  it('a new radar item has an empty scale; a new range-chart item one empty range', () => {
    const c = open();
    c.changeShowType(2);
    c.addAction();
    c.changeShowType(1);
    c.addAction();
    c.changeShowType(3);
    c.addAction();
    expect(c.items.map((i) => i.toJson())).toEqual([{ itemId: null }]);
    c.changeShowType(2);
    c.addAction();
    expect(c.items[0].toJson()).toEqual({ itemId: null, radarRange: { fullScore: null, passLine: null } });
    c.changeShowType(1);
    c.addAction();
    expect(c.items[0].itemRangeList?.map((r) => r.toJson())).toEqual([
      { rangeName: null, minRange: null, maxRange: null, fullScore: null, passLine: null },
    ]);
  });

  // There is no early return for an unchanged type. The item that a new module starts with is
  // dropped and not replaced, so the list stays empty until `addAction`.
  it('tapping the selected show type again empties the items', () => {
    const c = open();
    c.changeShowType(1);
    expect(c.items).toEqual([]);
  });

  it('saves the module in memory', async () => {
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    const c = open(
      ShopEvaluateModule.fromJson({
        moduleName: '评语',
        showType: 3,
        shopEvaluateItemList: [{ itemName: '寄语' }],
      }),
    );
    expect(c.title).toBe('编辑模块');
    await c.saveAction();
    // A second save after a successful one must not go back again, as that would leave one more
    // page. The result is handed to the caller as an object and no request is involved.
    await c.saveAction();
    expect(back).toHaveBeenCalledTimes(1);
    expect(back.mock.calls[0][0]).toEqual({ refresh: '1', shopEvaluateModule: c.editedModule });
  });

  // Stored units count from 1, so 2/3 is the second kind with its third unit. Zero, a missing
  // value, a kind beyond the four and a unit its kind does not have (3/3) all read as an empty
  // text.
  it.each([
    [undefined, undefined, ''],
    [0, 1, ''],
    [2, 3, '长度 , km'],
    [1, 3, '时间 , min'],
    [3, 3, ''],
    [5, 1, ''],
  ])('unit %o/%o reads %o', (firstUnit, secondUnit, text) => {
    expect(getFirstUnitStr(Object.assign(new ShopEvaluateItem(), { firstUnit, secondUnit }))).toBe(text);
  });

  it('the unit wheel starts at the first kind and writes both positions', () => {
    let start: unknown;
    vi.spyOn(pickers, 'showLinkedWheel').mockImplementation((columns, from, onConfirm) => {
      start = [columns.map((k) => k.label), from];
      // The wheel reports positions from 0, while the item stores them from 1: 1 and 2 become
      // `firstUnit` 2 and `secondUnit` 3.
      onConfirm(1, 2);
      return Promise.resolve(null);
    });
    const c = open();
    const item = c.items[0];
    c.selectFirstUnit(item);
    expect(start).toEqual([
      ['时间', '长度', '重量', '数量'],
      [0, 0],
    ]);
    expect([item.firstUnit, item.secondUnit, getFirstUnitStr(item)]).toEqual([2, 3, '长度 , km']);
  });

  // `formOf` hands out the same form for an item on later calls. Adding a range only appends an
  // empty row of inputs; the rows before it keep their objects, so text and cursor in them are not
  // lost.
  it('the inputs start from the values in their text form and stay with their item', () => {
    const c = open(
      // Through the decoder, which keeps 60.0 a decimal.
      ShopEvaluateModule.fromJson(
        decodeJson(
          '{"moduleName":"速度","showType":1,"shopEvaluateItemList":[{"itemName":"50米",' +
            '"itemRangeList":[{"rangeName":"优","minRange":60.0,"maxRange":89.5}],' +
            '"radarRange":{"fullScore":100,"passLine":60}}]}',
        ),
      ),
    );
    const item = c.items[0];
    const form = c.formOf(item);
    expect([
      form.itemNameTxt.text,
      form.fullScoreTxt.text,
      form.passLineTxt.text,
      ...form.itemRangeTxtList.flatMap((r) => [r.rangeNameTxt.text, r.minRangeTxt.text, r.maxRangeTxt.text]),
    ]).toEqual(['50米', '100', '60', '优', '60.0', '89.5']);
    c.addRange(item);
    const again = c.formOf(item);
    expect(again).toBe(form);
    expect(again.itemRangeTxtList[0]).toBe(form.itemRangeTxtList[0]);
    expect(again.itemRangeTxtList.map((r) => r.minRangeTxt.text)).toEqual(['60.0', '']);
  });

  // '60' and '60.0' are equal as plain numbers, so the second is wrapped by `real` to keep its
  // decimal form. An empty input gives undefined, which is what the checks treat as not filled in.
  it('keeps a typed decimal a decimal', () => {
    expect(typedNumber('60')).toBe(60);
    expect(typedNumber('60.0')).toEqual(real(60));
    expect(typedNumber('')).toBeUndefined();
    expect(new ItemRange().minRange).toBeUndefined();
  });
});

describe('picture library', () => {
  // Answers pages the same way as in the evaluation tests, with each `libId` equal to the row's
  // position, so the selected picture can be found by its number.
  function serve(total: number | string) {
    host.answerUrl(LIB_LIST_PATH, (args) => {
      const p = (args as { params: { start: number; count: number } }).params;
      const all = Array.from({ length: Number(total) }, (_, i) => ({
        libId: i,
        fileUrl: `https://p/${i}.png`,
      }));
      return JSON.stringify({ totalNum: total, items: all.slice(p.start, p.start + p.count) });
    });
  }

  it('covers send "useType" 1; at the end nothing more is asked', async () => {
    serve('20');
    const c = Get.put(new EvSelectImgMagController(undefined, 1));
    await settle();
    expect(c.title).toBe('选择封面图');
    // All 20 pictures are held against a total of '20', so reaching the end shows the toast and
    // sends no second request.
    c.onScrollEnd();
    await settle();
    expect(host.loadDataParams(LIB_LIST_PATH)).toEqual([
      { start: 0, fileType: 1, useType: 1, status: 1, count: 20 },
    ]);
    expect(toasts).toEqual(['暂无更多数据']);
  });

  it('backgrounds load the next page from the rows held', async () => {
    serve(21);
    const c = Get.put(new EvSelectImgMagController(3, 0));
    await settle();
    expect(await c.loadMore()).toBe(true);
    // The next start is the number of rows held, 20, and that page brings the one remaining
    // picture. For kind 0 the request has no `useType`. The first constructor argument, 3, marks
    // the picture already in use.
    expect(host.loadDataParams(LIB_LIST_PATH).map((p) => [p.start, p.useType])).toEqual([
      [0, undefined],
      [20, undefined],
    ]);
    expect(c.imgList.filter((m) => c.isSelected(m)).map((m) => m.libId)).toEqual([3]);
    expect(c.isLoading).toBe(false);
  });

  it('a failed page clears the loading state and keeps the pictures', async () => {
    serve(30);
    const c = Get.put(new EvSelectImgMagController(undefined, 0));
    await settle();
    host.answerUrl(LIB_LIST_PATH, () => {
      throw new Error('网络错误');
    });
    // False tells the footer to offer the retry.
    expect(await c.loadMore()).toBe(false);
    // The failed step leaves the 20 pictures and the position alone, so the retry asks for start
    // 20 again. Hence the starts 0, 20, 20 below, where the failed request is counted too.
    expect([c.imgList.length, c.isLoading, c.loadState]).toEqual([20, false, 0]);
    serve(30);
    expect(await c.loadMore()).toBe(true);
    expect(host.loadDataParams(LIB_LIST_PATH).map((p) => p.start)).toEqual([0, 20, 20]);
    expect([c.imgList.length, c.loadState]).toEqual([30, 3]);
  });

  // Half an answer is not used: in the second case a picture did arrive, but without `totalNum` it
  // is dropped. The failure must also clear the overlay and the loading state, and a later refresh
  // has to work normally again.
  it.each([
    ['"items"', { totalNum: 5 }],
    ['"totalNum"', { items: [{ libId: 1, fileUrl: 'https://p/1.png' }] }],
  ])(
    'an answer without %s ends the step as a failed one: the overlay gone, nothing taken',
    async (_, answer) => {
      host.answerUrl(LIB_LIST_PATH, JSON.stringify(answer));
      const c = Get.put(new EvSelectImgMagController(undefined, 0));
      await settle();
      expect([c.imgList.length, c.slot.failed, c.isLoading, Loading.visible]).toEqual([
        0,
        true,
        false,
        false,
      ]);
      serve(30);
      await c.refreshData();
      await settle();
      expect([c.imgList.length, c.totalNum]).toEqual([20, 30]);
    },
  );

  it('a pull empties the list and starts again from the first page', async () => {
    serve(30);
    const c = Get.put(new EvSelectImgMagController(undefined, 1));
    await settle();
    // Not awaited, because the next line looks at the state in between: the list is emptied and
    // the total set to -1 at once, before the new first page arrives.
    const pulled = c.refreshData();
    expect([c.imgList.length, c.totalNum]).toEqual([0, -1]);
    await expect(pulled).resolves.toBe(true);
    await settle();
    expect(host.loadDataParams(LIB_LIST_PATH).map((p) => p.start)).toEqual([0, 0]);
    expect(c.imgList).toHaveLength(20);
  });

  it('hands a picture back only for kinds 0 and 1', () => {
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    const m = new AdminLibModel();
    // The kind is fixed when the controller is built, so two controllers get the same record. Kind
    // 2 ignores the click, while kind 0 returns it to the page that opened the library.
    new EvSelectImgMagController(undefined, 2).click(m);
    expect(back).not.toHaveBeenCalled();
    new EvSelectImgMagController(undefined, 0).click(m);
    expect(back).toHaveBeenCalledWith({ refresh: '1', adminLibModel: m });
  });
});
