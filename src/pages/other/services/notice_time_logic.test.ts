// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SHOP_INSTAL_INFO_PATH } from '../../../bridge/campus_settings';
import { CLASS_PICKER_FILTERS } from '../../../bridge/class_picker';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { decodeJson } from '../../../json/json_decode';
import { ClassInfo } from '../../../models/lesson/lesson_list_entity';
import { appNavigator } from '../../../router/navigator';
import { Get } from '../../../state/container';
import { hostForEachTest, recordToasts } from '../../../test_host';
import { excludedClassText, SHOP_UPDATE_PATH } from './excluded_class_logic';
import {
  GET_SHOP_PATH,
  ModifyCourseNoticePageController,
  NO_TIME_MESSAGE,
  presetHour,
  REMIND_HOURS,
  REMIND_NOT_LOADED_MESSAGE,
  remindTimeOf,
} from './modify_course_notice_logic';
import {
  ModifyRollCallNoticeOptState,
  NO_SEND_TIME_MESSAGE,
  ROLL_CALL_NOT_LOADED_MESSAGE,
} from './modify_roll_call_notice_logic';

/**
 * The row text is checked by the names and the saves by the ids, so both differ between the three.
 */
const ONE = { classId: '12', className: '一班' };
const TWO = { classId: '15', className: '二班' };
const THREE = { classId: '17', className: '三班' };

const host = hostForEachTest();

const toasts = recordToasts();

// Saves succeed unless a test answers this path again with a refusal.
beforeEach(() => {
  host.answerUrl(SHOP_UPDATE_PATH, { status: 'success', message: '', data: null });
});
// The navigator is one object shared by the tests, so what one test leaves in it must not reach
// the next.
afterEach(() => {
  appNavigator.reset();
});

/**
 * The rows go through JSON text and decodeJson, so a key left out of a row is missing in the same
 * way as in a host answer.
 */
const classes = (...rows: Record<string, unknown>[]) =>
  rows.map((r) => ClassInfo.fromJson(decodeJson(JSON.stringify(r))));
const saves = () => host.requestParams(SHOP_UPDATE_PATH);
const finishes = () => host.messages.filter((m) => m.method === 'finish').length;
/**
 * Plays the host's side: the class picker's choice comes back as a "load_data" call from the host,
 * and the promise rejects when the page has no handler installed.
 */
const pick = (args: unknown) => host.callModule('load_data', args);

/**
 * A load passes through several awaits before its result is applied, so settling is repeated three
 * times before a test looks at the page.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 3; i++) await settle();
}

/**
 * A string is answered as it stands, which lets a test send broken JSON, and a HostAnswerError
 * makes the load fail. Other values are turned into JSON text first.
 */
function answerShop(shop: unknown): void {
  host.answerUrl(
    GET_SHOP_PATH,
    typeof shop === 'string' || shop instanceof HostAnswerError ? shop : JSON.stringify(shop),
  );
}

/**
 * Follows the same rule as answerShop. Because of JSON.stringify, a setting given as undefined is
 * absent from the answer, while null stays in it.
 */
function answerInstal(settings: unknown): void {
  host.answerUrl(
    SHOP_INSTAL_INFO_PATH,
    typeof settings === 'string' || settings instanceof HostAnswerError ? settings : JSON.stringify(settings),
  );
}

/**
 * The load starts as soon as the controller is put, so the campus answer must be set before this
 * is called. Tests that need the page while its answer is still pending put the controller
 * themselves.
 */
async function courseNotice(): Promise<ModifyCourseNoticePageController> {
  const c = Get.put(new ModifyCourseNoticePageController());
  await flush();
  return c;
}

async function rollCall(): Promise<ModifyRollCallNoticeOptState> {
  const c = Get.put(new ModifyRollCallNoticeOptState());
  await flush();
  return c;
}

