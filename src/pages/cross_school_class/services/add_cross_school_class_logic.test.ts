// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import { ClassInfoEntity } from '../../../models/lesson/class_info_entity';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import {
  AddCrossSchoolClassController,
  type AddCrossSchoolClassInputs,
  BATCH_ADD_CROSS_SCHOOL_PATH,
} from './add_cross_school_class_logic';
import { ADD_CROSS_SCHOOL_CLASS_ROUTE, CrossSchoolCampusItem } from './cross_school_campus_item';

/**
 * Drives the enrolment controller with a faked host and stubbed navigation, so that each test
 * plays the pages and dialogs around it. The campus selection is played by calling the callback
 * that the stubbed push recorded, the class picker by firing a load_data event on the bus. Tests
 * then read the campus list, the recorded pushes and the parameters the fake host collected. The
 * order matters: a campus must be listed before its classes can be asked for, and a class choice
 * only lands while a campus is awaited.
 */
const host = hostForEachTest();
let pushed: { path: string; params?: Record<string, string>; callback: (r: unknown) => void }[];

beforeEach(() => {
  host.answer('opt_with_name', null);
  host.answerUrl(BATCH_ADD_CROSS_SCHOOL_PATH, { status: 'success', message: '', data: null });
  pushed = [];
  // Records the push instead of navigating; keeping the callback lets a test decide when the
  // selection returns and with what.
  vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((path, callback, params) => {
    pushed.push({ path, params, callback: callback as (r: unknown) => void });
  });
  // The controller pops through goBackFrom, and the submitting tests observe that pop here.
  vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
});

/**
 * A rising key gives each controller a registration of its own; the controller registers its
 * common controller under the same key.
 */
let routeKey = 0;
function started(inputs: AddCrossSchoolClassInputs = { contractId: '88' }): AddCrossSchoolClassController {
  return Get.put(new AddCrossSchoolClassController(inputs), { routeKey: ++routeKey });
}

/**
 * These have to be real CrossSchoolCampusItem instances: takeCampuses filters with instanceof and
 * would drop plain objects of the same shape.
 */
const campus = (id: string | undefined, name = `校区${id}`) => new CrossSchoolCampusItem(id, name);
const cls = (classId: string | undefined, className = `班级${classId}`) =>
  Object.assign(new ClassInfoEntity(), { classId, className });

/** Opens the selection and answers it with `list`. */
function chooseCampuses(c: AddCrossSchoolClassController, list: unknown[]) {
  // Opening comes first because it pushes the record whose callback the next line runs. The
  // "refresh" value must be the text '1'; the controller compares it strictly.
  c.addCampus();
  pushed.at(-1)?.callback({ refresh: '1', list });
}

async function hostChoice(args: unknown, route = ADD_CROSS_SCHOOL_CLASS_ROUTE) {
  EventBusUtils.instance.eventBus.fire(new LoadDataContentEvent(route, 'load_data', args));
  await settle();
}

describe('adding campuses', () => {
  it('opens the selection with the contract and, only when there are any, the excluded ids', () => {
    const c = started({ contractId: '88' });
    c.addCampus();
    expect(pushed[0]).toMatchObject({
      path: 'cross_school_campus_select_router',
      params: { contractId: '88' },
    });
    const d = started({ excludeShopIds: ['3', '', '4'] });
    // The ids are joined as they stand, so the empty one survives as an empty piece between two
    // commas, and the absent contract becomes the empty text.
    d.addCampus();
    expect(pushed[1].params).toEqual({ contractId: '', excludeShopIds: '3,,4' });
  });

  it('appends the chosen campuses, keeps the classes chosen before, and excludes exactly the route ids and the listed campuses', () => {
    const c = started({ contractId: '88', excludeShopIds: ['9'] });
    const a = campus('2');
    chooseCampuses(c, [a]);
    // The list holds this very object, not a copy, so classes set on it here show up in
    // campusList[0] below.
    a.classes = [cls('12')];
    chooseCampuses(c, [campus('3')]);
    expect(c.campusList.map((x) => x.shopId)).toEqual(['2', '3']);
    expect(c.campusList[0].classes.map((x) => x.classId)).toEqual(['12']);
    // The exclusions were taken when the second selection opened: route id 9 plus campus 2. Campus
    // 3 only joined through that selection's answer, so it is not among them yet.
    expect(pushed.at(-1)?.params?.excludeShopIds).toBe('9,2');
    // A campus removed from the list is offered again.
    c.removeCampus(0);
    c.addCampus();
    expect(pushed.at(-1)?.params?.excludeShopIds).toBe('9,3');
  });

  it.each([
    ['no refresh', { list: [campus('2')] }],
    ['an empty list', { refresh: '1', list: [] }],
    ['no list', { refresh: '1' }],
    ['no result map', 'x'],
  ])('%s changes nothing', (_label, result) => {
    const c = started();
    chooseCampuses(c, [campus('1')]);
    c.addCampus();
    // Each row fails a different guard of takeCampuses: a "refresh" other than '1', a list of
    // length 0, a list that is no array, a result that is no object.
    pushed.at(-1)?.callback(result);
    expect(c.campusList.map((x) => x.shopId)).toEqual(['1']);
  });

  it('removes only an index inside the list', () => {
    const c = started();
    chooseCampuses(c, [campus('1'), campus('2')]);
    // With two campuses, 5 is past the end and -1 before the start; both return early, so only the
    // removal at 0 takes effect.
    c.removeCampus(5);
    c.removeCampus(-1);
    c.removeCampus(0);
    expect(c.campusList.map((x) => x.shopId)).toEqual(['2']);
  });
});

