// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { SortCondition } from '../../../models/filter/sort_condition';
import { ClassInfoEntity } from '../../../models/lesson/class_info_entity';
import { TeacherEntity } from '../../../models/staff/teacher_entity';
import { StdTagModel } from '../../../models/student/std_tag_model';
import { VisitTaskModel } from '../../../models/visit/visit_model';
import { appNavigator } from '../../../router/navigator';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { hostForEachTest, recordToasts } from '../../../test_host';
import { AlterUtil } from '../../../widgets/alter_util';
import { sameShopId, visitPage } from './visit_list_base';
import {
  quickConditions,
  recordListParams,
  StdReVisitRecordListController,
  tagTypeOf,
  VISIT_LIST_PATH,
} from './visit_record_list_logic';
import {
  CANCEL_TASK_PATH,
  recordAddParams,
  StdReVisitTaskListController,
  TASK_LIST_PATH,
  taskListParams,
} from './visit_task_list_logic';
import {
  DELETE_SEND_PATH,
  SEND_LIST_PATH,
  sendDetailsParams,
  sendListParams,
  VisitTaskRecordDetailsListController,
  VisitTaskRecordListController,
} from './visit_task_record_list_logic';

const host = hostForEachTest();
// Every toast of the test: the layer's own list lets a toast go 2 s after it shows.
const toastTexts = recordToasts();
/**
 * Without a row maker the ids run from 1, so the row at index 8 has id 9.
 */
const rows = (n: number, row: (i: number) => object = (i) => ({ id: i + 1 })) =>
  Array.from({ length: n }, (_, i) => row(i));
/** A list of `total` rows answered page by page. */
function pages(total: number | string, row?: (i: number) => object) {
  // Cuts the page out of the full list by the request's own "start" and "count": with 45 rows,
  // start 40 gives the last 5. A text total such as '45' stays a text in the answer, while
  // Number(total) sizes the rows.
  return (args: unknown) => {
    const p = (args as { params: { start: number; count: number } }).params;
    return JSON.stringify({
      totalNum: total,
      items: rows(Number(total), row).slice(p.start, p.start + p.count),
    });
  };
}
/** A filter with these fields set, as the drawer and the pickers set them. */
const filter = (fields: Partial<FiltrateEntity>) => Object.assign(new FiltrateEntity(), fields);
/**
 * The host's reply to a request that went through; the controllers close sheets or pages only on
 * such a status.
 */
const ok = { status: 'success', message: '', data: null };

describe('shared rules', () => {
  // Leading zeros do not matter between whole numbers, so '0012' equals '12', but 'a1' equals only
  // the same text. An absent campus and an empty one are the same.
  it.each([
    ['0012', '12', true],
    ['12', '13', false],
    ['a1', 'a1', true],
    ['a1', '1', false],
    [undefined, '', true],
    ['12', undefined, false],
  ])('campus %s and %s are one campus: %s', (a, b, same) => {
    expect(sameShopId(a, b)).toBe(same);
  });

  // The total decides whether rows are read at all: with 0 the one item sent is ignored, and with
  // 3 but no "items" the total stays 3 over an empty page.
  it.each([
    ['"totalNum" as its digits', '{"totalNum": "35", "items": [{"id": 1}]}', 35, 1],
    ['"totalNum" 0 reads no rows', '{"totalNum": 0, "items": [{"id": 1}]}', 0, 0],
    ['rows without "items"', '{"totalNum": 3}', 3, 0],
  ])('%s', (_n, text, total, n) => {
    const p = visitPage(text, VisitTaskModel);
    expect([p.total, p.items.length]).toEqual([total, n]);
  });

  // The text "45.5" fails here, although the bare number 45.5 is accepted further down and cut to
  // 45. Only a text of a whole number passes as a total.
  it.each(['[]', '{"items": []}', '{"totalNum": "x"}', '{"totalNum": "45.5"}'])(
    'an unusable answer fails the page: %s',
    (text) => {
      expect(() => visitPage(text, VisitTaskModel)).toThrow();
    },
  );

  // Factories rather than instances, so each case builds its controller inside the test, once the
  // host has its answer.
  const lists = [
    ['the task list', TASK_LIST_PATH, () => new StdReVisitTaskListController()],
    ['the record list', VISIT_LIST_PATH, () => new StdReVisitRecordListController()],
    ['the send records', SEND_LIST_PATH, () => new VisitTaskRecordListController()],
    ['the tasks of one send', TASK_LIST_PATH, () => new VisitTaskRecordDetailsListController('8')],
  ] as const;
  // Number, text, number with a point and a real number: all four must count as 45. Crossed with
  // the four lists this gives sixteen cases.
  const totals = ['45', '"45"', '45.0', '45.5'];
  it.each(lists.flatMap(([name, path, make]) => totals.map((t) => [name, t, path, make] as const)))(
    '%s with a total of %s pages 0, 20, 40 and stops at 45',
    async (_name, total, path, make) => {
      // The JSON text is written by hand: a stringified 45.0 would lose its point.
      host.answerUrl(path, (args: unknown) => {
        const p = (args as { params: { start: number; count: number } }).params;
        return `{"totalNum": ${total}, "items": ${JSON.stringify(rows(45).slice(p.start, p.start + p.count))}}`;
      });
      // Built without Get.put, so the requests counted below come from the four loadData calls
      // alone. The first goes through refreshData because nothing is loaded, the next two load
      // more, and the fourth sends nothing since 45 of 45 rows are there.
      const c = make();
      await c.loadData();
      await c.loadData();
      await c.loadData();
      await c.loadData();
      expect(host.loadDataParams(path).map((p) => p.start)).toEqual([0, 20, 40]);
      expect([c.records.length, c.totalNum, c.hasMore]).toEqual([45, 45, false]);
    },
  );
});

