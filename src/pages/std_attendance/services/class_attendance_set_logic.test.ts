// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ORG_FUNCTION_SWITCH_PATH } from '../../../bridge/campus_settings';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { ClassInfo } from '../../../models/lesson/lesson_list_entity';
import { StudentAttendanceRulesList } from '../../../models/shop/student_attendance_rules';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { hostForEachTest, recordToasts } from '../../../test_host';
import {
  BOTH_WAYS_MESSAGE,
  CALL_NAME_CLASS_LIST_PATH,
  ClassAttendanceSetController,
  classIdList,
  classListText,
  NO_CLASS_MESSAGE,
  NO_FACE_MESSAGE,
  NO_ROLL_CALL_CLASS_PATH,
  NO_SIGN_IN_MESSAGE,
  NOT_LOADED_MESSAGE,
  nonSignedStatusMap,
  SHOP_INSTAL_UPDATE_PATH,
  SHOP_UPDATE_PATH,
  SIGN_SETTING_PATH,
  TIME_SET_ROUTE,
  windowsText,
} from './class_attendance_set_logic';

/**
 * The controller takes a save as done on status "success"; message and data stay empty because the
 * tests check toasts the controller words itself.
 */
const SUCCESS = { status: 'success', message: '', data: null };
/**
 * Any test that needs a save to fail answers with this. Its message never turns up in the expected
 * toasts.
 */
const REFUSED = { status: 'error', message: '保存失败', data: null };

/**
 * Builds the settings answer as the JSON text the host returns. The defaults describe a campus
 * with face sign-in on (faceDeviceStatus 2), automatic roll call off (config 5 is 4 + 1, so bit 8
 * is clear) and 3 minutes.
 */
function settings(
  shop: Record<string, unknown> = {},
  instal: Record<string, unknown> = {},
  windows?: unknown[],
) {
  // The spread order matters: shop overrides come before shopInstal, so they cannot replace it,
  // and instal overrides come last, so they win over its defaults. JSON.stringify drops undefined
  // values, so passing { scanCode: undefined } gives an answer without that key. Without windows
  // the list key is absent, which differs from an empty list.
  return JSON.stringify({
    shop: {
      shopId: '8',
      config: 5,
      faceDeviceStatus: 2,
      ...shop,
      shopInstal: {
        autoCallNonStdStatus: 0,
        autoRollcallRecordSignedOnly: 0,
        mistakeBrushTime: 3,
        ...instal,
      },
    },
    ...(windows ? { studentAttendanceRulesList: windows } : {}),
  });
}

/**
 * Serves both as the stored windows in an answer and as the expected value, in the text test and
 * in the editor test.
 */
const TWO_WINDOWS = [
  { studentAttendanceRulesId: 1, signInBeginTime: '08:00', signInEndTime: '09:00' },
  { studentAttendanceRulesId: 2, signInBeginTime: '14:00', signInEndTime: '15:00' },
];

const host = hostForEachTest();
/**
 * The tests compare this array as a whole, so an extra toast, a missing one or a changed order
 * fails them.
 */
const toasts = recordToasts();

// Gives every path the screen reads or saves a working answer. A test that needs another one calls
// answerUrl again for the same path, before the request is made.
beforeEach(() => {
  host.answerUrl(SIGN_SETTING_PATH, settings());
  // Scope 0 with no classes is a form that "确定" accepts; scope 1 with an empty list would be
  // refused with NO_CLASS_MESSAGE.
  host.answerUrl(CALL_NAME_CLASS_LIST_PATH, JSON.stringify({ autoCallName: 0, classes: [] }));
  host.answerUrl(ORG_FUNCTION_SWITCH_PATH, JSON.stringify({ otherSwitch: 0 }));
  for (const path of [SHOP_INSTAL_UPDATE_PATH, SHOP_UPDATE_PATH, NO_ROLL_CALL_CLASS_PATH])
    host.answerUrl(path, SUCCESS);
});

/**
 * Puts a new controller into the container and lets its first reads finish. One round is not
 * enough, because the class list is asked for only after the settings have arrived. The number of
 * rounds is fixed, so a test whose answer never comes still gets its controller back.
 */
async function started(): Promise<ClassAttendanceSetController> {
  const c = Get.put(new ClassAttendanceSetController());
  for (let i = 0; i < 4; i++) await settle();
  return c;
}

