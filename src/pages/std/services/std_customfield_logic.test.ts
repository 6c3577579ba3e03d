// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SHOP_INSTAL_INFO_PATH } from '../../../bridge/campus_settings';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { decodeJson } from '../../../json/json_decode';
import { GradeModel } from '../../../models/statistics/grade_model';
import { StdFromSchool } from '../../../models/statistics/std_from_school';
import { StdCustomField } from '../../../models/student/std_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { hostForEachTest, recordToasts } from '../../../test_host';
import { AlterUtil } from '../../../widgets/alter_util';
import {
  FIELD_ADD_PATH,
  FIELD_DELETE_PATH,
  FIELD_EDIT_PATH,
  fieldSaveRequest,
  GRADE_LIST_PATH,
  GRADE_UPDATE_PATH,
  SCHOOL_DELETE_PATH,
  SCHOOL_LIST_PATH,
  StdCustomFieldController,
  UPGRADE_DAY_SAVE_PATH,
  upgradeDayStart,
  upgradeDayText,
} from './std_customfield_logic';

const toasts = recordToasts();

const host = hostForEachTest();
/**
 * The controller closes through goBackFrom, and the tests see that closing as a call on this
 * goBackWithParams spy, which beforeEach sets up.
 */
let back: ReturnType<typeof vi.spyOn>;
/**
 * The controller treats "success" as the one status that completes an action, and it reads neither
 * message nor data from such an answer.
 */
const SUCCESS = { status: 'success', message: '', data: null };

/**
 * The parameters come in sending order, so a test can take the first entry as the unconfirmed
 * request and the second as the confirmed one.
 */
function requests(url: string): Record<string, unknown>[] {
  return host.requestParams(url);
}

/**
 * Going through JSON text and decodeJson builds the record from decoded values, as list answers
 * are read, and drops keys whose value is undefined.
 */
const field = (json: Record<string, unknown>) => StdCustomField.fromJson(decodeJson(JSON.stringify(json)));

/**
 * Creator 0 together with this name makes the controller load the grade lists and turns editing
 * off. Field type 1 with the same name is what isGradeField asks for before the upgrade day is
 * sent. The format is 4 with no options, which a save accepts only because the option check is
 * skipped for a field that is not editable.
 */
const GRADE = {
  customFieldId: 2,
  customFieldName: '年级',
  creator: 0,
  fieldType: 1,
  fieldFormat: 4,
  required: 1,
  fieldStatus: 1,
};
/**
 * A creator other than 0 keeps the field editable, so its options are checked and sent. Having a
 * customFieldId makes a save go to the edit path.
 */
const HOBBY = {
  customFieldId: 11,
  customFieldName: '兴趣爱好',
  creator: 1001,
  fieldFormat: 4,
  required: 1,
  fieldStatus: 1,
  customFieldOptionVoList: [
    { customFieldOptionId: 101, customFieldOptionName: '绘画' },
    { customFieldOptionId: 102, customFieldOptionName: '音乐' },
  ],
};

// Every write succeeds by default. A test that needs another answer sets it for the path again,
// before the action that sends the request.
beforeEach(() => {
  for (const path of [
    FIELD_ADD_PATH,
    FIELD_EDIT_PATH,
    FIELD_DELETE_PATH,
    UPGRADE_DAY_SAVE_PATH,
    SCHOOL_DELETE_PATH,
    GRADE_UPDATE_PATH,
  ])
    host.answerUrl(path, SUCCESS);
  // List answers are JSON text, not objects, because the controller decodes the text itself and
  // throws when the result is not an array.
  host.answerUrl(GRADE_LIST_PATH, JSON.stringify([{ grade: 6, gradeId: 205, name: '一年级' }]));
  host.answerUrl(SCHOOL_LIST_PATH, JSON.stringify([{ schoolName: '实验小学', studentNum: 3 }]));
  host.answerUrl(SHOP_INSTAL_INFO_PATH, JSON.stringify({ autoGradeUpgradeDate: '08-31' }));
  host.answer('flutter_data', null);
  back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
});

/**
 * Putting the controller in the container starts its onInit reads, which nobody awaits. The two
 * settles let them land, so a test that changes an answer for the first read must do so before
 * calling this.
 */
async function started(record: StdCustomField | undefined, category = 1): Promise<StdCustomFieldController> {
  const c = Get.put(new StdCustomFieldController(record, category));
  await settle();
  await settle();
  return c;
}