describe('the task list', () => {
  it('the tab asks for the menus itself; no right is granted before the answer', async () => {
    host.answer('authMenu_list', JSON.stringify([{ authMenuId: 252 }]));
    const c = new StdReVisitTaskListController();
    // Both rights read as refused while the answer is out. Afterwards only 252 turns true, because
    // 255 is not in the menu list.
    expect([c.grants(252), c.grants(255)]).toEqual([false, false]);
    c.askMenus();
    // The answer passes through several promises before the rights are set, so a few rounds are
    // awaited instead of one.
    for (let i = 0; i < 3; i++) await settle();
    expect(host.callsOf('authMenu_list')).toHaveLength(1);
    expect([c.grants(252), c.grants(255)]).toEqual([true, false]);
  });

  it('parameters in order; empty values and an empty search are left out', () => {
    // The empty beginTime must not reach the request, which is why the expected keys hold
    // expireTimeEnd without a begin key beside it.
    const f = filter({
      createBeginTime: '2026-01-01',
      createEndTime: '2026-01-31',
      beginTime: '',
      endTime: '2026-02-28',
      creatorId: '7',
      classId: '3',
      shopTeacherId: '9',
    });
    f.visitStatus = '4';
    f.sendType = '2';
    const p = taskListParams('5', '', f, 40);
    // toEqual on objects ignores key order, so the order is checked on the key list by itself.
    expect(Object.keys(p)).toEqual([
      'shopId',
      'createTimeBegin',
      'createTimeEnd',
      'expireTimeEnd',
      'visitStatus',
      'visitCreatorId',
      'classId',
      'sendType',
      'teacherId',
      'start',
      'count',
    ]);
    expect(p).toMatchObject({ expireTimeEnd: '2026-02-28', visitStatus: '4', start: 40, count: 20 });
    // An empty campus is dropped, but the search text goes out as typed, with its spaces
    // untrimmed.
    expect(taskListParams('', ' 李 ', new FiltrateEntity(), 0)).toEqual({
      searchName: ' 李 ',
      start: 0,
      count: 20,
    });
  });

  it('pages to the total: 0, 20, 40, then nothing more; "totalNum" may be a text', async () => {
    host.answerUrl(TASK_LIST_PATH, pages('45'));
    const c = Get.put(new StdReVisitTaskListController());
    // Before any page has settled the total is -1, which keeps "not loaded yet" apart from an
    // empty list with total 0, and the placeholder flag is already on.
    expect([c.isLoading.value, c.totalNum]).toEqual([true, -1]);
    await c.loadData();
    expect(c.isLoading.value).toBe(false);
    await c.loadData();
    await c.loadData();
    expect(c.records).toHaveLength(45);
    expect(c.hasMore).toBe(false);
    await c.loadData();
    expect(host.loadDataParams(TASK_LIST_PATH).map((p) => p.start)).toEqual([0, 20, 40]);
    // A refresh starts again at 0 and replaces the rows: the 45 loaded ones give way to the first
    // 20.
    await c.refreshData();
    expect(host.loadDataParams(TASK_LIST_PATH).at(-1)?.start).toBe(0);
    expect(c.records).toHaveLength(20);
  });

  it('a failed page keeps the rows loaded and ends the loading state', async () => {
    host.answerUrl(TASK_LIST_PATH, pages(45));
    const c = Get.put(new StdReVisitTaskListController());
    await c.loadData();
    // Without "totalNum" visitPage throws, so this second page fails; the 20 rows of the first
    // page must survive it.
    host.answerUrl(TASK_LIST_PATH, '{"items": []}');
    await c.loadData();
    expect(c.records).toHaveLength(20);
    host.answerUrl(TASK_LIST_PATH, 'x');
    // The answer 'x' is not JSON. The await also shows that refreshData resolves on a failed load
    // instead of rejecting, and its finally step is what clears the flag when no first page has
    // settled.
    await c.refreshData();
    expect(c.isLoading.value).toBe(false);
  });

  it('a cancel sends the id as text and the reason; success closes the open sheet once and reloads', async () => {
    host.answerUrl(TASK_LIST_PATH, pages(3));
    host.answerUrl(CANCEL_TASK_PATH, ok);
    const c = Get.put(new StdReVisitTaskListController());
    await c.loadData();
    const closeSheet = vi.fn();
    await c.cancelAction('5000', '', closeSheet);
    // Unlike the empty values of a list request, an empty reason is still sent, as ''.
    expect(host.callsOf('request')[0].args).toEqual({
      url: CANCEL_TASK_PATH,
      params: { id: '5000', cancelReason: '' },
    });
    expect(toastTexts).toContain('取消成功');
    expect(closeSheet).toHaveBeenCalledTimes(1);
    // One request from the loadData above and one from the reload that follows the successful
    // cancel.
    expect(host.loadDataParams(TASK_LIST_PATH)).toHaveLength(2);
  });

  it("another task's cancel goes while one is out; the same task's second waits", async () => {
    host.answerUrl(TASK_LIST_PATH, pages(3));
    // Holds the cancel requests unanswered, so all three calls below happen while the first is
    // still out.
    const out = host.holdUrl(CANCEL_TASK_PATH);
    const c = Get.put(new StdReVisitTaskListController());
    await c.loadData();
    // The guard works per task id, not per controller: the second call for '1' sends nothing, so
    // reason 'b' is missing from the requests, while '2' goes out at once.
    void c.cancelAction('1', 'a', () => {});
    void c.cancelAction('1', 'b', () => {});
    void c.cancelAction('2', 'c', () => {});
    await settle();
    expect(host.requestParams(CANCEL_TASK_PATH)).toEqual([
      { id: '1', cancelReason: 'a' },
      { id: '2', cancelReason: 'c' },
    ]);
    // Answers the held requests so that no cancel is left pending when the test ends.
    out.releaseAll(ok);
    await settle();
  });

  it('a cancel the host reports failed closes nothing', async () => {
    // The call itself is answered, but its status is not 'success'; the callback depends on the
    // status, not on the answer having arrived.
    host.answerUrl(CANCEL_TASK_PATH, { status: 'fail', message: '', data: null });
    host.answerUrl(TASK_LIST_PATH, pages(0));
    const c = Get.put(new StdReVisitTaskListController());
    const closeSheet = vi.fn();
    await c.cancelAction('1', 'x', closeSheet);
    expect(closeSheet).not.toHaveBeenCalled();
  });

  it('what "回访" hands the record editor', () => {
    const t = VisitTaskModel.fromJson(
      JSON.parse(
        '{"id": 5, "studentId": 3, "studentName": "李雷", "lookStatus": 0, "potentialCustomerId": 88}',
      ),
    );
    const teacher = new TeacherEntity();
    teacher.shopTeacherId = '11';
    // Number ids are handed over as text, 5 as '5'. A lookStatus of 0 must arrive as '0' and not
    // be dropped for being falsy. The teacher has an id but no name, so the name becomes ''.
    expect(recordAddParams(t, teacher, undefined)).toEqual({
      visitTaskId: '5',
      studentId: '3',
      shopTeacherId: '11',
      teacherName: '',
      studentName: '李雷',
      shopId: '',
      taskTitle: '',
      lookStatus: '0',
      potentialCustomerId: '88',
    });
    // With an empty task the names, the title and the teacher id fall back to '', while the task
    // id, student id, look status and customer id carry no value at all.
    expect(recordAddParams(VisitTaskModel.fromJson({}), undefined, '5')).toEqual({
      shopTeacherId: '',
      teacherName: '',
      studentName: '',
      shopId: '5',
      taskTitle: '',
    });
  });
});