/**
 * Saves travel as "request" and reads as "load_data", so the two are counted apart. The expected
 * read counts below include the first read made on start.
 */
const saves = (path: string) => host.requestParams(path);
const reads = (path: string) =>
  host.callsOf('load_data').filter((x) => (x.args as { url?: string }).url === path);
/**
 * A "finish" message to the host is how the tests see that the screen has closed.
 */
const finishes = () => host.messages.filter((m) => m.method === 'finish').length;

/**
 * The cast lets a test pass incomplete or oddly typed items, such as a class without a name or
 * with a numeric id, through the real fromJson.
 */
function classes(...items: Record<string, unknown>[]): ClassInfo[] {
  return items.map((i) => ClassInfo.fromJson(i as never));
}

describe('reading the settings', () => {
  // The expected arguments hold nothing but a url, so an added params key would fail the match.
  it('asks for the settings, the classes and the switches with the path alone', async () => {
    await started();
    const urls = host.callsOf('load_data').map((x) => x.args);
    expect(urls).toEqual(
      expect.arrayContaining([
        { url: SIGN_SETTING_PATH },
        { url: CALL_NAME_CLASS_LIST_PATH },
        { url: ORG_FUNCTION_SWITCH_PATH },
      ]),
    );
    // arrayContaining ignores extra calls and order; the length makes sure there are exactly these
    // three reads.
    expect(urls).toHaveLength(3);
  });

  // Automatic roll call is bit 8 of config: 13 is 8 + 4 + 1, so it is on, while 5 is 4 + 1, so it
  // is off. The status reads "不消课" when autoRollcallRecordSignedOnly is 1; otherwise
  // autoCallNonStdStatus picks "缺席" for 0 or "请假" for 1. The 5.0 has to be patched into the text,
  // because JSON.stringify writes the number as 5.
  it.each([
    [
      'face on, bit 8 set, not charged, all present',
      settings(
        { config: 13 },
        { scanCode: 1, autoRollcallRecordSignedOnly: 1, autoRollcallAttendDefault: 1 },
      ),
      { face: true, scan: true, auto: true, status: '不消课', attend: true, minutes: '3' },
    ],
    [
      'face off, bit 8 clear, on leave',
      settings({ config: 5, faceDeviceStatus: 1 }, { autoCallNonStdStatus: 1, mistakeBrushTime: 10 }),
      { face: false, scan: false, auto: false, status: '请假', attend: false, minutes: '10' },
    ],
    [
      'scan sign-in 2 is not 1; a real minute count keeps its point',
      settings({}, { scanCode: 2, mistakeBrushTime: 5, autoRollcallAttendDefault: 0 }).replace(
        '"mistakeBrushTime":5',
        '"mistakeBrushTime":5.0',
      ),
      { face: true, scan: false, auto: false, status: '缺席', attend: false, minutes: '5.0' },
    ],
    [
      'a campus without its settings leaves the defaults',
      JSON.stringify({ shop: { faceDeviceStatus: 2 } }),
      { face: true, scan: false, auto: false, status: '缺席', attend: false, minutes: '' },
    ],
  ])('%s', async (_, answer, want) => {
    host.answerUrl(SIGN_SETTING_PATH, answer);
    const c = await started();
    expect({
      face: c.faceSignInOn,
      scan: c.scanSignInOn,
      auto: c.autoRollCallOn,
      status: c.nonSignedStatusText,
      attend: c.attendDefaultOn,
      minutes: c.brushTimeText.text,
    }).toEqual(want);
    // Holds in the last case too: a campus without shopInstal still counts as read, so its
    // defaults are real values and not a failed read.
    expect(c.settingsLoaded).toBe(true);
  });

  // Five ways for the settings to stay unread: wrong shape, wrong type of config, broken JSON, a
  // failed call and a promise that never settles. They must all leave the controller in the same
  // state.
  it.each([
    ['a list', '[]'],
    ['a campus whose config is a text', JSON.stringify({ shop: { config: '8' } })],
    ['no JSON', '<html>'],
    ['a host error', new HostAnswerError('网络不可用')],
    ['no answer yet', () => new Promise(() => {})],
  ])(
    'without the settings (%s): "确定" is refused, a status choice is sent alone, the sign-in rules ask for face sign-in',
    async (_, answer) => {
      host.answerUrl(SIGN_SETTING_PATH, answer);
      const c = await started();
      expect([c.settingsLoaded, c.autoRollCallOn, c.nonSignedStatusText]).toEqual([false, false, '缺席']);
      // The classes wait for the settings.
      expect(reads(CALL_NAME_CLASS_LIST_PATH)).toHaveLength(0);
      // The order of these calls gives the order of the toasts: "确定" reports the unread settings,
      // the next three ask for face sign-in, and the status choice succeeds.
      await c.sureAction();
      await c.switchSignOut(true);
      c.brushTimeFocusChanged(false);
      c.openTimeSetting();
      await c.chooseNonSignedStatus('请假');
      await settle();
      // The status choice is the one action that needs nothing from the settings, since its map is
      // built from the chosen label alone.
      expect(host.callsOf('request').map((r) => r.args)).toEqual([
        {
          url: SHOP_INSTAL_UPDATE_PATH,
          params: { autoCallNonStdStatus: 1, autoRollcallRecordSignedOnly: 0 },
        },
      ]);
      expect(c.nonSignedStatusText).toBe('请假');
      expect(toasts).toEqual([NOT_LOADED_MESSAGE, ...Array(3).fill(NO_FACE_MESSAGE), '设置成功']);
      expect(finishes()).toBe(1);
    },
  );

  // The scope is 1 for the number 1 and for the text "1"; 1.0, a word or a missing key falls back
  // to 0. JSON.parse turns 1.0 and 1 into the same number, so this result depends on how the
  // number was written. Class ids become text, so 12 is held as '12'.
  it.each([
    ['{"autoCallName": 1, "classes": [{"classId": 12, "className": "一班"}]}', 1, ['12']],
    ['{"autoCallName": "1"}', 1, []],
    ['{"autoCallName": 1.0}', 0, []],
    ['{"autoCallName": "all"}', 0, []],
    ['{"classes": [{"classId": "7"}]}', 0, ['7']],
  ])('the class answer %s gives the scope %i and the classes %j', async (answer, scope, ids) => {
    host.answerUrl(CALL_NAME_CLASS_LIST_PATH, answer);
    const c = await started();
    expect(c.autoCallName).toBe(scope);
    expect(c.classList.map((x) => x.classId)).toEqual(ids);
  });

  // There are three states, not two: 1 locks the rules and hides the link, 0 unlocks them and
  // shows it, and an answer without otherSwitch neither locks nor shows.
  it('the head-office switch locks the sign-in rules only once it says 1, and shows the link only at 0', async () => {
    for (const [answer, locked, link] of [
      ['{"otherSwitch": 1}', true, false],
      ['{"otherSwitch": 0}', false, true],
      ['{"eduSwitch": 1}', false, false],
    ] as const) {
      host.answerUrl(ORG_FUNCTION_SWITCH_PATH, answer);
      const c = await started();
      expect([c.headOfficeManaged, c.showsTimeLink]).toEqual([locked, link]);
      // Empties the container, so the next round starts with a controller that has read the new
      // answer.
      Get.reset();
    }
  });
});

