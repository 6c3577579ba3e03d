// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { ScreenClosing } from '../../../state/screen_closing';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import { AlterUtil } from '../../../widgets/alter_util';
import {
  GET_GUIDE_PATH,
  GrowthTaskSubController,
  OPEN_GUIDE_PATH,
  SECTION_HEADER_HEIGHT,
  sectionOffset,
  TASK_CARD_HEIGHT,
} from './growth_sub_logic';
import {
  CLOSE_MESSAGE,
  CLOSE_TITLE,
  GrowthTaskOutController,
  GrowthTaskSubPageType,
  HIDE_GUIDE_PATH,
  launchCanClose,
} from './growth_task_out_logic';
import {
  HELP_DOCUMENTS,
  helpDocument,
  TASK_COMPETE,
  TASK_EFF,
  TASK_LEARN,
  TASK_MANAGE,
} from './growth_task_table';

const host = hostForEachTest();
/**
 * Both answers are read through functions at the time of a call, so a test can assign them anew
 * before or after opening the screen.
 */
let launch: unknown;
let guide: unknown;

beforeEach(() => {
  vi.stubEnv('VITE_GROWTH_HELP_BASE', 'https://help.example.com/growth');
  launch = JSON.stringify({ shopId: '1', shopTeacherId: '8' });
  // Gives the three states a task can have: function1Value1 is done (1), function1Value2 is still
  // to do (0), and the other task keys are absent.
  guide = JSON.stringify({ function1Value1: 1, function1Value2: 0, shopId: 1, display: 1 });
  // The launch data and the url loads share the method load_data; the launch request is the one
  // without a url.
  host.answer('load_data', (args) => ((args as { url?: string }).url === undefined ? launch : null));
  host.answerUrl(GET_GUIDE_PATH, () => guide);
  host.answerUrl(OPEN_GUIDE_PATH, { status: 'success', message: '', data: null });
  host.answerUrl(HIDE_GUIDE_PATH, { status: 'success', message: '', data: null });
  // The spy records calls and still runs the real method. hideGuide calls Toast.showFor, which the
  // closing test expects to arrive here.
  vi.spyOn(Toast, 'show');
});
afterEach(() => {
  ScreenClosing.reset();
  // A stubbed variable lasts beyond its test, and one test below sets an http: base that would
  // leave later tasks without a document.
  vi.unstubAllEnvs();
});

/**
 * One settle is not enough for chained awaits such as load, decode and update. The count is fixed,
 * so a longer chain in the controllers may need more rounds.
 */
async function flush() {
  for (let i = 0; i < 6; i++) await settle();
}

/**
 * The outer controller comes first because the sub controller takes it as its parent and reads
 * currentType from it. The flush lets the launch data and the first load of the flags finish, so
 * tests start from a filled screen.
 */
async function opened() {
  const out = Get.put(new GrowthTaskOutController(), { routeKey: 1 });
  const sub = Get.put(new GrowthTaskSubController(out), { routeKey: 1 });
  await flush();
  return { out, sub };
}

describe('the close offer', () => {
  it.each([
    [JSON.stringify({ shopTeacherId: '8' }), true],
    [JSON.stringify({ shopTeacherId: 0 }), true],
    [JSON.stringify({ shopTeacherId: null }), false],
    [JSON.stringify({ shopId: '1' }), false],
    [null, false],
    ['broken', false],
    ['[1]', false],
  ])('launch data %j: %s', (text, can) => {
    // The id 0 passes because only null and a missing field are refused; a text that does not
    // decode and an array are refused before the field is looked at.
    expect(launchCanClose(text)).toBe(can);
  });

  it('closing asks, hides the guide with display the number 0, tells the host and leaves', async () => {
    const { out } = await opened();
    expect(out.canClose).toBe(true);
    // Calls the confirm callback at once, as if the user had agreed, so closeAction runs straight
    // into hideGuide.
    const dialog = vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation((_t, _m, sure) => sure());
    // Set after opened(), so the overlay of the first flags load is not counted.
    const shown = vi.spyOn(Loading, 'show');
    out.closeAction();
    await flush();
    expect(shown).not.toHaveBeenCalled();
    expect(dialog).toHaveBeenCalledWith(CLOSE_TITLE, CLOSE_MESSAGE, expect.any(Function));
    expect(host.requestParams(HIDE_GUIDE_PATH)).toEqual([{ display: 0 }]);
    expect(Toast.show).toHaveBeenCalledWith('关闭成功');
    expect(host.callsOf('flutter_data')).toHaveLength(1);
    expect(host.messages).toEqual([{ method: 'finish' }]);
  });

  it('a refused close leaves the screen open', async () => {
    host.answerUrl(HIDE_GUIDE_PATH, { status: '500', message: '', data: null });
    const { out } = await opened();
    // Calls hideGuide directly, past the dialog. The status is not 'success', so it returns before
    // the toast and before the page is finished.
    await out.hideGuide();
    await flush();
    expect(Toast.show).not.toHaveBeenCalledWith('关闭成功');
    expect(host.messages).toEqual([]);
  });
});

