// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { methodChannel } from '../../../bridge/channel';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import type { RefreshEvent } from '../../../eventbus/events';
import { real } from '../../../json/json_number';
import { StdTranscriptModel, TranscriptModel } from '../../../models/transcript/transcript_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { hostForEachTest, recordToasts } from '../../../test_host';
import { AlterUtil } from '../../../widgets/alter_util';
import {
  ringSweep,
  STD_TRANSCRIPT_INFO_PATH,
  StdTranscriptInfoController,
  scorePercent,
} from './std_transcript_info_logic';
import { SEND_TRANSCRIPT_MSG_PATH, TransReadNumberController, wxIcon } from './trans_read_number_logic';
import {
  DELETE_TRANSCRIPT_PATH,
  EDIT_TRANSCRIPT_PATH,
  moreTemplate,
  moreTexts,
  type StdEditor,
  TranscriptInfoController,
  transcriptTitle,
} from './transcript_info_logic';
import { TRANSCRIPT_INFO_PATH } from './transcript_texts';

/**
 * The assertions below count requests and toasts from zero in each test, so they depend on both
 * recorders starting empty every time.
 */
const host = hostForEachTest();
const toasts = recordToasts();

/**
 * The menu answer is JSON text, a list of objects with an authMenuId; 349 is the id that grants
 * editing.
 */
const menus = (ids: number[]) => JSON.stringify(ids.map((authMenuId) => ({ authMenuId })));
/**
 * Rows go through fromJson rather than being assembled by hand, so values get the same number
 * reading as a real answer; the cast lets a test give just the fields it needs.
 */
const std = (fields: Record<string, unknown>) => StdTranscriptModel.fromJson(fields as never);

/**
 * The counts fit together: allNum 2 plus missNum 1 gives the 3 students listed. Only the first row
 * has "more", mixing a number with a numeric text, the second row's score is a text, and the
 * absent third row has no score; later tests lean on each of these.
 */
const TRANSCRIPT = {
  transcriptId: 5,
  transcriptName: '期中考试',
  lookStatus: 1,
  fullScore: 100,
  allNum: 2,
  missNum: 1,
  readNum: 1,
  examProject: { examProjectId: 7, projectName: '数学' },
  stdTranscripts: [
    { potentialcustomerId: 12, name: '王小明', missStatus: 0, score: 90, more: '{"听力":80,"2":"70"}' },
    { potentialcustomerId: 15, name: '李小华', missStatus: 0, score: '85.5' },
    { potentialcustomerId: 20, name: '赵六', missStatus: 1 },
  ],
};

