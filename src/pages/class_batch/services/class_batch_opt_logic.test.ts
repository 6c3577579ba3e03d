// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { methodChannel } from '../../../bridge/channel';
import { settle } from '../../../bridge/fake_host';
import { ClassRoomEntity } from '../../../models/lesson/class_room_entity';
import { TeacherEntity } from '../../../models/staff/teacher_entity';
import { BusinessClosing } from '../../../router/closing';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import {
  BATCH_ADD_TEACHERS_PATH,
  BATCH_DELETE_TEACHERS_PATH,
  BATCH_UPDATE_CLASS_PATH,
  CLASSES_NOT_READ_MESSAGE,
  ClassBatchOptController,
} from './class_batch_opt_logic';

/**
 * Plays the native side: it answers the calls of the controller and records them for the
 * assertions.
 */
const host = hostForEachTest();
/**
 * Has to be set before the controller is put, because `onInit` asks for the launch data at once.
 */
let launch: unknown;
/**
 * Keeps each callback too, so a test can play the return from the classroom list by hand.
 */
let pushed: { path: string; params?: Record<string, string>; callback: (r: unknown) => void }[];

/**
 * One id is text and one a number on purpose: both must come out as text, '12' and '13'.
 */
const CLASSES = [
  { classId: '12', className: 'A班' },
  { classId: 13, className: 'B班' },
];

beforeEach(() => {
  launch = JSON.stringify({ type: 0, classList: CLASSES });
  // Given as a function so that `launch` is read when the call comes; a plain value would fix the
  // default set above.
  host.answer('load_data', () => launch);
  host.answer('opt_with_name', null);
  host.answer('flutter_data', null);
  // Three paths cover the five operations, since types 2, 3 and 4 share the update path. A test of
  // a refusal overrides the success given here.
  for (const path of [BATCH_ADD_TEACHERS_PATH, BATCH_DELETE_TEACHERS_PATH, BATCH_UPDATE_CLASS_PATH])
    host.answerUrl(path, { status: 'success', message: '', data: null });
  pushed = [];
  // Navigation is recorded instead of carried out.
  vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((path, callback, params) => {
    pushed.push({ path, params, callback: callback as (r: unknown) => void });
  });
  vi.spyOn(BusinessClosing, 'finishPage').mockImplementation(() => {});
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
});

/**
 * Counted up for each controller, so none shares a route key with one from an earlier test.
 */
let routeKey = 0;
/**
 * Compared with undefined and not by truthiness, since 0 is a valid type. Without an argument the
 * `launch` set by the test stays in force.
 */
async function started(type?: unknown): Promise<ClassBatchOptController> {
  if (type !== undefined) launch = JSON.stringify({ type, classList: CLASSES });
  const c = Get.put(new ClassBatchOptController(), { routeKey: ++routeKey });
  // `onInit` does not hand out the promise of its load, so a few rounds of settling let the launch
  // data be read before the test goes on.
  for (let i = 0; i < 3; i++) await settle();
  return c;
}

/**
 * Takes an undefined id as well, for the cases about a teacher without one.
 */
const teacher = (id: string | undefined, name: string) =>
  Object.assign(new TeacherEntity(), { shopTeacherId: id, teacherName: name });

function saves(path: string) {
  return host.requestParams(path);
}

