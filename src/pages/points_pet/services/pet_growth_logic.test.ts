// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { Get } from '../../../state/container';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import { PET_CONFIG_PATH } from './pet_detail_logic';
import {
  PetGrowthSettingController,
  UPDATE_CONFIG_PATH,
  UPDATE_LEVEL_CONFIG_PATH,
  wholeOrNull,
} from './pet_growth_logic';

const host = hostForEachTest();
const OK = { status: 'success', message: '', data: null };
/**
 * The second level has no name, the third neither a number nor a growth value, so a save shows
 * absent fields going out as null. The last one holds 999, which neither its input nor the request
 * repeats.
 */
const LEVELS = [
  { level: 1, levelName: '幼崽', growthValue: 100 },
  { level: 2, growthValue: 200 },
  { levelName: '无号' },
  { level: 8, levelName: '成年', growthValue: 999 },
];
/**
 * The absence rule is the text "1" while the others are numbers, and sickTriggerNoPointsDays is 0,
 * the one rule here that loads as empty and unticked.
 */
const FULL = {
  petConfigId: 3,
  healthStatus: 1,
  feedPoints: 4,
  feedGrowthValue: 2,
  dailyFeedLimit: 6,
  sickTriggerAbsence: '1',
  sickTriggerNoFeedDays: 3,
  sickTriggerNoPointsDays: 0,
  cureCostPoints: 20,
  cureAttendance: 1,
  levelConfigList: LEVELS,
};

beforeEach(() => {
  host.answerUrl(UPDATE_LEVEL_CONFIG_PATH, OK);
  host.answerUrl(UPDATE_CONFIG_PATH, OK);
  vi.spyOn(Toast, 'show');
});

/**
 * The answer has to be set before the controller is put, because putting it starts the load. A
 * host error is passed on as it is; anything else becomes JSON text, which is what the load
 * decodes.
 */
async function settings(config: unknown) {
  host.answerUrl(PET_CONFIG_PATH, config instanceof HostAnswerError ? config : JSON.stringify(config));
  const c = Get.put(new PetGrowthSettingController());
  await settle();
  return c;
}

/**
 * The same order as the controller's fixedInputs; the expected text lists below depend on it.
 */
const inputs = (c: PetGrowthSettingController) =>
  [
    c.feedPointsController,
    c.convertGrowthController,
    c.maxFeedTimesController,
    c.noFeedDaysController,
    c.noPointsDaysController,
    c.curePointsController,
  ].map((i) => i.text);

