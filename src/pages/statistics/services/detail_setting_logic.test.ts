// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { CUSTOM_TAG_SAVE_PATH } from '../../../statistics/report_table_engine';
import { hostForEachTest, recordToasts } from '../../../test_host';
import { ConsumeCourseDetailController } from './consume_course_detail_logic';
import { EduStaDetailSubPageController } from './consume_course_sub_logic';
import { customTagTypeOf, DetailSettingOptController, openSettingRow } from './detail_setting_logic';

const toasts = recordToasts();

const host = hostForEachTest();

/**
 * The parameters of each request to the save path; an empty list therefore proves that no save
 * went out.
 */
function saves(): Record<string, unknown>[] {
  return host.requestParams(CUSTOM_TAG_SAVE_PATH);
}

// The default tag answer names a table but carries no customTag, which stands for a table whose
// columns were never saved. Tests that need a saved list or a refused save replace the answer
// before they start the controller.
beforeEach(() => {
  host.answer('authMenu_list', JSON.stringify([{ authMenuId: 242 }]));
  host.answer('load_data', null);
  host.answerUrl('oa/customTag/info', JSON.stringify({ customTagType: 11 }));
  host.answerUrl(CUSTOM_TAG_SAVE_PATH, { status: 'success', message: '', data: null });
});

/**
 * The load begins on its own and is not awaited by onInit, so a few rounds of settling let the
 * answer reach the tags before a test reads them.
 */
async function started(type: string | undefined, look: boolean | undefined, dean: boolean) {
  const c = Get.put(new DetailSettingOptController(type, look, dean));
  for (let i = 0; i < 3; i++) await settle();
  return c;
}

const titles = (c: DetailSettingOptController) => c.tags.map((t) => t.title);
/**
 * The ticked titles in column order; a tag whose checked is unset counts as unticked, as it does
 * in saveAction.
 */
const checked = (c: DetailSettingOptController) => c.tags.filter((t) => t.checked).map((t) => t.title);

