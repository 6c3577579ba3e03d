// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SHOP_INSTAL_INFO_PATH, SHOP_SETTING_UPDATE_PATH } from '../../../bridge/campus_settings';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { Get } from '../../../state/container';
import { hostForEachTest, recordToasts } from '../../../test_host';
import { MakeUpRangeController, NOT_LOADED_MESSAGE } from './make_up_range_logic';

const toasts = recordToasts();

const host = hostForEachTest();
/**
 * One entry for each request made, holding its params; the refusal tests expect none.
 */
const saves = () => host.callsOf('request').map((c) => (c.args as { params: unknown }).params);

beforeEach(() => {
  host.answerUrl(SHOP_SETTING_UPDATE_PATH, { status: 'success', message: '', data: null });
});

/**
 * Takes unknown because a case may pass an error object in place of JSON text. The answer is set
 * before the controller starts its load in onInit, and settling twice lets that load finish.
 */
async function started(settings: unknown): Promise<MakeUpRangeController> {
  host.answerUrl(SHOP_INSTAL_INFO_PATH, settings);
  const c = Get.put(new MakeUpRangeController());
  await settle();
  await settle();
  return c;
}

/**
 * Joins both grids into entries such as '课时消课:1', consumption types first, so one comparison
 * covers order, labels and ticks.
 */
const ticks = (c: MakeUpRangeController) =>
  [...c.consumptionTypes, ...c.deductionTypes].map((t) => `${t.title}:${t.checked ? 1 : 0}`);

describe('make-up range', () => {
  // A missing "makeUpVo" still counts as loaded settings, so the save is allowed, unlike after a
  // failed load.
  it('a campus without "makeUpVo" shows seven unticked boxes and saves all seven as 0', async () => {
    const c = await started('{"shopId": 1}');
    expect(ticks(c)).toEqual([
      '课时消课:0',
      '按月消课:0',
      '充值消课:0',
      '缺席已扣:0',
      '缺席未扣:0',
      '请假已扣:0',
      '请假未扣:0',
    ]);
    const close = vi.fn();
    await c.saveAction(close);
    expect(saves()).toEqual([
      {
        makeUpVo: {
          timeConsumeStatus: 0,
          dateConsumeStatus: 0,
          rechargeConsumeStatus: 0,
          absentDeductStatus: 0,
          absentNoDeductStatus: 0,
          leaveDeductStatus: 0,
          leaveNoDeductStatus: 0,
        },
      },
    ]);
    expect(toasts).toContain('设置成功');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('ticks only flags of 1; a flag of 2 shows unticked and is saved as 0; a tick and untick restore it', async () => {
    const c = await started('{"makeUpVo": {"timeConsumeStatus": 1, "leaveDeductStatus": 2}}');
    expect(ticks(c)[0]).toBe('课时消课:1');
    const first = c.consumptionTypes[0];
    // Unticking and ticking again must end at 1, the value that was loaded.
    c.toggle(first, false);
    c.toggle(first, true);
    await c.saveAction(() => {});
    const vo = (saves()[0] as { makeUpVo: Record<string, number> }).makeUpVo;
    expect(vo.timeConsumeStatus).toBe(1);
    // The loaded 2 is not kept: only 1 becomes a tick, and an unticked item is sent as 0.
    expect(vo.leaveDeductStatus).toBe(0);
  });

  // Both cases end with settings unset: the first gets no answer, the second fails while its text
  // "1" is read as an integer flag.
  it.each([
    ['a failed load', new HostAnswerError('x')],
    ['a flag that is no integer', '{"makeUpVo": {"timeConsumeStatus": "1"}}'],
  ])('%s keeps the grids empty and refuses the save with a message', async (_, answer) => {
    const c = await started(answer);
    expect(ticks(c)).toEqual([]);
    await c.saveAction(() => {});
    expect(saves()).toEqual([]);
    expect(toasts).toContain(NOT_LOADED_MESSAGE);
  });
});
