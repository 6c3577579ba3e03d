// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent, RefreshEvent } from '../../../eventbus/events';
import { StudentPetModel } from '../../../models/pet/pet_models';
import { Get } from '../../../state/container';
import { hostForEachTest } from '../../../test_host';
import {
  canAdopt,
  LIST_STUDENT_PETS_PATH,
  PET_LIST_REFRESH,
  StudentPetListController,
} from './pet_list_logic';

const host = hostForEachTest();
/**
 * Ids and names count up from the second argument: rows(5, 40) gives the ids 40 to 44.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ potentialCustomerId: from + i, studentName: `学员${from + i}` }));
/**
 * The rows start at id 0 whatever start was asked for, so tests using this count rows and do not
 * compare ids.
 */
const page = (n: number, totalNum: unknown = 45) => JSON.stringify({ totalNum, items: rows(n) });

beforeEach(() => {
  host.answerUrl(LIST_STUDENT_PETS_PATH, page(20));
  host.answer('opt_with_name', null);
});

/**
 * Putting the controller sends the first load, and settle lets it finish. In the tests below,
 * index 0 of the sent parameters is therefore that load.
 */
async function list(open = vi.fn()) {
  const c = Get.put(new StudentPetListController(open));
  await settle();
  return { c, open };
}

describe('the students’ pet list', () => {
  it('sends the name as typed, the stage and the class in that order, each only when not empty', async () => {
    const { c } = await list();
    // Two spaces are not an empty text, so the name is sent untrimmed.
    c.searchController.text = '  ';
    c.onStageFilter('Lv3');
    c.filtrateEntity.classId = '7';
    await c.refreshData();
    c.searchController.text = '';
    // This label stands for an empty level, so the third request leaves the level out and keeps
    // only the class.
    c.onStageFilter('全部');
    await c.refreshData();
    const sent = host.loadDataParams(LIST_STUDENT_PETS_PATH);
    expect(sent[0]).toEqual({ start: 0, count: 20 });
    expect(Object.entries(sent[1])).toEqual([
      ['studentName', '  '],
      ['level', '3'],
      ['classId', '7'],
      ['start', 0],
      ['count', 20],
    ]);
    expect(sent[2]).toEqual({ classId: '7', start: 0, count: 20 });
  });

  it('a stage choice shows at once and reloads only on confirm; reset clears stage and class and reloads', async () => {
    const { c } = await list();
    c.onStageFilter('Lv3');
    expect(c.selectedStageName).toBe('Lv3');
    // The one call is the load made at the start; choosing a stage has sent nothing.
    expect(host.loadDataParams(LIST_STUDENT_PETS_PATH)).toHaveLength(1);
    c.confirmFiltrate();
    await settle();
    expect(host.loadDataParams(LIST_STUDENT_PETS_PATH)[1].level).toBe('3');
    c.filtrateEntity.classId = '7';
    c.filtrateEntity.className = '一班';
    c.resetFiltrate();
    await settle();
    expect(c.selectedStageName).toBe('全部');
    // The class name is not among the list's request parameters, so its reset can only be seen on
    // the entity.
    expect(c.filtrateEntity.className).toBeUndefined();
    expect(host.loadDataParams(LIST_STUDENT_PETS_PATH)[2]).toEqual({ start: 0, count: 20 });
  });

  it('takes the class choice of any host call carrying "classId", also one for another screen', async () => {
    const { c } = await list();
    const fire = (route: string, args: unknown) =>
      EventBusUtils.instance.eventBus.fire(new LoadDataContentEvent(route, 'load_data', args));
    // Neither absent arguments nor an object without "classId" may touch the filter.
    fire('pet_list_router', null);
    fire('pet_list_router', { className: '无id' });
    await settle();
    expect(c.filtrateEntity.classId).toBeUndefined();
    fire('pet_list_router', { classId: '9', className: '九班' });
    await settle();
    expect([c.filtrateEntity.classId, c.filtrateEntity.className]).toEqual(['9', '九班']);
    fire('pet_detail_router', { classId: '1', className: '别处' });
    await settle();
    expect([c.filtrateEntity.classId, c.filtrateEntity.className]).toEqual(['1', '别处']);
    // A class choice changes the filter but does not reload; the count is still the first load
    // alone.
    expect(host.loadDataParams(LIST_STUDENT_PETS_PATH)).toHaveLength(1);
  });

  it('asks the host for a class with the current choice and the campus', async () => {
    const { c } = await list();
    c.baseController.shopId = '12';
    c.selectClass();
    await settle();
    // With no choice made, the class goes out as empty texts and is not left out.
    expect(host.optParams('班级')).toEqual([{ classId: '', className: '', shopId: '12' }]);
  });

  it('pages from the rows loaded and stops at the total; a missing total means no more pages', async () => {
    const { c } = await list();
    await c.loadData();
    host.answerUrl(LIST_STUDENT_PETS_PATH, page(5));
    await c.loadData();
    // Each start is the number of rows already held: 20, then 40. The last page brings 5, and 45
    // rows reach the total.
    expect(host.loadDataParams(LIST_STUDENT_PETS_PATH).map((p) => p.start)).toEqual([0, 20, 40]);
    expect(c.rows).toHaveLength(45);
    expect(c.list.hasMore).toBe(false);
    // A missing total is read as 0, which the 20 rows already exceed, so no further page is
    // offered.
    host.answerUrl(LIST_STUDENT_PETS_PATH, JSON.stringify({ items: rows(20) }));
    await c.refreshData();
    expect(c.rows).toHaveLength(20);
    expect(c.list.hasMore).toBe(false);
  });

  // The total is the JSON text as sent: a real keeps its point.
  it.each(['45', '"45"', '45.0', '45.5'])('a total of %s pages 0, 20, 40 and stops at 45', async (total) => {
    // The answer follows the start asked for: min(20, 45 - start) gives 20, 20 and 5 rows. The
    // total is put into the text by hand, because JSON.stringify would write 45.0 as 45.
    host.answerUrl(LIST_STUDENT_PETS_PATH, (args: unknown) => {
      const p = (args as { params: { start: number } }).params;
      return `{"totalNum": ${total}, "items": ${JSON.stringify(rows(Math.min(20, 45 - p.start), p.start))}}`;
    });
    const { c } = await list();
    await c.loadData();
    await c.loadData();
    // All 45 rows are there by now, so this call must send nothing.
    await c.loadData();
    expect(host.loadDataParams(LIST_STUDENT_PETS_PATH).map((p) => p.start)).toEqual([0, 20, 40]);
    expect([c.rows.length, c.totalNum, c.list.hasMore]).toEqual([45, 45, false]);
  });

  // The number 45.5 is cut to 45 in the test above, but the text "45.5" is refused, and its 20
  // good rows are dropped with it.
  it.each([
    ['a failed call', new HostAnswerError('x')],
    ['a row field of the wrong kind', JSON.stringify({ totalNum: 1, items: [{ level: '高' }] })],
    ['a total given as a real text', JSON.stringify({ totalNum: '45.5', items: rows(20) })],
  ])('%s ends the load and the list can load again', async (_, answer) => {
    host.answerUrl(LIST_STUDENT_PETS_PATH, answer);
    const { c } = await list();
    expect(c.rows).toHaveLength(0);
    host.answerUrl(LIST_STUDENT_PETS_PATH, page(20));
    await c.refreshData();
    expect(c.rows).toHaveLength(20);
  });

  it('a refresh during a load ends on the first page of the current search', async () => {
    // With no answer set, the first load stays open until answerPending below.
    host.answerUrl(LIST_STUDENT_PETS_PATH, undefined as never);
    const c = Get.put(new StudentPetListController(vi.fn()));
    await settle();
    host.answerUrl(LIST_STUDENT_PETS_PATH, page(20));
    c.searchController.text = '豆';
    await c.refreshData();
    // The late answer belongs to the dropped load; its 3 rows must not replace the 20 of the new
    // search.
    host.answerPending('load_data', page(3));
    await settle();
    expect(c.rows).toHaveLength(20);
    expect(host.loadDataParams(LIST_STUDENT_PETS_PATH).at(-1)).toEqual({
      studentName: '豆',
      start: 0,
      count: 20,
    });
  });

  it('reloads from the first page 100 ms after the pet detail announces a change', async () => {
    const { c } = await list();
    await c.loadData();
    // The two loads before this run on real timers; from here only the delay after the event is
    // measured.
    vi.useFakeTimers();
    EventBusUtils.instance.emit(new RefreshEvent(PET_LIST_REFRESH));
    EventBusUtils.instance.emit(new RefreshEvent('OtherEvent'));
    await vi.advanceTimersByTimeAsync(99);
    expect(host.loadDataParams(LIST_STUDENT_PETS_PATH)).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    // Three calls and not four: the event of another type has added none.
    expect(host.loadDataParams(LIST_STUDENT_PETS_PATH)).toHaveLength(3);
    expect(host.loadDataParams(LIST_STUDENT_PETS_PATH)[2].start).toBe(0);
  });

  it('a card opens the adoption without a pet, else the detail; a successful adoption reloads', async () => {
    const { c, open } = await list();
    c.tapRow(StudentPetModel.fromJson({ potentialCustomerId: 5 }));
    expect(open).toHaveBeenCalledWith('5', expect.any(Function));
    // Neither null nor a result without "refresh" may reload; it takes the text "1".
    open.mock.calls[0][1](null);
    open.mock.calls[0][1]({});
    expect(host.loadDataParams(LIST_STUDENT_PETS_PATH)).toHaveLength(1);
    open.mock.calls[0][1]({ refresh: '1' });
    await settle();
    expect(host.loadDataParams(LIST_STUDENT_PETS_PATH)).toHaveLength(2);
    // The pet object decides where a tap leads. At level 8 this student may adopt again, yet the
    // card still opens the detail.
    c.tapRow(StudentPetModel.fromJson({ potentialCustomerId: 6, petId: 2, level: 8, pet: { petId: 2 } }));
    await settle();
    expect(host.optParams('页面跳转')).toEqual([{ page: '宠物详情', pId: '6' }]);
  });

  // A petId of 0 counts as no pet. With a pet only the top level qualifies, so 7 is refused and 8
  // accepted.
  it.each([
    [{}, true],
    [{ petId: 0 }, true],
    [{ petId: 2, level: 7 }, false],
    [{ petId: 2, level: 8 }, true],
  ])('a row %j offers an adoption: %s', (json, offered) => {
    expect(canAdopt(StudentPetModel.fromJson(json))).toBe(offered);
  });
});