describe('transcript texts', () => {
  // The brackets count towards the limit. In the first case 10 + 1 + 6 + 1 = 18 units, and the
  // first 15 hold the name, the opening bracket and four characters of the project. With 7 + 1 + 6
  // + 1 = 15 nothing is cut, since the limit itself is allowed. In the third case the emoji takes
  // units 15 and 16, so the cut keeps 14; in the fourth it takes 14 and 15 and stays.
  it.each<[string, string, string, string]>([
    [
      '18 units are cut to 15 and "..."',
      '一二三四五六七八九十',
      '甲乙丙丁戊己',
      '一二三四五六七八九十（甲乙丙丁...',
    ],
    ['15 units are shown whole', '一二三四五六七', '甲乙丙丁戊己', '一二三四五六七（甲乙丙丁戊己）'],
    // An emoji is two units: one whose second unit would be the 16th is left out whole.
    [
      'a cut inside an emoji leaves it out',
      '一二三四五六七八九十',
      '甲乙丙😀',
      '一二三四五六七八九十（甲乙丙...',
    ],
    [
      'an emoji that ends at the 15th unit stays',
      '一二三四五六七八九十',
      '甲乙😀丁',
      '一二三四五六七八九十（甲乙😀...',
    ],
    ['absent parts count as empty', '', '', '（）'],
  ])('title: %s', (_name, name, project, title) => {
    // Empty table entries become null, so the last case runs through the fallbacks for a missing
    // name and a missing project.
    const t = TranscriptModel.fromJson({
      transcriptName: name || null,
      examProject: project ? { projectName: project } : null,
    });
    expect(transcriptTitle(t)).toBe(title);
  });

  // A plain object would list the key "2" before "听力"; the expected order holds because the text
  // is decoded into a Map. The last item keeps "80.0", as its decimal form survives decoding. The
  // list decodes but is no Map, while "{oops" throws and is caught; both end in no texts.
  it.each<[string, string | undefined, string[]]>([
    [
      'items in the order of the text, integer-like keys too',
      '{"听力":80,"2":"70","口语":null,"x":80.0}',
      ['听力：80', '2：70', '口语：', 'x：80.0'],
    ],
    ['a list shows nothing', '[1,2]', []],
    ['text that does not decode shows nothing', '{oops', []],
    ['an empty object shows nothing', '{}', []],
    ['no items', undefined, []],
  ])('card items: %s', (_name, more, texts) => {
    expect(moreTexts(std({ more }))).toEqual(texts);
  });

  // The search runs from the end and skips rows whose "more" is absent or empty, so the second row
  // is used and the first row's "A" does not appear. Its keys are copied from a Map, which keeps
  // "B" ahead of the integer-like "3".
  it.each<[string, (string | undefined)[], string | undefined]>([
    [
      'the last row with items gives their names with empty values',
      ['{"A":1}', '{"B":80,"3":"70"}', undefined],
      '{"B":"","3":""}',
    ],
    ['a "more" that is not an object is taken as it is', ['[1]'], '[1]'],
    ['a "more" that does not decode gives none', ['{oops'], undefined],
    ['no row with items gives none', [undefined, ''], undefined],
  ])('template: %s', (_name, mores, template) => {
    expect(moreTemplate(mores.map((more) => std({ more })))).toBe(template);
  });
});