describe('launch data', () => {
  it.each([
    [0, '批量添加老师'],
    ['1', '批量移除老师'],
    [2, '批量设置教室'],
    ['3', '批量设置开班时间'],
    [4, '批量设置分管教务'],
  ])('"type" %j runs "%s"', async (type, title) => {
    // Number and text types are mixed: '3' is parsed to 3 and picks the fourth entry of
    // BATCH_OPERATIONS.
    const c = await started(type);
    expect(c.title).toBe(title);
    expect(c.operation?.title).toBe(title);
    expect(c.classes.map((k) => k.classId)).toEqual(['12', '13']);
  });

  it('without "type" runs operation 0', async () => {
    // `readLaunch` then returns no type and the controller keeps its initial 0.
    launch = JSON.stringify({ classList: CLASSES });
    const c = await started();
    expect(c.title).toBe('批量添加老师');
  });

  // 7 and -1 lie outside the list of operations and 2.5 is no whole number. A teacher is chosen so
  // that a missing choice cannot be what holds the request back.
  it.each([7, -1, 2.5])('"type" %j offers no choice and sends nothing', async (type) => {
    const c = await started(type);
    expect(c.operation).toBeUndefined();
    c.teachers = [teacher('1', '王芳')];
    await c.saveAction();
    expect(host.callsOf('request')).toEqual([]);
  });

  // The first two texts make `readLaunch` throw; the last two yield a type but no classes, and the
  // controller throws afterwards. All four end in the state 'unread', which stops the save.
  it.each([
    ['not JSON', '{oops'],
    ['a "type" text that is not a number', JSON.stringify({ type: 'x', classList: CLASSES })],
    ['no "classList"', JSON.stringify({ type: 0 })],
    ['a "classList" that is not a list', JSON.stringify({ type: 0, classList: 'x' })],
  ])('launch data with %s leaves the classes empty and refuses the save', async (_l, text) => {
    launch = text;
    const c = await started();
    expect(c.classes).toEqual([]);
    c.teachers = [teacher('1', '王芳')];
    await c.saveAction();
    expect(Toast.show).toHaveBeenCalledWith(CLASSES_NOT_READ_MESSAGE);
    expect(host.callsOf('request')).toEqual([]);
  });

  // Columns: the launch data, the requests expected on the add path and the expected toast. In the
  // second row the type turns from 0 to 2 while the save waits, so the chosen teacher no longer
  // counts and the missing classroom is reported.
  it.each<[string, unknown, Record<string, unknown>[], string | undefined]>([
    [
      'its classes',
      { type: 0, classList: CLASSES },
      [{ classIds: ['12', '13'], shopTeacherIds: ['1'] }],
      undefined,
    ],
    ['its operation, whose choice is missing', { type: 2, classList: CLASSES }, [], '选择教室'],
  ])(
    'a save tapped while the launch data are out goes on once they come, with %s',
    async (_l, data, sent, toast) => {
      // While the answer is held the controller stays in 'loading', and `saveAction` waits for
      // `launchRead`.
      const held = host.hold('load_data');
      const c = Get.put(new ClassBatchOptController(), { routeKey: ++routeKey });
      c.teachers = [teacher('1', '王芳')];
      const saving = c.saveAction();
      // Gives a premature request the chance to go out; without this pause the check below would
      // prove little.
      await settle();
      expect(host.callsOf('request')).toEqual([]);
      held.release(JSON.stringify(data));
      await saving;
      expect(saves(BATCH_ADD_TEACHERS_PATH)).toEqual(sent);
      expect(Toast.show).not.toHaveBeenCalledWith(CLASSES_NOT_READ_MESSAGE);
      if (toast) expect(Toast.show).toHaveBeenCalledWith(toast);
    },
  );

  it('a save tapped while the launch call is out, the call then failing, is refused', async () => {
    const held = host.hold('load_data');
    const c = Get.put(new ClassBatchOptController(), { routeKey: ++routeKey });
    c.teachers = [teacher('1', '王芳')];
    const saving = c.saveAction();
    // The failed call leaves no result, so the state becomes 'unread' and the waiting save resumes
    // only to show its toast.
    held.fail();
    await saving;
    expect(Toast.show).toHaveBeenCalledWith(CLASSES_NOT_READ_MESSAGE);
    expect(host.callsOf('request')).toEqual([]);
  });

  it('a "type" before a missing "classList" still chooses the operation', async () => {
    // The controller stores the type before it throws for the missing list, so the title is right
    // although the classes were not read.
    launch = JSON.stringify({ type: '2' });
    const c = await started();
    expect(c.title).toBe('批量设置教室');
    expect(c.classes).toEqual([]);
  });
});

describe('host choices', () => {
  it('"teachers" replaces the chosen teachers and "shopTeacherId" sets the supervisor, both in one call', async () => {
    const c = await started();
    // Plays the host sending a picker answer to the page. The teachers come as JSON text, and the
    // numeric 105 must be stored as the text '105'.
    await host.callModule('load_data', {
      teachers: JSON.stringify([{ shopTeacherId: '101', teacherName: '王芳' }]),
      shopTeacherId: 105,
      shopTeacherName: '陈晨',
    });
    expect(c.teachers.map((t) => t.shopTeacherId)).toEqual(['101']);
    expect([c.dean?.shopTeacherId, c.dean?.teacherName]).toEqual(['105', '陈晨']);
  });

  it('the handler goes with the page', async () => {
    const c = await started();
    expect(methodChannel.currentHandler).not.toBeNull();
    // The native controller is registered under the page's route key, so removing that route also
    // takes its handler away.
    Get.removeRoute(c.routeKey);
    expect(methodChannel.currentHandler).toBeNull();
  });
});

