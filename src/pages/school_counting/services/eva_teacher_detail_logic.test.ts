// @vitest-environment jsdom
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Toast } from '../../../state/toast';
import { hostForEachTest, onFixedDay } from '../../../test_host';
import {
  EvaTeacherDetailController,
  NO_PERMISSION,
  SWITCH_OFF,
  TEACHER_DETAIL_PATH,
  TEACHER_LIST_ROUTE,
} from './eva_teacher_detail_logic';

// Periods are counted from today.
onFixedDay();

const DAY = 'YYYY-MM-DD';
const SETTINGS = 'oa/setting/shopInstal/info';
/**
 * The totals 4, 9 and 1 are in neither rising nor falling order, so each sort step gives a
 * different list. Only the first row has a rate and tags; the other two cover missing figures.
 */
const ROWS = [
  {
    shopTeacherId: 1,
    teacherName: '王',
    appraiseTotal: 4,
    level1Total: 3,
    rate: '85%',
    teacherAppraiseTags: [
      { appraiseTagName: '认真', appraiseTagTotal: 3 },
      { appraiseTagName: '耐心', appraiseTagTotal: 1 },
    ],
  },
  { shopTeacherId: 2, teacherName: '李', appraiseTotal: 9 },
  { shopTeacherId: 3, teacherName: '张', appraiseTotal: 1 },
];
const host = hostForEachTest();

/**
 * Sets the menus the user holds, as JSON text with one object per id. An empty list stands for a
 * user with no menus.
 */
function menus(ids: readonly number[]): void {
  host.answer('authMenu_list', JSON.stringify(ids.map((authMenuId) => ({ authMenuId }))));
}

// By default a teacher may be opened: the switch is on and menu 280 is held. The date picker
// answers null. A test that needs other settings or menus must set them before `started()`,
// because the controller asks for them as it starts.
beforeEach(() => {
  host.answerUrl(TEACHER_DETAIL_PATH, JSON.stringify(ROWS));
  host.answerUrl(SETTINGS, JSON.stringify({ teacherAppraiseStatus: 1 }));
  host.answer('opt_with_name', null);
  menus([280]);
});

/**
 * Making the controller and putting it in the container is enough to set off its requests. They
 * follow one another, so the answers are given two rounds to arrive before a test reads the table.
 */
async function started(): Promise<EvaTeacherDetailController> {
  const c = Get.put(new EvaTeacherDetailController());
  await settle();
  await settle();
  return c;
}
const m = (c: EvaTeacherDetailController) => c.teacherPageModel;
const names = (c: EvaTeacherDetailController) => m(c).yDataList.map((r) => r.value);
/**
 * Looks a cell up by its column key, not by its text: the "查看明细" cell is found under 'lookInfo',
 * although its column is headed "操作". A missing row or key gives undefined.
 */
const cell = (c: EvaTeacherDetailController, row: number, title: string) =>
  m(c).contentDataList[row]?.find((x) => x.xValue === title);