describe('the record list', () => {
  const tag = (id: number) => StdTagModel.fromJson({ id });
  const cls = (classId: string) => {
    const c = new ClassInfoEntity();
    c.classId = classId;
    return c;
  };
  // The smallest input of recordListParams; each test spreads it and overrides only what it is
  // about. Its condition is the "全部" filter, so tagType is 'all' unless replaced.
  const base = {
    shopId: undefined,
    condition: new SortCondition('全部', true, ''),
    tags: [],
    classs: undefined,
    search: '',
    filter: new FiltrateEntity(),
  };

  it('each key by its own rule: trailing commas, one separator, times of day', () => {
    const f = filter({
      shopTeacherId: '9',
      shopTeacherList: ['7', '8'].map((id) => Object.assign(new TeacherEntity(), { shopTeacherId: id })),
      shopTeacherId1: '4',
      commType: '2',
      beginTime: '2026-03-01',
      endTime: '2026-03-31',
      hasFeedback: '1',
    });
    const p = recordListParams(
      {
        ...base,
        shopId: '5',
        tags: [tag(4), tag(9)],
        classs: [cls('11'), cls('12')],
        search: '王',
        filter: f,
      },
      20,
    );
    // Tag and class ids end in a comma ('4,9,'), but noticeIds does not ('7,8'). The plain dates
    // are widened to whole days, so records from the evening of 2026-03-31 still fall inside the
    // range.
    expect(p).toEqual({
      shopId: '5',
      tagType: 'all',
      tagIds: '4,9,',
      classIds: '11,12,',
      searchName: '王',
      teacherId: '9',
      noticeIds: '7,8',
      currentHandler: '4',
      commType: '2',
      beginTime: '2026-03-01 00:00:00',
      endTime: '2026-03-31 23:59:59',
      hasFeedback: '1',
      start: 20,
      count: 20,
    });
    expect(Object.keys(p)).toEqual([
      'shopId',
      'tagType',
      'tagIds',
      'classIds',
      'searchName',
      'teacherId',
      'noticeIds',
      'currentHandler',
      'commType',
      'beginTime',
      'endTime',
      'hasFeedback',
      'start',
      'count',
    ]);
    // An empty class list behaves like none chosen: no classIds key with an empty text goes out.
    expect(recordListParams({ ...base, classs: [] }, 0)).toEqual({ tagType: 'all', start: 0, count: 20 });
  });

  // The count behind a title must not disturb the mapping: "待处理(3)" with value '1' is still
  // 'wait'.
  it.each([
    ['全部', '', 'all'],
    ['待处理(3)', '1', 'wait'],
    ['已处理', '2', 'final'],
    ['抄送给我', '3', 'notice'],
  ])('quick filter %s sends "%s" as %s', (title, value, type) => {
    expect(tagTypeOf(new SortCondition(title, true, value))).toBe(type);
  });

  it('the header reads "快捷筛选", then "快速筛选" after "全部", else the chosen label', async () => {
    host.answerUrl(VISIT_LIST_PATH, pages(0));
    const c = Get.put(new StdReVisitRecordListController());
    expect(c.headTitles[0]).toBe('快捷筛选');
    // Choosing moves the check mark, so exactly one of the four entries is selected afterwards.
    c.changeSelectItem(c.conditions[2]);
    expect(c.headTitles[0]).toBe('已处理');
    expect(c.conditions.map((x) => x.isSelected)).toEqual([false, false, true, false]);
    c.changeSelectItem(c.conditions[0]);
    expect(c.headTitles[0]).toBe('快速筛选');
    await settle();
    // Both choices were made before any answer was awaited, and each still sent its own request,
    // in the order chosen.
    expect(host.loadDataParams(VISIT_LIST_PATH).map((p) => p.tagType)).toEqual(['final', 'all']);
  });

  it('the pending count goes behind the second quick filter', async () => {
    host.answerUrl(VISIT_LIST_PATH, JSON.stringify({ totalNum: '0', items: [] }));
    const c = Get.put(new StdReVisitRecordListController());
    c.shopId = '5';
    await c.loadNeedHandleData();
    // The count comes from the list's own path, asked with processStatus as a number and without
    // tagType, so it does not depend on the quick filter in use.
    expect(host.loadDataParams(VISIT_LIST_PATH)[0]).toEqual({
      start: 0,
      count: 20,
      processStatus: 2,
      shopId: '5',
    });
    // A total of '0' is shown as "(0)" rather than hidden, and the other three titles stay as they
    // were.
    expect(c.conditions.map((x) => x.title)).toEqual(['全部', '待处理(0)', '已处理', '抄送给我']);
    expect(quickConditions()[1].value).toBe('1');
    // The new entry comes without a check mark, even over a chosen "待处理".
    c.changeSelectItem(c.conditions[1]);
    await c.loadNeedHandleData();
    expect(c.conditions[1].isSelected).toBe(false);
    // The mark is gone, yet the request still says 'wait': the chosen condition is kept apart from
    // the isSelected flags of the entries.
    expect(c.listParams(0).tagType).toBe('wait');
  });

  it('45 records load in three pages of 20, 20 and 5', async () => {
    host.answerUrl(VISIT_LIST_PATH, pages(45));
    const c = Get.put(new StdReVisitRecordListController());
    await c.refreshData();
    await c.loadData();
    await c.loadData();
    expect(host.loadDataParams(VISIT_LIST_PATH).map((p) => p.start)).toEqual([0, 20, 40]);
    expect([c.records.length, c.hasMore]).toEqual([45, false]);
  });

  it('the class picker is asked with "null" before any choice', async () => {
    host.answer('opt_with_name', null);
    const c = Get.put(new StdReVisitRecordListController());
    c.multiSelectClass();
    c.classs = [cls('11')];
    c.multiSelectClass();
    await settle();
    const params = host
      .callsOf('opt_with_name')
      .map((x) => (x.args as { params: Record<string, unknown> }).params);
    // With no classes chosen the host gets the text 'null', not a null value, and an unset campus
    // goes as ''. After a choice the same key holds the classes as JSON text.
    expect(params[0]).toEqual({ classs: 'null', mutilType: '1', shopId: '' });
    expect(params[1].classs).toContain('"classId":"11"');
  });

  it('"VisitRecordChange" reloads; another event does not; a closed list hears none', async () => {
    host.answerUrl(VISIT_LIST_PATH, pages(0));
    const c = Get.put(new StdReVisitRecordListController());
    const fire = (type: string) => EventBusUtils.instance.eventBus.fire(new RefreshEvent(type));
    fire('VisitTaskChange');
    fire('VisitRecordChange');
    await settle();
    // The list does not load by being put, so this single request belongs to the second event and
    // the first one was ignored.
    expect(host.loadDataParams(VISIT_LIST_PATH)).toHaveLength(1);
    // Deleting closes the controller, which must also end its event subscription; otherwise the
    // count below would rise to 2.
    Get.delete(StdReVisitRecordListController);
    expect(c.isClosed).toBe(true);
    fire('VisitRecordChange');
    await settle();
    expect(host.loadDataParams(VISIT_LIST_PATH)).toHaveLength(1);
  });
});