describe('texts', () => {
  // One class reads as its bare name; from two on the names are joined with ";" and followed by
  // the count. A class without a name still counts and leaves its place empty, hence ";二班等2个班级".
  it.each([
    [[], ''],
    [[{ className: '一班' }], '一班'],
    [[{ className: '一班' }, { className: '二班' }], '一班;二班等2个班级'],
    [[{ className: '一班' }, { className: '二班' }, { className: '三班' }], '一班;二班;三班等3个班级'],
    [[{ classId: '3' }, { className: '二班' }], ';二班等2个班级'],
  ])('classes %j read %j', (list, text) => {
    expect(classListText(classes(...list))).toBe(text);
  });

  it('the class row names its scope, and so does its placeholder', async () => {
    const c = await started();
    expect([c.classRowLabel, c.classText, c.classHint]).toEqual(['排除班级', '', '选择排除自动点名班级']);
    // Scope 0 means the list holds the classes left out of automatic roll call, scope 1 the
    // classes it is limited to, so the label and the hint must change together with the scope.
    c.changeAutoCallName(1);
    expect([c.classRowLabel, c.classHint]).toEqual(['点名班级', '选择自动点名班级']);
  });

  // A window without an end keeps its "~", so a half-filled one can be told from a full one. No
  // list and an empty list both read as empty text.
  it.each([
    [undefined, ''],
    [[], ''],
    [TWO_WINDOWS, '08:00~09:00、14:00~15:00'],
    [[{ signInBeginTime: '08:00' }], '08:00~'],
  ])('windows %j read %j', (list, text) => {
    expect(windowsText(list?.map((w) => StudentAttendanceRulesList.fromJson(w as never)))).toBe(text);
  });

  // An id may arrive as text or as a number. Of the five here, 'x', the missing id and '1.5' are
  // dropped without an error, and the order of the rest is kept.
  it('class ids go as integers, in order, without those that are not one', () => {
    expect(
      classIdList(classes({ classId: '12' }, { classId: 'x' }, {}, { classId: 15 }, { classId: '1.5' })),
    ).toEqual([12, 15]);
  });

  // Codes 0 and 1 send both fields, because autoRollcallRecordSignedOnly has to be cleared for the
  // status to count again. Other codes send that flag alone and leave the stored status untouched;
  // 9 is handled like 2.
  it.each([
    ['0', { autoCallNonStdStatus: 0, autoRollcallRecordSignedOnly: 0 }],
    ['1', { autoCallNonStdStatus: 1, autoRollcallRecordSignedOnly: 0 }],
    ['2', { autoRollcallRecordSignedOnly: 1 }],
    ['9', { autoRollcallRecordSignedOnly: 1 }],
  ])('the status %s saves %j', (code, map) => {
    expect(nonSignedStatusMap(code)).toEqual(map);
  });
});

