// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { ClassRoomEntity } from '../../../models/lesson/class_room_entity';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { hostForEachTest, recordToasts } from '../../../test_host';
import { ClassRoomOtController, saveRequest } from './class_room_opt_logic';
import {
  CLASS_ROOM_OPT_ROUTE,
  ClassRoomController,
  ClassRoomPaths,
  seatText,
  sortParams,
} from './class_room_page_logic';

const toasts = recordToasts();

/**
 * The drag cases below spell out their results against this order. Room 2 is the odd one, disabled
 * and without a seat count, so it serves the "-" text and the empty seat input.
 */
const ROOMS = [
  { classRoomId: '1', classRoomName: '一号教室', classRoomSeat: 20, deleted: 0 },
  { classRoomId: '2', classRoomName: '二号教室', deleted: 1 },
  { classRoomId: '3', classRoomName: '三号教室', classRoomSeat: 8, deleted: 0 },
  { classRoomId: '4', classRoomName: '四号教室', classRoomSeat: 12, deleted: 0 },
];

const room = (json: Record<string, unknown>) => new ClassRoomEntity().fromJson(json as never);
const names = (c: ClassRoomController) => c.classRooms.map((r) => r.classRoomName);

const host = hostForEachTest();
/**
 * The sort handler reads this when a request arrives, not when it is registered, so a test can
 * change the answer after the controller has started.
 */
let sortAnswer: unknown;

// Runs before each test, because several tests replace these answers with failures, refusals or a
// promise that stays pending.
beforeEach(() => {
  sortAnswer = { status: 'success', message: '', data: null };
  host.answerUrl(ClassRoomPaths.list, () => JSON.stringify(ROOMS));
  host.answerUrl(ClassRoomPaths.sort, () => sortAnswer);
});

/**
 * Registering the controller starts its first list load, and settling lets that load finish. Tests
 * therefore begin with one list request already recorded.
 */
async function started(): Promise<ClassRoomController> {
  const c = Get.put(new ClassRoomController());
  await settle();
  return c;
}

describe('the classroom list', () => {
  it('asks for enabled and disabled rooms with "pageType" as text and "deleted" as a number', async () => {
    const c = await started();
    // The comparison is strict about types: '0' must stay text and 2 must stay a number.
    expect(host.loadDataParams(ClassRoomPaths.list)).toEqual([{ pageType: '0', deleted: 2 }]);
    expect(names(c)).toEqual(['一号教室', '二号教室', '三号教室', '四号教室']);
  });

  it('shows "-" for a room without a seat count', () => {
    expect(seatText(room(ROOMS[1]))).toBe('-');
    expect(seatText(room(ROOMS[0]))).toBe('20');
  });

  it('a failed first load shows the empty list', async () => {
    host.answerUrl(ClassRoomPaths.list, new HostAnswerError('offline'));
    const c = await started();
    // loaded turns true on failure too, which is what lets the page leave the bare list for an
    // empty view.
    expect([c.loaded, names(c)]).toEqual([true, []]);
  });

  it('a failed load keeps the rows', async () => {
    const c = await started();
    // Replaced only after the start, so the first load fills four rows and just the second one
    // fails. The failure path leaves classRooms untouched.
    host.answerUrl(ClassRoomPaths.list, new HostAnswerError('offline'));
    await c._loadData();
    expect(names(c)).toHaveLength(4);
  });

  it('opens the editor with the whole room, or with nothing to add one, and reloads on "refresh"', async () => {
    const c = await started();
    const results: Array<(r: unknown) => void> = [];
    // Keeps the callbacks instead of navigating, so the test can play the editor's result later:
    // results[0] belongs to the edit and results[1] to the add.
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((_p, cb) => {
      results.push(cb as (r: unknown) => void);
    });
    c.editAction(c.classRooms[1]);
    c.addAction();
    // Compares the route and the parameters; the argument between them is the callback.
    expect(push.mock.calls.map((call) => [call[0], call[2]])).toEqual([
      [
        CLASS_ROOM_OPT_ROUTE,
        {
          data: '{"classRoomId":"2","classRoomSeat":null,"shopId":null,"classRoomName":"二号教室","classroomDate":null,"deleted":1}',
        },
      ],
      [CLASS_ROOM_OPT_ROUTE, undefined],
    ]);
    // Neither an empty result nor refresh '0' counts, so the list has still been asked once. Only
    // the text '1' brings the second request.
    results[0]({});
    results[1]({ refresh: '0' });
    await settle();
    expect(host.loadDataParams(ClassRoomPaths.list)).toHaveLength(1);
    results[0]({ refresh: '1' });
    await settle();
    expect(host.loadDataParams(ClassRoomPaths.list)).toHaveLength(2);
  });
});

