// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle, until } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { real } from '../../../json/json_number';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { ExamProjectModel, TranscriptModel } from '../../../models/transcript/transcript_model';
import { BusinessClosing } from '../../../router/closing';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { hostForEachTest, recordToasts } from '../../../test_host';
import { ADD_TRANSCRIPT_PATH, AddTranscriptController } from './add_transcript_logic';
import {
  readTranscriptPage,
  TRANSCRIPT_LIST_PATH,
  TRANSCRIPT_QR_PATH,
  TranscriptListController,
  transcriptListParams,
} from './transcript_list_logic';
import { creatorLine, sourceText } from './transcript_texts';

/**
 * One fake host serves both suites: a test registers answers by URL or call name, then reads back
 * what the controllers sent through it.
 */
const host = hostForEachTest();
/**
 * Compared as a whole list below, so it has to start empty in each test; a toast left over from an
 * earlier one would break the exact match.
 */
const toasts = recordToasts();

/**
 * The menu answer is a JSON text of rows holding `authMenuId`, so [349] becomes
 * '[{"authMenuId":349}]'.
 */
const menus = (ids: number[]) => JSON.stringify(ids.map((authMenuId) => ({ authMenuId })));

describe('transcript list', () => {
  // `total` goes out exactly as given, text or number, while `count` is how many rows exist. A
  // total that is no number needs an explicit count, because Number() then gives NaN and no rows
  // would be built.
  function serve(total: unknown, count = Number(total)) {
    host.answerUrl(TRANSCRIPT_LIST_PATH, (args) => {
      const p = (args as { params: { start: number; count: number } }).params;
      const all = Array.from({ length: count }, (_, i) => ({
        transcriptId: i + 1,
        transcriptName: `考试${i}`,
      }));
      // Slicing by the requested start and count makes the answer depend on the paging sent: with
      // 35 rows, start 20 yields the last 15.
      return JSON.stringify({ totalNum: total, items: all.slice(p.start, p.start + p.count) });
    });
  }
  // Callers set the list's answer first, through serve or a held URL; this adds the menu and share
  // code answers. All must be in place before the controller is put, since onInit sends its
  // requests at once. The default code carries a literal backslash escape for "=", which the
  // controller turns back.
  async function open(ids: number[] = [349, 350], qr: unknown = '"aGk\\u003d"') {
    host.answer('authMenu_list', menus(ids));
    host.answerUrl(TRANSCRIPT_QR_PATH, qr);
    const c = Get.put(new TranscriptListController());
    // onInit does not await its requests, so their answers have to be let through before a test
    // reads the controller.
    await settle();
    await settle();
    return c;
  }

  // Columns are name, filter fields, search text and expected request. A filter left unset must
  // add no key. Bare dates are widened to whole days, so an end date of 2026-12-31 goes out with
  // 23:59:59 and that last day stays included.
  it.each<[string, Partial<FiltrateEntity>, string, Record<string, unknown>]>([
    ['nothing set sends paging only', {}, '', { start: 0, count: 20 }],
    [
      'a search of spaces goes as typed with its type',
      {},
      '  ',
      { searchName: '  ', searchType: 'appSearchName', start: 0, count: 20 },
    ],
    [
      'an end date alone',
      { endTime: '2026-12-31' },
      '',
      { start: 0, count: 20, endTime: '2026-12-31 23:59:59' },
    ],
    [
      'every filter',
      {
        beginTime: '2026-12-01',
        endTime: '2026-12-31',
        sourceType: '0',
        examProjectModel: Object.assign(new ExamProjectModel(), { examProjectId: 7 }),
      },
      '期中',
      {
        searchName: '期中',
        searchType: 'appSearchName',
        start: 0,
        count: 20,
        beginTime: '2026-12-01 00:00:00',
        endTime: '2026-12-31 23:59:59',
        examProjectId: 7,
        sourceType: '0',
      },
    ],
    [
      'a project without an id sends none',
      { examProjectModel: Object.assign(new ExamProjectModel(), { projectName: '数学' }), sourceType: '' },
      '',
      { start: 0, count: 20 },
    ],
  ])('%s', (_name, filter, search, params) => {
    expect(transcriptListParams(Object.assign(new FiltrateEntity(), filter), search, 0)).toEqual(params);
  });

  // Columns are name, answer text, rows already loaded, and the expected total or 'fails'. An
  // unreadable total text gives an infinite total while rows still come; once a page is empty, the
  // total becomes the rows loaded, here 20. A null or absent total throws instead, as does a row
  // its reader refuses.
  it.each<[string, string, number, number | 'fails']>([
    ['a total as a text', '{"totalNum": "35", "items": []}', 0, 35],
    ['a total as a number', '{"totalNum": 35, "items": []}', 0, 35],
    ['a total as a decimal is cut', '{"totalNum": 35.0, "items": []}', 0, 35],
    [
      'a total text that is no whole number leaves the end open',
      '{"totalNum": "很多", "items": [{}, {}]}',
      20,
      Number.POSITIVE_INFINITY,
    ],
    ['an empty page then ends it', '{"totalNum": "很多", "items": []}', 20, 20],
    ['a null total fails the page', '{"totalNum": null, "items": []}', 0, 'fails'],
    ['no total fails the page', '{"items": []}', 0, 'fails'],
    [
      'a row that fails its reader fails the page',
      '{"totalNum": 1, "items": [{"fullScore": "9"}]}',
      0,
      'fails',
    ],
    ['an answer that is no object fails', '[]', 0, 'fails'],
  ])('%s', (_name, text, loaded, total) => {
    // The read is wrapped in a function so that expect catches the throw; called directly, it
    // would end the test.
    if (total === 'fails') expect(() => readTranscriptPage(text, loaded)).toThrow();
    else expect(readTranscriptPage(text, loaded).total).toBe(total);
  });

  it('pages by 20 up to a total given as a text, and stops there', async () => {
    serve('35');
    const c = await open();
    expect(c.transcripts).toHaveLength(20);
    expect(c.slot.hasMore).toBe(true);
    // The second request starts at the number of rows held, 20, and brings 15 more. That makes 35,
    // equal to the total, so hasMore turns false.
    await c.loadData();
    expect(c.transcripts).toHaveLength(35);
    expect(c.slot.hasMore).toBe(false);
    expect(host.loadDataParams(TRANSCRIPT_LIST_PATH).map((p) => p.start)).toEqual([0, 20]);
  });

  it('a total text that is no whole number shows the rows and leaves more to ask for', async () => {
    // The total is unreadable and 25 rows exist, so the first page holds 20. With no known total,
    // totalNum stays -1 although rows are shown, and hasMore stays true.
    serve('几十', 25);
    const c = await open();
    expect([c.transcripts.length, c.totalNum, c.slot.hasMore]).toEqual([20, -1, true]);
  });

  it('tells "not loaded" from "empty", and a failed reload leaves the list empty', async () => {
    // Holding the answer back keeps the first load pending, which makes the -1 of "not loaded"
    // visible before the release turns it into a real 0.
    const answer = host.holdUrl(TRANSCRIPT_LIST_PATH);
    const c = await open();
    expect(c.totalNum).toBe(-1);
    answer.release('{"totalNum": 0, "items": []}');
    await settle();
    expect(c.totalNum).toBe(0);
    // Three rows are loaded first so that the failing reload has something to drop. Afterwards the
    // total reads 0, not the -1 of a list still waiting, and refreshData itself does not reject.
    serve(3);
    await c.refreshData();
    host.answerUrl(TRANSCRIPT_LIST_PATH, new HostAnswerError('断网'));
    await c.refreshData();
    expect(c.transcripts).toHaveLength(0);
    expect(c.totalNum).toBe(0);
  });

  it('reloads on "TranscriptEvent" only', async () => {
    serve(1);
    await open();
    EventBusUtils.instance.emit(new RefreshEvent('OtherEvent'));
    EventBusUtils.instance.emit(new RefreshEvent('TranscriptEvent'));
    // Both go out together, the other first: a reload of its own would be asked by then.
    await until(() => host.loadDataParams(TRANSCRIPT_LIST_PATH).length > 1, 'the reload');
    // One request comes from opening the controller and one from the matching event.
    expect(host.loadDataParams(TRANSCRIPT_LIST_PATH)).toHaveLength(2);
  });

  // The columns after the ids are canManageProjects, which needs 350, and canEnterScores, which
  // needs 349. Each row with one menu missing proves the two rights are not mixed up.
  it.each<[string, number[], boolean, boolean]>([
    ['both menus', [349, 350], true, true],
    ['no project menu', [349], false, true],
    ['no entry menu', [350], true, false],
  ])('%s', async (_name, ids, projects, entry) => {
    serve(0);
    const c = await open(ids);
    expect([c.canManageProjects, c.canEnterScores]).toEqual([projects, entry]);
  });

  // Null bytes mean shareAction must return false and send no picture. In the first row the quotes
  // and line breaks are stripped and the escape becomes "=", leaving "aGk=", which decodes to
  // 0x68, 0x69.
  it.each<[string, unknown, number[] | null]>([
    ['a quoted code with line breaks and an escaped "="', '"aG\r\nk\\u003d"', [0x68, 0x69]],
    ['an empty answer', '', null],
    ['no answer', null, null],
    ['a text that is not Base64', '"%%%"', null],
  ])('the share code: %s', async (_name, qr, bytes) => {
    serve(0);
    const c = await open([349], qr);
    // The return value is available at once, as shareAction does not wait for the host; the settle
    // after it lets the save call arrive before the calls are read.
    expect(c.shareAction()).toBe(bytes !== null);
    await settle();
    const saved = host.callsOf('saveImage_data').map((x) => x.args as { loacal: string; data: Uint8Array });
    // The bytes are spread into a plain array so they compare with the table's number list rather
    // than as a Uint8Array.
    expect(saved.map((s) => [s.loacal, [...s.data]])).toEqual(bytes ? [['1', bytes]] : []);
  });

  it('a row opens its detail; only {"refresh": "1"} reloads', async () => {
    serve(1);
    const c = await open();
    // Navigation is replaced by a no-op, so the detail page never opens and the test plays its
    // answer by calling the captured callback.
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    c.reportDetail(Object.assign(new TranscriptModel(), { transcriptId: 9 }));
    const [route, back, params] = push.mock.calls[0];
    // The numeric id 9 travels as the text '9' in the route parameters.
    expect([route, params]).toEqual(['transcript_info_router', { transcriptId: '9' }]);
    (back as (r: unknown) => void)({ refresh: '0' });
    (back as (r: unknown) => void)({ refresh: '1' });
    await settle();
    // Two requests in total: the opening load and the reload after '1'. The '0' answer added none.
    expect(host.loadDataParams(TRANSCRIPT_LIST_PATH)).toHaveLength(2);
  });

  it('a drawer result replaces the filter and reloads from the first page', async () => {
    serve(30);
    const c = await open();
    // Loading the second page first puts all 30 rows in the list, so the start of 0 below proves
    // the reload goes back to the beginning instead of continuing at 30.
    await c.loadData();
    const f = new FiltrateEntity();
    f.sourceType = '1';
    // The second argument is the drawer's confirmation; without it the filter would be replaced
    // but nothing asked for. The reload is not awaited inside, hence the settle.
    c.drawerDone(f, true);
    await settle();
    expect(host.loadDataParams(TRANSCRIPT_LIST_PATH).at(-1)).toEqual({
      start: 0,
      count: 20,
      sourceType: '1',
    });
  });

  it.each<[string, Partial<TranscriptModel>, string, string]>([
    [
      'a full creator line',
      { createTime: '2026-12-28 09:05:00', sourceType: 0 },
      '创建人：2026-12-28 (周一) 09:05 王老师',
      '学校',
    ],
    ['an unreadable time keeps the date parts empty', { createTime: '昨天' }, '创建人： () 王老师', '机构'],
  ])('%s', (_name, t, line, source) => {
    const model = Object.assign(new TranscriptModel(), t);
    // The teacher is a bare object with just the name the line reads; the cast gets it past the
    // model's declared type.
    model.createTeacher = Object.assign(new (class {})(), { teacherName: '王老师' }) as never;
    // Runs of whitespace are folded to one space, so the check covers the wording and order of the
    // line but not its exact spacing.
    expect([creatorLine(model).replace(/\s+/g, ' ').trim(), sourceText(model)]).toEqual([line, source]);
  });
});