describe('the growth and health settings', () => {
  // Absent feeding fields fall back to 10, 1 and 5, while an absent rule gets no default and stays
  // empty and unticked. In the last row health 2 leaves the system off, since only 1 turns it on.
  it.each([
    ['a full configuration', FULL, ['4', '2', '6', '3', '', '20'], [true, true, true, false, true, true]],
    ['an empty one', {}, ['10', '1', '5', '', '', ''], [false, false, false, false, false, false]],
    [
      'absence "0", attendance 0, health 2',
      { sickTriggerAbsence: '0', cureAttendance: 0, healthStatus: 2, cureCostPoints: 0 },
      ['10', '1', '5', '', '', ''],
      [false, false, false, false, false, false],
    ],
  ])('reads %s into its inputs and switches', async (_, config, texts, flags) => {
    const c = await settings(config);
    expect(inputs(c)).toEqual(texts);
    expect([
      c.healthSystemOn,
      c.absenceTriggerOn,
      c.noFeedTriggerOn,
      c.noPointsTriggerOn,
      c.cureByPointsOn,
      c.cureByAttendanceOn,
    ]).toEqual(flags);
  });

  it('fills every level input but the last one with its growth value', async () => {
    const c = await settings(FULL);
    // The third level has no growth value and shows "0"; the last stays empty although 999 is
    // stored, since a save sends 0 for it anyway.
    expect(c.levelGrowthControllers.map((i) => i.text)).toEqual(['100', '200', '0', '']);
  });

  it('saves the levels, then the rules, in their order and kinds', async () => {
    const c = await settings(FULL);
    // "12.5" and the empty text are no whole numbers and go out as 0, "30" goes out as 30, and the
    // "77" in the last input is dropped.
    c.levelGrowthControllers[0].text = '12.5';
    c.levelGrowthControllers[1].text = '';
    c.levelGrowthControllers[2].text = '30';
    c.levelGrowthControllers[3].text = '77';
    // Outside the levels a text that is no whole number goes out as null, not 0: here feedPoints
    // and dailyFeedLimit.
    c.feedPointsController.text = '';
    c.maxFeedTimesController.text = '2.5';
    // This rule was loaded unticked, so the request still carries 0 and not 9.
    c.noPointsDaysController.text = '9';
    c.setFlag('absenceTriggerOn', false);
    // An undefined flag counts as unticked, so the loaded 20 goes out as 0.
    c.setFlag('cureByPointsOn', undefined);
    await c.saveSettings();
    // The first URL belongs to the load and is cut off.
    expect(host.urlsRequested().slice(1)).toEqual([UPDATE_LEVEL_CONFIG_PATH, UPDATE_CONFIG_PATH]);
    expect(host.requestParams(UPDATE_LEVEL_CONFIG_PATH)[0]).toEqual({
      levelConfigList: [
        { level: 1, levelName: '幼崽', growthValue: 0 },
        { level: 2, levelName: null, growthValue: 0 },
        { level: null, levelName: '无号', growthValue: 30 },
        { level: 8, levelName: '成年', growthValue: 0 },
      ],
    });
    const other = host.requestParams(UPDATE_CONFIG_PATH)[0];
    // Compared as entries because toEqual on objects ignores the order of keys.
    expect(Object.entries(other)).toEqual([
      ['petConfigId', 3],
      ['feedPoints', null],
      ['feedGrowthValue', 2],
      ['dailyFeedLimit', null],
      ['healthStatus', 1],
      ['sickTriggerAbsence', 0],
      ['sickTriggerNoFeedDays', 3],
      ['sickTriggerNoPointsDays', 0],
      ['cureCostPoints', 0],
      ['cureAttendance', 1],
    ]);
    expect(Toast.show).toHaveBeenCalledWith('保存成功');
  });

  it('sends the absence rule as the text "1" and hidden rules as they stand with the switch off', async () => {
    const c = await settings(FULL);
    c.setHealthSystem(false);
    await c.saveSettings();
    const other = host.requestParams(UPDATE_CONFIG_PATH)[0];
    expect([other.healthStatus, other.sickTriggerAbsence, other.cureCostPoints]).toEqual([0, '1', 20]);
  });

  it('does not send the rules when the levels are refused', async () => {
    host.answerUrl(UPDATE_LEVEL_CONFIG_PATH, { status: 'fail', message: '', data: null });
    const c = await settings(FULL);
    await c.saveSettings();
    expect(host.requestParams(UPDATE_CONFIG_PATH)).toHaveLength(0);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('refuses to save after a failed load with a message alone, asking for nothing', async () => {
    const c = await settings(new HostAnswerError('x'));
    expect(c.isLoading).toBe(false);
    // Counted before the save, so the last check shows that a refused save starts no new load.
    const loads = host.loadDataParams(PET_CONFIG_PATH).length;
    await c.saveSettings();
    await settle();
    expect(Toast.show).toHaveBeenCalledWith('配置未加载，请稍后重试');
    expect(host.requestParams(UPDATE_LEVEL_CONFIG_PATH)).toHaveLength(0);
    expect(host.loadDataParams(PET_CONFIG_PATH)).toHaveLength(loads);
  });

  it('a field of the wrong kind ends the load and keeps the starting state', async () => {
    const c = await settings({ feedPoints: '十' });
    // Decoding fails before applyConfig runs, so nothing is half filled: the input is empty and
    // does not even hold the default "10".
    expect([c.petConfig, c.isLoading, c.feedPointsController.text]).toEqual([undefined, false, '']);
  });

  it('saves once at a time', async () => {
    const c = await settings(FULL);
    // The second call starts before the first has its answer, so it has to find the guard busy.
    await Promise.all([c.saveSettings(), c.saveSettings()]);
    expect(host.requestParams(UPDATE_LEVEL_CONFIG_PATH)).toHaveLength(1);
  });

  it('without levels saves an empty level list', async () => {
    // An answer without levels leaves the starting empty array, yet petConfig is set, so the save
    // is allowed.
    const c = await settings({ petConfigId: 1 });
    await c.saveSettings();
    expect(host.requestParams(UPDATE_LEVEL_CONFIG_PATH)[0]).toEqual({ levelConfigList: [] });
  });

  // "007" matches the digit pattern and Number drops its zeros, while "1.5" fails at the point.
  it.each([
    ['12', 12],
    ['', null],
    ['1.5', null],
    ['007', 7],
    [undefined, null],
  ])('%j reads as the whole number %j', (text, n) => {
    expect(wholeOrNull(text)).toBe(n);
  });
});