describe('row texts', () => {
  // Two names are simply joined, while four also get the total at the end. In the last row a
  // single teacher without an id empties the whole text, even though the other one has an id.
  it.each([
    [[], ''],
    [[teacher('1', '王芳'), teacher('2', '赵雪')], '王芳;赵雪'],
    [
      [teacher('1', '王芳'), teacher('2', '赵雪'), teacher('3', '陈晨'), teacher('4', '李')],
      '王芳;赵雪;陈晨;李等4个员工',
    ],
    [[teacher('1', '王芳'), teacher(undefined, '无编号')], ''],
  ])('teachers %#: %j', async (teachers, text) => {
    const c = await started();
    c.teachers = teachers;
    expect(c.showText()).toBe(text);
  });
});

describe('pickers', () => {
  it('the staff picker gets the teachers with an id, "quartersTypeId" and "mutilType"', async () => {
    const c = await started();
    // The teacher without an id is filtered out for the picker, whereas a save keeps such an entry
    // as null.
    c.teachers = [teacher('1', '王芳'), teacher(undefined, '无编号')];
    c.selectTeacher();
    const [p] = host.optParams('员工');
    // Compared as a list because `toEqual` on objects ignores the order of keys.
    expect(Object.keys(p)).toEqual(['teachers', 'quartersTypeId', 'mutilType']);
    expect(JSON.parse(p.teachers as string)).toEqual([{ teacherName: '王芳', shopTeacherId: '1' }]);
    expect(p).toMatchObject({ quartersTypeId: '1', mutilType: '1' });
  });

  it('the supervisor picker sends "shopTeacherId" only for a supervisor with one', async () => {
    const c = await started(4);
    // Called once before and once after a supervisor is set, to compare the two sets of params.
    c.selectDean();
    c.dean = teacher('105', '陈晨');
    c.selectDean();
    expect(host.optParams('员工')).toEqual([
      { optType: '分管教务' },
      { optType: '分管教务', shopTeacherId: '105' },
    ]);
  });

  it('the classroom list keeps the classroom unless it returns one', async () => {
    const c = await started(2);
    c.chooseClassRoom();
    expect(pushed[0]).toMatchObject({ path: 'single_oneline', params: { title: '教室' } });
    // Must be a real ClassRoomEntity: the callback checks with `instanceof` and ignores anything
    // else, as the second reply, an empty object, shows.
    const room = Object.assign(new ClassRoomEntity(), { classRoomId: '201', classRoomName: '201教室' });
    pushed[0].callback({ refresh: '1', selected: room });
    pushed[0].callback({});
    expect(c.choiceText()).toBe('201教室');
  });

  it('the date picker gets the current date and a reply without "time" changes nothing', async () => {
    const c = await started(3);
    // Not awaited yet: the promise settles after the host's answer, so awaiting it here would
    // hang. Settling first lets the call reach the host, where it can be answered.
    const first = c.selectTime();
    await settle();
    host.answerPending('selectTime', { time: '2027-01-05' });
    await first;
    const second = c.selectTime();
    await settle();
    host.answerPending('selectTime', {});
    await second;
    // The second call carries the date from the first answer, which shows that the picker opens on
    // the current value.
    expect(host.callsOf('selectTime').map((x) => x.args)).toEqual([
      { s_time: '', type: '0', placeholder: '请选择开班时间' },
      { s_time: '2027-01-05', type: '0', placeholder: '请选择开班时间' },
    ]);
    expect(c.beginDate).toBe('2027-01-05');
  });
});

