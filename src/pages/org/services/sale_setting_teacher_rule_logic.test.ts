// @vitest-environment jsdom
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { GET_SHOP_PATH, SHOP_INSTAL_UPDATE_PATH } from '../../../bridge/campus_settings';
import { methodChannel } from '../../../bridge/channel';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { BusinessClosing } from '../../../router/closing';
import { Get } from '../../../state/container';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import { chosenText, idsText, SaleSetingTeacherRuleController } from './sale_setting_teacher_rule_logic';

/**
 * The answers set on this host stand in for the app side: the tests register a reply per path and
 * read back the parameters the controller sent.
 */
const host = hostForEachTest();
let shop: Record<string, unknown>;
let toastSpy: MockInstance<typeof Toast.show>;
const toasts = () => toastSpy.mock.calls.map((c) => c[0]);
/**
 * Parameters of the requests sent to the save path; an empty list proves that no save went out.
 */
const saves = () => host.requestParams(SHOP_INSTAL_UPDATE_PATH);

// In the key order of the post's JSON form.
const posts = [
  { quartersName: '授课老师', quartersId: '1' },
  { quartersName: '课程顾问', quartersId: '2' },
];
/**
 * One id is a number and the other a string on purpose: the picker and save expectations see both
 * as text, so the model has to turn 101 into "101".
 */
const staff = [
  { shopTeacherId: 101, teacherName: '王芳' },
  { shopTeacherId: '103', teacherName: '赵雪' },
];

// The campus is built anew for each test because several tests assign to its fields; they replace
// whole properties, so the shared posts and staff lists stay as declared.
beforeEach(() => {
  toastSpy = vi.spyOn(Toast, 'show').mockImplementation(() => {});
  shop = {
    shopId: '1',
    packageTeachers: staff,
    quartersList: posts,
    shopInstal: { packageLimitType: 2, packageLimitStatus: 1 },
  };
  // The answer is a function, so the campus is turned into JSON when the request arrives. A test
  // can therefore still change `shop`, as long as it does so before `started()`.
  host.answerUrl(GET_SHOP_PATH, () => JSON.stringify(shop));
  host.answerUrl(SHOP_INSTAL_UPDATE_PATH, { status: 'success', message: '' });
});

/**
 * The controller starts its load without anyone awaiting it, so pending work has to settle before
 * the model can be read. Until then no mode is chosen and the text is empty.
 */
async function started(): Promise<SaleSetingTeacherRuleController> {
  const c = Get.put(new SaleSetingTeacherRuleController());
  await settle();
  await settle();
  return c;
}

// Items are [id, name] pairs. Two names are only joined, while three add the count: "A;B;C"
// becomes "A;B;C等3个岗位". One empty or null id blanks the whole text, but a null name merely counts
// as empty, which gives ";B".
describe('the chosen text', () => {
  it.each([
    [[], '个岗位', ''],
    [[['1', 'A']], '个岗位', 'A'],
    [
      [
        ['1', 'A'],
        ['2', 'B'],
      ],
      '个岗位',
      'A;B',
    ],
    [
      [
        ['1', 'A'],
        ['2', 'B'],
        ['3', 'C'],
      ],
      '个岗位',
      'A;B;C等3个岗位',
    ],
    [
      [
        ['1', 'A'],
        ['2', 'B'],
        ['3', 'C'],
        ['4', 'D'],
      ],
      '个员工',
      'A;B;C;D等4个员工',
    ],
    [
      [
        ['1', 'A'],
        ['', 'B'],
      ],
      '个岗位',
      '',
    ],
    [
      [
        ['1', 'A'],
        [null, 'B'],
      ],
      '个岗位',
      '',
    ],
    [
      [
        ['1', null],
        ['2', 'B'],
      ],
      '个岗位',
      ';B',
    ],
  ] as const)('%j %s reads %j', (items, unit, text) => {
    expect(
      chosenText(
        items.map(([id, name]) => ({ id, name })),
        unit,
      ),
    ).toBe(text);
  });

  it('joins the present ids with "," and leaves the others out', () => {
    expect(idsText(['1', null, '', '3', undefined])).toBe('1,3');
    expect(idsText([])).toBe('');
  });
});