describe('transcript detail', () => {
  // Replaced by each open(), so a test sees just the sheets presented since its own setup.
  let editors: StdEditor[];
  // Sets up the answers before the controller exists, because registering it starts the menu
  // request and the first load. The edit call succeeds unless a test replaces its answer
  // afterwards.
  async function open(ids: number[] = [349], answer: unknown = JSON.stringify(TRANSCRIPT), id = '5') {
    host.answer('authMenu_list', menus(ids));
    host.answerUrl(TRANSCRIPT_INFO_PATH, answer);
    host.answerUrl(EDIT_TRANSCRIPT_PATH, { status: 'success', message: '', data: null });
    const c = Get.put(new TranscriptInfoController(id));
    editors = [];
    // Stands in for the page: it keeps the editor for the test to type into and resolves at once,
    // as if the sheet had already closed. Buttons are then pressed by calling sheetAction
    // directly.
    c.presentEditor = (e) => {
      editors.push(e);
      return Promise.resolve(null);
    };
    await settle();
    await settle();
    return c;
  }
  // Reduces each edit request to the student ids it carried, in order, so a test can compare who
  // was sent without listing whole rows.
  const sentRows = () =>
    host
      .requestParams(EDIT_TRANSCRIPT_PATH)
      .map((p) => (p.stdTranscripts as { potentialcustomerId: number }[]).map((r) => r.potentialcustomerId));

  it('loads the transcript, counts its students and grants editing with menu 349', async () => {
    const c = await open();
    // The load sends the id as the text given to the constructor; saving and deleting take the
    // number read from the transcript instead, hence 5 rather than "5" in those tests.
    expect(host.loadDataParams(TRANSCRIPT_INFO_PATH)).toEqual([{ transcriptId: '5' }]);
    expect(c.title).toBe('期中考试（数学）');
    expect(c.transcript?.stdNum).toBe(3);
    expect(c.readCountText).toBe('已读：1/3');
    expect(c.rows.map((r) => r.name)).toEqual(['王小明', '李小华', '赵六']);
    expect([c.canEdit, c.showsReadCount]).toEqual([true, true]);
    // A controller never takes canEdit back, so the refusal can only be seen on a new one, opened
    // after the reset.
    Get.reset();
    expect((await open([1])).canEdit).toBe(false);
  });

  // Each answer throws inside the load before the transcript is assigned. Setting missNum to
  // undefined makes JSON.stringify drop the key, and without both counts the number of students
  // cannot be summed.
  it.each<[string, unknown]>([
    ['without "missNum"', JSON.stringify({ ...TRANSCRIPT, missNum: undefined })],
    ['unreadable', '{"fullScore": "100"}'],
    ['a failed call', new HostAnswerError('断网')],
  ])(
    'an answer %s keeps the page as it was and offers to ask again; a later load runs',
    async (_name, answer) => {
      const c = await open([349], answer);
      // The loading flag is cleared in a finally block, so a failed load does not leave the page
      // waiting.
      expect([c.transcript, c.rows, c.isLoading, c.failed]).toEqual([undefined, [], false, true]);
      host.answerUrl(TRANSCRIPT_INFO_PATH, JSON.stringify(TRANSCRIPT));
      await c.loadData();
      expect([c.rows.length, c.failed]).toEqual([3, false]);
    },
  );

  // loadData returns before it makes a request, even though a valid answer is ready here.
  it('sends nothing for an empty id', async () => {
    await open([349], JSON.stringify(TRANSCRIPT), '');
    expect(host.loadDataParams(TRANSCRIPT_INFO_PATH)).toEqual([]);
  });

  it('the sheet edits a copy with its score, remarks and further items, then saves and reloads', async () => {
    const emit = vi.spyOn(EventBusUtils.instance, 'emit');
    const c = await open();
    // The sheet gets a copy of the row; a save puts that copy in the place of the row with the
    // same student id.
    await c.showBotPop(c.rows[0], 0);
    const e = editors[0];
    expect([e.score.text, e.itemNames]).toEqual(['90', ['听力', '2']]);
    e.setScore('95.5');
    e.setRemark('');
    e.setItem('2', '75');
    // The setters write to the copy, so the shown row keeps 90 until the save has been answered.
    expect(c.rows[0].score).toBe(90);
    const close = vi.fn();
    await c.sheetAction(e, 'save', close);
    const [sent] = host.requestParams(EDIT_TRANSCRIPT_PATH);
    // The emptied remark is sent as an empty text rather than left out. In "more" the untouched 80
    // stays a number, while the typed 75 is stored as the text it was typed as.
    expect((sent.stdTranscripts as unknown[])[0]).toEqual({
      name: '王小明',
      potentialcustomerId: 12,
      missStatus: 0,
      score: 95.5,
      remark: '',
      more: '{"听力":80,"2":"75"}',
    });
    expect(sent.transcriptId).toBe(5);
    expect(toasts).toEqual(['操作成功']);
    expect(emit.mock.calls.map((call) => (call[0] as RefreshEvent).type)).toEqual(['TranscriptEvent']);
    expect(close).toHaveBeenCalledTimes(1);
    // One load came from opening the page and one from the save, which starts the reload without
    // waiting for it.
    expect(host.loadDataParams(TRANSCRIPT_INFO_PATH)).toHaveLength(2);
  });

  // Each load takes the next number: opening is 1, the first save's reload 2, the second's 3. When
  // 2 answers last, it no longer matches the counter, so it changes neither the transcript nor the
  // loading flag.
  it('two saves in quick succession show the later read, whichever answers last', async () => {
    const c = await open();
    const named = (name: string) => JSON.stringify({ ...TRANSCRIPT, transcriptName: name });
    // The first save's read is held; the second save's answers at once.
    let releaseOld: (() => void) | undefined;
    // The answer is a promise whose resolver is kept, so the test decides when the first reload
    // ends.
    host.answerUrl(TRANSCRIPT_INFO_PATH, () => new Promise((r) => (releaseOld = () => r(named('旧')))));
    // The rows are sent unchanged because the test only needs the reload that follows a save.
    await c.editInfo(c.rows, () => {});
    // The first reload has to reach the host while the held answer is in place, before the next
    // line replaces it.
    await settle();
    host.answerUrl(TRANSCRIPT_INFO_PATH, named('新'));
    await c.editInfo(c.rows, () => {});
    await settle();
    releaseOld?.();
    await settle();
    expect([c.transcript?.transcriptName, c.isLoading]).toEqual(['新', false]);
  });

  it('switching to absent hides nothing of the copy: its score is still sent', async () => {
    const c = await open();
    await c.showBotPop(c.rows[1], 0);
    // Sets missStatus to 1 and leaves the score alone. With the student absent the score check
    // passes anyway, and 85.5 goes out with the row.
    editors[0].setSat(false);
    await c.sheetAction(editors[0], 'save', () => {});
    expect((host.requestParams(EDIT_TRANSCRIPT_PATH)[0].stdTranscripts as unknown[])[1]).toMatchObject({
      missStatus: 1,
      score: 85.5,
    });
  });

  // On a row already listed, "left" means delete, and the check comes before the button is looked
  // at. An emptied score on a student who sat the exam therefore stops both buttons before a
  // request or a close.
  it.each<['left' | 'save']>([['left'], ['save']])(
    '"%s" on a sat row without a score asks for one and sends nothing',
    async (button) => {
      const c = await open();
      await c.showBotPop(c.rows[0], 0);
      editors[0].setScore('');
      const close = vi.fn();
      await c.sheetAction(editors[0], button, close);
      expect(toasts).toEqual(['请输入分数']);
      expect([host.requestParams(EDIT_TRANSCRIPT_PATH), close.mock.calls, c.rows]).toEqual([[], [], c.rows]);
      expect(c.rows).toHaveLength(3);
    },
  );

  // The third row has missStatus 1, so the check asks for no score. "left" in mode 0 then filters
  // out student 20, and 12 and 15 remain.
  it('"删除" removes the row without confirmation; an absent row deletes without a score', async () => {
    const c = await open();
    await c.showBotPop(c.rows[2], 0);
    await c.sheetAction(editors[0], 'left', () => {});
    expect(sentRows()).toEqual([[12, 15]]);
  });

  it('adds a picked student with the items of the last row; "取消" sends nothing', async () => {
    const c = await open();
    // Not awaited yet: addStd waits on the picker, which is answered further down.
    const adding = c.addStd();
    await settle();
    // The ids already listed are joined with commas so the picker can leave those students out.
    expect(host.callsOf('selectStd').map((x) => x.args)).toEqual([{ excludePrId: '12,15,20' }]);
    host.answerPending('selectStd', JSON.stringify({ potentialCustomerId: '30', name: '孙七' }));
    await adding;
    // The id arrives as the text "30" and is turned into a number. The item names come from the
    // first row, the last one in the list that has a "more", with their values emptied.
    const e = editors[0];
    expect([
      e.mode,
      e.copy.name,
      e.copy.potentialcustomerId,
      e.copy.missStatus,
      e.copy.more,
      e.itemNames,
    ]).toEqual([1, '孙七', 30, 0, '{"听力":"","2":""}', ['听力', '2']]);
    const close = vi.fn();
    // The check also runs ahead of a cancel, and a new student starts as having sat the exam, so a
    // score is needed before "left" can close the sheet.
    e.setScore('60');
    await c.sheetAction(e, 'left', close);
    expect([close.mock.calls.length, host.requestParams(EDIT_TRANSCRIPT_PATH)]).toEqual([1, []]);
  });

  // Each answer stops at a different guard: null is not a text, the second student has no id to
  // parse, and a list is not an object. In all three no sheet is presented.
  it.each<[string, unknown]>([
    ['a cancelled picker', null],
    ['a student without an id', JSON.stringify({ name: '孙七' })],
    ['a list in place of a student', '[]'],
  ])('%s adds nothing', async (_name, answer) => {
    const c = await open();
    const adding = c.addStd();
    await settle();
    host.answerPending('selectStd', answer);
    await adding;
    expect(editors).toEqual([]);
  });

  it('a save whose call fails keeps the rows and the sheet; "保存" again adds the student once', async () => {
    const c = await open();
    // The call rejects before the new rows are adopted, so the page still has three and the sheet
    // stays open with its copy.
    host.answerUrl(EDIT_TRANSCRIPT_PATH, new HostAnswerError('断网'));
    const row = std({ potentialcustomerId: 30, name: '孙七', missStatus: 0 });
    await c.showBotPop(row, 1);
    const e = editors[0];
    e.setScore('60');
    const close = vi.fn();
    await c.sheetAction(e, 'save', close);
    expect([c.rows.length, close.mock.calls.length]).toEqual([3, 0]);
    host.answerUrl(EDIT_TRANSCRIPT_PATH, { status: 'success', message: '', data: null });
    await c.sheetAction(e, 'save', close);
    // The failed attempt is recorded too, hence two entries. Had the first attempt kept its rows,
    // the second would have appended student 30 again and ended in 30, 30.
    expect(sentRows()).toEqual([
      [12, 15, 20, 30],
      [12, 15, 20, 30],
    ]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Only "success" brings the toast and the refresh event. Adopting the rows, closing and
  // reloading follow whatever status is answered.
  it('a save answered with another status shows nothing, still closes and reloads', async () => {
    const c = await open();
    host.answerUrl(EDIT_TRANSCRIPT_PATH, { status: 'fail', message: '', data: null });
    await c.showBotPop(c.rows[0], 0);
    const close = vi.fn();
    await c.sheetAction(editors[0], 'save', close);
    expect([toasts, close.mock.calls.length, host.loadDataParams(TRANSCRIPT_INFO_PATH).length]).toEqual([
      [],
      1,
      2,
    ]);
  });

  // The two texts take different paths to an empty list: the first decodes to a string, which is
  // no Map, and the second throws and is caught while the editor is built.
  it('a "more" that is not an object gives the sheet no items', async () => {
    const c = await open();
    await c.showBotPop(std({ potentialcustomerId: 1, missStatus: 0, more: '"x"' }), 0);
    await c.showBotPop(std({ potentialcustomerId: 1, missStatus: 0, more: '{oops' }), 0);
    expect(editors.map((e) => e.itemNames)).toEqual([[], []]);
  });

  it('deletes after "是否要删除考试？" and closes with {"refresh": "1"}; another status stays', async () => {
    const c = await open();
    // The mock calls the confirm callback at once, as if the user had agreed.
    const dialog = vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation((_t, _m, ok) => ok());
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    // The first deletion is answered with "fail" and the second with "success", so two requests
    // but a single return are expected. deleteOpt hands back no promise, so settle() lets each one
    // finish.
    host.answerUrl(DELETE_TRANSCRIPT_PATH, { status: 'fail', message: '', data: null });
    c.deleteOpt();
    await settle();
    host.answerUrl(DELETE_TRANSCRIPT_PATH, { status: 'success', message: '', data: null });
    c.deleteOpt();
    await settle();
    expect(dialog.mock.calls[0].slice(0, 2)).toEqual(['', '是否要删除考试？']);
    expect(host.requestParams(DELETE_TRANSCRIPT_PATH)).toEqual([{ transcriptId: 5 }, { transcriptId: 5 }]);
    expect(back.mock.calls).toEqual([[{ refresh: '1' }]]);
  });

  it('the read count opens the read page with the id', async () => {
    const c = await open();
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    // The second argument is the result callback, which does nothing here, so only the route and
    // its parameters are compared.
    c.readNumber();
    expect([push.mock.calls[0][0], push.mock.calls[0][2]]).toEqual([
      'std_transcript_read_number_router',
      { transcriptId: '5' },
    ]);
  });
});

describe('one student result', () => {
  async function open(launch: unknown, answer: unknown) {
    // Launch data and page requests share the load_data call and differ by the url. Calls with one
    // get undefined here, which leaves them to the answer set for the path.
    host.answer('load_data', (args: unknown) =>
      (args as { url?: string }).url === undefined ? launch : undefined,
    );
    host.answerUrl(STD_TRANSCRIPT_INFO_PATH, answer);
    const c = Get.put(new StdTranscriptInfoController());
    await settle();
    await settle();
    return c;
  }

  // A score of 130 out of 100 gives 130 percent, and π × 130 / 100 is 1.3π, beyond the half ring.
  // A full score of 0 returns 0 before the division. The comparison is approximate because of
  // floating-point rounding.
  it.each<[string, number | undefined, number | undefined, number]>([
    ['45 of 100', 45, 100, 0.45 * Math.PI],
    ['no full score', 45, undefined, 0],
    ['a full score of 0', 45, 0, 0],
    ['above 100 % runs on past the right end', 130, 100, 1.3 * Math.PI],
    ['below 0 runs the other way', -10, 100, -0.1 * Math.PI],
  ])('the ring: %s', (_name, score, full, sweep) => {
    expect(ringSweep(scorePercent(score, full))).toBeCloseTo(sweep, 10);
  });

  it('asks with the launch ids and shows the result, the texts keeping the score', async () => {
    const c = await open(
      JSON.stringify({ transcriptId: '5', potentialcustomerId: 12 }),
      JSON.stringify({
        score: '130',
        sort: 2,
        projectName: '数学',
        remark: '要加油',
        transcript: {
          fullScore: 100,
          maxScore: 98.5,
          transcriptName: '期中',
          transcriptTime: '2026-12-20 00:00:00',
        },
      }),
    );
    // The launch text is read through the transcript model, so the id "5" is sent as the number 5.
    expect(host.loadDataParams(STD_TRANSCRIPT_INFO_PATH)).toEqual([
      { transcriptId: 5, potentialcustomerId: 12 },
    ]);
    // The score 130 is not held to the full score of 100. The answer has no average, so that
    // figure reads 0.
    expect([c.scoreText, c.fullScoreText, c.rankText, c.maxText, c.averageText]).toEqual([
      '130',
      '/100',
      '2',
      '98.5分',
      '0分',
    ]);
    expect(c.rows).toEqual([
      ['考试项目：', '数学'],
      ['考试名称：', '期中'],
      ['考试日期：', '2026-12-20'],
    ]);
    expect(c.remarks).toEqual([['对内备注：', '要加油']]);
    expect(c.percent).toBe(130);
  });

  // Absent launch data counts as read, so the request goes out without ids. The id "x" throws
  // while being read, so the step ends before the result is requested.
  it.each<[string, unknown, Record<string, unknown>[], string[]]>([
    [
      'launch data without a student sends the transcript only',
      JSON.stringify({ transcriptId: 5 }),
      [{ transcriptId: 5 }],
      ['0', '/0'],
    ],
    ['no launch data sends an empty map', null, [{}], ['0', '/0']],
    // No result was asked for: the body offers to ask again.
    ['unreadable launch data asks for nothing', JSON.stringify({ transcriptId: 'x' }), [], ['0', '/0']],
  ])('%s', async (_name, launch, sent, texts) => {
    const c = await open(launch, JSON.stringify({ missStatus: 1 }));
    expect(host.loadDataParams(STD_TRANSCRIPT_INFO_PATH)).toEqual(sent);
    // The answer marks the student as absent, so missed is true exactly when a result arrived; the
    // number of requests tells which cases those are.
    expect(c.missed).toBe(sent.length > 0);
    expect(c.failed).toBe(sent.length === 0);
    expect([c.scoreText, c.fullScoreText]).toEqual(texts);
  });

  it('shows 0 and "/0" until the answer; a failed result offers to ask again, which asks the result alone', async () => {
    host.answer('load_data', (args: unknown) =>
      (args as { url?: string }).url === undefined ? JSON.stringify({ transcriptId: 5 }) : undefined,
    );
    // Holding the request open lets the texts be checked while it is pending; failed is still
    // false then, as it is set only when the start ends.
    const info = host.holdUrl(STD_TRANSCRIPT_INFO_PATH);
    const c = Get.put(new StdTranscriptInfoController());
    await settle();
    const texts = () => [c.scoreText, c.fullScoreText, c.rankText, c.maxText, c.averageText];
    expect(texts()).toEqual(['0', '/0', '0', '0分', '0分']);
    expect(c.failed).toBe(false);
    info.fail('nope');
    await settle();
    expect(c.failed).toBe(true);
    const launches = () =>
      host.callsOf('load_data').filter((x) => (x.args as { url?: string }).url === undefined);
    host.answerUrl(STD_TRANSCRIPT_INFO_PATH, JSON.stringify({ score: 45, transcript: { fullScore: 100 } }));
    // The launch data was read the first time, so this start goes straight to the result and the
    // count of launch calls stays at 1.
    await c.start();
    expect([c.failed, c.scoreText, c.fullScoreText, launches().length]).toEqual([false, '45', '/100', 1]);
  });

  it('unreadable launch data is asked for again on a pull, and then the result', async () => {
    const c = await open(JSON.stringify({ transcriptId: 'x' }), JSON.stringify({ score: 9 }));
    expect(c.failed).toBe(true);
    // This answer serves both kinds of call: ids when there is no url, the result when there is
    // one. The first start never reached the result, so a single request is expected afterwards.
    host.answer('load_data', (args: unknown) =>
      (args as { url?: string }).url === undefined
        ? JSON.stringify({ transcriptId: 5 })
        : JSON.stringify({ score: 9 }),
    );
    await c.start();
    expect(host.loadDataParams(STD_TRANSCRIPT_INFO_PATH)).toEqual([{ transcriptId: 5 }]);
    expect([c.failed, c.scoreText]).toEqual([false, '9']);
  });
});

describe('read tracking', () => {
  // One row for each case: read, unread but absent from the exam, and a read state of 2, which
  // counts neither as read nor as a reason to remind. The last also lacks the WeChat id.
  const rows = [
    { name: '王小明', phone: '13800000001', lookStatus: 1, missStatus: 0, wxAppId: 'wx1' },
    { name: '李小华', phone: '13800000002', lookStatus: 0, missStatus: 1, wxAppId: '' },
    { name: '赵六', phone: '13800000003', lookStatus: 2, missStatus: 0 },
  ];
  async function open(students: unknown[] | undefined, id = '5') {
    host.answerUrl(TRANSCRIPT_INFO_PATH, JSON.stringify({ transcriptId: 5, stdTranscripts: students }));
    host.answerUrl(SEND_TRANSCRIPT_MSG_PATH, { status: 'success', message: '', data: null });
    const c = Get.put(new TransReadNumberController(id));
    await settle();
    return c;
  }

  // A row turns the reminder on when its student sat the exam and its read state is 0 or missing.
  // Changing the third row from 2 to 0 is enough to do so in the first case.
  it.each<[string, unknown[], boolean]>([
    ['an unread student who sat the exam shows the reminder', [rows[0], { ...rows[2], lookStatus: 0 }], true],
    ['one without a read state too', [rows[0], { name: 'x', missStatus: 0 }], true],
    ['unread students who were absent do not', [rows[0], rows[1]], false],
    ['a read state of 2 does not', [rows[0], rows[2]], false],
  ])('%s', async (_name, students, unread) => {
    const c = await open(students);
    expect(c.unread).toBe(unread);
    expect(host.loadDataParams(TRANSCRIPT_INFO_PATH)).toEqual([{ transcriptId: '5', wxAppStatus: '1' }]);
  });

  it.each<[string | undefined, string, boolean]>([
    ['wx1', 'weixin_5.5.0', false],
    ['', 'weixin_no_5.5.0', true],
    [undefined, 'weixin_no_5.5.0', true],
  ])('WeChat binding %o shows %s', (wxAppId, icon, unbound) => {
    expect(wxIcon(std({ wxAppId }))).toEqual({ icon, unbound });
  });

  it('the flag stays on after a reload in which everyone has read it; the host reloads it and gets true', async () => {
    // The single unread row turns the flag on. The reload brings the same student as read, so the
    // row changes while the flag does not.
    const c = await open([{ ...rows[0], lookStatus: 0 }]);
    host.answerUrl(TRANSCRIPT_INFO_PATH, JSON.stringify({ stdTranscripts: [rows[0]] }));
    expect(await host.callModule('load_data', { refresh: '1' })).toBe(true);
    await settle();
    expect([c.unread, c.rows.map((r) => r.lookStatus)]).toEqual([true, [1]]);
    // An answer without the student list gives undefined rather than an empty list, and the row
    // already shown is kept.
    host.answerUrl(TRANSCRIPT_INFO_PATH, JSON.stringify({ transcriptId: 5 }));
    await c.loadData();
    expect(c.rows).toHaveLength(1);
  });

  it('reminds with the id and shows "提醒成功"; another status shows nothing', async () => {
    // This row's read state is 2, so the unread flag is off; remind() can still be called and
    // sends its request.
    const c = await open([rows[2]]);
    expect(await c.remind()).toBe('success');
    host.answerUrl(SEND_TRANSCRIPT_MSG_PATH, { status: 'fail', message: '', data: null });
    expect(await c.remind()).toBeUndefined();
    expect(host.requestParams(SEND_TRANSCRIPT_MSG_PATH)).toEqual([
      { transcriptId: '5' },
      { transcriptId: '5' },
    ]);
    expect(toasts).toEqual(['提醒成功']);
  });

  // Only the reminder checks for an empty id, by giving no request. The load has no such check,
  // unlike the one on the transcript detail page.
  it('an empty id sends no reminder, while the load still goes with it', async () => {
    const c = await open([rows[2]], '');
    expect(await c.remind()).toBeUndefined();
    expect(host.loadDataParams(TRANSCRIPT_INFO_PATH)).toEqual([{ transcriptId: '', wxAppStatus: '1' }]);
    expect(host.requestParams(SEND_TRANSCRIPT_MSG_PATH)).toEqual([]);
  });

  it('its host handler goes when the screen closes', async () => {
    const c = await open([]);
    // Checked first so that the null after closing is known to come from the close and not from a
    // handler that was never set.
    expect(methodChannel.currentHandler).not.toBeNull();
    c._close();
    expect(methodChannel.currentHandler).toBeNull();
  });

  it('the binding guide goes to the host with no params', async () => {
    const c = await open([]);
    c.bindGuide();
    await settle();
    expect(host.callsOf('opt_with_name').map((x) => x.args)).toEqual([
      { optName: '绑定学员端', params: null },
    ]);
  });
});

// Keeps the decimal form of a number next to a whole one.
describe('numbers in the sheet', () => {
  // The text "8.0" is read as a decimal number that remembers its form, so the input shows "8.0"
  // rather than "8". The expected row value is real(8) for the same reason.
  it('a decimal score keeps its point in the input', async () => {
    host.answer('authMenu_list', menus([349]));
    host.answerUrl(
      TRANSCRIPT_INFO_PATH,
      JSON.stringify({
        ...TRANSCRIPT,
        stdTranscripts: [{ potentialcustomerId: 1, score: '8.0', missStatus: 0 }],
      }),
    );
    const c = Get.put(new TranscriptInfoController('5'));
    const seen: StdEditor[] = [];
    c.presentEditor = (e) => {
      seen.push(e);
      return Promise.resolve(null);
    };
    await settle();
    await c.showBotPop(c.rows[0], 0);
    expect([seen[0].score.text, c.rows[0].score]).toEqual(['8.0', real(8)]);
  });
});