describe('saving', () => {
  it.each([
    [0, '选择老师'],
    [1, '选择老师'],
    [2, '选择教室'],
    [3, '选择开班时间'],
    [4, '选择分管教务'],
  ])('type %j without its choice: toast "%s", nothing sent', async (type, toast) => {
    const c = await started(type);
    // A classroom object without an id still counts as no choice, because `batchRequest` tests the
    // id and not the object.
    if (type === 2) c.classRoom = new ClassRoomEntity();
    await c.saveAction();
    expect(Toast.show).toHaveBeenCalledWith(toast);
    expect(host.callsOf('request')).toEqual([]);
  });

  // Types 0 and 1 send the same params and differ in the path; types 2 to 4 share the path and
  // differ in the one field they add.
  it.each([
    [0, BATCH_ADD_TEACHERS_PATH, { classIds: ['12', '13'], shopTeacherIds: ['101', '103'] }],
    [1, BATCH_DELETE_TEACHERS_PATH, { classIds: ['12', '13'], shopTeacherIds: ['101', '103'] }],
    [2, BATCH_UPDATE_CLASS_PATH, { classIds: ['12', '13'], classRoomId: '201' }],
    [3, BATCH_UPDATE_CLASS_PATH, { classIds: ['12', '13'], beginDate: '2027-01-05' }],
    [4, BATCH_UPDATE_CLASS_PATH, { classIds: ['12', '13'], deanId: '105' }],
  ])('type %j sends its params to %s with "classIds" as a list', async (type, path, params) => {
    const c = await started(type);
    // Every choice is filled in for each type, so the exact match below proves that a request
    // takes just its own: type 2 sends classroom 201 but no supervisor or date.
    c.teachers = [teacher('101', '王芳'), teacher('103', '赵雪')];
    c.classRoom = Object.assign(new ClassRoomEntity(), { classRoomId: '201' });
    c.beginDate = '2027-01-05';
    c.dean = teacher('105', '陈晨');
    // Pins down that a save does not call the loading display.
    const shown = vi.spyOn(Loading, 'show');
    await c.saveAction();
    expect(shown).not.toHaveBeenCalled();
    const sent = saves(path);
    expect(sent).toEqual([params]);
    // Checks the order of the keys, which the comparison above does not see.
    expect(Object.keys(sent[0])).toEqual(Object.keys(params));
    expect(Toast.show).toHaveBeenCalledWith('设置成功');
    // On success the host is notified once, with null, and the page is closed once.
    expect(host.callsOf('flutter_data').map((x) => x.args)).toEqual([null]);
    expect(BusinessClosing.finishPage).toHaveBeenCalledTimes(1);
  });

  it('sends every chosen teacher and every class in their order, one without an id as null', async () => {
    launch = JSON.stringify({ type: 1, classList: [{ className: 'C班' }, ...CLASSES] });
    const c = await started();
    // An undefined id becomes null but an empty one stays '', because `idsOf` replaces only null
    // and undefined. Each entry keeps its place, so three teachers give three ids.
    c.teachers = [teacher(undefined, '王芳'), teacher('', '赵雪'), teacher('103', '陈晨')];
    await c.saveAction();
    expect(saves(BATCH_DELETE_TEACHERS_PATH)).toEqual([
      { classIds: [null, '12', '13'], shopTeacherIds: [null, '', '103'] },
    ]);
  });

  it('the switch adds "sysArrangingCourses" as the integer 1', async () => {
    const c = await started(2);
    c.classRoom = Object.assign(new ClassRoomEntity(), { classRoomId: '201' });
    // With the switch off the key is absent, as the exact params of type 2 in the table above
    // show.
    c.setSyncLessons(true);
    await c.saveAction();
    expect(saves(BATCH_UPDATE_CLASS_PATH)).toEqual([
      { classIds: ['12', '13'], classRoomId: '201', sysArrangingCourses: 1 },
    ]);
  });

  it('an empty class list still sends, with an empty "classIds"; a refusal keeps the page', async () => {
    // An empty list is still a list, so the launch data count as read; a missing one would stop
    // the save with a toast.
    launch = JSON.stringify({ type: 3, classList: [] });
    // Any status but 'success' ends the save before it is marked as done, so the page stays open
    // and can save again.
    host.answerUrl(BATCH_UPDATE_CLASS_PATH, { status: 'fail', message: '', data: null });
    const c = await started();
    c.beginDate = '2027-01-05';
    await c.saveAction();
    expect(saves(BATCH_UPDATE_CLASS_PATH)).toEqual([{ classIds: [], beginDate: '2027-01-05' }]);
    expect(BusinessClosing.finishPage).not.toHaveBeenCalled();
  });
});