describe('the class picker', () => {
  it('offers the chosen classes, several at once, with its filters', async () => {
    host.answerUrl(
      CALL_NAME_CLASS_LIST_PATH,
      JSON.stringify({ autoCallName: 1, classes: [{ classId: '12', className: '一班' }] }),
    );
    // The picker is closed without a choice, as this test looks only at what it was opened with.
    host.answer('opt_with_name', null);
    const c = await started();
    c.selectClass();
    await settle();
    const [params] = host.optParams('班级');
    // The chosen classes travel as JSON text inside the parameter, so they are parsed before
    // comparing. The keys classs and mutilType are spelled this way on the host side of the call
    // and must stay so.
    expect(JSON.parse(params.classs as string)).toMatchObject([{ classId: '12', className: '一班' }]);
    expect(params).toMatchObject({
      mutilType: '1',
      filtrate: ['课程', '学年学期', '老师', '上课星期', '班级类型', '满班情况', '排序'],
    });
  });

  it('takes the classes the host sends back and nothing else', async () => {
    const c = await started();
    const chosen = JSON.stringify([
      { classId: '12', className: '少儿英语A班' },
      { classId: '15', className: '少儿英语B班' },
    ]);
    // Payloads that must leave the list alone: no classs key, a JSON null, a list of numbers
    // instead of objects, broken JSON and no arguments at all.
    for (const args of [
      { shopTeacherId: '3' },
      { classs: 'null' },
      { classs: '[1, 2]' },
      { classs: '{' },
      null,
    ]) {
      await host.callModule('load_data', args);
    }
    // Valid classes under another method name are ignored too; the next call sends the same text
    // as "load_data" and is taken.
    await host.callModule('opt_with_name', { classs: chosen });
    expect(c.classList).toEqual([]);
    await host.callModule('load_data', { classs: chosen });
    expect(c.classText).toBe('少儿英语A班;少儿英语B班等2个班级');
    // Picking classes changes the form alone; they are saved with "确定".
    expect(saves(NO_ROLL_CALL_CLASS_PATH)).toEqual([]);
  });

  it("classes chosen before the first class answer stay; the answer's scope applies", async () => {
    // Holds the class answer back until release, so that the pick below arrives first. Without
    // this the answer would already be in when the classes are picked.
    const answer = host.holdUrl(CALL_NAME_CLASS_LIST_PATH);
    const c = await started();
    await host.callModule('load_data', { classs: JSON.stringify([{ classId: '15', className: '二班' }]) });
    answer.release(JSON.stringify({ autoCallName: 1, classes: [{ classId: '12', className: '一班' }] }));
    for (let i = 0; i < 4; i++) await settle();
    // The late answer is used in part: its scope 1 replaces the default, while its class 一班 must
    // not overwrite the picked 二班.
    expect([c.autoCallName, c.classText]).toEqual([1, '二班']);
  });

  it('a scope button empties the chosen classes, also when it was chosen already', async () => {
    const c = await started();
    // The last 1 repeats the scope already set, to show that the list is emptied even though the
    // scope does not change.
    for (const scope of [0, 1, 1]) {
      c.classList = classes({ classId: '1', className: '一班' });
      c.changeAutoCallName(scope);
      expect([c.autoCallName, c.classList]).toEqual([scope, []]);
    }
  });
});