describe('the tabs', () => {
  it.each([
    [0, GrowthTaskSubPageType.TaskLearn, '基础配置'],
    [1, GrowthTaskSubPageType.TaskEff, '效率提升'],
    [2, GrowthTaskSubPageType.TaskCompete, '竞争力提升'],
    [3, GrowthTaskSubPageType.TaskManger, '管理提升'],
  ])('tab %i shows %s', async (index, type, firstSection) => {
    const { out, sub } = await opened();
    out.changeIndex(index);
    expect(out.currentType).toBe(type);
    // The sub controller has no tab index of its own: it picks the set by its parent's
    // currentType, so changing the outer controller is enough.
    expect(sub.getCurrentPageData().pageList?.[0].name).toBe(firstSection);
  });

  it('another index keeps the set', async () => {
    const { out } = await opened();
    out.changeIndex(2);
    // TAB_TYPES has no entry 7, so currentType stays at the third set while currentIndex still
    // takes the 7.
    out.changeIndex(7);
    expect([out.currentIndex, out.currentType]).toEqual([7, GrowthTaskSubPageType.TaskCompete]);
  });

  it('the competition tab has one section of five tasks; switching keeps the section index', async () => {
    const { out, sub } = await opened();
    // Index 3 is valid in the first set, which has five sections, but lies past the end of the
    // one-section set chosen next. Nothing resets it, so a reader of currentSection must allow for
    // an index without a section.
    sub.changeSection(3);
    out.changeIndex(2);
    const set = sub.getCurrentPageData();
    expect(set.pageList?.map((s) => [s.name, s.pageList?.length])).toEqual([['竞争力提升', 5]]);
    expect(sub.currentSection).toBe(3);
  });
});

describe('the done flags', () => {
  it('take each task flag by its key; the section counts its done tasks', async () => {
    const { sub } = await opened();
    const basics = sub.getCurrentPageData().pageList?.[0];
    expect(basics?.finishCount).toBe(1);
    // The last two tasks have a propName but no finish value: the guide model's toJson lists their
    // keys although the answer lacked them, and buildSet copies a key whenever the flags own it.
    expect(basics?.pageList?.map((t) => [t.name, t.finish, t.propName])).toEqual([
      ['员工设置', 1, 'function1Value1'],
      ['课程创建', 0, 'function1Value2'],
      ['班级创建', undefined, 'function1Value3'],
      ['学员创建', undefined, 'function1Value4'],
    ]);
  });

  it('before the flags arrive, and after an empty answer, there are no sections', async () => {
    // Assigned before opening, so the very first answer is empty: loadData returns before
    // building, and getCurrentPageData falls back to a new set without a list.
    guide = '';
    const { sub } = await opened();
    expect(sub.getCurrentPageData().pageList ?? []).toEqual([]);
  });

  it('an empty or failed reload keeps the sets', async () => {
    const { sub } = await opened();
    guide = '';
    await sub.loadData();
    host.answerUrl(GET_GUIDE_PATH, new HostAnswerError('offline'));
    await sub.loadData();
    // Five is the number of sections in TASK_LEARN, the set of the first tab.
    expect(sub.getCurrentPageData().pageList).toHaveLength(5);
  });

  it.each([
    ['a failed', new HostAnswerError('offline')],
    ['an unreadable', '{"function1Value1":'],
  ])(
    'offers to ask again only after %s first load; an answer, even empty, clears it, a failed reload keeps what is shown',
    async (_, first) => {
      host.answerUrl(GET_GUIDE_PATH, first);
      const { sub } = await opened();
      expect([sub.failed, sub.getCurrentPageData().pageList ?? []]).toEqual([true, []]);
      // An empty text is still an answer, so it clears the failure although no set is built.
      host.answerUrl(GET_GUIDE_PATH, '');
      await sub.loadData();
      expect([sub.failed, sub.getCurrentPageData().pageList ?? []]).toEqual([false, []]);
      // Once a load has answered, a later failure does not raise the flag again, even with nothing
      // on screen but the empty text.
      host.answerUrl(GET_GUIDE_PATH, new HostAnswerError('offline'));
      await sub.loadData();
      expect(sub.failed).toBe(false);
      host.answerUrl(GET_GUIDE_PATH, () => guide);
      await sub.loadData();
      host.answerUrl(GET_GUIDE_PATH, new HostAnswerError('offline'));
      await sub.loadData();
      expect([sub.failed, sub.getCurrentPageData().pageList?.length]).toEqual([false, 5]);
    },
  );

  it('the tables hold every flag once, with the sections in order', () => {
    const keys = [TASK_LEARN, TASK_EFF, TASK_COMPETE, TASK_MANAGE].flatMap((set) =>
      set.flatMap((s) => s.tasks.map((t) => t.key)),
    );
    // A key used twice would make the set smaller than the list; two rows would then show and
    // report the same flag.
    expect(new Set(keys).size).toBe(keys.length);
    expect(TASK_LEARN.map((s) => [s.name, s.tasks.length])).toEqual([
      ['基础配置', 4],
      ['教务启用', 6],
      ['家校启用', 8],
      ['营销启用', 7],
      ['行政财务', 3],
    ]);
  });

  it.each([
    ['课堂展示', 'https://help.example.com/growth/home-school.html'],
    ['成长档案', 'https://help.example.com/growth/home-school.html'],
    ['约课', 'https://help.example.com/growth/booking.html'],
  ])('the help document of %s', (name, url) => {
    expect(helpDocument(name)).toBe(url);
  });

  it('a task name has one document everywhere; 26 documents in all; none without an https: setting', () => {
    // The table has 30 names, and five of them share one file: 30 - 5 + 1 = 26.
    expect(new Set(Object.values(HELP_DOCUMENTS)).size).toBe(26);
    vi.stubEnv('VITE_GROWTH_HELP_BASE', 'http://help.example.com/');
    expect(helpDocument('约课')).toBe('');
  });
});