describe('dragging a classroom', () => {
  // The drop index counts rows before the move. From 0 to 3 moves down, so the place is 3 - 1 = 2
  // and the target is room 3. From 3 to 1 moves up, so the place stays 1 and the target is room 2.
  // From 1 to 4 gives place 3, room 4.
  it.each([
    ['the first below the third', 0, 3, '3', ['二号教室', '三号教室', '一号教室', '四号教室']],
    ['the fourth to the second place', 3, 1, '2', ['一号教室', '四号教室', '二号教室', '三号教室']],
    ['the second to the end', 1, 4, '4', ['一号教室', '三号教室', '四号教室', '二号教室']],
  ])(
    '%s sends the room whose place it takes and moves it at once',
    async (_what, from, to, target, order) => {
      const c = await started();
      // The sort never answers here, so the order checked next can come only from the local move
      // and not from a reload. For the same reason dropRow is not awaited.
      host.answerUrl(ClassRoomPaths.sort, () => new Promise(() => {}));
      void c.dropRow(from, to);
      expect(names(c)).toEqual(order);
      await settle();
      expect(host.requestParams(ClassRoomPaths.sort)).toEqual([
        { classRoomId: ROOMS[from].classRoomId, targetId: target },
      ]);
    },
  );

  // Both drops resolve to place 1: 1 to 1 stays as it is, and 1 to 2 becomes 2 - 1. The moved room
  // is then its own target and sortParams returns undefined.
  it.each([
    [1, 1],
    [1, 2],
  ])('a drop of row %i at %i is its own place: nothing is sent', async (from, to) => {
    const c = await started();
    await c.dropRow(from, to);
    expect(host.requestParams(ClassRoomPaths.sort)).toEqual([]);
    expect(names(c)).toEqual(['一号教室', '二号教室', '三号教室', '四号教室']);
  });

  it('an accepted sort reloads the list, which then shows the server order', async () => {
    const c = await started();
    // Spied on after the start, so the overlay of the first load is not counted.
    const shown = vi.spyOn(Loading, 'show');
    await c.dropRow(0, 3);
    // The new place goes without an overlay; the list's reload shows its own.
    expect(shown.mock.calls).toEqual([['加载中...']]);
    // The fake list still answers in the original order, so seeing that order again shows that the
    // reload replaced the locally moved rows.
    expect(host.loadDataParams(ClassRoomPaths.list)).toHaveLength(2);
    expect(names(c)).toEqual(['一号教室', '二号教室', '三号教室', '四号教室']);
  });

  it.each([
    ['refused', { status: 'error', message: '排序失败', data: null }],
    ['failed', new HostAnswerError('offline')],
  ])('a sort %s loads nothing and keeps the room where it was dropped', async (_what, answer) => {
    const c = await started();
    sortAnswer = answer;
    await c.dropRow(0, 3);
    expect(host.loadDataParams(ClassRoomPaths.list)).toHaveLength(1);
    expect(names(c)).toEqual(['二号教室', '三号教室', '一号教室', '四号教室']);
  });

  it('a room without an id is not sent and keeps its place', () => {
    // The room without an id is the moved one in the first call and the target in the second;
    // either is enough to send nothing.
    const rooms = [room({ classRoomName: 'x' }), room(ROOMS[0])];
    expect(sortParams(rooms, 0, 2)).toBeUndefined();
    expect(sortParams(rooms, 1, 0)).toBeUndefined();
  });
});