describe('the roll-call switches', () => {
  // Either way of signing in is enough: face status 2, or scanCode exactly 1. With face status 1,
  // a scanCode of 2 or none leaves the switch off and shows the toast.
  it.each([
    [2, undefined, true, []],
    [1, 1, true, []],
    [1, 2, false, [NO_SIGN_IN_MESSAGE]],
    [1, undefined, false, [NO_SIGN_IN_MESSAGE]],
  ])('face %s and scan %s: turning it on leaves it %s', async (face, scan, on, told) => {
    host.answerUrl(SIGN_SETTING_PATH, settings({ faceDeviceStatus: face }, { scanCode: scan }));
    const c = await started();
    c.switchAutoRollCall(true);
    expect(c.autoRollCallOn).toBe(on);
    expect(toasts).toEqual(told);
  });

  it('without either way of signing in, turning it off tells so again', async () => {
    // config 8 turns automatic roll call on although the campus has neither way of signing in, a
    // state the switch itself would refuse to enter.
    host.answerUrl(SIGN_SETTING_PATH, settings({ faceDeviceStatus: 1, config: 8 }));
    const c = await started();
    expect(c.autoRollCallOn).toBe(true);
    c.switchAutoRollCall(false);
    expect([c.autoRollCallOn, toasts]).toEqual([false, [NO_SIGN_IN_MESSAGE]]);
  });
});