describe('send records', () => {
  it('parameters: the filter in order; an empty filter sends only the paging', () => {
    const f = filter({ shopTeacherId: '9', creatorId: '2', createBeginTime: '2026-01-01' });
    f.sendType = '2';
    // The same creatorId goes out as taskCreatorId here but as visitCreatorId on the task list, so
    // the two key tables cannot be swapped.
    expect(Object.keys(sendListParams(f, 0))).toEqual([
      'teacherId',
      'taskCreatorId',
      'sendType',
      'createTimeBegin',
      'start',
      'count',
    ]);
    expect(sendListParams(new FiltrateEntity(), 0)).toEqual({ start: 0, count: 20 });
    // Here visitSendId is sent as null when no send is known, whereas other absent values are left
    // out of the map.
    expect(sendDetailsParams(undefined, new FiltrateEntity(), 0)).toEqual({
      start: 0,
      count: 20,
      visitSendId: null,
    });
    const g = new FiltrateEntity();
    g.visitStatus = '4';
    expect(sendDetailsParams('8', g, 20)).toEqual({
      start: 20,
      count: 20,
      visitSendId: '8',
      visitStatus: '4',
    });
  });

  it('the drawers: five keys on the send records, the task state on the tasks of one send', () => {
    // Reads the keys straight from the props of the returned element, so the drawer needs no
    // rendering.
    const keysOf = (el: { props: unknown }) => (el.props as { keys: string[] }).keys;
    host.answerUrl(SEND_LIST_PATH, pages(0));
    host.answerUrl(TASK_LIST_PATH, pages(0));
    expect(keysOf(new VisitTaskRecordListController().drawer())).toEqual([
      '回访老师',
      '创建人',
      '任务创建时间',
      '任务截止时间',
      '任务类型',
    ]);
    expect(keysOf(new VisitTaskRecordDetailsListController('8').drawer())).toEqual(['任务状态']);
  });

  it.each([
    ['the send records', () => new VisitTaskRecordListController(), SEND_LIST_PATH],
    ['the tasks of one send', () => new VisitTaskRecordDetailsListController('8'), TASK_LIST_PATH],
  ])(
    '%s: a drawer choice reloads nothing; the confirm makes it the filter and reloads once',
    async (_n, make, path) => {
      host.answerUrl(SEND_LIST_PATH, pages(0));
      host.answerUrl(TASK_LIST_PATH, pages(0));
      const c = Get.put(make());
      // Putting either controller starts its first load; these rounds let it settle, so that the
      // later counts show only what the drawer caused.
      for (let i = 0; i < 3; i++) await settle();
      expect(host.loadDataParams(path)).toHaveLength(1);
      const { onDone: done } = c.drawer().props as {
        onDone: (e: FiltrateEntity, confirmed?: boolean) => void;
      };
      const chosen = filter({ visitStatus: '4', sendType: '2' });
      // Without the second argument this is just a choice inside the open drawer, so the request
      // count must stay at 1.
      done(chosen);
      for (let i = 0; i < 3; i++) await settle();
      expect(host.loadDataParams(path)).toHaveLength(1);
      done(chosen, true);
      for (let i = 0; i < 3; i++) await settle();
      // toBe asks for the same object: the confirmed filter replaces the old one as it is, not as
      // a copy.
      expect(c.filtrateEntity.value).toBe(chosen);
      expect(host.loadDataParams(path)).toHaveLength(2);
      expect(host.loadDataParams(path)[1]).toMatchObject({ start: 0 });
    },
  );

  it('batch delete: nothing ticked asks to choose; ticked 9 then 8 sends "9,8" and closes with refresh', async () => {
    host.answerUrl(
      SEND_LIST_PATH,
      pages(12, (i) => ({ id: i + 1 })),
    );
    host.answerUrl(DELETE_SEND_PATH, ok);
    const pop = vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
    const c = Get.put(new VisitTaskRecordListController());
    for (let i = 0; i < 3; i++) await settle();
    // With nothing ticked the action ends at the toast, before any request is sent.
    await c.deleteAction();
    expect(toastTexts).toContain('请选择');
    expect(host.callsOf('request')).toHaveLength(0);
    // The ids travel in the order they were ticked, not in list order: index 8 is id 9 and index 7
    // is id 8, hence '9,8'.
    c.toggle(c.records[8]);
    c.toggle(c.records[7]);
    await c.deleteAction();
    expect(host.callsOf('request')[0].args).toEqual({ url: DELETE_SEND_PATH, params: { ids: '9,8' } });
    expect(pop).toHaveBeenCalledWith({ refresh: '1' });
  });

  it.each([
    ['menus with 252', JSON.stringify([{ authMenuId: 250 }, { authMenuId: 252 }]), true],
    ['menus without 252', JSON.stringify([{ authMenuId: 250 }]), false],
    ['no answer yet', undefined, false],
  ])('"创建回访任务" with %s: opens the task form only when granted', async (_, menus, opens) => {
    host.answerUrl(SEND_LIST_PATH, pages(0));
    // A promise that does not settle keeps the menu request open, so the right is still refused at
    // the time of the tap.
    if (menus === undefined) host.answer('authMenu_list', () => new Promise<string>(() => {}));
    else host.answer('authMenu_list', menus);
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => Promise.resolve());
    const c = Get.put(new VisitTaskRecordListController());
    for (let i = 0; i < 3; i++) await settle();
    expect(host.callsOf('authMenu_list')).toHaveLength(1);
    c.createTask();
    expect(push.mock.calls.map((x) => x[0])).toEqual(opens ? ['std_re_visit_task_add_router'] : []);
    // The toast and the opened form exclude each other, also while the menus are still unanswered.
    expect(toastTexts.includes('权限不足，如有需要，请联系机构负责人')).toBe(!opens);
  });

  it('select-all on an empty list is ticked (0 of 0), and tapping it chooses nothing', async () => {
    host.answerUrl(SEND_LIST_PATH, pages(0));
    const c = Get.put(new VisitTaskRecordListController());
    for (let i = 0; i < 3; i++) await settle();
    expect(c.allSelected).toBe(true);
    c.toggleAll();
    expect([c.allSelected, c.selectedIds.value]).toEqual([true, []]);
  });

  it('select-all follows the loaded rows; a refresh empties the choice', async () => {
    host.answerUrl(SEND_LIST_PATH, pages(25));
    const c = Get.put(new VisitTaskRecordListController());
    for (let i = 0; i < 3; i++) await settle();
    expect(c.allSelected).toBe(false);
    c.toggleAll();
    // Select-all takes the rows loaded so far, 20 of the total of 25.
    expect(c.selectedIds.value).toHaveLength(20);
    await c.loadData();
    // The second page brings 25 rows against 20 chosen ids, so the tick goes away although the
    // choice itself is untouched.
    expect(c.allSelected).toBe(false);
    expect(c.selectedIds.value).toHaveLength(20);
    await c.refreshData();
    expect(c.selectedIds.value).toEqual([]);
  });

  it('a picker answer fills the filter and reloads; any map reloads; no map does not', async () => {
    host.answerUrl(SEND_LIST_PATH, pages(0));
    const c = Get.put(new VisitTaskRecordListController());
    await settle();
    c._listenDataBack('load_data', { creatorId: '7', creatorName: '张', classId: '3', courseId: 'c' });
    c._listenDataBack('load_data', { other: 1, courseId: 'c' });
    c._listenDataBack('load_data', 'x');
    for (let i = 0; i < 3; i++) await settle();
    expect(c.filtrateEntity.value).toMatchObject({ creatorId: '7', creatorName: '张' });
    // The same answer carried classId and courseId, but this list takes neither into its filter.
    expect([c.filtrateEntity.value.classId, c.filtrateEntity.value.courseId]).toEqual([undefined, undefined]);
    // One request is the first load and two come from the maps, including the one with no known
    // picker key; the text 'x' adds none.
    expect(host.loadDataParams(SEND_LIST_PATH)).toHaveLength(3);
    expect(host.loadDataParams(SEND_LIST_PATH).at(-1)).toEqual({ taskCreatorId: '7', start: 0, count: 20 });
  });

  it('the tasks of one send are asked for without the typed search text', async () => {
    host.answerUrl(TASK_LIST_PATH, pages(0));
    const c = Get.put(new VisitTaskRecordDetailsListController('800'));
    await settle();
    // Typed before the refresh, so the exact match below would fail if the text were sent as
    // searchName.
    c.searchController.text = '王小明';
    await c.refreshData();
    const sent = host.callsOf('load_data').map((x) => (x.args as { params: object }).params);
    expect(sent.at(-1)).toEqual({ start: 0, count: 20, visitSendId: '800' });
  });

  it('deleting the send of a task list asks first and closes without a toast', async () => {
    host.answerUrl(TASK_LIST_PATH, pages(0));
    host.answerUrl(DELETE_SEND_PATH, ok);
    const pop = vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
    // Stands in for the user agreeing: the confirm callback runs at once, so the delete goes ahead
    // without a dialog.
    const ask = vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation((_t, _m, sure) => sure?.());
    const c = Get.put(new VisitTaskRecordDetailsListController('8'));
    // Without an id there is nothing to delete, and the question is not even asked.
    c.deleteAction(undefined);
    expect(ask).not.toHaveBeenCalled();
    const toasts = toastTexts.length;
    c.deleteAction('8');
    for (let i = 0; i < 3; i++) await settle();
    expect(ask).toHaveBeenCalledWith('确认信息', '确定要删除此任务记录吗？', expect.any(Function));
    expect(host.callsOf('request')[0].args).toEqual({ url: DELETE_SEND_PATH, params: { ids: '8' } });
    expect(pop).toHaveBeenCalledWith({ refresh: '1' });
    // Compares with the count taken before the delete, so toasts shown earlier do not matter.
    expect(toastTexts).toHaveLength(toasts);
  });
});
