// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { decodeJson } from '../../../json/json_decode';
import { TemplateModel } from '../../../models/evaluation/template_model';
import { BusinessClosing } from '../../../router/closing';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { hostForEachTest, recordToasts } from '../../../test_host';
import { writeWorkbook } from '../../../util/workbook';
import { ExcelInputController, getExcelModuleHead, readSheet, rowParams } from './excel_input_logic';
import { initModule, ReportController } from './report_logic';
import { itemNote, StartEvaluationInfoController, savedId } from './start_evaluation_info_logic';
import { readStudent, StartEvaluationController } from './start_evaluation_logic';

/**
 * Holds one module for each showType the tests tell apart: 1 is judged by ranges, 2 by a radar
 * score, 3 takes free text. Of the three body values only the height has status 1, so an entry has
 * to give it and a workbook gets a column for it. The ranges 0-60 and 61-100 leave a gap on
 * purpose of the checks: 60.5 belongs to neither.
 */
const TEMPLATE = {
  templateId: 7,
  templateName: '体能测评',
  heightStatus: 1,
  weightStatus: 0,
  bodyFatStatus: 0,
  shopEvaluateModuleList: [
    {
      moduleName: '身体素质',
      showType: 1,
      shopEvaluateItemList: [
        {
          itemId: 1,
          itemName: '50米跑',
          itemRangeList: [
            { rangeName: '及格', minRange: 0, maxRange: 60 },
            { rangeName: '优秀', minRange: 61, maxRange: 100 },
          ],
        },
      ],
    },
    {
      moduleName: '综合',
      showType: 2,
      shopEvaluateItemList: [{ itemId: 2, itemName: '协调性', radarRange: { fullScore: 100, passLine: 60 } }],
    },
    { moduleName: '寄语', showType: 3, shopEvaluateItemList: [{ itemId: 3, itemName: '评语' }] },
  ],
};
/**
 * Parses the constant anew on every call, so each caller gets records of its own and a test that
 * writes into them can't disturb the next one.
 */
const template = () => TemplateModel.fromJson(decodeJson(JSON.stringify(TEMPLATE))) as TemplateModel;

/**
 * The tests set replies on this host by bridge method (answer) or by request path (answerUrl) and
 * then read back what a controller sent. Setting a reply again under the same name replaces the
 * earlier one; several tests below count on that.
 */
const host = hostForEachTest();
/**
 * Compared as a whole list in the tests, so one toast too many fails them just as a wrong text
 * does.
 */
const toasts = recordToasts();
/**
 * With no argument the clock stays where it is, but promise callbacks that are ready and timers
 * already due run; that is how an answer set on the host reaches a controller.
 */
const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
/** Awaits work that runs on timers of its own (the workbook library), moving the fake clock meanwhile. */
async function until<T>(p: Promise<T>): Promise<T> {
  // Set in finally, so a rejected promise ends the loop as well; its error then reaches the caller
  // through the awaited result instead of leaving the loop spinning.
  let done = false;
  const out = p.finally(() => {
    done = true;
  });
  // The number of rounds depends on the real work, so the fake clock ends at some unknown multiple
  // of 5 ms. Count exact delays from the moment this helper returns, not from before it.
  while (!done) await tick(5);
  return out;
}
beforeEach(() => {
  // Names just the four timer functions, which leaves Date, setImmediate and microtasks real. The
  // 2 and 3 second waits below then cost no real time, while work outside these timers still goes
  // on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});

describe('start an evaluation', () => {
  // Only a JSON object yields a student. A list is refused even when its single entry is complete,
  // and text that can't be parsed gives undefined instead of throwing.
  it.each([
    ['one object', '{"potentialCustomerId":"9","name":"小明"}', '小明'],
    ['a list', '[{"potentialCustomerId":"9","name":"小红"}]', undefined],
    ['an empty list', '[]', undefined],
    ['no JSON', 'oops', undefined],
  ])('a picker answer of %s gives its student', (_, text, name) => {
    expect(readStudent(text)?.name).toBe(name);
  });

  it('a list answer leaves the student chosen before', async () => {
    const c = Get.put(new StartEvaluationController());
    host.answer('selectStd', '{"potentialCustomerId":"9","name":"小明"}');
    await c.selectStd();
    // The list names another student, 小刚 with id 8. As readStudent makes no student of a list, the
    // earlier choice has to survive; taking the first entry, or clearing the choice, would fail
    // here.
    host.answer('selectStd', '[{"potentialCustomerId":"8","name":"小刚"}]');
    await c.selectStd();
    expect(c.selectedStudent?.name).toBe('小明');
  });

  it('a cancelled picker keeps the student chosen before', async () => {
    const c = Get.put(new StartEvaluationController());
    host.answer('selectStd', '{"potentialCustomerId":"9","name":"小明"}');
    await c.selectStd();
    // A null answer is the cancelled picker. It must not be read as "no student", or opening the
    // picker and leaving it would lose the choice.
    host.answer('selectStd', null);
    await c.selectStd();
    expect(c.selectedStudent?.name).toBe('小明');
    // Both options travel as the text '1', not as a number or boolean; the check looks at the
    // first of the two calls.
    expect(host.callsOf('selectStd')[0].args).toEqual({ allPot: '1', onlyOne: '1' });
  });

  // The student is checked before the template: the first case lacks both and still gets just the
  // student's toast. A missing id and a null id count as no student at all, while an empty id is
  // let through by the next test.
  it.each([
    ['nothing chosen', undefined, undefined, '请选择学员'],
    ['a student without id', {}, 7, '请选择学员'],
    ['a student whose id is null', { potentialCustomerId: null }, 7, '请选择学员'],
    ['no template', { potentialCustomerId: '9' }, undefined, '请选择模板'],
  ])('"下一步" with %s is refused', (_, student, templateId, toast) => {
    // Replaced by a function that does nothing, so a navigation can be counted without a router
    // running.
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = Get.put(new StartEvaluationController());
    // An empty object is truthy, so the case without an id does go through readStudent; only
    // undefined leaves the controller with no student set.
    if (student) c.selectedStudent = readStudent(JSON.stringify(student));
    if (templateId)
      c.selectedTemplate = TemplateModel.fromJson(
        decodeJson(`{"templateId":${templateId}}`),
      ) as TemplateModel;
    c.saveAction();
    expect(toasts).toEqual([toast]);
    expect(push).not.toHaveBeenCalled();
  });

  // The id is tested for presence, not for content: '' passes the check and is handed on
  // unchanged. A plain truthiness test in saveAction would wrongly refuse the second case.
  it.each([
    ['an id', '9'],
    ['an empty id', ''],
  ])('"下一步" with a student of %s goes on to the entry', async (_, id) => {
    vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => {});
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = Get.put(new StartEvaluationController());
    c.selectedStudent = readStudent(JSON.stringify({ potentialCustomerId: id, name: '小明' }));
    c.selectedTemplate = template();
    c.saveAction();
    // Lets the pending callbacks run first, as the entry is not necessarily pushed by the time
    // saveAction returns.
    await tick();
    expect(toasts).toEqual([]);
    expect(push.mock.calls.map((x) => (x[2] as Record<string, string>).potentialCustomerId)).toEqual([id]);
  });

  it('the chosen template is taken from the list, and "refresh" "1" alone redraws', () => {
    // Keeps the callback given to pushResult, so the test can play the template list's answer by
    // hand, and do so twice with different results.
    let back: ((r: Record<string, unknown>) => void) | undefined;
    vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((route, cb, params) => {
      expect([route, params]).toEqual(['template_mag_router', { select: '1' }]);
      back = cb as (r: Record<string, unknown>) => void;
    });
    const c = Get.put(new StartEvaluationController());
    c.selectTemplate();
    // The version counts redraws. The first answer stores template 7 but leaves the version alone;
    // the second carries refresh '1' and raises it by exactly one. Storing the choice and
    // redrawing are thus two separate effects of the answer.
    const before = c.getVersion();
    back?.({ templateModel: template() });
    expect([c.selectedTemplate?.templateId, c.getVersion()]).toEqual([7, before]);
    back?.({ refresh: '1', templateModel: template() });
    expect(c.getVersion()).toBe(before + 1);
  });

  it('"下一步" replaces the form by the entry, once, with the view switch', async () => {
    const back = vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => {});
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = Get.put(new StartEvaluationController());
    c.selectedStudent = readStudent('{"potentialCustomerId":"9","name":"小明"}');
    c.selectedTemplate = template();
    // Has to reach the entry as the text '0' under viewStatus, just as the numeric template id 7
    // arrives there as '7'.
    c.setAllowStudentView(false);
    c.saveAction();
    // The second call comes before any pending work could run, like a double tap. Without a guard
    // the form would be closed twice, taking another page with it, and two entries would open.
    c.saveAction();
    await tick();
    expect(back).toHaveBeenCalledTimes(1);
    // Picks the route and its parameters from each call; the callback between them is a function
    // and can't be compared by value.
    expect(push.mock.calls.map((x) => [x[0], x[2]])).toEqual([
      [
        'start_evaluation_info_router',
        { name: '小明', potentialCustomerId: '9', templateId: '7', viewStatus: '0' },
      ],
    ]);
  });
});