/** Confirms the next confirmation dialog that opens. */
function confirmDialogs(): string[] {
  const messages: string[] = [];
  // The mock calls onSure synchronously each time a dialog opens, so a delete followed by a
  // "20011" question runs through both without further help. Only the message is recorded; the
  // title is ignored. It has to be installed before the action that opens the dialog.
  vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation((_title, message, onSure) => {
    messages.push(message);
    onSure();
  });
  return messages;
}

describe('custom-field editor: the save request', () => {
  it('a new field is a required, enabled text field; it sends its category and no code or id', async () => {
    const c = await started(undefined, 2);
    expect([c.customField.fieldFormat, c.customField.required, c.customField.fieldStatus]).toEqual([1, 1, 1]);
    // Only the exact empty string is refused as a name. The surrounding blanks are neither trimmed
    // nor rejected, so they appear unchanged in the request.
    c.nameController.text = ' 血型 ';
    await c.saveAction(0);
    expect(requests(FIELD_ADD_PATH)).toEqual([
      { fieldCategory: 2, customFieldName: ' 血型 ', fieldFormat: 1, required: 1, fieldStatus: 1 },
    ]);
    expect(back).toHaveBeenCalledWith({ refresh: '1' });
    // Without a record there is no built-in kind, so onInit reads neither schools, grades nor
    // settings.
    expect(host.callsOf('load_data')).toEqual([]);
  });

  // The name is checked before the options, so the last case, which fails both checks, reports the
  // name. In the third case the first option passes and the second, having no name, refuses the
  // whole save instead of being left out.
  it.each([
    ['an empty name', {}, '', '字段名称不能为空'],
    ['a choice without options', { fieldFormat: 4 }, '血型', '请添加选择项'],
    [
      'a blank option among others',
      { fieldFormat: 4, customFieldOptionVoList: [{ customFieldOptionName: 'A' }, {}] },
      '血型',
      '选择项名称不能为空',
    ],
    ['an empty name before the options', { fieldFormat: 4 }, '', '字段名称不能为空'],
  ])('%s is refused with its toast', (_, json, name, toast) => {
    expect(fieldSaveRequest(field(json), name, 1, true, 0)).toEqual({ toast });
  });

  it('when editing, known options keep their ids and added ones have none; when adding, none has an id', () => {
    const edit = field({
      ...HOBBY,
      customFieldOptionVoList: [...HOBBY.customFieldOptionVoList, { customFieldOptionName: '书法' }],
    });
    // An option id is sent only when both the field and the option have one. Here 101 and 102 are
    // kept, while the third option goes out with its name alone, in its place in the list.
    expect(fieldSaveRequest(edit, '兴趣爱好', 1, true, 1)).toEqual({
      url: FIELD_EDIT_PATH,
      params: {
        code: '20011',
        confirm: 1,
        customFieldId: 11,
        customFieldName: '兴趣爱好',
        fieldFormat: 4,
        required: 1,
        fieldStatus: 1,
        customFieldOptionVoList: [
          { customFieldOptionId: 101, customFieldOptionName: '绘画' },
          { customFieldOptionId: 102, customFieldOptionName: '音乐' },
          { customFieldOptionName: '书法' },
        ],
      },
    });
    // No customFieldId means this is an add, so the option's id 7 is not copied into the
    // parameters.
    const add = field({
      fieldFormat: 4,
      customFieldOptionVoList: [{ customFieldOptionId: 7, customFieldOptionName: 'A' }],
    });
    expect(fieldSaveRequest(add, 'x', 1, true, 0)).toMatchObject({
      params: { customFieldOptionVoList: [{ customFieldOptionName: 'A' }] },
    });
  });

  it('a choice field changed to a number keeps its options in memory but sends none; a built-in field sends none', async () => {
    const c = await started(field(HOBBY));
    // The callback takes the place of the format sheet and picks 2 at once. Only fieldFormat
    // changes, so switching back to 4 before saving would still find both options.
    c.selectFieldFormatAction((_current, pick) => pick(2));
    expect(c.options).toHaveLength(2);
    await c.saveAction(0);
    expect(requests(FIELD_EDIT_PATH)[0]).not.toHaveProperty('customFieldOptionVoList');
    // The built-in case rests on the fourth argument, editable, being false. fieldSaveRequest does
    // not look at creator; the controller derives editable from it.
    expect(fieldSaveRequest(field({ ...HOBBY, creator: 0 }), '兴趣爱好', 1, false, 0)).not.toHaveProperty(
      'params.customFieldOptionVoList',
    );
  });

  it('absent switches are sent as 0', () => {
    expect(fieldSaveRequest(field({ fieldFormat: 3 }), '日期', 1, true, 0)).toMatchObject({
      params: { required: 0, fieldStatus: 0 },
    });
  });
});

