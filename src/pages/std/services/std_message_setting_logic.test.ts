// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SHOP_INSTAL_INFO_PATH, SHOP_SETTING_UPDATE_PATH } from '../../../bridge/campus_settings';
import { settle } from '../../../bridge/fake_host';
import { decodeJson } from '../../../json/json_decode';
import { StdCustomField } from '../../../models/student/std_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { hostForEachTest, recordToasts } from '../../../test_host';
import * as sheets from '../../../widgets/bottom_sheets';
import {
  AGE_CHOICES,
  CUSTOM_FIELD_LIST_PATH,
  CUSTOM_FIELD_ROUTE,
  FUNCTION_SWITCH_PATH,
  fieldDetail,
  StdMessageSettingLogic,
} from './std_message_setting_logic';

/**
 * Filled by the helper as toasts are shown, so a test can check the message after a save.
 */
const toasts = recordToasts();

const host = hostForEachTest();
/**
 * Takes only the params out of each recorded request and reads the record when called, so it must
 * run after the save has settled.
 */
const saves = () => host.callsOf('request').map((c) => (c.args as { params: unknown }).params);
/**
 * The threshold and the switches are read through the same load_data method, so the count has to
 * filter by url.
 */
const listReads = () =>
  host.callsOf('load_data').filter((c) => (c.args as { url: string }).url === CUSTOM_FIELD_LIST_PATH).length;
/**
 * The round trip through decodeJson gives fromJson the same kind of value that _loadListData
 * passes it.
 */
const field = (json: Record<string, unknown>) => StdCustomField.fromJson(decodeJson(JSON.stringify(json)));

beforeEach(() => {
  // A number, not a text: _loadData rejects anything else. It becomes '6', the value that later
  // tests expect back after a refused save.
  host.answerUrl(SHOP_INSTAL_INFO_PATH, JSON.stringify({ studentAgeMonthShowSet: 6 }));
  host.answerUrl(
    CUSTOM_FIELD_LIST_PATH,
    JSON.stringify([{ customFieldId: 11, customFieldName: '身高', fieldFormat: 2 }]),
  );
  // 1 is the only eduSwitch value that makes managedByHeadOffice true.
  host.answerUrl(FUNCTION_SWITCH_PATH, JSON.stringify({ eduSwitch: 1 }));
  // The default is an accepted save; a test that needs a refusal replaces this answer before it
  // saves.
  host.answerUrl(SHOP_SETTING_UPDATE_PATH, { status: 'success', message: '', data: null });
  host.answer('save_local_data', null);
});

async function started(): Promise<StdMessageSettingLogic> {
  const c = Get.put(new StdMessageSettingLogic());
  // onInit starts its three reads without returning a promise, so there is nothing to await
  // directly; a test may look at the fields only after this has settled.
  await settle();
  await settle();
  return c;
}

/** The age sheet answers with the entry at this 1-based position. */
function pickAge(position: number) {
  // The callback gets the 1-based position, while the promise resolves to the 0-based index.
  // sureAction uses the callback alone and subtracts one itself, so position 1 gives
  // AGE_CHOICES[0], which is '0'.
  vi.spyOn(sheets, 'showCustomModalBottomSheet').mockImplementation((options, callback) => {
    expect(options).toBe(AGE_CHOICES);
    callback(position);
    return Promise.resolve(position - 1);
  });
}

