// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { GradeModel } from '../../../models/statistics/grade_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { hostForEachTest } from '../../../test_host';
import { GradeMagController, LIST_GRADE_PATH, readLaunchGrades } from './grade_mag_logic';

/**
 * The ids differ from the "grade" numbers, so a match on the wrong field would show up.
 */
const GRADES = [
  { grade: 1, gradeId: 11, name: '一年级' },
  { grade: 2, gradeId: 12, name: '二年级' },
  { grade: 3, gradeId: 13, name: '三年级' },
];
const grade = (json: Record<string, unknown>) => GradeModel.fromJson(json as never);

const host = hostForEachTest();
/**
 * The host's handlers read these variables when they are called, so a test may change them up to
 * the moment of the request.
 */
let listAnswer: unknown;
/**
 * Null stands for no launch choice and leaves the one given to the constructor.
 */
let launch: unknown;
let back: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  listAnswer = JSON.stringify(GRADES);
  launch = null;
  host.answerUrl(LIST_GRADE_PATH, () => listAnswer);
  host.answer('load_data', () => launch);
  // Stubbed so that nothing navigates; the tests read the handed-back result from its first
  // argument.
  back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
});

/**
 * The controller starts its two loads without waiting for them, so settle() has to come before the
 * test looks at the grades or the choice.
 */
async function started(chosen: Record<string, unknown>[] = [], single = false): Promise<GradeMagController> {
  const c = Get.put(new GradeMagController(chosen.map(grade), single));
  await settle();
  return c;
}

const ticks = (c: GradeMagController) => c.grades.map((g) => c.isChosen(g));
const chosenIds = (c: GradeMagController) => c.choice.map((g) => g.gradeId);

describe('the grade picker', () => {
  it('asks for the launch choice, then the grades with "pageType" 0', async () => {
    const c = await started();
    expect(host.callsOf('load_data').map((x) => x.args)).toEqual([
      {},
      { url: LIST_GRADE_PATH, params: { pageType: 0 } },
    ]);
    expect(c.grades.map((g) => g.name)).toEqual(['一年级', '二年级', '三年级']);
  });

  it('a failed load offers to ask again; the grades answered, the offer goes, none offered stays plain', async () => {
    // Set before the controller starts, so that its very first load fails.
    listAnswer = new HostAnswerError('断网');
    const c = await started();
    expect([c.grades, c.failed]).toEqual([[], true]);
    // An empty answer is a success: still no grades, but `failed` goes back to false.
    listAnswer = '[]';
    await c.loadData();
    expect([c.grades, c.failed]).toEqual([[], false]);
  });

  it('recognises a chosen grade by "gradeId" alone', async () => {
    // The name differs from the offered one on purpose; only the id may count.
    const c = await started([{ gradeId: 12, name: '旧名字' }]);
    expect(ticks(c)).toEqual([false, true, false]);
  });

  it('a launch list of grades replaces the choice; anything else leaves it', async () => {
    launch = JSON.stringify([{ gradeId: 13, grade: 3, name: '三年级' }]);
    expect(chosenIds(await started([{ gradeId: 11 }]))).toEqual([13]);
    // An object, a list of non-records and text that is not JSON must each come out as no choice.
    for (const text of [JSON.stringify({ shopId: '1' }), JSON.stringify([1, 2]), 'x'])
      expect(readLaunchGrades(text)).toBeUndefined();
  });

  it('a multiple choice ticks and unticks rows and hands back the records themselves', async () => {
    // Grade 12 is in the choice twice. Ticking 11 gives 12, 12, 11; toggling 12 then removes only
    // the first match, which leaves 12, 11.
    const c = await started([{ gradeId: 12 }, { gradeId: 12 }]);
    c.toggle(c.grades[0]);
    c.toggle(c.grades[1]);
    expect(chosenIds(c)).toEqual([12, 11]);
    c.saveAction();
    // The second call must do nothing, or the picker would go back twice.
    c.saveAction();
    expect(back).toHaveBeenCalledTimes(1);
    const result = back.mock.calls[0][0] as { refresh: string; gradeModelList: GradeModel[] };
    expect(result.refresh).toBe('1');
    // Checks identity, not equality: the record handed back is the very object from the offered
    // list.
    expect(result.gradeModelList[1]).toBe(c.grades[0]);
  });

  it('"确定" with nothing chosen hands back an empty list', async () => {
    const c = await started();
    c.saveAction();
    expect(back.mock.calls).toEqual([[{ refresh: '1', gradeModelList: [] }]]);
  });

  it('select-all chooses every grade offered in order, replacing a choice, and unticked chooses none', async () => {
    const c = await started([{ gradeId: 13 }, { gradeId: 99 }]);
    // Two chosen against three offered, although 99 is not among those offered.
    expect(c.allChosen).toBe(false);
    c.selectAll(true);
    expect(chosenIds(c)).toEqual([11, 12, 13]);
    expect(c.allChosen).toBe(true);
    c.selectAll(false);
    expect(chosenIds(c)).toEqual([]);
  });

  it.each([
    ['none offered and none chosen', [], [], true],
    ['none offered and one chosen', [], [{ gradeId: 11 }], false],
    [
      'as many chosen as offered but not the same',
      GRADES,
      [{ gradeId: 11 }, { gradeId: 12 }, { gradeId: 99 }],
      true,
    ],
    ['fewer chosen than offered', GRADES, [{ gradeId: 11 }, { gradeId: 12 }], false],
    ['each offered grade chosen', GRADES, GRADES, true],
  ])('select-all with %s: ticked %s', async (_what, offered, chosen, ticked) => {
    // The list must be in place before started(), which triggers the load.
    listAnswer = JSON.stringify(offered);
    const c = await started(chosen);
    expect(c.allChosen).toBe(ticked);
  });

  it('a single choice closes at the first tap with that grade', async () => {
    const c = await started([{ gradeId: 11 }], true);
    c.toggle(c.grades[2]);
    // This tap comes after the picker has closed. It sets a new choice array, so the result
    // already handed back still holds only 13.
    c.toggle(c.grades[1]);
    expect(back).toHaveBeenCalledTimes(1);
    expect(
      (back.mock.calls[0][0] as { gradeModelList: GradeModel[] }).gradeModelList.map((g) => g.gradeId),
    ).toEqual([13]);
  });
});