describe('teacher sales rule', () => {
  // One load brings both lists, so changing the mode only selects which of them the text is made
  // from.
  it('loads the campus with an empty params map and shows the staff of the chosen mode', async () => {
    const c = await started();
    expect(host.callsOf('load_data').map((x) => x.args)).toEqual([{ url: GET_SHOP_PATH, params: {} }]);
    expect(c.packageLimitType).toBe(2);
    expect(c.showText()).toBe('王芳;赵雪');
    c.changePackageLimitType(1);
    expect(c.showText()).toBe('授课老师;课程顾问');
    c.changePackageLimitType(2);
    expect(c.showText()).toBe('王芳;赵雪');
  });

  // The lists travel as JSON strings, so the comparison also fixes the key order: teacherName
  // comes before shopTeacherId although the input has them the other way round.
  it.each([
    [1, '岗位', { quarters: JSON.stringify(posts) }],
    [
      2,
      '员工',
      {
        teachers: JSON.stringify([
          { teacherName: '王芳', shopTeacherId: '101' },
          { teacherName: '赵雪', shopTeacherId: '103' },
        ]),
        mutilType: '1',
      },
    ],
  ] as const)('mode %i opens the picker "%s" with the current choice', async (type, action, params) => {
    const c = await started();
    c.changePackageLimitType(type);
    c.selectAction();
    await settle();
    expect(host.optParams(action)).toEqual([params]);
  });

  // The same missing id has two effects: the text goes blank as a whole, while picker and save
  // just drop that post and keep "1,2".
  it('leaves a post without an id out of the picker and out of the save, and shows the placeholder', async () => {
    shop.quartersList = [...posts, { quartersName: '前台' }];
    shop.shopInstal = { packageLimitType: 1, packageLimitStatus: 1 };
    const c = await started();
    expect(c.showText()).toBe('');
    c.selectAction();
    await c.saveAction();
    expect(host.optParams('岗位')).toEqual([{ quarters: JSON.stringify(posts) }]);
    expect(saves()).toEqual([
      { confirm: 1, packageLimitStatus: 1, packageLimitType: 1, packageLimitValue: '1,2' },
    ]);
  });

  // The answer's key decides which list is replaced, not the mode. With posts chosen, a staff
  // answer therefore shows only after switching to mode 2, and then as "陈晨" alone, since the old
  // names are not kept.
  it('the host answers replace the list of their kind, whatever mode is chosen', async () => {
    const c = await started();
    c.changePackageLimitType(1);
    await host.callModule('load_data', {
      teachers: JSON.stringify([{ shopTeacherId: '105', teacherName: '陈晨' }]),
    });
    expect(c.showText()).toBe('授课老师;课程顾问');
    c.changePackageLimitType(2);
    expect(c.showText()).toBe('陈晨');
    await host.callModule('load_data', {
      quarters: JSON.stringify([{ quartersId: '9', quartersName: '校长' }]),
    });
    c.changePackageLimitType(1);
    expect(c.showText()).toBe('校长');
  });

  // The first two fail while being read and the failure becomes undefined, which leaves the list
  // alone; an empty list instead would have replaced it. The third has neither key, so the handler
  // returns early.
  it.each([
    ['a list that is no JSON', { teachers: '[{' }],
    ['a list of no records', { teachers: '[1]' }],
    ['no choice at all', { other: '1' }],
  ])('%s changes nothing', async (_, args) => {
    const c = await started();
    await host.callModule('load_data', args);
    expect(c.showText()).toBe('王芳;赵雪');
  });

  // JSON.stringify drops the undefined list, so the controller falls back to an empty one and its
  // joined ids are "". Comparing entries rather than the object also checks the order of the keys.
  it('"按岗位" with no post saves the empty text; the save always confirms, then the host closes the screen', async () => {
    const finish = vi.spyOn(BusinessClosing, 'finishPage').mockImplementation(() => {});
    shop.quartersList = undefined;
    const c = await started();
    c.changePackageLimitType(1);
    await c.saveAction();
    expect(Object.entries(saves()[0])).toEqual([
      ['confirm', 1],
      ['packageLimitStatus', 1],
      ['packageLimitType', 1],
      ['packageLimitValue', ''],
    ]);
    expect(toasts()).toEqual(['设置成功']);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  // Here the load succeeds but carries no mode, so no parameters can be built and the save stops
  // before the request.
  it('with no mode chosen asks for one and sends nothing', async () => {
    shop.shopInstal = { packageLimitStatus: 0 };
    const c = await started();
    await c.saveAction();
    expect(saves()).toEqual([]);
    expect(toasts()).toEqual(['请选择配置类型']);
  });

  // Without a loaded model there is nowhere to store a mode, so the change to 1 is lost. The
  // single toast comes from the save, not from the failed load.
  it('after a failed load nothing is chosen, the row opens nothing and a save asks for a mode', async () => {
    host.answerUrl(GET_SHOP_PATH, new HostAnswerError('网络错误'));
    const c = await started();
    c.changePackageLimitType(1);
    expect(c.packageLimitType).toBeUndefined();
    c.selectAction();
    await c.saveAction();
    expect(host.callsOf('opt_with_name')).toEqual([]);
    expect(toasts()).toEqual(['请选择配置类型']);
  });

  // Any status other than "success" returns before the success toast and the closing of the page.
  it('a refused save keeps the page', async () => {
    const finish = vi.spyOn(BusinessClosing, 'finishPage').mockImplementation(() => {});
    host.answerUrl(SHOP_INSTAL_UPDATE_PATH, { status: '500', message: '失败' });
    const c = await started();
    await c.saveAction();
    expect(finish).not.toHaveBeenCalled();
  });

  // Resetting the container closes the controller, which releases the channel listener it
  // registered at start; a handler left behind would keep answering for a closed page.
  it('its handler goes when the page closes', async () => {
    await started();
    expect(methodChannel.currentHandler).not.toBeNull();
    Get.reset();
    expect(methodChannel.currentHandler).toBeNull();
  });
});