describe('excluded classes', () => {
  // One class shows its bare name; from two on, the names are joined by ";" and followed by the
  // count. A single row with an empty or missing id blanks the whole text, while a missing name
  // only leaves an empty place between the separators.
  it.each([
    [[], ''],
    [[ONE], '一班'],
    [[ONE, TWO], '一班;二班等2个班级'],
    [[ONE, TWO, THREE], '一班;二班;三班等3个班级'],
    [[ONE, { classId: '', className: '空' }], ''],
    [[ONE, { className: '无号' }], ''],
    [[ONE, { classId: '18' }], '一班;等2个班级'],
  ])('%j reads "%s"', (rows, text) => {
    expect(excludedClassText(classes(...rows))).toBe(text);
  });
});

describe('class reminder time', () => {
  // The wheel's hour loses its leading zero to match the entries of REMIND_HOURS: "08:30" gives
  // "8". Text without digits before a colon, such as "24点", falls back to 18, and so does the
  // number 1800, which is not a string and therefore reads as an empty time.
  it.each([
    ['20:00:00', '20:00', '20'],
    ['08:30:00', '08:30', '8'],
    ['09:00:00', '09:00', '9'],
    ['9:00:00', '9:00', '9'],
    ['18:30:00', '18:30', '18'],
    ['abcdefgh', 'abcde', '18'],
    ['24点', '24点', '18'],
    ['', '', '18'],
    [null, '', '18'],
    [undefined, '', '18'],
    [1800, '', '18'],
  ])('the stored time %j shows as "%s", the wheel starts on %s', (stored, shown, hour) => {
    expect(remindTimeOf(stored)).toBe(shown);
    expect(presetHour(remindTimeOf(stored))).toBe(hour);
  });

  it('loads the campus with "url" alone, and shows its time and exclusions', async () => {
    answerShop({ classRemindTime: '20:00:00', shopInstal: { excludeRemindClassList: [ONE, TWO] } });
    const c = await courseNotice();
    expect(host.callsOf('load_data').map((x) => x.args)).toEqual([{ url: GET_SHOP_PATH }]);
    expect(c.timeText).toBe('上课前一天20:00');
    expect(c.showText()).toBe('一班;二班等2个班级');
  });

  // The save appends ":00" to the time shown, so the shown form must be exactly hour and minute:
  // "08:30:00" is cut to "08:30" and goes out as "08:30:00" again. The record has no shopInstal,
  // which reads as no exclusions and not as a failure.
  it.each([
    ['9:00:00', '上课前一天9:00', '9:00:00'],
    ['08:30:00', '上课前一天08:30', '08:30:00'],
  ])('a stored %s shows as %s and saves back unchanged as %s', async (stored, row, saved) => {
    answerShop({ classRemindTime: stored });
    const c = await courseNotice();
    expect(c.timeText).toBe(row);
    await c.saveAction();
    expect(saves()).toEqual([{ classRemindTime: saved, shopRemindLimitList: [] }]);
  });

  // The load itself succeeds here, so the refusal comes from the form's own check for an empty
  // time and not from the check that the settings were read.
  it('a campus without a time shows the bare row and refuses to save without one', async () => {
    answerShop({ shopId: '1' });
    const c = await courseNotice();
    expect(c.timeText).toBe('上课前一天');
    expect(c.showText()).toBe('');
    await c.saveAction();
    expect(toasts).toContain(NO_TIME_MESSAGE);
    expect(saves()).toEqual([]);
  });

  it('the wheel holds the hours 8 to 22; choosing 9 shows 9:00, saves 9:00:00 and starts the wheel at 9', async () => {
    expect(REMIND_HOURS).toEqual(Array.from({ length: 15 }, (_, i) => String(i + 8)));
    answerShop({ classRemindTime: '18:30:00' });
    const c = await courseNotice();
    // '9' is at index 1 of the wheel, since the hours begin at 8. The controller then holds "9:00"
    // without a leading zero, and the save adds the seconds.
    c.chooseHour(REMIND_HOURS.indexOf('9'));
    expect(c.timeText).toBe('上课前一天9:00');
    expect(presetHour(c.remindTime)).toBe('9');
    await c.saveAction();
    expect(saves()).toEqual([{ classRemindTime: '9:00:00', shopRemindLimitList: [] }]);
    expect(toasts).toContain('设置成功');
    expect(finishes()).toBe(1);
  });

  // Choosing an hour marks the time as edited, so the 20:00 of the late record does not replace
  // it. The classes carry no such mark and are taken from the record.
  it('an hour chosen before the campus record came stays; the record brings the classes', async () => {
    const answer = host.holdUrl(GET_SHOP_PATH);
    const c = Get.put(new ModifyCourseNoticePageController());
    await flush();
    c.chooseHour(REMIND_HOURS.indexOf('9'));
    answer.release(
      JSON.stringify({ classRemindTime: '20:00:00', shopInstal: { excludeRemindClassList: [ONE] } }),
    );
    await flush();
    expect([c.timeText, c.showText()]).toEqual(['上课前一天9:00', '一班']);
  });

  it('saves the exclusions in their order, one without an id too; a second tap sends nothing more', async () => {
    answerShop({
      classRemindTime: '20:00:00',
      shopInstal: { excludeRemindClassList: [ONE, { className: '无号班' }, TWO] },
    });
    const c = await courseNotice();
    // The row without an id blanks the text, yet the save below still sends all three classes: the
    // text does not show whether the list is empty.
    expect(c.showText()).toBe('');
    // The first two calls overlap and the third comes after the save has succeeded. One request in
    // all shows that both a running and a finished save block another.
    await Promise.all([c.saveAction(), c.saveAction()]);
    await c.saveAction();
    expect(saves()).toEqual([
      {
        classRemindTime: '20:00:00',
        // A class read without an id goes as the text "null" it holds.
        shopRemindLimitList: [{ classId: '12' }, { classId: 'null' }, { classId: '15' }],
      },
    ]);
    expect(finishes()).toBe(1);
  });

  it('asks the host class picker with the classes held, several at once and its filters', async () => {
    answerShop({ classRemindTime: '20:00:00', shopInstal: { excludeRemindClassList: [ONE] } });
    const c = await courseNotice();
    c.selectClass();
    await flush();
    const [params] = host.optParams('班级');
    expect(Object.keys(params)).toEqual(['classs', 'mutilType', 'filtrate']);
    // The classes travel as JSON text inside the parameters. The match is partial, so further keys
    // written for a class do not matter.
    expect(JSON.parse(params.classs as string)).toMatchObject([ONE]);
    expect(params.mutilType).toBe('1');
    expect(params.filtrate).toEqual(CLASS_PICKER_FILTERS);
  });

  it('no classes go to the picker as "[]"', async () => {
    answerShop({ classRemindTime: '20:00:00' });
    const c = await courseNotice();
    c.selectClass();
    await flush();
    expect(host.optParams('班级')[0].classs).toBe('[]');
  });

  it('the picker answer replaces the classes; null clears them; other calls keep them', async () => {
    answerShop({ classRemindTime: '20:00:00', shopInstal: { excludeRemindClassList: [ONE] } });
    const c = await courseNotice();
    await pick({ classs: JSON.stringify([TWO, THREE]) });
    expect(c.showText()).toBe('二班;三班等2个班级');
    // Neither an answer without a "classs" key nor one whose text does not parse may touch the
    // classes. Only the readable text "null" further down empties them.
    await pick({ teachers: '[]' });
    await pick({ classs: '{' });
    expect(c.showText()).toBe('二班;三班等2个班级');
    await pick({ classs: 'null' });
    expect(c.excludedClasses).toEqual([]);
    expect(c.showText()).toBe('');
  });

  // The load is all or nothing. In the last case the time is readable, but the bad class list
  // throws before any settings are returned, so the time is not shown either.
  it.each([
    ['a failed load', new HostAnswerError('网络不可用')],
    ['an answer that is no JSON', '{'],
    ['an answer that is a list', '[]'],
    [
      'exclusions that are no list',
      JSON.stringify({ classRemindTime: '20:00:00', shopInstal: { excludeRemindClassList: 'x' } }),
    ],
  ])(
    'after %s the page stays empty, does not hear the class picker, and refuses to save',
    async (_, answer) => {
      answerShop(answer);
      const c = await courseNotice();
      expect(c.timeText).toBe('上课前一天');
      // No handler is installed, so the host's call finds no listener.
      await expect(pick({ classs: JSON.stringify([ONE]) })).rejects.toThrow();
      expect(c.showText()).toBe('');
      await c.saveAction();
      // Index 0 sets "8:00", which gets the second save past the empty-time check, so that it
      // stops at the settings that were never read.
      c.chooseHour(0);
      await c.saveAction();
      // The form's own check comes first.
      expect(toasts.slice(-2)).toEqual([NO_TIME_MESSAGE, REMIND_NOT_LOADED_MESSAGE]);
      expect(saves()).toEqual([]);
    },
  );

  it('a refused save keeps the page open with its choices', async () => {
    answerShop({ classRemindTime: '20:00:00' });
    host.answerUrl(SHOP_UPDATE_PATH, { status: '500', message: '失败', data: null });
    const c = await courseNotice();
    c.chooseHour(REMIND_HOURS.indexOf('10'));
    await c.saveAction();
    expect(finishes()).toBe(0);
    expect(c.timeText).toBe('上课前一天10:00');
    // A refusal must free the save again: the second try reaches the host, unlike a second tap
    // after a success.
    await c.saveAction();
    expect(saves()).toHaveLength(2);
  });
});