describe('teacher evaluation table', () => {
  it('asks the campus settings, then the menus, then the rows', async () => {
    await started();
    // Every web request goes through 'load_data', so its url is listed instead of the method name;
    // otherwise the settings and the rows could not be told apart.
    const order = host.calls.map((x) =>
      x.method === 'load_data' ? (x.args as { url: string }).url : x.method,
    );
    expect(order).toEqual([SETTINGS, 'authMenu_list', TEACHER_DETAIL_PATH]);
  });

  it('opens on the month so far, unsorted, with the plain dates', async () => {
    const c = await started();
    // The whole list of requests is compared, so this also proves that opening asks for the rows
    // just once.
    expect(host.loadDataParams(TEACHER_DETAIL_PATH)).toEqual([
      { beginTime: dayjs().startOf('month').format(DAY), endTime: dayjs().format(DAY) },
    ]);
    expect(m(c).xDataList.map((h) => [h.value, h.sort])).toEqual([
      ['收到评价次数', true],
      ['整体满意度', true],
      ['满意', true],
      ['需要改进', true],
      ['明显不足', true],
      ['标签', false],
      ['操作', false],
    ]);
    expect(m(c).sortTitle).toBeUndefined();
    expect(names(c)).toEqual(['王', '李', '张']);
  });

  it('writes rates with "%", missing figures as "-", tags as chips; only "查看明细" has an id', async () => {
    const c = await started();
    // "85%" is split into the value "85" and the suffix "%".
    expect([cell(c, 0, '整体满意度')?.value, cell(c, 0, '整体满意度')?.suffix]).toEqual(['85', '%']);
    expect(cell(c, 1, '整体满意度')?.value).toBe('-');
    expect(cell(c, 0, '标签')?.tagList).toEqual(['认真3次', '耐心1次']);
    expect(cell(c, 1, '标签')?.tagList).toEqual([]);
    expect(cell(c, 0, '满意')?.id).toBeUndefined();
    // The id is the teacher's number as text: 1 becomes '1'.
    expect(cell(c, 0, 'lookInfo')).toMatchObject({ value: '查看明细', id: '1' });
  });

  it('sorts the rows held: ascending, descending, then none, with no request', async () => {
    const c = await started();
    const order = [];
    // Each pass hands back the way now in force, as a header tap would, and the controller moves
    // on to the next. Totals 4, 9, 1 give 1, 4, 9, then 9, 4, 1, and the third tap brings back the
    // order of the answer, so sorting must not lose it.
    for (let i = 0; i < 3; i++) {
      c.sortExcelData('收到评价次数', m(c).sortWay);
      order.push(names(c));
    }
    expect(order).toEqual([
      ['张', '王', '李'],
      ['李', '王', '张'],
      ['王', '李', '张'],
    ]);
    expect(host.loadDataParams(TEACHER_DETAIL_PATH)).toHaveLength(1);
  });

  it.each([
    ['no menu 280', [], { teacherAppraiseStatus: 1 }, NO_PERMISSION],
    ['the switch off', [280], { teacherAppraiseStatus: 0 }, SWITCH_OFF],
  ])('%s refuses the teacher', async (_, ids, settings, refusal) => {
    menus(ids);
    host.answerUrl(SETTINGS, settings instanceof HostAnswerError ? settings : JSON.stringify(settings));
    const toast = vi.spyOn(Toast, 'show');
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = await started();
    await c.jumpDetail(cell(c, 0, 'lookInfo') as never);
    expect(toast).toHaveBeenCalledWith(refusal);
    expect(push).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['settings that name no switch', '{}'],
    ['settings that do not load', new HostAnswerError('offline')],
  ])('%s leave the switch on: the teacher opens and reloads when the list asks', async (_, settings) => {
    // Keeps the callback given to the pushed page, so the test can play the return from the
    // teacher's list itself.
    let back: (r: unknown) => void = () => {};
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((_r, cb) => {
      back = cb as (r: unknown) => void;
    });
    host.answerUrl(SETTINGS, settings);
    const c = await started();
    await c.jumpDetail(cell(c, 0, 'lookInfo') as never);
    expect(push.mock.calls[0]?.[0]).toBe(TEACHER_LIST_ROUTE);
    expect(push.mock.calls[0]?.[2]).toMatchObject({ shopTeacherId: '1', shopTeacherName: '王' });
    // Coming back without a result must not reload; a result with `refresh` must. The two requests
    // expected below are the opening one and that single reload.
    back(undefined);
    back({ refresh: '1' });
    await settle();
    expect(host.loadDataParams(TEACHER_DETAIL_PATH)).toHaveLength(2);
  });

  it('a tap while the settings are unanswered opens the teacher at once: the switch is on until they say', async () => {
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    // This promise never resolves, so the settings stay open for the whole test. If the tap waited
    // for them, the await on `jumpDetail` would hang.
    host.answerUrl(SETTINGS, () => new Promise(() => {}));
    const c = await started();
    await c.jumpDetail(cell(c, 0, 'lookInfo') as never);
    expect(push.mock.calls[0]?.[0]).toBe(TEACHER_LIST_ROUTE);
  });

  it('keeps the table on an answer that is not a list; a period needs both dates', async () => {
    const c = await started();
    // Valid JSON, but an object where a list is expected: the three rows already held must stay.
    host.answerUrl(TEACHER_DETAIL_PATH, '{"x":1}');
    await c.refreshData();
    expect(names(c)).toHaveLength(3);
    // With no end date the answer is dropped whole; the begin date stays at the start of the
    // month.
    host.answer('opt_with_name', JSON.stringify({ beginTime: '2026-01-01' }));
    await c.selectTime();
    expect(m(c).beginTime.value).toBe(dayjs().startOf('month').format(DAY));
    host.answer('opt_with_name', JSON.stringify({ beginTime: '2026-01-01', endTime: '2026-01-09' }));
    await c.selectTime();
    // Earlier loads are in the list too, so only the last request shows the picked period.
    expect(host.loadDataParams(TEACHER_DETAIL_PATH).at(-1)).toEqual({
      beginTime: '2026-01-01',
      endTime: '2026-01-09',
    });
  });
});