describe('custom-field editor: answers and dialogs', () => {
  it('"20011" shows its message; confirming sends the same params with confirm 1', async () => {
    // The answer depends on the confirm parameter: 0 gets the question and 1 gets success. A
    // repeat that failed to raise confirm would be asked again and never close the page.
    host.answerUrl(FIELD_EDIT_PATH, (args: unknown) =>
      (args as { params: { confirm: number } }).params.confirm === 0
        ? { status: '20011', message: '有学员在用', data: null }
        : SUCCESS,
    );
    const messages = confirmDialogs();
    const c = await started(field(HOBBY));
    await c.saveAction(0);
    // saveAction resolves after opening the dialog, but the confirmed save it starts is not
    // awaited, so it needs this settle to finish.
    await settle();
    expect(messages).toEqual(['有学员在用']);
    const [first, second] = requests(FIELD_EDIT_PATH);
    expect(second).toEqual({ ...first, confirm: 1 });
    expect(back).toHaveBeenCalledTimes(1);
  });

  // The dialog is reserved for "20011". For "error" the save ends without a question or a
  // navigation, and since nothing resets the name input the user can try again.
  it('another status stays on the page with the input as it was', async () => {
    host.answerUrl(FIELD_EDIT_PATH, { status: 'error', message: '失败', data: null });
    const dialog = vi.spyOn(AlterUtil, 'showNoticeAlterView');
    const c = await started(field(HOBBY));
    await c.saveAction(0);
    expect(dialog).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
    expect(c.nameController.text).toBe('兴趣爱好');
  });

  it('delete asks, sends the code, the id and confirm, and confirms again on "20011"', async () => {
    host.answerUrl(FIELD_DELETE_PATH, (args: unknown) =>
      (args as { params: { confirm: number } }).params.confirm === 0
        ? { status: '20011', message: '确定吗', data: null }
        : SUCCESS,
    );
    const messages = confirmDialogs();
    const c = await started(field(HOBBY));
    c.deleteOpt();
    // The first settle covers the unconfirmed request, whose answer opens the second dialog; the
    // next one covers the confirmed request started from there.
    await settle();
    await settle();
    expect(messages).toEqual(['确定删除该自定义信息？', '确定吗']);
    expect(requests(FIELD_DELETE_PATH)).toEqual([
      { code: '20011', customFieldId: 11, confirm: 0 },
      { code: '20011', customFieldId: 11, confirm: 1 },
    ]);
    expect(back).toHaveBeenCalledWith({ refresh: '1' });
  });
});