describe('evaluation entry', () => {
  // Sets the host's answers before the controller exists, because the controller starts loading as
  // soon as it is put. The tick then delivers them, so the caller gets a form that has its
  // template. A detail is needed just for routes with an evaluateStudentId.
  async function open(route: Record<string, string>, detail?: unknown) {
    host.answerUrl('oa/evaluate/getTemplateDetail', JSON.stringify(TEMPLATE));
    if (detail) host.answerUrl('oa/evaluate/getEvaluateDetail', JSON.stringify(detail));
    const c = Get.put(new StartEvaluationInfoController(route));
    await tick();
    return c;
  }
  // Fills what TEMPLATE demands of a save: the height and one value for the item of each module.
  // Tests of a refusal start from this state and then spoil a single field.
  function fill(c: StartEvaluationInfoController) {
    c.heightInput.text = '120';
    const [a, b, t] = c.moduleList.map((m) => m.shopEvaluateItemList?.[0]);
    // Satisfies the optional types; with TEMPLATE all three items exist, so the block runs.
    if (a && b && t) {
      c.setItemContent(a, '55.5');
      c.setItemContent(b, '80');
      c.setItemContent(t, '很好');
    }
  }

  it('notes print whole numbers without ".0" and ranges with two spaces after each', () => {
    // Written as raw JSON text because JSON.stringify would turn 90.0 into 90, and the case to
    // check, a number that arrives with ".0", would never reach the decoder.
    const t = TemplateModel.fromJson(
      decodeJson(
        '{"shopEvaluateModuleList":[{"showType":1,"shopEvaluateItemList":[{"itemRangeList":[{"rangeName":"优秀","minRange":90.0,"maxRange":100},{"rangeName":"良好","minRange":80,"maxRange":89.5}]}]},{"showType":2,"shopEvaluateItemList":[{"radarRange":{"passLine":60.0,"fullScore":100}}]}]}',
      ),
    ) as TemplateModel;
    const [range, radar] = t.shopEvaluateModuleList ?? [];
    // 90.0 prints as 90 while 89.5 keeps its fraction. The two spaces follow the last range too,
    // so the expected text ends with them. The radar note on the next line puts the pass line
    // before the full score.
    expect(itemNote(1, range.shopEvaluateItemList?.[0] ?? ({} as never))).toBe('优秀:90-100  良好:80-89.5  ');
    expect(itemNote(2, radar.shopEvaluateItemList?.[0] ?? ({} as never))).toBe('合格:60,满分:100');
  });

  it('"保存" before the template has arrived is refused and sends nothing', async () => {
    // A promise that never settles keeps the template loading for the whole test, which is a
    // different state from a failed load and has a toast of its own.
    host.answerUrl('oa/evaluate/getTemplateDetail', () => new Promise(() => {}));
    const c = Get.put(new StartEvaluationInfoController({ templateId: '7', potentialCustomerId: '9' }));
    await c.saveAction();
    expect(toasts).toEqual(['数据加载中，请稍后再试']);
    // Saves go to the host as 'request' while the template is fetched as 'load_data', so this list
    // stays empty although the template was asked for.
    expect(host.callsOf('request')).toEqual([]);
  });

  it('in edit mode "保存" waits for the saved evaluation too', async () => {
    host.answerUrl('oa/evaluate/getTemplateDetail', JSON.stringify(TEMPLATE));
    host.answerUrl('oa/evaluate/getEvaluateDetail', () => new Promise(() => {}));
    const c = Get.put(new StartEvaluationInfoController({ templateId: '7', evaluateStudentId: '5' }));
    await tick();
    // The template has arrived and every field is filled, so the outstanding saved evaluation is
    // the one thing left that can refuse the save. Saving now could overwrite stored values the
    // user has not yet seen.
    fill(c);
    await c.saveAction();
    expect(toasts).toEqual(['数据加载中，请稍后再试']);
  });

  it.each([
    ['the template', 'oa/evaluate/getTemplateDetail', {}],
    ['the saved evaluation', 'oa/evaluate/getEvaluateDetail', { evaluateStudentId: '5' }],
  ])('after %s failed to load "保存" says so, and the pull asks again', async (_, failing, extra) => {
    host.answerUrl('oa/evaluate/getTemplateDetail', JSON.stringify(TEMPLATE));
    host.answerUrl('oa/evaluate/getEvaluateDetail', JSON.stringify({}));
    // Overrides one of the two good answers set just above, so each case fails in a single place
    // while the other request would succeed.
    host.answerUrl(failing, new HostAnswerError('网络不可用'));
    const c = Get.put(
      new StartEvaluationInfoController({ templateId: '7', potentialCustomerId: '9', ...extra }),
    );
    await tick();
    expect(c.loadFailed).toBe(true);
    await c.saveAction();
    // A failed load has its own text, apart from the "still loading" one: waiting won't help here,
    // the user has to pull to load again.
    expect(toasts).toEqual(['测评数据未加载成功，请稍后重试']);
    expect(host.callsOf('request')).toEqual([]);
    // TEMPLATE serves as the answer for both paths, since a saved evaluation carries the same
    // module list as its template.
    host.answerUrl(failing, JSON.stringify(TEMPLATE));
    await c.reload();
    expect(c.loadFailed).toBe(false);
    expect(c.loaded).toBe(true);
    // One request from opening the form and one from the reload; the refused save in between must
    // not ask on its own.
    expect(host.loadDataParams(failing)).toHaveLength(2);
  });

  // Each case breaks one thing in a form that would otherwise save, so the toast can be traced to
  // that field alone. The last one empties the free text of the third module, which shows that
  // text items are required as well.
  it.each([
    [
      'a module without name',
      (c: StartEvaluationInfoController) => (c.moduleList[0].moduleName = ''),
      '请输入名称',
    ],
    ['no height while asked', (c: StartEvaluationInfoController) => (c.heightInput.text = ''), '请输入身高'],
    [
      'an empty item',
      (c: StartEvaluationInfoController) =>
        c.setItemContent(c.moduleList[2].shopEvaluateItemList?.[0] ?? ({} as never), ''),
      '请填写内容',
    ],
  ])('a save with %s is refused', async (_, spoil, toast) => {
    const c = await open({ templateId: '7', potentialCustomerId: '9', viewStatus: '1' });
    fill(c);
    spoil(c);
    await c.saveAction();
    expect(toasts).toEqual([toast]);
    expect(host.callsOf('request')).toEqual([]);
  });

  it('a new evaluation sends its parameters in order and is replaced by its report', async () => {
    const back = vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => {});
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    host.answerUrl('oa/evaluate/add', { status: 'success', message: '', data: { evaluateStudentId: '123' } });
    const c = await open({ templateId: '7', potentialCustomerId: '9', viewStatus: '1', name: '小明' });
    fill(c);
    // The save sends the last path segment of each address, joined by a comma: these two give
    // '1.png,2.png'. The folders a and b are dropped.
    c.pictureUrls = ['https://x/a/1.png', 'https://x/b/2.png'];
    // Spied on after the form has opened, so an overlay shown while loading would not be counted
    // against the save.
    const shown = vi.spyOn(Loading, 'show');
    await c.saveAction();
    // The save shows no overlay of its own.
    expect(shown).not.toHaveBeenCalled();
    const [params] = host.requestParams('oa/evaluate/add');
    // Object.keys follows the order of insertion, so this fixes the order of the sent parameters,
    // not just their names. The weight and body fat keys are present although the template doesn't
    // ask for them.
    expect(Object.keys(params)).toEqual([
      'height',
      'weight',
      'bodyFatRate',
      'teacherMsg',
      'evaluateImg',
      'shopEvaluateItemList',
      'templateId',
      'potentialCustomerId',
      'viewStatus',
    ]);
    expect(params.evaluateImg).toBe('1.png,2.png');
    // The items of all modules go into one flat list in module order. Whatever the kind of item,
    // its value is sent as the text that was entered.
    expect(params.shopEvaluateItemList).toEqual([
      { itemId: 1, evaluateContent: '55.5' },
      { itemId: 2, evaluateContent: '80' },
      { itemId: 3, evaluateContent: '很好' },
    ]);
    expect(back).toHaveBeenCalledTimes(1);
    // Builds the pair of route and parameters, leaving out the callback between them. The report
    // gets save '1', which makes it draw and store its picture after loading.
    expect(push.mock.calls[0].slice(0, 1).concat(push.mock.calls[0][2])).toEqual([
      'evaluation_report_page_router',
      { evaluateStudentId: '123', save: '1' },
    ]);
  });

  it('a text the route lacks goes as null, in the template request and in the save', async () => {
    vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => {});
    vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    host.answerUrl('oa/evaluate/add', { status: 'success', message: '', data: { evaluateStudentId: 1 } });
    // The route holds a name and nothing else. The loaded template has id 7, yet the save below
    // sends null: the id comes from the route and is not filled in from the template.
    const c = await open({ name: '小明' });
    fill(c);
    await c.saveAction();
    expect(host.loadDataParams('oa/evaluate/getTemplateDetail')).toEqual([{ templateId: null }]);
    const [params] = host.requestParams('oa/evaluate/add');
    expect([params.templateId, params.potentialCustomerId, params.viewStatus]).toEqual([null, null, null]);
    // The three keys stay in the map, at its end and in their usual order; a missing text changes
    // the value but doesn't remove the key.
    expect(Object.keys(params).slice(-3)).toEqual(['templateId', 'potentialCustomerId', 'viewStatus']);
  });

  it('an edit loads the saved values, sends the id instead and returns {"refresh": "1"}', async () => {
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    host.answerUrl('oa/evaluate/editEvaluateDetail', {
      status: 'success',
      message: '',
      data: { evaluateStudentId: 5 },
    });
    // A deep copy, because the loop below writes evaluateContent into nested items; a spread would
    // share them and leave '66' in TEMPLATE for later tests.
    const detail = structuredClone(TEMPLATE) as Record<string, unknown>;
    (
      detail.shopEvaluateModuleList as Array<{ shopEvaluateItemList: Array<Record<string, unknown>> }>
    ).forEach((m) => {
      // Gives every item a saved value, so the save further down passes the check for empty items
      // without a call of fill.
      m.shopEvaluateItemList[0].evaluateContent = '66';
    });
    detail.shopEvaluateStudent = {
      height: 130.0,
      teacherMsg: '加油',
      evaluateImgList: ['https://x/p/9.png'],
    };
    const c = await open({ templateId: '7', evaluateStudentId: '5' }, detail);
    expect([c.heightInput.text, c.teacherMsgInput.text, c.pictureUrls]).toEqual([
      '130',
      '加油',
      ['https://x/p/9.png'],
    ]);
    await c.saveAction();
    const [params] = host.requestParams('oa/evaluate/editEvaluateDetail');
    expect(params.evaluateStudentId).toBe('5');
    expect('templateId' in params).toBe(false);
    // An edit goes back to the page it came from with a request to refresh, whereas a new
    // evaluation is replaced by its report.
    expect(back).toHaveBeenCalledWith({ refresh: '1' });
  });

  it('pictures uploaded before the saved evaluation answers stay; its other values apply', async () => {
    // Holds the answer back until release, so the test can act as the user in between: the order
    // is open, upload, then the saved evaluation arrives.
    const answer = host.holdUrl('oa/evaluate/getEvaluateDetail');
    host.answer('opt_with_name', '{"urlList":["u1","u2"]}');
    const c = await open({ templateId: '7', evaluateStudentId: '5' });
    await c.addImages();
    answer.release(
      JSON.stringify({
        ...TEMPLATE,
        shopEvaluateStudent: { teacherMsg: '加油', evaluateImgList: ['https://x/p/9.png'] },
      }),
    );
    await tick();
    // The late answer must still count as loaded and fill the untouched message, but its picture
    // 9.png may not replace the two uploaded ones. Applying the answer whole would lose the user's
    // upload.
    expect([c.loaded, c.teacherMsgInput.text, c.pictureUrls]).toEqual([true, '加油', ['u1', 'u2']]);
  });

  it('a message and a height typed before the saved evaluation answers stay; its weight applies', async () => {
    const answer = host.holdUrl('oa/evaluate/getEvaluateDetail');
    const c = await open({ templateId: '7', evaluateStudentId: '5' });
    // The rule holds field by field: message and height were typed while the answer was out and
    // keep their text, while the weight was left alone and takes the saved 30. The saved 130
    // therefore doesn't overwrite the typed 131.
    c.teacherMsgInput.text = '早写的寄语';
    c.heightInput.text = '131';
    answer.release(
      JSON.stringify({
        ...TEMPLATE,
        shopEvaluateStudent: { teacherMsg: '加油', height: 130, weight: 30 },
      }),
    );
    await tick();
    expect([c.teacherMsgInput.text, c.heightInput.text, c.weightInput.text]).toEqual([
      '早写的寄语',
      '131',
      '30',
    ]);
  });

  // An answer with urlList replaces the pictures whole, it isn't appended to them. Five addresses
  // are kept although mediaMaxNum asked for at most 4, so the list is not cut on arrival.
  it.each([
    ['the whole list', '{"urlList":["u1","u2","u3"]}', ['u1', 'u2', 'u3']],
    ['more than it asked for', '{"urlList":["u1","u2","u3","u4","u5"]}', ['u1', 'u2', 'u3', 'u4', 'u5']],
    ['no urlList', '{}', ['u0']],
    ['no answer', null, ['u0']],
  ])('an upload answer of %s sets the pictures', async (_, answer, urls) => {
    host.answer('opt_with_name', answer);
    const c = await open({ templateId: '7' });
    // A picture set beforehand makes the difference visible: it disappears when a list arrives and
    // stays when the answer is null or has no urlList.
    c.pictureUrls = ['u0'];
    await c.addImages();
    expect(c.pictureUrls).toEqual(urls);
    // The present pictures go along with the request, so the returned list can stand for the whole
    // selection; the maximum is sent as text.
    expect(host.optParams('多媒体上传')[0]).toEqual({
      dataSource: 'evaluate',
      mediaMaxNum: '4',
      urlList: ['u0'],
    });
  });

  // A number and a numeric text both give a number. Text that is no number, and a missing data
  // part, give undefined, so the caller can tell that no usable id came back.
  it.each([
    [{ evaluateStudentId: 12 }, 12],
    [{ evaluateStudentId: '123' }, 123],
    [{ evaluateStudentId: 'x' }, undefined],
    [null, undefined],
  ])('the id of a save answer %j', (data, id) => {
    expect(savedId(data)).toBe(id);
  });
});

