// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { appNavigator } from '../../../router/navigator';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { hostForEachTest } from '../../../test_host';
import {
  appraiseStatusOf,
  HomeSchoolController,
  menuActionOf,
  SHOP_INSTAL_INFO_PATH,
} from './home_school_logic';

/**
 * Checks which entries the home-school menu shows for given campus settings and granted menus, and
 * what a tap on an entry runs. Most cases set the host's two answers, register the controller and
 * wait for its load, which reads the settings first and the menus second; the entries are built
 * only when both succeed. The keyword lookup and the evaluation switch are also checked directly,
 * without a controller.
 */
const host = hostForEachTest();
/**
 * The ids of all six entries that need a grant. They are numbers here while the entry table holds
 * them as text, so a grant has to match across the two forms.
 */
const ALL_MENUS = [225, 226, 258, 262, 283, 303];

/**
 * Sets both answers a load needs. Settings given as a string go out as they are, anything else is
 * encoded first; each menu id becomes a row of its own.
 */
function answer(settings: unknown, menus: readonly number[]) {
  host.answerUrl(SHOP_INSTAL_INFO_PATH, typeof settings === 'string' ? settings : JSON.stringify(settings));
  host.answer('authMenu_list', JSON.stringify(menus.map((authMenuId) => ({ authMenuId }))));
}

afterEach(() => {
  appNavigator.reset();
});

async function menu(): Promise<HomeSchoolController> {
  const c = Get.put(new HomeSchoolController());
  // The menus are requested only after the settings have been answered, so one round may not reach
  // the finished list.
  for (let i = 0; i < 4; i++) await settle();
  return c;
}

describe('the entries per campus settings and menus', () => {
  // The text "1" is still an answer, so the load succeeds with evaluations off: menu 283 is
  // granted, but its entry is hidden and only the ungated one remains.
  it.each<[string, unknown, readonly number[], string[]]>([
    [
      'evaluations on, every menu: all seven in the fixed order',
      { teacherAppraiseStatus: 1 },
      ALL_MENUS,
      [
        '学员端设置',
        '学员通知设置',
        '评分模板',
        '档案类型设置',
        '回访规则设置',
        '评价老师标签设置',
        '评论设置',
      ],
    ],
    [
      'evaluations off, every menu: six, no tag entry',
      { teacherAppraiseStatus: 0 },
      ALL_MENUS,
      ['学员端设置', '学员通知设置', '评分模板', '档案类型设置', '回访规则设置', '评论设置'],
    ],
    [
      'evaluations on, no menu: the students’ settings alone',
      { teacherAppraiseStatus: 1 },
      [],
      ['学员端设置'],
    ],
    ['the text "1" counts as off', { teacherAppraiseStatus: '1' }, [283], ['学员端设置']],
    [
      'the menus in another order keep the table’s order',
      { teacherAppraiseStatus: 1 },
      [303, 283, 225],
      ['学员端设置', '学员通知设置', '评价老师标签设置', '评论设置'],
    ],
  ])('%s', async (_n, settings, menus, expected) => {
    answer(settings, menus);
    expect((await menu()).menuList).toEqual(expected);
  });

  // Here the load fails instead of reading the switch as off, so the list keeps its initial empty
  // value. The first three cases stop at the settings; the last gets past them and stops at the
  // menus.
  it.each<[string, unknown, unknown]>([
    ['settings without the switch', JSON.stringify({ shopId: 1 }), JSON.stringify([{ authMenuId: 226 }])],
    ['settings that do not decode', '{not json', JSON.stringify([{ authMenuId: 303 }])],
    ['a failed settings answer', new HostAnswerError('no settings'), '[]'],
    ['a failed menu list', JSON.stringify({ teacherAppraiseStatus: 1 }), new HostAnswerError('no menus')],
  ])('%s: no entry at all, not even the students’ settings', async (_n, settings, menus) => {
    host.answerUrl(SHOP_INSTAL_INFO_PATH, settings);
    host.answer('authMenu_list', menus);
    expect((await menu()).menuList).toEqual([]);
  });

  it('reads the settings without parameters', async () => {
    answer({ teacherAppraiseStatus: 1 }, []);
    await menu();
    expect(host.callsOf('load_data').map((c) => c.args)).toEqual([{ url: SHOP_INSTAL_INFO_PATH }]);
  });
});

describe('what a tap opens', () => {
  // Matching is by contained keyword, so "学员通知设置" is found through "学员通知". A text with no keyword
  // gives undefined, and a tap on it does nothing.
  it.each<[string, unknown]>([
    ['学员端设置', { host: '学员端设置' }],
    ['学员通知设置', { host: '学员通知' }],
    ['评分模板', { route: 'reviews_setting_router' }],
    ['档案类型设置', { route: 'archives_type_setting' }],
    ['回访规则设置', { route: 'visit_task_setting_rule_setting_router' }],
    ['评价老师标签设置', { route: 'teacher_tag_router' }],
    ['评论设置', { route: 'remark_setting_router' }],
    // The first keyword in the fixed order decides.
    ['评论设置与评分模板', { route: 'remark_setting_router' }],
    ['其他', undefined],
  ])('%s', (text, action) => {
    expect(menuActionOf(text)).toEqual(action);
  });

  it('host entries send their action with empty params; routes open with none', async () => {
    answer({ teacherAppraiseStatus: 1 }, ALL_MENUS);
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    host.answer('opt_with_name', null);
    const c = await menu();
    c.tapEntry('学员通知设置');
    c.tapEntry('评价老师标签设置');
    await settle();
    expect(host.callsOf('opt_with_name').map((x) => x.args)).toEqual([{ optName: '学员通知', params: {} }]);
    // The middle argument is a result callback created anew for each tap, so only the route and
    // its parameters are compared.
    expect(push.mock.calls.map((x) => [x[0], x[2]])).toEqual([['teacher_tag_router', {}]]);
  });
});

// Only the number 1 turns the switch on. A null, a list or missing settings read as off here,
// whereas the controller's load treats settings without the switch as a failure.
it.each<[unknown, boolean]>([
  [{ teacherAppraiseStatus: 1 }, true],
  [{ teacherAppraiseStatus: 2 }, false],
  [{ teacherAppraiseStatus: null }, false],
  [[1], false],
  [undefined, false],
])('the evaluation switch of %j is %s', (settings, on) => {
  expect(appraiseStatusOf(settings as never)).toBe(on);
});