describe('custom-field editor: built-in fields', () => {
  it('the grade field loads the grades and the upgrade day, is not editable, and sends the day after the field', async () => {
    const c = await started(field(GRADE));
    expect(c.editable).toBe(false);
    expect(c.gradeList.map((g) => g.name)).toEqual(['一年级']);
    expect(c.customField.autoGradeUpgradeDate).toBe('08-31');
    // The order is that of onInit: the grade list is requested first, then the settings that hold
    // the upgrade day.
    expect(host.callsOf('load_data').map((x) => x.args)).toEqual([
      { url: GRADE_LIST_PATH },
      { url: SHOP_INSTAL_INFO_PATH },
    ]);
    await c.saveAction(0);
    expect(requests(FIELD_EDIT_PATH)[0]).not.toHaveProperty('customFieldOptionVoList');
    // The day is sent only after the field's own save has succeeded, so a refused field leaves the
    // stored day untouched.
    expect(host.callsOf('request').map((x) => (x.args as { url: string }).url)).toEqual([
      FIELD_EDIT_PATH,
      UPGRADE_DAY_SAVE_PATH,
    ]);
    expect(requests(UPGRADE_DAY_SAVE_PATH)).toEqual([{ autoGradeUpgradeDate: '08-31' }]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  // The day's save is started without awaiting it, just before the page closes. A refusal, a
  // thrown error and a promise that never resolves must therefore all leave the same single
  // closing with the refresh result.
  it.each([
    ['refused', { status: 'error', message: '失败', data: null }],
    ['not answered', new HostAnswerError('网络不可用')],
    ['still out', () => new Promise<never>(() => {})],
  ])(
    'the field saved, the page closes once whether the upgrade day is %s, with no toast of its own',
    async (_, answer) => {
      host.answerUrl(UPGRADE_DAY_SAVE_PATH, answer);
      const c = await started(field(GRADE));
      await c.saveAction(0);
      await settle();
      expect(requests(UPGRADE_DAY_SAVE_PATH)).toEqual([{ autoGradeUpgradeDate: '08-31' }]);
      expect(toasts).toEqual([]);
      expect(back).toHaveBeenCalledTimes(1);
      expect(back).toHaveBeenCalledWith({ refresh: '1' });
    },
  );

  it('a grade field without a known day, or a "年级" not marked by its type, sends no day', async () => {
    // The settings lack the day, so it stays undefined and the save of the field is not followed
    // by a second request.
    host.answerUrl(SHOP_INSTAL_INFO_PATH, JSON.stringify({}));
    const c = await started(field(GRADE));
    await c.saveAction(0);
    // With field type 0 the name and creator still load the grade lists, but isGradeField is false
    // and the day is not sent.
    const d = await started(field({ ...GRADE, fieldType: 0 }));
    await d.saveAction(0);
    expect(requests(UPGRADE_DAY_SAVE_PATH)).toEqual([]);
  });

  it('the school field lists its schools; removal asks, deletes by name and reads the list again', async () => {
    const messages = confirmDialogs();
    const c = await started(field({ customFieldId: 1, customFieldName: '学校', creator: 0, fieldFormat: 1 }));
    expect(c.schoolList.map((s) => s.schoolName)).toEqual(['实验小学']);
    c.removeSchool(StdFromSchool.fromJson({ schoolName: '实验小学' }));
    await settle();
    await settle();
    expect(messages).toEqual(['当前有学员正在使用删除的学校，若删除将不可恢复']);
    expect(requests(SCHOOL_DELETE_PATH)).toEqual([{ schoolName: '实验小学' }]);
    expect(toasts).toContain('删除成功');
    // One read comes from onInit and one follows the successful removal. The list is not edited
    // locally, so the second read is what updates the screen.
    expect(
      host.callsOf('load_data').filter((x) => (x.args as { url: string }).url === SCHOOL_LIST_PATH),
    ).toHaveLength(2);
  });

  it('two school removals in quick succession show the later read, whichever answers last', async () => {
    confirmDialogs();
    const c = await started(field({ customFieldId: 1, customFieldName: '学校', creator: 0, fieldFormat: 1 }));
    // The first removal's read is held; the second's answers at once.
    let releaseOld: (() => void) | undefined;
    const listOf = (...names: string[]) => JSON.stringify(names.map((schoolName) => ({ schoolName })));
    // This read stays open until releaseOld is called, and would then report "二小" as still
    // present. The guard covers only the delete request, not the read after it, so the second
    // removal can start meanwhile.
    host.answerUrl(SCHOOL_LIST_PATH, () => new Promise((r) => (releaseOld = () => r(listOf('二小')))));
    c.removeSchool(StdFromSchool.fromJson({ schoolName: '实验小学' }));
    await settle();
    await settle();
    // Only reads started from here on get the empty list; the held one keeps its own promise.
    host.answerUrl(SCHOOL_LIST_PATH, listOf());
    c.removeSchool(StdFromSchool.fromJson({ schoolName: '二小' }));
    await settle();
    await settle();
    // The older read answers last. LatestSlot drops its result, otherwise "二小" would reappear
    // after having been removed.
    releaseOld?.();
    await settle();
    expect(c.schoolList).toEqual([]);
  });

  it('a grade rename sends the name and the id, reads the grades again and tells the host', async () => {
    let sure: (text: string) => void = () => {};
    // The mock checks that the input opens with the current name and keeps onSure, so the test
    // decides when the user confirms and with which text.
    vi.spyOn(AlterUtil, 'inputSureAlter').mockImplementation((p) => {
      expect([p.title, p.maxLength, p.controller.text]).toEqual(['编辑年级', 10, '一年级']);
      sure = p.onSure;
    });
    const c = await started(field(GRADE));
    c.editGrade(GradeModel.fromJson({ gradeId: 205, name: '一年级' }));
    sure('初一');
    await settle();
    await settle();
    expect(requests(GRADE_UPDATE_PATH)).toEqual([{ name: '初一', gradeId: 205 }]);
    expect(toasts).toContain('编辑成功');
    // The host is told once, after the rename succeeded, through a call without arguments.
    expect(host.callsOf('flutter_data')).toEqual([{ method: 'flutter_data', args: null }]);
  });

  // The name alone does not make a field built in; creator must be 0 as well. Users may therefore
  // have their own "学校" field with full editing.
  it('a field named "学校" that is not built in loads nothing and stays editable', async () => {
    const c = await started(field({ customFieldId: 9, customFieldName: '学校', creator: 5 }));
    expect(c.editable).toBe(true);
    expect(host.callsOf('load_data')).toEqual([]);
  });
});

describe('custom-field editor: taps while a request is out', () => {
  // A request that never resolves keeps its guard busy for the rest of the test.
  const never = () => new Promise<never>(() => {});
  // Each entry pairs an action with the path it writes to, so requests can be counted per action.
  // All four run on the same hobby field, as the rename and removal methods do not check the
  // field's kind.
  const actions: Record<string, { path: string; tap: (c: StdCustomFieldController) => void }> = {
    'the grade rename': {
      path: GRADE_UPDATE_PATH,
      tap: (c) => c.editGrade(GradeModel.fromJson({ gradeId: 201, name: '一年级' })),
    },
    'the school removal': {
      path: SCHOOL_DELETE_PATH,
      tap: (c) => c.removeSchool(StdFromSchool.fromJson({ schoolName: '实验小学' })),
    },
    'the save': { path: FIELD_EDIT_PATH, tap: (c) => void c.saveAction(0) },
    'the delete': { path: FIELD_DELETE_PATH, tap: (c) => c.deleteOpt() },
  };

  it.each(Object.keys(actions))(
    'with %s held, its second tap sends nothing and each other action sends its own request',
    async (held) => {
      // Dialogs confirm at once, so a tap leads straight to its request and the guard is what
      // stops the second one.
      confirmDialogs();
      vi.spyOn(AlterUtil, 'inputSureAlter').mockImplementation((p) => p.onSure('托管班'));
      host.answerUrl(actions[held].path, never);
      const c = await started(field(HOBBY));
      actions[held].tap(c);
      actions[held].tap(c);
      await settle();
      expect(requests(actions[held].path)).toHaveLength(1);
      for (const [name, other] of Object.entries(actions)) {
        if (name === held) continue;
        other.tap(c);
        await settle();
        // Comparing the name along with the count makes a failure show which action was blocked.
        expect([name, requests(other.path).length]).toEqual([name, 1]);
      }
    },
  );
});

describe('custom-field editor: options and the upgrade day', () => {
  it('adds and deletes options with their focus nodes', async () => {
    const c = await started(field(HOBBY));
    expect(c.optionFocusNodes).toHaveLength(2);
    // Options and focus nodes are parallel lists. Adding takes both from 2 to 3, and deleting
    // index 0 removes that position from both, leaving 2; otherwise a node would belong to the
    // wrong option.
    c.addAction();
    c.changeOption(c.options[2], 2, '书法');
    c.deleteOptionOpt(0);
    expect(c.options.map((o) => o.customFieldOptionName)).toEqual(['音乐', '书法']);
    expect(c.optionFocusNodes).toHaveLength(2);
  });

  // Expected months count from 0, as in Date. 2026 has no 29 February, so "02-29" rolls over to 1
  // March, [2026, 2, 1]. A text without exactly two parts gives 1 September. "x-y" has two parts
  // but reaches the same day through the fallbacks for month 9 and day 1.
  it.each([
    ['02-29', 2026, [2026, 2, 1]],
    ['03-01', 2026, [2026, 2, 1]],
    ['12-31', 2026, [2026, 11, 31]],
    [undefined, 2026, [2026, 8, 1]],
    ['abc', 2026, [2026, 8, 1]],
    ['x-y', 2026, [2026, 8, 1]],
    ['1-2-3', 2026, [2026, 8, 1]],
  ])('a stored day %j opens the picker on %j', (stored, year, [y, m, d]) => {
    const start = upgradeDayStart(stored, year);
    expect([start.getFullYear(), start.getMonth(), start.getDate()]).toEqual([y, m, d]);
  });

  it('a picked day is written as two-digit month and day', () => {
    // The month counts from 1 here, the reverse of upgradeDayStart, which subtracts 1 when it
    // reads the text back.
    expect(upgradeDayText(3, 1)).toBe('03-01');
    expect(upgradeDayText(11, 25)).toBe('11-25');
  });

  it('the stored upgrade day read late leaves a day the user picked', async () => {
    // The settings answer is held so that the user's pick can come before it.
    const answer = host.holdUrl(SHOP_INSTAL_INFO_PATH);
    const c = Get.put(new StdCustomFieldController(field(GRADE), 1));
    await settle();
    // These two lines do what the picker's callback does: store the day, then mark it as picked.
    // The cast is needed because the flag is private. The flag is checked after the settings
    // arrive, so without it the late "08-31" would replace "07-01".
    c.autoGradeUpgradeDate = '07-01';
    (c as unknown as { upgradeDayPicked: boolean }).upgradeDayPicked = true;
    answer.release(JSON.stringify({ autoGradeUpgradeDate: '08-31' }));
    await settle();
    await settle();
    expect(c.customField.autoGradeUpgradeDate).toBe('07-01');
  });
});