describe('evaluation report', () => {
  // Both website fields matter for the QR request: with 2 and 1 the code is fetched, while a later
  // test sets websitePublishStatus to 0 and expects no request.
  const DETAIL = {
    ...TEMPLATE,
    shop: { shopName: '一号校区', miniWebsiteStatus: 2, websitePublishStatus: 1 },
    shopEvaluateStudent: { evaluateStudentId: 5 },
  };
  const png = new Uint8Array([137, 80, 78, 71]);

  it('a report with "save" stores its picture 2 seconds after the answer, in order', async () => {
    host.answerUrl('oa/evaluate/getEvaluateDetail', JSON.stringify(DETAIL));
    host.answerUrl('oa/website/getWxQrCode', '"iVBO\r\nRw\\u003d\\u003d"');
    host.answerUrl('teacher/common/wxOrigId', 'gh_1');
    host.answer('saveImage_data', { fileKey: 'k-1' });
    host.answerUrl('oa/evaluate/addEvaluateImg', { status: 'success', message: '', data: null });
    // The second argument is the function that draws the report; here it returns fixed bytes, so
    // no page has to be rendered.
    const c = Get.put(new ReportController({ evaluateStudentId: '5', save: true }, async () => png));
    await tick();
    // The surrounding quotes and the line break inside the answer are removed, but the backslash
    // escapes stay in the text exactly as they came.
    expect(c.qrCodeBase64).toBe('iVBORw\\u003d\\u003d');
    // The report has loaded by now, yet nothing may be stored: the picture is taken 2000 ms after
    // the answer, not together with it.
    expect(host.callsOf('saveImage_data')).toEqual([]);
    await tick(2000);
    // The argument key really is spelled "loacal"; correcting it here or in the controller would
    // change what the host receives. The bytes are compared as plain arrays, by value.
    const save = host.callsOf('saveImage_data')[0].args as Record<string, unknown>;
    expect([save.loacal, save.dataSource, Array.from(save.data as Uint8Array)]).toEqual([
      '0',
      'evaluate',
      Array.from(png),
    ]);
    // The fileKey the host returned for the picture is what gets recorded with the evaluation, so
    // the upload has to finish before this request can be built.
    expect(host.requestParams('oa/evaluate/addEvaluateImg')).toEqual([
      { evaluateStudentId: '5', evaluateResultImg: 'k-1' },
    ]);
  });

  it('no picture without "save", and none after the screen has closed', async () => {
    host.answerUrl('oa/evaluate/getEvaluateDetail', JSON.stringify(DETAIL));
    const capture = vi.fn(async () => png);
    Get.put(new ReportController({ evaluateStudentId: '5', save: false }, capture));
    // The tag lets a second controller of the same class live beside the first. Both share one
    // capture function, so a single check at the end covers the missing "save" and the closed
    // screen.
    const c2 = Get.put(new ReportController({ evaluateStudentId: '5', save: true }, capture), { tag: 'b' });
    await tick();
    // Closed after the answer has come and the 2 second timer is running. The timer must do
    // nothing then, since the page it would draw is gone.
    c2._close();
    await tick(3000);
    expect(capture).not.toHaveBeenCalled();
  });

  it('a campus without a published website gets no QR request', async () => {
    host.answerUrl(
      'oa/evaluate/getEvaluateDetail',
      JSON.stringify({ ...DETAIL, shop: { miniWebsiteStatus: 2, websitePublishStatus: 0 } }),
    );
    Get.put(new ReportController({ evaluateStudentId: '5', save: false }));
    await tick();
    expect(host.loadDataParams('oa/website/getWxQrCode')).toEqual([]);
  });

  // [case, 5 answers at, 6 asked at, 6 answers at, closed at (-1: open), the ids stored]
  const twoLoads: [string, number, number, number, number, string[]][] = [
    ['the first answer comes after the second: one load completed', 1000, 0, 0, -1, ['6']],
    ['both answer within 2 seconds: each load its own timer', 0, 1000, 1000, -1, ['6', '6']],
    ["the second still out at the first one's timer: nothing under its id", 0, 1000, 2500, -1, ['6']],
    ['the screen closed with both timers pending', 0, 1000, 1000, 1500, []],
  ];
  // Traced for the second case: 5 answers at 0 and sets a timer for 2000; 6 answers at 1000 and
  // sets one for 3000. Both timers store under 6, so the id is the one current when the timer
  // fires, not when it was set. In the third case the timer of 5 fires at 2000 while 6 is still
  // out and stores nothing; the answer at 2500 leads to the single entry.
  it.each(twoLoads)('two loads, %s', async (_, firstAt, askAt, secondAt, closeAt, stored) => {
    // Keeps the resolver of each request under its student id, so the test decides when and in
    // which order the two loads are answered.
    const held: Record<string, (v: string) => void> = {};
    host.answerUrl('oa/evaluate/getEvaluateDetail', (args) => {
      const id = (args as { params: { evaluateStudentId: string } }).params.evaluateStudentId;
      return new Promise<string>((r) => (held[id] = r));
    });
    host.answer('saveImage_data', { fileKey: 'k' });
    host.answerUrl('oa/evaluate/addEvaluateImg', { status: 'success', message: '', data: null });
    const c = Get.put(new ReportController({ evaluateStudentId: '5', save: true }, async () => png));
    const at: [number, () => void][] = [
      [firstAt, () => held['5'](JSON.stringify({ ...DETAIL, shop: null }))],
      [askAt, () => void c.refreshData('6')],
      [secondAt, () => held['6'](JSON.stringify({ ...DETAIL, shop: null }))],
    ];
    if (closeAt >= 0) at.push([closeAt, () => c._close()]);
    // The sort is stable, so steps with the same time keep the order written above. The first case
    // relies on it: at 0 the request for 6 has to be made before it can be answered.
    at.sort((a, b) => a[0] - b[0]);
    // Lets the first request go out, since held['5'] doesn't exist until the host has been asked.
    await tick();
    let now = 0;
    for (const [time, act] of at) {
      // The times in the table count from the start, so the clock moves by the difference to the
      // previous step. The tick after each step lets its requests and answers settle before the
      // next one.
      await tick(time - now);
      now = time;
      act();
      await tick();
    }
    // Longer than any timer still pending: the latest one is set at 2500 and due at 4500.
    await tick(5000);
    expect(host.requestParams('oa/evaluate/addEvaluateImg').map((p) => p.evaluateStudentId)).toEqual(stored);
  });

  it.each([
    ['stored', { fileKey: 'k' }, 'success', 'ok', true],
    ['without a fileKey', { fileKey: '' }, 'success', 'ok', false],
    ['refused its record', { fileKey: 'k' }, 'fail', 'ok', false],
    ['of a detail that did not load', { fileKey: 'k' }, 'success', 'fail', false],
  ])(
    'hidden, a picture %s: the event only once stored, emitted so it comes 100 ms later; else the failure, no toast',
    async (_, saved, status, detail, stored) => {
      // In the last case the report itself doesn't load. There is nothing to draw then, but the
      // import waiting behind it must still hear of the failure.
      host.answerUrl(
        'oa/evaluate/getEvaluateDetail',
        detail === 'ok' ? JSON.stringify({ ...DETAIL, shop: null }) : new HostAnswerError('网络不可用'),
      );
      host.answer('saveImage_data', saved);
      host.answerUrl('oa/evaluate/addEvaluateImg', { status, message: '', data: null });
      const events: unknown[] = [];
      const failed: string[] = [];
      EventBusUtils.instance.on(RefreshEvent, (e) => events.push([e.type, e.data]));
      Get.put(
        new ReportController(
          { evaluateStudentId: '5', save: true, hidden: true, pictureFailed: (id) => failed.push(id) },
          async () => png,
        ),
      );
      // Stops at the moment the picture is taken and stored, which leaves the delay of the event
      // to be measured by itself.
      await tick(2000);
      // The picture is recorded by now; its event is on the bus's usual delay.
      expect(host.callsOf('request')).toHaveLength(detail === 'ok' && saved.fileKey ? 1 : 0);
      expect(events).toEqual([]);
      // Two steps of 99 and 1 ms pin the event to exactly 100 ms after the picture was stored; one
      // step of 100 would also accept an event that came too early.
      await tick(99);
      expect(events).toEqual([]);
      await tick(1);
      expect(events).toEqual(stored ? [['EvaluateReportEvent', { evaluateStudentId: '5' }]] : []);
      // Event and failure exclude each other: each of the four cases ends in exactly one of them.
      // An import that got neither would wait forever, and one that got both would count the row
      // twice.
      expect(failed).toEqual(stored ? [] : ['5']);
      expect(toasts).toEqual([]);
    },
  );

  it('a failed capture toasts outside the import; sharing hands the host the PNG', async () => {
    host.answerUrl('oa/evaluate/getEvaluateDetail', JSON.stringify({ ...DETAIL, shop: null }));
    host.answerUrl('teacher/common/wxOrigId', 'gh_1');
    // A capture that gives undefined is a failed drawing. This report is not hidden, so the user
    // is told by a toast.
    const c = Get.put(new ReportController({ evaluateStudentId: '5', save: true }, async () => undefined));
    await tick(2100);
    expect(toasts).toEqual(['图片生成失败']);
    const ok = Get.put(new ReportController({ evaluateStudentId: '5', save: false }, async () => png), {
      tag: 's',
    });
    await tick();
    await ok.shareAction();
    await tick();
    const share = host.optParams('测评报告分享')[0];
    expect([share.wxOrigId, Array.from(share.data as Uint8Array)]).toEqual(['gh_1', Array.from(png)]);
    // The failed picture leaves the report itself in place; only storing it went wrong.
    expect(c.reportModel).toBeDefined();
  });

  it('taps on 分享 while its picture draws share once; a tap after shares again', async () => {
    host.answerUrl('oa/evaluate/getEvaluateDetail', JSON.stringify({ ...DETAIL, shop: null }));
    host.answerUrl('teacher/common/wxOrigId', 'gh_1');
    // The executor of a Promise runs at once, so the resolver is assigned before anything calls
    // it; the "!" tells the type checker so.
    let draw!: () => void;
    const drawn = new Promise<void>((resolve) => {
      draw = resolve;
    });
    const c = Get.put(
      new ReportController({ evaluateStudentId: '5', save: false }, async () => {
        await drawn;
        return png;
      }),
    );
    await tick();
    // Three calls while the first drawing is still out. They may not queue up: once the picture is
    // ready a single share goes to the host.
    const taps = [c.shareAction(), c.shareAction(), c.shareAction()];
    draw();
    await Promise.all(taps);
    expect(host.optParams('测评报告分享')).toHaveLength(1);
    // The drawing resolves at once this time. A second share shows that the guard is released
    // after the first one and doesn't block the button for good.
    await c.shareAction();
    expect(host.optParams('测评报告分享')).toHaveLength(2);
  });

  it('a share before the account id has come sends "wxOrigId" as null', async () => {
    host.answerUrl('oa/evaluate/getEvaluateDetail', JSON.stringify({ ...DETAIL, shop: null }));
    // The account id never arrives. Sharing doesn't wait for it, and the key is still sent, first
    // and with null, instead of being left out.
    host.answerUrl('teacher/common/wxOrigId', () => new Promise<string>(() => {}));
    const c = Get.put(new ReportController({ evaluateStudentId: '5', save: false }, async () => png));
    await tick();
    await c.shareAction();
    const share = host.optParams('测评报告分享')[0];
    expect(Object.keys(share)).toEqual(['wxOrigId', 'data']);
    expect(share.wxOrigId).toBeNull();
  });

  it('the preview fills sample values: last maximum, full score, "66"', () => {
    const t = initModule(template());
    // The range item takes the maxRange of its last range, 优秀 with 100, the radar item its
    // fullScore of 100, and the text item the fixed '66'. All three are texts, like values that
    // were typed in.
    expect(t.shopEvaluateModuleList?.map((m) => m.shopEvaluateItemList?.[0].evaluateContent)).toEqual([
      '100',
      '100',
      '66',
    ]);
  });

  it('a deletion closes the report once with {"refresh": "1"}, without an overlay', async () => {
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    host.answerUrl('oa/evaluate/getEvaluateDetail', JSON.stringify(DETAIL));
    host.answerUrl('oa/evaluate/deleteEvaluate', { status: 'success', message: '', data: null });
    const c = Get.put(new ReportController({ evaluateStudentId: '5', save: false }));
    await tick();
    const shown = vi.spyOn(Loading, 'show');
    // Two calls at once, as from a double tap, lead to one request. The third call below comes
    // after the success and must send nothing either, because the record is already gone.
    await Promise.all([c.deleteEvaluate('5'), c.deleteEvaluate('5')]);
    expect(shown).not.toHaveBeenCalled();
    await c.deleteEvaluate('5');
    expect(host.requestParams('oa/evaluate/deleteEvaluate')).toEqual([{ evaluateStudentId: '5' }]);
    expect(toasts).toEqual(['删除成功']);
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('workbook import', () => {
  const t = () => template();
  // Name and phone come first, then the body values with status 1, here just the height, then the
  // item names in module order, and the view permission last.
  const HEAD = ['姓名', '手机号', '身高', '50米跑', '协调性', '评语', '允许学员查看报告'];
  // Overrides are keyed by column, so row({ 3: '60.5' }) changes the 50米跑 cell alone. As ?? falls
  // back on undefined only, an empty string is kept as an override and gives an empty cell.
  const row = (over: Partial<Record<number, string>> = {}) =>
    HEAD.map((_, i) => over[i] ?? ['小明', '13800001234.0', '120', '60', '80', '好', '是'][i]);
  const sheet = (...rows: string[][]) => ({ name: 'Sheet1', rows });

  it('the expected header follows the template', () => {
    expect(getExcelModuleHead(t())).toEqual(HEAD);
    // Without a template the fixed columns remain, which is why a workbook made for a real
    // template is refused after a failed load.
    expect(getExcelModuleHead(undefined)).toEqual(['姓名', '手机号', '允许学员查看报告']);
  });

  // Row numbers in the toasts count data rows: the row right below the header is 1, and a title
  // row above the header doesn't shift them, as the last case shows. 60.5 fails because it lies
  // between 0-60 and 61-100. In the repeated name case the second row lacks its height as well,
  // yet the duplicate is what gets reported.
  it.each([
    ['one row only', sheet(HEAD), '导入内容不能为空'],
    ['a changed header', sheet(HEAD.slice(0, -1), row().slice(0, -1)), '模板已变动,请重新下载模板上传!'],
    ['a repeated name', sheet(HEAD, row(), row({ 2: '' })), '存在重复学员:小明'],
    ['an empty name', sheet(HEAD, row({ 0: '' })), '第1行姓名数据未填写!'],
    ['an empty height', sheet(HEAD, row({ 2: '' })), '第1行身高数据未填写!'],
    ['a range value that is no number', sheet(HEAD, row({ 3: 'abc' })), '第1行50米跑数据格式不正确!'],
    ['60.5 between the ranges', sheet(HEAD, row({ 3: '60.5' })), '第1行50米跑测评值不在设置范围内!'],
    ['101 above the ranges', sheet(HEAD, row({ 3: '101' })), '第1行50米跑测评值不在设置范围内!'],
    ['a radar value below 0', sheet(HEAD, row({ 4: '-1' })), '第1行协调性测评值不能小于0'],
    [
      'a bad second row under a title row',
      sheet(['学员基本信息表'], HEAD, row(), row({ 0: '小红', 4: 'x' })),
      '第2行协调性数据格式不正确!',
    ],
  ])('a sheet with %s stops with its toast', (_, s, failure) => {
    expect(readSheet(s, t()).failure).toBe(failure);
  });

  // Shows what the checks leave alone: the phone may be empty, the lower bound 61 belongs to its
  // range, and 0 is valid on the radar. Spaces around a number don't spoil the check, but the cell
  // is returned with them.
  it.each([
    ['an empty phone', row({ 1: '' })],
    ['61 and 100 in range', row({ 3: '61' })],
    ['0 on the radar, above the full score too', row({ 4: '0' })],
    ['a number with spaces', row({ 4: ' 80 ' })],
  ])('a row with %s passes', (_, r) => {
    expect(readSheet(sheet(HEAD, r), t())).toEqual({ headList: HEAD, rowList: [r] });
  });

  it('a last header cell "是" counts, and a title row with no data reads zero rows', () => {
    // The last cell is accepted although it differs from the template's label, and the head list
    // comes back with the template's own text. A title and a header without data give zero rows
    // and no failure, unlike a sheet of a single row.
    const yes = [...HEAD.slice(0, -1), '是'];
    expect(readSheet(sheet(['基本信息'], yes), t())).toEqual({ headList: HEAD, rowList: [] });
  });

  it('a row is sent with the phone without ".0", a boolean view status and the item pairs', () => {
    // The value ' 80 ' is sent with its spaces, so reading a number for the check must not change
    // the cell. The phone loses its ".0", and 否 becomes the boolean false instead of a text.
    const p = rowParams(HEAD, row({ 4: ' 80 ', 6: '否' }), t().shopEvaluateModuleList ?? [], '7');
    expect(p).toEqual({
      studentName: '小明',
      phone: '13800001234',
      height: '120',
      shopEvaluateItemList: [
        { itemId: 1, evaluateContent: '60' },
        { itemId: 2, evaluateContent: ' 80 ' },
        { itemId: 3, evaluateContent: '好' },
      ],
      viewStatus: false,
      templateId: '7',
      sourceType: 1,
      code: '20017',
    });
    // An empty phone removes the key altogether, whereas a missing template id is sent as null;
    // the two kinds of absence are not treated alike.
    expect(rowParams(HEAD, row({ 1: '' }), t().shopEvaluateModuleList ?? [], '7')).not.toHaveProperty(
      'phone',
    );
  });

  it('opened without a template id, the template and each row ask with a null "templateId"', async () => {
    host.answerUrl('oa/evaluate/getTemplateDetail', JSON.stringify(TEMPLATE));
    Get.put(new ExcelInputController(undefined, async () => new Uint8Array([1])));
    await tick();
    expect(host.loadDataParams('oa/evaluate/getTemplateDetail')).toEqual([{ templateId: null }]);
    expect(rowParams(HEAD, row(), t().shopEvaluateModuleList ?? [], undefined)).toHaveProperty(
      'templateId',
      null,
    );
  });

  async function importOf(
    rows: string[][],
    answers: Record<string, unknown>[],
    top: string[][] = [HEAD],
    templateAnswer: unknown = JSON.stringify(TEMPLATE),
  ) {
    // Runs an import up to the point where the file has been read: it sets the answers, builds a
    // real workbook from the top rows and the data rows, opens the page and chooses the file. A
    // different top gives a title row, a different template answer a failed load.
    host.answerUrl('oa/evaluate/getTemplateDetail', templateAnswer);
    // The workbook library works on timers of its own, so a plain await would hang under the fake
    // clock.
    const bytes = await until(writeWorkbook('Sheet1', [...top, ...rows]));
    // Several actions share this bridge method; only the file choice gets the workbook, the others
    // get null.
    host.answer('opt_with_name', (args: unknown) => {
      const a = args as { optName: string };
      return a.optName === '选择文件' ? { fileName: '测评.xlsx', fileSize: '8KB', data: bytes } : null;
    });
    // Hands out the upload answers in order, one per call. A row beyond the list gets undefined,
    // so a test should give an answer for each row it expects to be sent.
    let n = 0;
    host.answerUrl('oa/evaluate/add', () => answers[n++]);
    host.answerUrl('oa/evaluate/getEvaluateDetail', JSON.stringify({ ...TEMPLATE, shop: null }));
    host.answer('saveImage_data', { fileKey: 'k' });
    host.answerUrl('oa/evaluate/addEvaluateImg', { status: 'success', message: '', data: null });
    const c = Get.put(new ExcelInputController('7', async () => new Uint8Array([1])));
    // The template has to arrive before the file is chosen, because the header of the workbook is
    // checked against it.
    await tick();
    await until(c.chooseFileAction());
    return c;
  }

  it('rows go one at a time: upload, picture, next; refused rows count with their message', async () => {
    const finish = vi.spyOn(BusinessClosing, 'finishPageContext').mockImplementation(() => {});
    const events: string[] = [];
    EventBusUtils.instance.on(RefreshEvent, (e) => events.push(e.type));
    const c = await importOf(
      [row(), row({ 0: '小红' }), row({ 0: '小刚' })],
      [
        { status: 'success', message: '', data: { evaluateStudentId: 31 } },
        { status: '20017', message: '学员不存在', data: null },
        { status: 'fail', message: '网络繁忙', data: null },
      ],
    );
    expect(c.isRead).toBe(true);
    c.startAction();
    await tick();
    // The second row waits for the first row's picture.
    expect(host.requestParams('oa/evaluate/add').map((p) => p.studentName)).toEqual(['小明']);
    // Covers the 2000 ms until the picture is taken and the 100 ms of the stored event that lets
    // the next row start. The other two rows are answered without a picture and follow at once.
    await tick(2100);
    expect(
      host.calls
        .map((x) =>
          x.method === 'request' || x.method === 'load_data' ? (x.args as { url: string }).url : x.method,
        )
        .filter(
          (m) =>
            m.startsWith('oa/evaluate/a') || m === 'saveImage_data' || m === 'oa/evaluate/getEvaluateDetail',
        ),
    ).toEqual([
      'oa/evaluate/add',
      'oa/evaluate/getEvaluateDetail',
      'saveImage_data',
      'oa/evaluate/addEvaluateImg',
      'oa/evaluate/add',
      'oa/evaluate/add',
    ]);
    // The third row's upload failed otherwise: the import stops there, and says so.
    expect([c.successList.length, c.failRowList, c.failMessageList]).toEqual([1, [2], ['学员不存在']]);
    // A refusal with status 20017 is counted with its message and the import goes on to the next
    // row. The third row's 'fail' ends it instead: the title names that row, and it appears in
    // neither list.
    expect([c.progressTitle, c.stillImporting, c.isComplete]).toEqual([
      '第3行导入失败，导入已停止',
      false,
      false,
    ]);
    expect(toasts).toEqual([]);
    // That event would make the evaluation list reload, which a stopped import must not ask for.
    expect(events).not.toContain('evaluation_center_page_router');
    // As long as a finished import waits before it closes the page, so a closing started by
    // mistake would show here.
    await tick(3000);
    expect(finish).not.toHaveBeenCalled();
  });

  it.each([
    ['another status', { status: 'fail', message: '网络繁忙', data: null }],
    ['"success" without an id', { status: 'success', message: '', data: {} }],
    ['a failed host call', new HostAnswerError('网络不可用')],
  ])('an upload answered with %s stops the import at that row, never as a success', async (_, answer) => {
    const finish = vi.spyOn(BusinessClosing, 'finishPageContext').mockImplementation(() => {});
    const c = await importOf(
      [row(), row({ 0: '小红' })],
      [{ status: '20017', message: '学员不存在', data: null }],
    );
    let n = 0;
    // Replaces the answers given to importOf: the first row is refused with 20017, and from the
    // second row on the answer under test is used.
    host.answerUrl('oa/evaluate/add', () =>
      n++ === 0 ? { status: '20017', message: '学员不存在', data: null } : answer,
    );
    c.startAction();
    await tick(5000);
    expect(host.requestParams('oa/evaluate/add').map((p) => p.studentName)).toEqual(['小明', '小红']);
    // The first row alone is counted as refused. The second is no success either, even when its
    // status says so, because without an id there is no report to store.
    expect([c.failRowList, c.successList.length, c.isComplete]).toEqual([[1], 0, false]);
    expect([c.progressTitle, c.stillImporting]).toEqual(['第2行导入失败，导入已停止', false]);
    expect(toasts).toEqual([]);
    expect(finish).not.toHaveBeenCalled();
  });

  it('a report picture not stored stops the import at its row, counted neither way, and says which row', async () => {
    const finish = vi.spyOn(BusinessClosing, 'finishPageContext').mockImplementation(() => {});
    const c = await importOf(
      [row(), row({ 0: '小红' })],
      [
        { status: 'success', message: '', data: { evaluateStudentId: 31 } },
        { status: 'success', message: '', data: { evaluateStudentId: 32 } },
      ],
    );
    // Set after importOf, which registers a success for the same path and would otherwise win.
    host.answerUrl('oa/evaluate/addEvaluateImg', { status: 'fail', message: '保存失败', data: null });
    c.startAction();
    await tick(2100);
    // Time enough for another row's upload and picture, so the single request below shows that the
    // second row was not started.
    await tick(5000);
    expect(host.requestParams('oa/evaluate/add').map((p) => p.studentName)).toEqual(['小明']);
    // The evaluation exists but its picture doesn't, so the row is counted neither as a success
    // nor as a refusal; the title is what tells the user which row to look at.
    expect([c.successList.length, c.failList.length, c.isComplete]).toEqual([0, 0, false]);
    expect([c.progressTitle, c.stillImporting]).toEqual(['第1行测评报告图片保存失败，导入已停止', false]);
    expect(toasts).toEqual([]);
    expect(finish).not.toHaveBeenCalled();
  });

  it('all rows stored close the page 3 seconds later, unless it closed before', async () => {
    const finish = vi.spyOn(BusinessClosing, 'finishPageContext').mockImplementation(() => {});
    const c = await importOf(
      [row()],
      [{ status: 'success', message: '', data: { evaluateStudentId: '40' } }],
    );
    c.startAction();
    // The last row's picture and its event are through after this, so the import is complete; the
    // page stays open for another 3 seconds with its toast.
    await tick(2100);
    expect(toasts).toEqual(['导入完成']);
    await tick(3000);
    expect(finish).toHaveBeenCalledTimes(1);
    const c2 = await importOf(
      [row()],
      [{ status: 'success', message: '', data: { evaluateStudentId: '41' } }],
    );
    c2.startAction();
    await tick(2100);
    // Closed while the 3 second timer is pending. The count below has to stay at 1: finishing now
    // would close whatever page is on top instead.
    c2._close();
    await tick(3000);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('"开始导入" tapped while the chosen file is still read starts once it is read, once', async () => {
    const c = await importOf([row()], [{ status: 'success', message: '', data: { evaluateStudentId: 50 } }]);
    // Not awaited, so the choice is still running when the button is tapped. The tick that follows
    // brings the file's name, but not yet its rows.
    const choosing = c.chooseFileAction();
    await tick();
    expect(c.fileName).toBe('测评.xlsx');
    // Both taps fall into the reading time. They are remembered as one wish to start, without a
    // toast, and the request goes out once the rows are there.
    c.startAction();
    c.startAction();
    expect(host.requestParams('oa/evaluate/add')).toEqual([]);
    await until(choosing);
    await tick();
    expect(toasts).toEqual([]);
    expect(host.requestParams('oa/evaluate/add').map((p) => p.studentName)).toEqual(['小明']);
  });

  it('an unreadable file drops the workbook read before', async () => {
    const c = await importOf([row()], []);
    expect(c.isRead).toBe(true);
    // These bytes are no workbook, but the name still arrives and is shown. The rows of the
    // earlier file must go, or the import would send them under the new file's name.
    host.answer('opt_with_name', { fileName: 'x.txt', fileSize: '1KB', data: new Uint8Array([1, 2, 3]) });
    await until(c.chooseFileAction());
    expect([c.isRead, c.rowList, c.fileName]).toEqual([false, [], 'x.txt']);
    expect(toasts).toEqual(['导入内容不能为空']);
    c.startAction();
    expect(host.requestParams('oa/evaluate/add')).toEqual([]);
  });

  it('after a failed template load the file box stays and a workbook of the template is refused, nothing sent', async () => {
    const c = await importOf([row()], [], [HEAD], new HostAnswerError('网络不可用'));
    expect([c.templateModel, c.isRead, c.fileName, c.showsFile]).toEqual([
      undefined,
      false,
      '测评.xlsx',
      true,
    ]);
    c.startAction();
    await tick();
    // One toast comes from reading the file and one from the attempt to start: the start is
    // refused again for the same reason and doesn't fall silent.
    expect(toasts).toEqual(['模板已变动,请重新下载模板上传!', '模板已变动,请重新下载模板上传!']);
    expect([host.requestParams('oa/evaluate/add'), c.showsFile]).toEqual([[], true]);
  });

  it('zero rows give a complete import without the toast', async () => {
    // The title row makes the sheet two rows long, which passes as readable with zero rows; the
    // header alone would be refused as empty.
    const c = await importOf([], [], [['测评基本信息'], HEAD]);
    c.startAction();
    await tick();
    // With nothing to send the import is complete at once, but the toast that ends an import with
    // rows is left out.
    expect([c.isComplete, toasts]).toEqual([true, []]);
  });
});