describe('"确定"', () => {
  // Each row breaks one check and expects exactly one toast, which also fixes the order of the
  // checks: both switches on, then no class chosen, then settings not read.
  it.each([
    ['both ways on', true, true, 0, [], BOTH_WAYS_MESSAGE, true],
    ['only chosen classes, none chosen', false, false, 1, [], NO_CLASS_MESSAGE, true],
    // The form's own checks come before the refusal of what was never read.
    ['both ways on, the settings unread', true, true, 0, [], BOTH_WAYS_MESSAGE, false],
    ['no class chosen, the settings unread', false, false, 1, [], NO_CLASS_MESSAGE, false],
    ['a full form, the settings unread', false, false, 0, [], NOT_LOADED_MESSAGE, false],
  ])('%s: told, nothing saved', async (_, auto, attend, scope, list, told, read) => {
    if (!read) host.answerUrl(SIGN_SETTING_PATH, new HostAnswerError('网络不可用'));
    const c = await started();
    // The fields are set directly, because going through the switch could show a toast of its own
    // and spoil the comparison.
    c.autoRollCallOn = auto;
    c.attendDefaultOn = attend;
    c.changeAutoCallName(scope);
    // Must come after changeAutoCallName, which empties the list.
    c.classList = classes(...list);
    await c.sureAction();
    expect(toasts).toEqual([told]);
    expect(host.callsOf('request')).toEqual([]);
  });

  // Only bit 8 may change: 5 (0101) with the switch on becomes 13 (1101), 13 with it off goes back
  // to 5, and 8 with it on stays 8 but is still sent. Writing a fixed number instead would wipe
  // the campus's other bits.
  it.each([
    [5, true, false, 13, 0],
    [13, false, true, 5, 1],
    [8, true, false, 8, 0],
  ])(
    'config %i with the switch %s saves %i, keeping the other bits; all-present goes as an integer',
    async (config, auto, attend, saved, attendSaved) => {
      host.answerUrl(SIGN_SETTING_PATH, settings({ config }));
      const c = await started();
      c.autoRollCallOn = auto;
      c.attendDefaultOn = attend;
      await c.sureAction();
      expect(saves(SHOP_UPDATE_PATH)).toEqual([{ config: saved }]);
      expect(saves(SHOP_INSTAL_UPDATE_PATH)).toEqual([{ autoRollcallAttendDefault: attendSaved }]);
      expect(typeof saves(SHOP_INSTAL_UPDATE_PATH)[0].autoRollcallAttendDefault).toBe('number');
    },
  );

  it('sends the chosen class ids as integers with the scope; all classes and none sends an empty list', async () => {
    // A refused default keeps the page open for the second try.
    host.answerUrl(SHOP_INSTAL_UPDATE_PATH, REFUSED);
    const c = await started();
    await c.sureAction();
    c.changeAutoCallName(1);
    // 'abc' is not an integer, so three chosen classes lead to two saved ids.
    c.classList = classes({ classId: '12' }, { classId: 'abc' }, { classId: '15' });
    await c.sureAction();
    expect(saves(NO_ROLL_CALL_CLASS_PATH)).toEqual([
      { classIdList: [], autoCallName: 0 },
      { classIdList: [12, 15], autoCallName: 1 },
    ]);
  });

  it('puts the three saves in flight at once and closes as soon as the default is saved', async () => {
    const held: Array<() => void> = [];
    // The class save hangs until its resolver in held is called, which keeps it open while the
    // other two finish.
    host.answerUrl(NO_ROLL_CALL_CLASS_PATH, () => new Promise((r) => held.push(() => r(SUCCESS))));
    const c = await started();
    const done = c.sureAction();
    // A second tap while the first save is running; the count of three requests at the end shows
    // that it sent nothing.
    const again = c.sureAction();
    for (let i = 0; i < 3; i++) await settle();
    // The class save has no answer yet and the default has still been sent, so the saves do not
    // wait for one another.
    expect(host.callsOf('request').map((x) => (x.args as { url: string }).url)).toEqual([
      SHOP_UPDATE_PATH,
      NO_ROLL_CALL_CLASS_PATH,
      SHOP_INSTAL_UPDATE_PATH,
    ]);
    // The switch and the default each read the settings again; the class save is still out.
    expect(toasts).toEqual(['设置成功']);
    expect(reads(SIGN_SETTING_PATH)).toHaveLength(3);
    expect(finishes()).toBe(1);
    for (const release of held) release();
    await Promise.all([done, again]);
    await settle();
    // The late class save tells its success; the closing screen reads nothing more.
    expect(toasts).toEqual(['设置成功', '修改成功']);
    expect(reads(SIGN_SETTING_PATH)).toHaveLength(3);
    expect(finishes()).toBe(1);
    expect(host.callsOf('request')).toHaveLength(3);
  });

  // "修改成功" belongs to the class save and "设置成功" to the default; the switch save tells nothing when
  // it succeeds. Each successful save reads the settings again, so with one refused the count is 1
  // on start plus 2, which is 3 in every row.
  it.each([
    ['the switch', SHOP_UPDATE_PATH, REFUSED, ['修改成功', '设置成功'], 1, 3],
    ['the classes', NO_ROLL_CALL_CLASS_PATH, REFUSED, ['设置成功'], 1, 3],
    ['the default', SHOP_INSTAL_UPDATE_PATH, new HostAnswerError('网络不可用'), ['修改成功'], 0, 3],
  ])(
    'when %s is refused the others still tell and read again; only the default closes',
    async (_, path, answer, told, closed, read) => {
      host.answerUrl(path, answer);
      const c = await started();
      c.autoRollCallOn = true;
      await c.sureAction();
      await settle();
      expect(toasts).toEqual(told);
      expect(finishes()).toBe(closed);
      expect(reads(SIGN_SETTING_PATH)).toHaveLength(read);
      expect(host.callsOf('request')).toHaveLength(3);
    },
  );

  // Without config there are no other bits to keep, so a number built from the switch alone could
  // clear them. The other two saves still go out and the screen closes.
  it('a campus without its bits sends no switch save', async () => {
    host.answerUrl(SIGN_SETTING_PATH, JSON.stringify({ shop: { faceDeviceStatus: 2, shopInstal: {} } }));
    const c = await started();
    await c.sureAction();
    expect(saves(SHOP_UPDATE_PATH)).toEqual([]);
    expect(host.callsOf('request')).toHaveLength(2);
    expect(finishes()).toBe(1);
  });

  it('refuses before the classes have been read', async () => {
    // "none" is a text where a list is expected, so the classes count as unread. The settings are
    // fine here, which shows that "确定" needs both.
    host.answerUrl(CALL_NAME_CLASS_LIST_PATH, '{"classes": "none"}');
    const c = await started();
    await c.sureAction();
    expect(toasts).toEqual([NOT_LOADED_MESSAGE]);
    expect(host.callsOf('request')).toEqual([]);
  });
});