describe('detail-table column settings', () => {
  // '业绩明细按课程' contains none of the listed words and so has no number, while an undefined type
  // returns before the list is searched.
  it.each([
    ['消课明细老师', 10],
    ['消课明细班级', 11],
    ['消课明细学员', 13],
    ['考勤明细课程', 16],
    ['考勤明细学员', 17],
    ['业绩明细按课程', undefined],
    [undefined, undefined],
  ])('the type text %s is table %s', (type, n) => {
    expect(customTagTypeOf(type)).toBe(n);
  });

  it('"消课明细班级" without money or deans: no money columns, no "分管教务", defaults checked', async () => {
    const c = await started('消课明细班级', false, false);
    expect(host.loadDataParams('oa/customTag/info')).toEqual([{ customTagType: 11 }]);
    expect(titles(c)).not.toContain('分管教务');
    expect(titles(c).some((t) => t?.includes('金额'))).toBe(false);
    expect(checked(c)).toContain('班级老师');
    // Some columns start unticked here, which tells the defaults apart from a saved empty list,
    // where every column is ticked.
    expect(c.tags.some((t) => t.checked !== true)).toBe(true);
  });

  // The two saved states differ: '[]' ticks everything, while a list with entries leaves every
  // column it does not name unticked.
  it('a saved empty list checks every column; a saved list checks its own', async () => {
    host.answerUrl('oa/customTag/info', JSON.stringify({ customTag: '[]' }));
    const all = await started('消课明细老师', true, false);
    expect(all.tags.every((t) => t.checked)).toBe(true);
    Get.reset();
    // The saved title has a space on both sides and still matches '上课次数', so the comparison must
    // ignore surrounding blanks.
    host.answerUrl(
      'oa/customTag/info',
      JSON.stringify({ customTag: JSON.stringify([{ checked: true, title: ' 上课次数 ' }]) }),
    );
    const one = await started('消课明细老师', true, false);
    expect(checked(one)).toEqual(['上课次数']);
  });

  // The request still goes out, with an empty parameter object instead of a customTagType key, and
  // the tags stay empty whatever the answer holds.
  it('a type without a table asks without "customTagType" and shows nothing', async () => {
    const c = await started('业绩明细按课程', true, false);
    expect(host.loadDataParams('oa/customTag/info')).toEqual([{}]);
    expect(c.tags).toEqual([]);
    // With no tags, the unticked count 0 equals the length 0, so the check for "nothing ticked"
    // also refuses an empty list.
    await c.saveAction(() => {});
    expect(toasts).toContain('至少展示一个');
    expect(saves()).toEqual([]);
  });

  // The load returns before its request when the type is undefined, so not even an empty query is
  // sent.
  it('an unset type loads nothing', async () => {
    const c = await started(undefined, undefined, false);
    expect(host.urlsRequested()).toEqual([]);
    expect(c.tags).toEqual([]);
  });

  it('unticking every column refuses the save', async () => {
    const c = await started('消课明细课程', true, false);
    // check changes the tag in place and keeps the array, so the indexes stay valid during the
    // loop.
    c.tags.forEach((_, i) => {
      c.check(i, false);
    });
    await c.saveAction(() => {});
    expect(toasts).toContain('至少展示一个');
    expect(saves()).toEqual([]);
  });

  it('saves every column with its tick, reloads the detail beneath and closes', async () => {
    host.answerUrl('oa/statistics/getShopFormulaMode', JSON.stringify({ formulaMode: 'portion' }));
    host.answerUrl('oa/setting/getShop', JSON.stringify({}));
    // The detail has to be in the container before the settings controller is built, because the
    // constructor looks it up once and keeps the result.
    Get.put(new ConsumeCourseDetailController());
    const detail = Get.put(new EduStaDetailSubPageController());
    for (let i = 0; i < 4; i++) await settle();
    // The spy is set after the detail's own start has settled, so the single call expected below
    // can only come from the save.
    const reload = vi.spyOn(detail, 'refreshData');
    const c = await started('消课明细班级', true, true);
    // One of the columns left unticked by default, so that the tick sent below is the user's
    // change.
    const i = c.tags.findIndex((t) => !t.checked);
    c.check(i, true);
    const close = vi.fn();
    await c.saveAction(close);
    const [params] = saves();
    expect(params.customTagType).toBe(11);
    const sent = JSON.parse(params.customTag as string) as Record<string, unknown>[];
    expect(sent).toHaveLength(c.tags.length);
    // The list is sent in tag order, so index i finds the same column again. Fields without a
    // value are sent as null, not left out.
    expect(sent[i]).toEqual({ checked: true, title: c.tags[i].title, oa: null, key: null });
    expect(toasts).toContain('设置成功');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The lookup gives null here, and the optional call in saveAction then skips the reload but not
  // the close.
  it('opened without a lesson-consumption detail beneath, a save still closes the screen', async () => {
    const c = await started('考勤明细老师', true, false);
    expect(c.eduStaDetailSubController).toBeNull();
    const close = vi.fn();
    await c.saveAction(close);
    expect(saves()).toHaveLength(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Any status but 'success' returns before the toast, the reload and the close, and the tick is
  // not rolled back.
  it("a refused save keeps the screen open with the user's choice", async () => {
    host.answerUrl(CUSTOM_TAG_SAVE_PATH, { status: 'fail', message: '失败', data: null });
    const c = await started('消课明细老师', true, false);
    c.check(0, false);
    const close = vi.fn();
    await c.saveAction(close);
    expect(close).not.toHaveBeenCalled();
    expect(c.tags[0].checked).toBe(false);
  });

  // An undefined route means that nothing is pushed. A look of undefined gives look=1, since only
  // false gives 0. The rule settings for '消课明细' carry the encoded type, while those for '考勤明细'
  // take no query.
  it.each([
    [
      '计算规则设置',
      '消课明细老师',
      true,
      'statistics/calculateRule/new_consume_course_setting?type=%E6%B6%88%E8%AF%BE%E6%98%8E%E7%BB%86%E8%80%81%E5%B8%88',
    ],
    ['计算规则设置', '考勤明细老师', true, 'statistics/calculateRule/attendance_setting'],
    ['计算规则设置', '业绩明细按课程', true, undefined],
    [
      '明细表展示列设置',
      '消课明细老师',
      undefined,
      'statistics/educational_summary/consume_course/setting?type=%E6%B6%88%E8%AF%BE%E6%98%8E%E7%BB%86%E8%80%81%E5%B8%88&look=1&deanIdOpen=0',
    ],
    [
      '明细表展示列设置',
      'x',
      false,
      'statistics/educational_summary/consume_course/setting?type=x&look=0&deanIdOpen=0',
    ],
  ] as const)('the menu row %s with type %s and look %s opens %s', (row, type, look, route) => {
    // The push is replaced by an empty function, so only the route text is checked and no
    // navigation runs.
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
    openSettingRow(row, type, look, false);
    if (route === undefined) expect(push).not.toHaveBeenCalled();
    else expect(push).toHaveBeenCalledWith(route);
  });

  it('the menu ignores taps without a type', () => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
    openSettingRow('明细表展示列设置', undefined, true, true);
    expect(push).not.toHaveBeenCalled();
  });
});