describe('student information settings', () => {
  it('reads the threshold, the fields and the switches, each without params', async () => {
    const c = await started();
    // The order is that of the calls in onInit. A params key with a value would fail the
    // comparison.
    expect(host.callsOf('load_data').map((x) => x.args)).toEqual([
      { url: SHOP_INSTAL_INFO_PATH },
      { url: CUSTOM_FIELD_LIST_PATH },
      { url: FUNCTION_SWITCH_PATH },
    ]);
    expect(c.studentAgeMonthShowSet).toBe('6');
    expect(c.customFieldList?.map((f) => f.customFieldName)).toEqual(['身高']);
    expect(c.managedByHeadOffice).toBe(true);
  });

  // Both ends of the offered range: position 100 reads index 99, the last entry.
  it.each([
    [1, '0'],
    [100, '99'],
  ])('the entry at position %i sends %j, hands it to the host and says so', async (position, age) => {
    const c = await started();
    pickAge(position);
    c.sureAction();
    await settle();
    expect(saves()).toEqual([{ studentAgeMonthShowSet: age }]);
    expect(host.callsOf('save_local_data').map((x) => x.args)).toEqual([
      { params: { key: 'studentAgeMonthShowSet', value: age, pageName: 'std_message_setting_router' } },
    ]);
    expect(toasts).toContain('设置成功');
    expect(c.studentAgeMonthShowSet).toBe(age);
  });

  // The save is awaited directly, so the rollback to '6' is complete when the assertions run.
  it('a refused threshold puts the stored age back and tells the host nothing', async () => {
    host.answerUrl(SHOP_SETTING_UPDATE_PATH, { status: 'error', message: '失败', data: null });
    const c = await started();
    await c.saveAge('9');
    expect(c.studentAgeMonthShowSet).toBe('6');
    expect(host.callsOf('save_local_data')).toEqual([]);
  });

  it.each([
    ['success', '9'],
    ['error', '6'],
  ])('a save answered %j shows %j once it answers, the stored age until then', async (status, shown) => {
    // Holding the answer makes the state in between visible: studentAgeMonthShowSet is already
    // '9', but shownAge is copied only in update(), which saveAge does not call before the answer.
    const answer = host.holdUrl(SHOP_SETTING_UPDATE_PATH);
    const c = await started();
    const saved = c.saveAge('9');
    await settle();
    expect(c.shownAge).toBe('6');
    answer.release({ status, message: '', data: null });
    await saved;
    expect(c.shownAge).toBe(shown);
  });

  // The two cases leave _loadData differently: a missing key returns early, while the text '6'
  // throws inside step. Neither reaches the assignment.
  it.each([
    ['no threshold', {}],
    ['a threshold that is no number', { studentAgeMonthShowSet: '6' }],
  ])('%s leaves the age row empty', async (_, settings) => {
    host.answerUrl(SHOP_INSTAL_INFO_PATH, JSON.stringify(settings));
    const c = await started();
    expect(c.studentAgeMonthShowSet).toBeUndefined();
  });

  it('a threshold stored as a real keeps its form', async () => {
    // Written as raw text because JSON.stringify would turn 6.0 into 6 and lose the form being
    // tested.
    host.answerUrl(SHOP_INSTAL_INFO_PATH, '{"studentAgeMonthShowSet": 6.0}');
    const c = await started();
    expect(c.studentAgeMonthShowSet).toBe('6.0');
  });

  it('a stored threshold read after the user chose an age keeps the choice', async () => {
    const answer = host.holdUrl(SHOP_INSTAL_INFO_PATH);
    const c = Get.put(new StdMessageSettingLogic());
    await settle();
    // saveAge marks the age as chosen while the threshold read is still held, so the late 6 is
    // dropped although it is a valid number.
    await c.saveAge('12');
    answer.release(JSON.stringify({ studentAgeMonthShowSet: 6 }));
    await settle();
    await settle();
    expect(c.studentAgeMonthShowSet).toBe('12');
  });

  it('a field list that is not a list keeps what was shown', async () => {
    const c = await started();
    host.answerUrl(CUSTOM_FIELD_LIST_PATH, JSON.stringify({ items: [] }));
    // The shape check throws before the list is assigned, and the awaited call still resolves, so
    // the one field loaded at the start remains.
    await c._loadListData();
    expect(c.customFieldList).toHaveLength(1);
  });

  it('the editor opens without data to add and with the field to edit; only a refresh result reads the list again', async () => {
    const opened: Array<{ path: string; params?: Record<string, string>; done: (r: unknown) => void }> = [];
    // Keeps each callback instead of navigating, so the test decides when each editor closes and
    // with which result.
    vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((path, callback, params) => {
      opened.push({ path, params, done: callback as (r: unknown) => void });
    });
    const c = await started();
    c.addAction();
    c.editAction(c.customFieldList?.[0] as StdCustomField);
    expect(opened.map((o) => [o.path, o.params])).toEqual([
      [CUSTOM_FIELD_ROUTE, undefined],
      [
        CUSTOM_FIELD_ROUTE,
        {
          data: JSON.stringify(
            field({ customFieldId: 11, customFieldName: '身高', fieldFormat: 2 }).toJson(),
          ),
        },
      ],
    ]);
    // Counted after both editors have opened, so the difference covers only their results: '0'
    // adds no read and '1' adds one.
    const before = listReads();
    opened[0].done({ refresh: '0' });
    opened[1].done({ refresh: '1' });
    await settle();
    expect(listReads()).toBe(before + 1);
  });

  // A format without a text gives an empty detail even for a disabled field, so the suffix never
  // stands alone; required has no influence.
  it.each([
    [{ fieldFormat: 2, fieldStatus: 0, required: 1 }, '数字,已禁用'],
    [{ fieldFormat: 4, fieldStatus: 1 }, '选择项'],
    [{ fieldFormat: 9, fieldStatus: 0 }, ''],
    [{}, ''],
  ])('the detail of %j is %j', (json, detail) => {
    expect(fieldDetail(field(json))).toBe(detail);
  });
});