describe('the status drop-down', () => {
  // A choice does not wait for "确定": it is saved by itself and closes the screen on success. The
  // two reads are the one on start and the one after the save.
  it.each([
    ['不消课', { autoRollcallRecordSignedOnly: 1 }],
    ['缺席', { autoCallNonStdStatus: 0, autoRollcallRecordSignedOnly: 0 }],
    ['请假', { autoCallNonStdStatus: 1, autoRollcallRecordSignedOnly: 0 }],
  ])('"%s" saves %j at once, then tells, reads again and closes', async (label, map) => {
    const c = await started();
    await c.chooseNonSignedStatus(label);
    expect(saves(SHOP_INSTAL_UPDATE_PATH)).toEqual([map]);
    expect(toasts).toEqual(['设置成功']);
    expect(reads(SIGN_SETTING_PATH)).toHaveLength(2);
    expect(finishes()).toBe(1);
  });

  it('a refused choice shows the status held before', async () => {
    host.answerUrl(SHOP_INSTAL_UPDATE_PATH, REFUSED);
    const c = await started();
    await c.chooseNonSignedStatus('请假');
    // The choice falls back to "缺席" from the default settings, and the screen stays open for
    // another try.
    expect([c.nonSignedStatusText, toasts, finishes()]).toEqual(['缺席', [], 0]);
  });
});