describe('choosing classes', () => {
  it('asks the host picker with mutilType, shopId, classs and showSearch, in that order', () => {
    const c = started();
    chooseCampuses(c, [campus('2')]);
    c.selectClass(0);
    c.campusList[0].classes = [cls('12', '少儿英语A班')];
    c.selectClass(0);
    const [first, second] = host.optParams('班级');
    // toEqual ignores the order of keys, so the order is checked on its own here.
    expect(Object.keys(first)).toEqual(['mutilType', 'shopId', 'classs', 'showSearch']);
    expect(first).toEqual({ mutilType: '1', shopId: '2', classs: '[]', showSearch: '1' });
    expect(JSON.parse(second.classs as string)).toEqual([
      expect.objectContaining({ classId: '12', className: '少儿英语A班' }),
    ]);
    // Only index 0 exists, so index 3 finds no campus and the count of picker calls stays at two.
    c.selectClass(3);
    expect(host.optParams('班级')).toHaveLength(2);
  });

  it('takes a non-empty choice for the awaited campus of its own route only', async () => {
    const c = started();
    chooseCampuses(c, [campus('2'), campus('3')]);
    c.selectClass(1);
    const classs = JSON.stringify([{ classId: '15', className: 'B班' }]);
    await hostChoice({ classs }, 'other_route');
    // An empty choice returns before the awaited campus is cleared, so the wait for index 1 goes
    // on and a later real choice still lands.
    await hostChoice({ classs: '[]' });
    expect(c.awaitedCampus).toBe(1);
    await hostChoice({ classs });
    expect(c.campusList[1].classes.map((x) => x.className)).toEqual(['B班']);
    expect(c.awaitedCampus).toBe(-1);
    // Nothing awaited now.
    await hostChoice({ classs: JSON.stringify([{ classId: '1' }]) });
    expect(c.campusList.map((x) => x.classes.length)).toEqual([0, 1]);
  });

  it('a choice that arrives after its campus was removed goes to no other campus', async () => {
    const c = started();
    chooseCampuses(c, [campus('2'), campus('3')]);
    c.selectClass(0);
    // Campus 3 moves to index 0, the position that was asked for. The awaited campus is kept as an
    // object, no longer in the list, so the answer is dropped instead of landing on campus 3.
    c.removeCampus(0);
    await hostChoice({ classs: JSON.stringify([{ classId: '15' }]) });
    expect(c.campusList[0].classes).toEqual([]);
  });

  // Broken JSON, a number instead of text, and valid JSON that is a map rather than a list.
  it.each([['{not json'], [42], [JSON.stringify({ classId: '1' })]])(
    'a "classs" of %j changes nothing',
    async (classs) => {
      const c = started();
      chooseCampuses(c, [campus('2')]);
      c.selectClass(0);
      await hostChoice({ classs });
      expect(c.campusList[0].classes).toEqual([]);
    },
  );
});

describe('submitting', () => {
  it.each([
    ['no campus', { contractId: '88' }, false, '请添加跨校校区'],
    ['no contract', {}, true, '请选择跨校上课学员'],
  ])('%s: toast and nothing sent', async (_l, inputs: AddCrossSchoolClassInputs, withCampus, toast) => {
    const c = started(inputs);
    // The campus check runs before the contract check, so the contract toast only appears once a
    // campus is listed.
    if (withCampus) chooseCampuses(c, [campus('2')]);
    await c.submitAction();
    expect(Toast.show).toHaveBeenCalledWith(toast);
    expect(host.requestParams(BATCH_ADD_CROSS_SCHOOL_PATH)).toEqual([]);
  });

  it('sends every campus in order with the ids of its classes, leaving out classes without one, then pops once', async () => {
    const c = started({ contractId: '88' });
    chooseCampuses(c, [campus('2'), campus('3')]);
    c.campusList[0].classes = [cls('12'), cls(undefined, '无编号'), cls('15')];
    // Watches that the submission runs without the loading overlay.
    const shown = vi.spyOn(Loading, 'show');
    await c.submitAction();
    // The first call has already finished, so it is the submitted flag, not an overlapping run,
    // that stops this one.
    await c.submitAction();
    expect(shown).not.toHaveBeenCalled();
    const [params] = host.requestParams(BATCH_ADD_CROSS_SCHOOL_PATH);
    expect(params).toEqual({
      contractId: '88',
      targetShopList: [
        { shopId: '2', classIdList: ['12', '15'] },
        { shopId: '3', classIdList: [] },
      ],
    });
    expect(Object.keys(params)).toEqual(['contractId', 'targetShopList']);
    expect(host.requestParams(BATCH_ADD_CROSS_SCHOOL_PATH)).toHaveLength(1);
    expect(Toast.show).toHaveBeenCalledWith('操作成功');
    expect(NavigatorUtils.goBackWithParams).toHaveBeenCalledTimes(1);
    expect(NavigatorUtils.goBackWithParams).toHaveBeenCalledWith({ refresh: '1' });
  });

  it('a refused enrolment keeps the page and its choices', async () => {
    // Any status but 'success' returns before the submitted flag is set, so the page stays open
    // and can submit again.
    host.answerUrl(BATCH_ADD_CROSS_SCHOOL_PATH, { status: 'fail', message: '已跨校', data: null });
    const c = started();
    chooseCampuses(c, [campus('2')]);
    await c.submitAction();
    await settle();
    expect(NavigatorUtils.goBackWithParams).not.toHaveBeenCalled();
    expect(c.campusList).toHaveLength(1);
  });
});