describe('opening a task', () => {
  it('a task to do is reported (no overlay), the flags reload under "加载中...", and the document opens', async () => {
    const { sub } = await opened();
    // Counted before the tap, so the check below asks for exactly one more load whatever opening
    // the screen has sent.
    const loads = host.loadDataParams(GET_GUIDE_PATH).length;
    const todo = sub.getCurrentPageData().pageList?.[0].pageList?.[1];
    if (!todo) throw new Error('no task');
    // Spied only now, so the single recorded overlay is that of the reload; the report must add
    // none.
    const shown = vi.spyOn(Loading, 'show');
    sub.toFinish(todo);
    await flush();
    expect(shown.mock.calls).toEqual([['加载中...']]);
    expect(host.requestParams(OPEN_GUIDE_PATH)).toEqual([{ propName: 'function1Value2' }]);
    expect(host.loadDataParams(GET_GUIDE_PATH)).toEqual(Array(loads + 1).fill({}));
    expect(host.optParams('查看WEB')).toEqual([{ url: 'https://help.example.com/growth/course.html' }]);
  });

  it('two tasks opened while the first report is unanswered send a report each', async () => {
    guide = JSON.stringify({ function2Value1: 0, function2Value2: 0 });
    const { sub } = await opened();
    // This answer never settles. If toFinish waited for the report, or let one report block the
    // next, the second task's report would be missing below.
    host.answerUrl(OPEN_GUIDE_PATH, () => new Promise(() => {}));
    // The other four tasks of this section have no flag, so their finish is undefined and the
    // strict comparison with 0 leaves them out.
    const [a, b] = (sub.getCurrentPageData().pageList?.[1].pageList ?? []).filter((t) => t.finish === 0);
    if (!a || !b) throw new Error('no tasks');
    sub.toFinish(a);
    sub.toFinish(b);
    await flush();
    expect(host.requestParams(OPEN_GUIDE_PATH)).toEqual([{ propName: a.propName }, { propName: b.propName }]);
  });

  it.each([
    [0, '员工设置'],
    [2, '班级创建'],
  ])('task %i (done or without a flag) only opens its document', async (i) => {
    // Task 0 has finish 1 and task 2 has undefined. Neither equals 0, so toFinish skips both the
    // report and the reload.
    const { sub } = await opened();
    const task = sub.getCurrentPageData().pageList?.[0].pageList?.[i];
    if (!task) throw new Error('no task');
    sub.toFinish(task);
    await flush();
    expect(host.requestParams(OPEN_GUIDE_PATH)).toEqual([]);
    expect(host.optParams('查看WEB')).toHaveLength(1);
  });
});

describe('sections and scrolling', () => {
  // With headers of 52 and cards of 120, section 1 lies at 52 + 480 = 532, section 2 at 104 + 1200
  // = 1304 and section 4 at 208 + 3000 = 3208.
  it.each([
    [0, 0],
    [1, SECTION_HEADER_HEIGHT + TASK_CARD_HEIGHT * 4],
    [2, 2 * SECTION_HEADER_HEIGHT + TASK_CARD_HEIGHT * (4 + 6)],
    [4, 4 * SECTION_HEADER_HEIGHT + TASK_CARD_HEIGHT * (4 + 6 + 8 + 7)],
  ])('section %i lies at %i design units', async (index, offset) => {
    const { sub } = await opened();
    expect(sectionOffset(sub.getCurrentPageData(), index)).toBe(offset);
  });

  it('hasScrolled stays once the list has left its top', async () => {
    const { sub } = await opened();
    sub.onScroll(0);
    expect(sub.hasScrolled).toBe(false);
    sub.onScroll(40);
    // Back at the top, scrollOffset follows to 0 while hasScrolled keeps the yes from the 40
    // before.
    sub.onScroll(0);
    expect([sub.hasScrolled, sub.scrollOffset]).toEqual([true, 0]);
  });
});