describe('the sign-in rules', () => {
  // The switch goes out as the number 1 or 0, and nothing else is sent with it.
  it.each([
    [true, { signOutStatus: 1 }],
    [false, { signOutStatus: 0 }],
  ])('sign-out %s saves %j, tells and reads again', async (on, map) => {
    const c = await started();
    await c.switchSignOut(on);
    expect(saves(SHOP_INSTAL_UPDATE_PATH)).toEqual([map]);
    expect(toasts).toEqual(['修改成功']);
    expect(reads(SIGN_SETTING_PATH)).toHaveLength(2);
  });

  it('the sign-out switch shows the value read, and does nothing while head office manages it', async () => {
    host.answerUrl(SIGN_SETTING_PATH, settings({}, { signOutStatus: 1 }));
    host.answerUrl(ORG_FUNCTION_SWITCH_PATH, '{"otherSwitch": 1}');
    const c = await started();
    expect(c.signOutOn).toBe(true);
    await c.switchSignOut(false);
    // The locked switch is silent, unlike the one without face sign-in, which answers with
    // NO_FACE_MESSAGE.
    expect([saves(SHOP_INSTAL_UPDATE_PATH), toasts]).toEqual([[], []]);
  });

  it.each([
    ['15', '15'],
    ['', ''],
    ['3', '3'],
  ])('leaving the minutes field at %j saves it as typed, also unchanged', async (typed, sent) => {
    // Head office manages the rules here, and the minutes are saved all the same: the lock that
    // stops the sign-out switch does not cover this field.
    host.answerUrl(ORG_FUNCTION_SWITCH_PATH, '{"otherSwitch": 1}');
    const c = await started();
    c.brushTimeText.text = typed;
    // Gaining focus sends nothing; the single expected save comes from losing it. The value goes
    // as text, even when empty or equal to the 3 already stored.
    c.brushTimeFocusChanged(true);
    c.brushTimeFocusChanged(false);
    await settle();
    expect(saves(SHOP_INSTAL_UPDATE_PATH)).toEqual([{ mistakeBrushTime: sent }]);
    expect(toasts).toEqual(['修改成功']);
  });

  it('the minutes left twice while the first save waits: both go in order, the newest stays', async () => {
    // The server stores what it answers; the settings read back hold what it stored.
    let stored = 3;
    const answers: Array<() => void> = [];
    host.answerUrl(SIGN_SETTING_PATH, () => settings({}, { mistakeBrushTime: stored }));
    host.answerUrl(
      SHOP_INSTAL_UPDATE_PATH,
      (args) =>
        new Promise((resolve) =>
          answers.push(() => {
            // The value is stored when the answer is released, not when the request arrives, so a
            // settings read in between still returns the older minutes.
            stored = Number((args as { params: { mistakeBrushTime: string } }).params.mistakeBrushTime);
            resolve(SUCCESS);
          }),
        ),
    );
    const c = await started();
    for (const typed of ['7', '8']) {
      c.brushTimeText.text = typed;
      c.brushTimeFocusChanged(true);
      c.brushTimeFocusChanged(false);
    }
    await settle();
    // The 8 is waiting: its save may not start until the 7 has been answered, or the two could be
    // stored in the wrong order.
    expect(saves(SHOP_INSTAL_UPDATE_PATH)).toEqual([{ mistakeBrushTime: '7' }]);
    answers.shift()?.();
    for (let i = 0; i < 4; i++) await settle();
    expect(saves(SHOP_INSTAL_UPDATE_PATH)).toEqual([{ mistakeBrushTime: '7' }, { mistakeBrushTime: '8' }]);
    // The server holds 7 at this point, and a read back of it must not replace the newer 8 in the
    // field.
    expect(c.brushTimeText.text).toBe('8');
    answers.shift()?.();
    for (let i = 0; i < 4; i++) await settle();
    expect([stored, c.brushTimeText.text]).toEqual([8, '8']);
  });

  it('a refused minutes save puts the minutes read back', async () => {
    host.answerUrl(SHOP_INSTAL_UPDATE_PATH, REFUSED);
    const c = await started();
    c.brushTimeText.text = '20';
    // The 20 is typed and left without a focus event first; the save depends on the loss of focus
    // alone.
    c.brushTimeFocusChanged(false);
    await settle();
    expect(c.brushTimeText.text).toBe('3');
  });

  it('without face sign-in, the switch, the minutes and the link are each refused and change nothing', async () => {
    // Scan sign-in is on, which is enough for the automatic roll call but not for these rules:
    // they need face sign-in itself.
    host.answerUrl(SIGN_SETTING_PATH, settings({ faceDeviceStatus: 1 }, { scanCode: 1 }));
    // Replaced so that the test can prove no page was opened, without navigating for real.
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = await started();
    await c.switchSignOut(true);
    c.brushTimeText.text = '20';
    c.brushTimeFocusChanged(false);
    c.openTimeSetting();
    await settle();
    expect(toasts).toEqual([NO_FACE_MESSAGE, NO_FACE_MESSAGE, NO_FACE_MESSAGE]);
    // The refused 20 is taken out of the field again, so the screen does not show minutes that
    // were never saved.
    expect(c.brushTimeText.text).toBe('3');
    expect(host.callsOf('request')).toEqual([]);
    expect(push).not.toHaveBeenCalled();
  });

  // A campus without windows opens the editor with an empty list. The windows are compared loosely
  // because the editor receives more fields than the answer held.
  it.each([
    [TWO_WINDOWS, TWO_WINDOWS],
    [undefined, []],
  ])('"配置" opens the editor with the windows %j', async (windows, sent) => {
    host.answerUrl(SIGN_SETTING_PATH, settings({}, {}, windows));
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = await started();
    c.openTimeSetting();
    expect(push).toHaveBeenCalledTimes(1);
    // The middle argument is the callback for the editor's result and is skipped here; the test
    // below makes use of it.
    const [route, , params] = push.mock.calls[0];
    expect(route).toBe(TIME_SET_ROUTE);
    expect(JSON.parse(params?.datas ?? '')).toMatchObject(sent);
    // Every field of a window travels, absent ones as null.
    if (sent.length > 0) expect(Object.keys(JSON.parse(params?.datas ?? '')[0])).toHaveLength(14);
  });

  // The comparison is strict on type: the text '1', which AttendanceRateTimeSetController sends
  // after a successful save, causes a second read, while the number 1 or an empty result does not.
  it.each([
    [{ refresh: '1' }, 2],
    [{}, 1],
    [{ refresh: 1 }, 1],
  ])('the editor closing with %j reads the settings %i times in all', async (result, times) => {
    // Answers at once in place of the editor, as if it had opened and closed with this result.
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((_route, callback) => {
      callback(result);
    });
    const c = await started();
    c.openTimeSetting();
    await settle();
    expect(push).toHaveBeenCalledTimes(1);
    expect(reads(SIGN_SETTING_PATH)).toHaveLength(times);
  });
});