describe('score entry', () => {
  // Saves succeed by default; a test that needs a failure registers another answer for the same
  // path after calling this.
  function open() {
    host.answerUrl(ADD_TRANSCRIPT_PATH, { status: 'success', message: '', data: null });
    return Get.put(new AddTranscriptController());
  }
  // Sets the four values a save insists on: name, project, date and full score. Tests start from
  // this valid form and change one thing, so a refusal can be tied to that change.
  function fillRequired(c: AddTranscriptController, fullScore = '100') {
    c.nameController.text = '期中考试';
    c.project = Object.assign(new ExamProjectModel(), { examProjectId: 7, projectName: '数学' });
    c.examDate = '2026-12-20';
    c.fullScoreController.text = fullScore;
  }
  async function pick(c: AddTranscriptController, students: unknown) {
    // Not awaited yet, because addAction stays pending until the host answers 'selectStd'. The
    // settle lets that call reach the host, so there is something to answer; awaiting here would
    // hang.
    const picking = c.addAction();
    await settle();
    host.answerPending('selectStd', JSON.stringify(students));
    await picking;
  }

  it.each<[string, (c: AddTranscriptController) => void, string]>([
    ['no name', (c) => (c.nameController.text = ''), '请输入考试名称'],
    [
      'a name but no project, whatever else is missing',
      (c) => {
        // Project and date are both cleared, yet one toast about the project is expected: the
        // checks run in order and stop at the first failure.
        c.project = undefined;
        c.examDate = '';
      },
      '请选择考试项目',
    ],
    ['no date', (c) => (c.examDate = ''), '请选择日期'],
    ['no full score', (c) => (c.fullScoreController.text = ''), '请输入满分值'],
    // The decimal field takes a pasted text with a digit in it; no transcript goes without full marks.
    ['a full score that reads as no number', (c) => (c.fullScoreController.text = '100分'), '请输入满分值'],
  ])('refuses a save with %s', async (_name, spoil, toast) => {
    const c = open();
    fillRequired(c);
    spoil(c);
    expect(await c.saveAction()).toBe(false);
    expect(toasts).toEqual([toast]);
    // A refused save must not reach the host at all.
    expect(host.requestParams(ADD_TRANSCRIPT_PATH)).toEqual([]);
  });

  it('sends a new transcript with no students, announces it and closes', async () => {
    const finish = vi.spyOn(BusinessClosing, 'finishPageContext').mockImplementation(() => {});
    // A spy without a replacement: the event still goes out on the bus while its calls are
    // recorded.
    const emit = vi.spyOn(EventBusUtils.instance, 'emit');
    const c = open();
    fillRequired(c, '100.5');
    expect(await c.saveAction()).toBe(true);
    // The text '100.5' is sent as a number, and an entry without students sends an empty list, not
    // a missing key.
    expect(host.requestParams(ADD_TRANSCRIPT_PATH)).toEqual([
      {
        transcriptId: null,
        transcriptName: '期中考试',
        examProjectId: 7,
        transcriptTime: '2026-12-20',
        sourceType: 0,
        fullScore: 100.5,
        lookStatus: 1,
        stdTranscripts: [],
      },
    ]);
    expect(toasts).toEqual(['操作成功']);
    // This is the event type on which the transcript list reloads, so a changed name here would
    // leave that list stale after a save.
    expect(emit.mock.calls.map((call) => (call[0] as RefreshEvent).type)).toEqual(['TranscriptEvent']);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  // Codes are joined in the order tapped, not sorted: 2 then 0 gives '2,0'. A second tap on the
  // same code takes it out again.
  it.each<[string, number[], string | undefined]>([
    ['average then rank', [2, 0], '2,0'],
    ['rank chosen twice is not chosen', [0, 0], undefined],
    ['none', [], undefined],
  ])('visibility codes: %s', async (_name, taps, lookType) => {
    vi.spyOn(BusinessClosing, 'finishPageContext').mockImplementation(() => {});
    const c = open();
    fillRequired(c);
    for (const code of taps) c.toggleLookType(code);
    await c.saveAction();
    const [sent] = host.requestParams(ADD_TRANSCRIPT_PATH);
    expect(sent.lookType).toBe(lookType);
    // Reading a missing key and reading one set to undefined look the same, so the key's presence
    // is checked on its own.
    expect(Object.hasOwn(sent, 'lookType')).toBe(lookType !== undefined);
  });

  it('codes given up after a failed save are not sent again', async () => {
    vi.spyOn(BusinessClosing, 'finishPageContext').mockImplementation(() => {});
    const c = open();
    // Replaces the success answer set by open, so both saves fail. The second one still being sent
    // shows that a failed save leaves the form usable, and its body is built from the codes chosen
    // at that moment.
    host.answerUrl(ADD_TRANSCRIPT_PATH, { status: 'fail', message: '', data: null });
    fillRequired(c);
    c.toggleLookType(1);
    await c.saveAction();
    c.toggleLookType(1);
    await c.saveAction();
    expect(host.requestParams(ADD_TRANSCRIPT_PATH).map((p) => p.lookType)).toEqual(['1', undefined]);
  });

  it('whole and decimal full scores keep their form', async () => {
    vi.spyOn(BusinessClosing, 'finishPageContext').mockImplementation(() => {});
    const c = open();
    fillRequired(c, '100');
    await c.saveAction();
    // Checked on the serialized text, where 100 and 100.0 differ; the comma after 100 rules out a
    // decimal part.
    expect(
      host.callsOf('request').map((x) => JSON.stringify((x.args as { params: unknown }).params)),
    ).toEqual([expect.stringContaining('"fullScore":100,')]);
  });

  it('picks students twice, excluding those listed, and appends them in order', async () => {
    const c = open();
    await pick(c, [
      { name: '王小明', potentialCustomerId: '12' },
      { name: '李小华', potentialCustomerId: '15' },
    ]);
    await pick(c, [{ name: '赵六', potentialCustomerId: '20' }]);
    // The exclusion list is the ids already listed, joined by commas: empty for the first pick,
    // '12,15' for the second.
    expect(host.callsOf('selectStd').map((x) => x.args)).toEqual([
      { allPot: '1', mutilType: '1', excludePrId: '' },
      { allPot: '1', mutilType: '1', excludePrId: '12,15' },
    ]);
    // Ids arrive as texts and are stored as numbers; a picked student starts with missStatus 0.
    expect(c.students.map((s) => [s.potentialcustomerName, s.potentialcustomerId, s.missStatus])).toEqual([
      ['王小明', 12, 0],
      ['李小华', 15, 0],
      ['赵六', 20, 0],
    ]);
  });

  it('a picked student whose id is no number ends the pick after those before it; a cancel adds none', async () => {
    const c = open();
    // The second id cannot be read as a number, so the first student is kept, and the third is not
    // added although its id is fine. The pick still completes without rejecting.
    await pick(c, [
      { name: '王小明', potentialCustomerId: '12' },
      { name: '坏', potentialCustomerId: 'x' },
      { name: '李小华', potentialCustomerId: '15' },
    ]);
    const cancel = c.addAction();
    await settle();
    host.answerPending('selectStd', null);
    await cancel;
    expect(c.students.map((s) => s.potentialcustomerName)).toEqual(['王小明']);
  });

  it('sends each student with the values entered; an emptied score is no score', async () => {
    vi.spyOn(BusinessClosing, 'finishPageContext').mockImplementation(() => {});
    const c = open();
    await pick(c, [
      { name: '王小明', potentialCustomerId: '12' },
      { name: '李小华', potentialCustomerId: '15' },
      { name: '赵六', potentialCustomerId: '20' },
    ]);
    const [a, b, d] = c.students;
    // Calls follow typing one character at a time; the last value wins, so 85.5 is sent.
    c.setScore(a, '8');
    c.setScore(a, '85');
    c.setScore(a, '85.5');
    c.setRemark(a, '进步');
    c.setScore(b, '85');
    c.setScore(b, '8');
    c.setScore(b, '');
    c.setScore(d, '90.0');
    // False is stored as missStatus 1, the opposite of the 0 a picked student starts with.
    c.setMissStatus(d, false);
    // Removes the middle student, so the third moves up to index 1.
    c.delItem(1);
    fillRequired(c);
    await c.saveAction();
    // The decimal form of '90.0' survives as real(90) rather than a plain 90, and a student
    // without a remark sends none.
    expect(host.requestParams(ADD_TRANSCRIPT_PATH)[0].stdTranscripts).toEqual([
      {
        potentialcustomerName: '王小明',
        potentialcustomerId: 12,
        missStatus: 0,
        score: 85.5,
        remark: '进步',
      },
      { potentialcustomerName: '赵六', potentialcustomerId: 20, missStatus: 1, score: real(90) },
    ]);
    // Inputs are looked up by student, not by row, so the typed text is still right after the
    // deletion shifted the rows.
    expect(c.inputsOf(c.students[1]).score.text).toBe('90.0');
  });

  it('takes the date the picker gives, and keeps it when the picker gives none', async () => {
    const c = open();
    host.answer('selectTime', { time: '2026-12-20' });
    await c.selectTime();
    // An answer without a time stands for a picker closed without a choice. The earlier date must
    // remain, and it is also what the second call passed as its starting value.
    host.answer('selectTime', {});
    await c.selectTime();
    expect(c.examDate).toBe('2026-12-20');
    expect(host.callsOf('selectTime').map((x) => x.args)).toEqual([
      { s_time: '', type: '0', placeholder: '请选择考试日期', dateFormat: 'yyyy-MM-dd' },
      { s_time: '2026-12-20', type: '0', placeholder: '请选择考试日期', dateFormat: 'yyyy-MM-dd' },
    ]);
  });

  it('the project picker opens in pick mode and takes "itemModel"', () => {
    const c = open();
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    c.selectProjectOpt();
    const [route, back, params] = push.mock.calls[0];
    expect([route, params]).toEqual(['exam_project_list_router', { select: '1' }]);
    const project = Object.assign(new ExamProjectModel(), { examProjectId: 3 });
    // A refresh flag alone is not a choice: without "itemModel" the project stays unset. With it,
    // the very same object is taken, not a copy.
    (back as (r: unknown) => void)({ refresh: '1' });
    expect(c.project).toBeUndefined();
    (back as (r: unknown) => void)({ refresh: '1', itemModel: project });
    expect(c.project).toBe(project);
  });

  it('a double tap on "保存" sends once', async () => {
    vi.spyOn(BusinessClosing, 'finishPageContext').mockImplementation(() => {});
    const c = open();
    fillRequired(c);
    // Both calls start before the first has its answer; awaiting them one after the other would
    // not exercise the overlap.
    await Promise.all([c.saveAction(), c.saveAction()]);
    expect(host.requestParams(ADD_TRANSCRIPT_PATH)).toHaveLength(1);
  });
});