describe('the classroom editor', () => {
  // The switch is on only for deleted exactly 0, so 5 and a missing value both open as off. The
  // title depends on the id alone, which is why the named draft still reads "新增教室".
  it.each([
    [
      'a room with seats, enabled',
      ROOMS[0],
      { name: '一号教室', seat: '20', enabled: true, title: '编辑教室' },
    ],
    [
      'a room without seats, disabled',
      ROOMS[1],
      { name: '二号教室', seat: '', enabled: false, title: '编辑教室' },
    ],
    [
      'a room whose "deleted" is 5',
      { classRoomId: '9', deleted: 5 },
      { name: '', seat: '', enabled: false, title: '编辑教室' },
    ],
    [
      'a room without an id',
      { classRoomName: '草稿' },
      { name: '草稿', seat: '', enabled: false, title: '新增教室' },
    ],
    ['no room', undefined, { name: '', seat: '', enabled: false, title: '新增教室' }],
  ])('opens %s', (_what, json, shown) => {
    const c = new ClassRoomOtController(json ? room(json) : undefined);
    expect({
      name: c.nameController.text,
      seat: c.seatController.text,
      enabled: c.enabled,
      title: c.title,
    }).toEqual(shown);
  });

  // These cases fix the shape of the request: the name loses its outer blanks, an empty seat text
  // leaves the key out altogether, and "008" stays text with its zeros.
  it.each([
    [
      'adds a new room, disabled when the switch stayed off',
      undefined,
      ' 美术室 ',
      '30',
      false,
      {
        url: ClassRoomPaths.add,
        params: { classRoomName: '美术室', classRoomSeat: '30', deleted: 1 },
      },
    ],
    [
      'updates a room, with no seats key once the seats are cleared',
      ROOMS[0],
      '一号教室',
      '',
      true,
      {
        url: ClassRoomPaths.update,
        params: { classRoomId: '1', classRoomName: '一号教室', deleted: 0 },
      },
    ],
    [
      'sends the seats as typed',
      ROOMS[2],
      '三号教室',
      '008',
      true,
      {
        url: ClassRoomPaths.update,
        params: { classRoomId: '3', classRoomName: '三号教室', classRoomSeat: '008', deleted: 0 },
      },
    ],
  ])('%s', (_what, json, name, seat, enabled, request) => {
    expect(saveRequest(json ? room(json) : undefined, name, seat, enabled)).toEqual(request);
  });

  it('refuses a name of blanks', async () => {
    const c = new ClassRoomOtController();
    c.nameController.text = '   ';
    await c.saveAction();
    expect(toasts).toContain('教室名不能为空');
    expect(host.callsOf('request')).toEqual([]);
  });

  it('closes with "refresh" once the server accepts, and stays open when it refuses', async () => {
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    host.answerUrl(ClassRoomPaths.add, { status: 'error', message: '重名', data: null });
    const c = new ClassRoomOtController();
    c.nameController.text = '美术室';
    c.setEnabled(true);
    // Refused by the server, so the controller does not mark itself as saved and the same form can
    // be sent again below.
    await c.saveAction();
    expect(back).not.toHaveBeenCalled();
    host.answerUrl(ClassRoomPaths.add, { status: 'success', message: '', data: null });
    const shown = vi.spyOn(Loading, 'show');
    // The two overlapping calls send one request through the busy guard, and the later third call
    // is stopped by the saved flag. With the refused attempt before them, that makes two add
    // requests in all.
    await Promise.all([c.saveAction(), c.saveAction()]);
    await c.saveAction();
    expect(shown).not.toHaveBeenCalled();
    expect(back.mock.calls).toEqual([[{ refresh: '1' }]]);
    expect(host.requestParams(ClassRoomPaths.add)).toHaveLength(2);
    expect(host.requestParams(ClassRoomPaths.add)[1]).toEqual({ classRoomName: '美术室', deleted: 0 });
  });
});