describe('roll-call notice time', () => {
  it('loads the settings with "url" alone and hears the class picker before they answer', async () => {
    // This promise never resolves, so the load stays pending for the whole test. The picker is
    // heard all the same, because this page installs its handler in onInit, while the reminder
    // page waits for its settings.
    host.answerUrl(SHOP_INSTAL_INFO_PATH, () => new Promise(() => {}));
    const c = Get.put(new ModifyRollCallNoticeOptState());
    await flush();
    expect(host.loadDataParams(SHOP_INSTAL_INFO_PATH)).toEqual([{}]);
    expect(host.callsOf('load_data').map((x) => x.args)).toEqual([{ url: SHOP_INSTAL_INFO_PATH }]);
    await pick({ classs: JSON.stringify([ONE]) });
    expect(c.showText()).toBe('一班');
  });

  // The classes were picked before the answer and so win over the stored 二班, while the untouched
  // time option follows the answer. The two edits are kept apart: one does not shield the other.
  it.each([
    [0, true, false],
    [1, false, true],
  ])(
    'a late "rollCallType" %s ticks its option and keeps the classes chosen before it came',
    async (type, atRollCall, atEnd) => {
      const answer = host.holdUrl(SHOP_INSTAL_INFO_PATH);
      const c = Get.put(new ModifyRollCallNoticeOptState());
      await flush();
      await pick({ classs: JSON.stringify([ONE]) });
      answer.release(JSON.stringify({ rollCallType: type, excludeRollCallClassList: [TWO] }));
      await flush();
      expect([c.atRollCall, c.atLessonEnd, c.showText()]).toEqual([atRollCall, atEnd, '一班']);
      // Once the settings are in, the picker's next answer replaces the classes as before.
      await pick({ classs: JSON.stringify([TWO, THREE]) });
      expect(c.showText()).toBe('二班;三班等2个班级');
    },
  );

  // The reverse of the case before: the chosen lesson end outlasts the stored 0, and the classes
  // come from the answer. The save then sends this mixture, type 1 with class 15.
  it('a late answer keeps the time chosen before it came, and takes the stored classes', async () => {
    const answer = host.holdUrl(SHOP_INSTAL_INFO_PATH);
    const c = Get.put(new ModifyRollCallNoticeOptState());
    await flush();
    c.chooseAtLessonEnd(true);
    answer.release(JSON.stringify({ rollCallType: 0, excludeRollCallClassList: [TWO] }));
    await flush();
    expect([c.atRollCall, c.atLessonEnd, c.showText()]).toEqual([false, true, '二班']);
    await c.saveAction();
    expect(saves()).toEqual([{ rollCallType: 1, shopRemindLimitList: [{ classId: '15' }] }]);
  });

  // The type is compared strictly, so the text '1' does not count as 1. The page is marked as
  // loaded before the type is looked at, which is why the save is not refused.
  it.each([[2], [-1], ['1'], [null], [undefined]])(
    '"rollCallType" %j ticks nothing and keeps the classes, yet the page may save',
    async (type) => {
      answerInstal({ rollCallType: type, excludeRollCallClassList: [TWO] });
      const c = await rollCall();
      expect([c.atRollCall, c.atLessonEnd, c.excludedClasses]).toEqual([false, false, []]);
      c.chooseAtLessonEnd(true);
      await c.saveAction();
      expect(saves()).toEqual([{ rollCallType: 1, shopRemindLimitList: [] }]);
    },
  );

  it('{"rollCallType": 1, "excludeRollCallClassList": []}: lesson end ticked, the row shows its hint', async () => {
    answerInstal({ rollCallType: 1, excludeRollCallClassList: [] });
    const c = await rollCall();
    expect([c.atRollCall, c.atLessonEnd, c.showText()]).toEqual([false, true, '']);
  });

  it.each([
    // start, tap, on: the two flags after
    ['roll call', 'roll call', false, [false, false]],
    ['roll call', 'lesson end', true, [false, true]],
    ['lesson end', 'roll call', true, [true, false]],
    ['none', 'lesson end', true, [false, true]],
    ['lesson end', 'lesson end', false, [false, false]],
  ] as const)('from %s, %s turned %s leaves %j', async (start, tap, on, after) => {
    // Type 5 is neither 0 nor 1 and leaves both options off, which gives the "none" start.
    answerInstal({ rollCallType: start === 'roll call' ? 0 : start === 'lesson end' ? 1 : 5 });
    const c = await rollCall();
    if (tap === 'roll call') c.chooseAtRollCall(on);
    else c.chooseAtLessonEnd(on);
    // Turning one option on clears the other, but turning one off does not switch to the other, so
    // both can end up off.
    expect([c.atRollCall, c.atLessonEnd]).toEqual(after);
  });

  it('with no option chosen "保存" asks for one and sends nothing', async () => {
    answerInstal({ rollCallType: 0 });
    const c = await rollCall();
    c.chooseAtRollCall(false);
    await c.saveAction();
    expect(toasts).toContain(NO_SEND_TIME_MESSAGE);
    expect(saves()).toEqual([]);
  });

  it('saves the option and the classes once, then closes the module screen from its first page', async () => {
    answerInstal({ rollCallType: 0, excludeRollCallClassList: [ONE] });
    const c = await rollCall();
    c.chooseAtLessonEnd(true);
    await pick({ classs: JSON.stringify([ONE, THREE]) });
    await Promise.all([c.saveAction(), c.saveAction()]);
    expect(saves()).toEqual([
      { rollCallType: 1, shopRemindLimitList: [{ classId: '12' }, { classId: '17' }] },
    ]);
    expect(toasts).toContain('设置成功');
    expect(finishes()).toBe(1);
  });

  // The stored type 0 already completes the form, so the save is sent without any edit and the
  // refusal comes from the host.
  it('a refused save stays with its choices', async () => {
    answerInstal({ rollCallType: 0 });
    host.answerUrl(SHOP_UPDATE_PATH, { status: '500', message: '失败', data: null });
    const c = await rollCall();
    await c.saveAction();
    expect(finishes()).toBe(0);
    expect(c.atRollCall).toBe(true);
  });

  // Unlike the reminder page, this one can save without its settings once the person has set both
  // halves of the request, since no stored value would then be lost unseen. The steps show the
  // order: no option chosen, then the time without the classes, then both.
  it.each([
    ['a failed load', new HostAnswerError('网络不可用')],
    ['an answer that is no JSON', 'oops'],
    ['a class list that is no list', JSON.stringify({ rollCallType: 0, excludeRollCallClassList: {} })],
  ])(
    'after %s the page is empty; a save goes out once the time and the classes are chosen',
    async (_, answer) => {
      answerInstal(answer);
      const c = await rollCall();
      expect([c.atRollCall, c.atLessonEnd]).toEqual([false, false]);
      await c.saveAction();
      c.chooseAtRollCall(true);
      await c.saveAction();
      expect(toasts.slice(-2)).toEqual([NO_SEND_TIME_MESSAGE, ROLL_CALL_NOT_LOADED_MESSAGE]);
      expect(saves()).toEqual([]);
      await pick({ classs: JSON.stringify([TWO]) });
      await c.saveAction();
      expect(saves()).toEqual([{ rollCallType: 0, shopRemindLimitList: [{ classId: '15' }] }]);
    },
  );
});
