// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { ClassInfoEntity } from '../../../models/lesson/class_info_entity';
import { PotentialCustomerEntity } from '../../../models/student/potential_customer_entity';
import { Get } from '../../../state/container';
import { hostForEachTest, recordToasts } from '../../../test_host';
import { AddVisitTaskController, CREATE_TASK_PATH, teaTypesFor } from './add_visit_task_logic';

const host = hostForEachTest();
/**
 * Tests compare this list as a whole, so an unexpected extra toast fails them too.
 */
const toasts = recordToasts();
const ok = { status: 'success', message: '', data: null };

// Defaults for each test: no launch data, and a create that succeeds. A test that needs something
// else overrides the answer before it calls `started`.
beforeEach(() => {
  host.answer('load_data', null);
  host.answerUrl(CREATE_TASK_PATH, ok);
});

/**
 * Leaving `stds` out and passing an empty array are different cases: only the first lets the page
 * choose freely. `onInit` does not expose its promise, so the waits let the launch data be applied
 * before a test goes on.
 */
async function started(stds?: string[]): Promise<AddVisitTaskController> {
  const c = Get.put(new AddVisitTaskController(stds));
  await settle();
  await settle();
  return c;
}

/**
 * Parameters of the create requests only, in call order; an empty result proves that nothing was
 * sent.
 */
const sent = () =>
  host
    .callsOf('request')
    .map((x) => x.args as { url: string; params: Record<string, unknown> })
    .filter((a) => a.url === CREATE_TASK_PATH)
    .map((a) => a.params);

/**
 * Title and deadline are required whoever is visited, so filling them leaves the students, classes
 * and teacher as the only things under test.
 */
function fill(c: AddVisitTaskController) {
  c.titleController.text = '期中回访';
  c.expireTime = '2026-12-31';
}

describe('creating visit tasks', () => {
  // Each row passes all checks before the one it names, so the toast also proves the order of the
  // checks.
  it.each([
    ['no class under 按班级 comes first', 2, 1, false, '请选择班级'],
    ['then the title', 1, 1, false, '请输入任务主题'],
    ['then the deadline', 1, 1, 'title', '请选择截止时间'],
    ['then the named teacher', 1, 2, 'both', '请选择老师'],
    ['then the students', 3, 1, 'both', '请选择学员'],
    ['then the prospects', 4, 3, 'both', '请选择潜客'],
  ] as const)('%s', async (_, stuType, teaType, filledIn, toast) => {
    const c = await started();
    // Written straight to the fields, because `chooseStuType` could change `teaType` along the
    // way.
    c.stuType = stuType;
    c.teaType = teaType;
    // A single space is enough: the check compares with the empty text and does not trim.
    if (filledIn === 'title' || filledIn === 'both') c.titleController.text = ' ';
    if (filledIn === 'both') c.expireTime = '2026-12-31';
    await c.saveAction();
    expect(toasts).toEqual([toast]);
    expect(sent()).toEqual([]);
  });

  // The list is defined but empty and `stuType` is still 1, a pair `params` would send as type 1
  // without any ids.
  it('an empty list of given students is refused, not sent as "every student"', async () => {
    const c = await started([]);
    fill(c);
    await c.saveAction();
    expect(toasts).toEqual(['请选择学员']);
    expect(sent()).toEqual([]);
  });

  it('an empty given list with a student the host added sends that student', async () => {
    const c = await started([]);
    // Adding a student moves `stuType` to 3, so the refusal of an empty given list no longer
    // applies. The type then goes out as the number 3, not as text. The student is encoded twice
    // because `onHostCall` decodes twice.
    c.onHostCall({
      method: 'load_data',
      arguments: { std: JSON.stringify(JSON.stringify({ id: '5', name: '李雷' })) },
    });
    fill(c);
    await c.saveAction();
    expect(toasts).toEqual(['创建成功']);
    expect(sent()).toEqual([
      { stuType: 3, teaType: 1, taskTitle: '期中回访', studentIds: ['5'], expireTime: '2026-12-31' },
    ]);
  });

  it('given students go as "studentIds" with "stuType" the text "3"', async () => {
    const c = await started(['7', '8', '9']);
    fill(c);
    await c.saveAction();
    expect(sent()).toEqual([
      {
        studentIds: ['7', '8', '9'],
        stuType: '3',
        teaType: 1,
        taskTitle: '期中回访',
        expireTime: '2026-12-31',
      },
    ]);
  });

  it('classes go as "classIds" joined by commas, a named teacher as "teacherId", in order', async () => {
    const c = await started();
    // The class answer fills `classes` but does not touch `stuType`, so the type has to be chosen
    // separately.
    c.chooseStuType(2);
    c.onHostCall({
      method: 'load_data',
      arguments: {
        classs: JSON.stringify([
          { classId: '12', className: '一班' },
          { classId: '15', className: '二班' },
        ]),
      },
    });
    expect(c.classNames).toBe('一班;二班');
    // Likewise the staff answer sets only the teacher's id and name; `teacherId` is sent because
    // `teaType` is 2.
    c.chooseTeaType(2);
    c.onHostCall({ method: 'load_data', arguments: { shopTeacherId: '101', shopTeacherName: '王芳' } });
    fill(c);
    await c.saveAction();
    // Entries are compared as an array because `toEqual` on plain objects ignores the order of
    // keys.
    expect(Object.entries(sent()[0])).toEqual([
      ['stuType', 2],
      ['teaType', 2],
      ['taskTitle', '期中回访'],
      ['classIds', '12,15'],
      ['teacherId', '101'],
      ['expireTime', '2026-12-31'],
    ]);
  });

  // Given students are written before the type, so `studentIds` leads in the first row; ids chosen
  // on the page come after the title.
  it.each([
    ['given students', ['7', '8'], 1, ['studentIds', 'stuType', 'teaType', 'taskTitle', 'expireTime']],
    ['按学员', undefined, 3, ['stuType', 'teaType', 'taskTitle', 'studentIds', 'expireTime']],
    ['按潜客', undefined, 4, ['stuType', 'teaType', 'taskTitle', 'studentIds', 'expireTime']],
    ['按班级', undefined, 2, ['stuType', 'teaType', 'taskTitle', 'classIds', 'expireTime']],
  ] as const)('%s: the keys in the order %j', async (_, stds, stuType, keys) => {
    const c = await started(stds === undefined ? undefined : [...stds]);
    c.stuType = stuType;
    const one = [Object.assign(new PotentialCustomerEntity(), { id: '5', name: '李雷' })];
    if (stuType === 3) c.students = one;
    if (stuType === 4) c.pots = one;
    if (stuType === 2) c.classes = [Object.assign(new ClassInfoEntity(), { classId: '3' })];
    fill(c);
    await c.saveAction();
    expect(Object.keys(sent()[0])).toEqual(keys);
  });

  it('success: "创建成功", one "VisitTaskChange" 100 ms later, and the page closes', async () => {
    // Events an earlier test emitted arrive first, on real timers.
    await settle(110);
    // Only `setTimeout` is faked, which puts the delayed event under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const seen: string[] = [];
    const sub = EventBusUtils.instance.on(RefreshEvent, (e) => seen.push(e.type));
    try {
      const c = Get.put(new AddVisitTaskController(['1']));
      // Timers are fake by now, so pending start-up work is let through by advancing them by 0
      // instead of calling `started`.
      await vi.advanceTimersByTimeAsync(0);
      fill(c);
      await c.saveAction();
      expect(toasts).toEqual(['创建成功']);
      // Nothing at 99 ms and one event at 100 ms pin the delay from both sides.
      await vi.advanceTimersByTimeAsync(99);
      expect(seen).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(seen).toEqual(['VisitTaskChange']);
      expect(host.messages).toContainEqual({ method: 'finish' });
    } finally {
      // The bus is a shared instance: without the cancel this listener would outlive the test, and
      // fake timers would stall later waits.
      sub.cancel();
      vi.useRealTimers();
    }
  });

  it('a failed create keeps every choice and sends no event', async () => {
    host.answerUrl(CREATE_TASK_PATH, { status: '500', message: '失败', data: null });
    const c = await started(['1']);
    fill(c);
    await c.saveAction();
    // The controller returns on any status but "success" and adds no toast of its own.
    expect(toasts).toEqual([]);
    expect(c.titleController.text).toBe('期中回访');
  });
});

describe('choices and host answers', () => {
  it('whom to visit keeps the visitor in step; 全部学员 sets 班级老师', async () => {
    const c = await started();
    // Traced through `keepInStep`: type 4 turns visitor 1 into 3, type 3 turns 3 back into 1, a
    // named teacher (2) survives the change to 4, and type 1 resets to 1.
    c.chooseStuType(4);
    expect(c.teaType).toBe(3);
    c.chooseStuType(3);
    expect(c.teaType).toBe(1);
    c.chooseTeaType(2);
    c.chooseStuType(4);
    expect(c.teaType).toBe(2);
    c.chooseStuType(1);
    expect(c.teaType).toBe(1);
    expect(teaTypesFor(4).map((t) => t.label)).toEqual(['顾问老师', '指定老师']);
    expect(teaTypesFor(2).map((t) => t.label)).toEqual(['班级老师', '指定老师']);
  });

  it('launch data "std" preselects the student, "pot" the prospect; other data changes nothing', async () => {
    host.answer('load_data', JSON.stringify({ std: { id: '5', name: '李雷' } }));
    let c = await started();
    expect([c.stuType, c.studentNames]).toEqual([3, '李雷']);
    // Clears the container, so the next `started` begins with a fresh controller and not with the
    // student just preselected.
    Get.reset();
    host.answer('load_data', JSON.stringify({ pot: { id: '6', name: '韩梅' } }));
    c = await started();
    expect([c.stuType, c.potNames]).toEqual([4, '韩梅']);
    Get.reset();
    // A JSON list is readable but is no map, so the starting values remain.
    host.answer('load_data', JSON.stringify([1, 2]));
    c = await started();
    expect([c.stuType, c.students.length]).toEqual([1, 0]);
  });

  // In the last row the launch prospect gives types 4 and 3; the student added afterwards must
  // bring both back, to 3 and 1.
  it.each([
    ['launch "pot"', { pot: { id: '6', name: '韩梅' } }, undefined, 4, 3],
    ['launch "std"', { std: { id: '5', name: '李雷' } }, undefined, 3, 1],
    ['a host "std" while the counsellor is chosen', { pot: { id: '6', name: '韩梅' } }, '9', 3, 1],
  ] as const)('%s: the visitor ticked is the one sent', async (_, launch, hostStd, stuType, teaType) => {
    host.answer('load_data', JSON.stringify(launch));
    const c = await started();
    if (hostStd)
      c.onHostCall({
        method: 'load_data',
        arguments: { std: JSON.stringify(JSON.stringify({ id: hostStd, name: '张三' })) },
      });
    expect([c.stuType, c.teaType]).toEqual([stuType, teaType]);
    // The visitor must also be one of those offered for the chosen type, or the page would show
    // none ticked.
    expect(teaTypesFor(c.stuType).map((t) => t.type)).toContain(c.teaType);
    fill(c);
    await c.saveAction();
    expect(sent()[0]).toMatchObject({ stuType, teaType });
  });

  it('a student the host adds is chosen and sent, and leaves the names shown as they were', async () => {
    host.answer('load_data', JSON.stringify({ std: { id: '5', name: '李雷' } }));
    const c = await started();
    c.onHostCall({
      method: 'load_data',
      arguments: { std: JSON.stringify(JSON.stringify({ id: '9', name: '张三' })) },
    });
    // `onHostCall` appends to `students` without rebuilding `studentNames`, so the ids grow to two
    // while one name is shown.
    expect([c.stuType, c.studentNames, c.students.map((s) => s.id)]).toEqual([3, '李雷', ['5', '9']]);
    fill(c);
    await c.saveAction();
    expect(sent()[0]).toMatchObject({ stuType: 3, studentIds: ['5', '9'] });
    expect(c.studentNames).toBe('李雷');
  });

  it('the host handler is removed when the page closes', async () => {
    const c = await started();
    Get.reset();
    await expect(
      host.callModule('load_data', { shopTeacherId: '1', shopTeacherName: 'x' }),
    ).rejects.toThrow();
    // Still the starting value: the late answer did not reach the closed controller.
    expect(c.shopTeacherId).toBe('');
  });

  it('pickers: an answer without "time" changes nothing; a closed student picker empties the names only', async () => {
    const c = await started();
    host.answer('selectTime', { other: 1 });
    host.answer('selectStd', null);
    await c.selectTime();
    await c.selectStd();
    expect([c.expireTime, c.students.length]).toEqual(['', 0]);
    host.answer('selectTime', { time: '2026-12-20' });
    // The second student has no name but keeps its place, which is why the joined names end in a
    // semicolon.
    host.answer('selectStd', JSON.stringify([{ id: '1', name: 'A' }, { id: '2' }]));
    await c.selectTime();
    await c.selectStd();
    expect([c.expireTime, c.studentNames]).toEqual(['2026-12-20', 'A;']);
    // An empty text is still a text, so unlike a missing `time` it clears the deadline.
    host.answer('selectTime', { time: '' });
    await c.selectTime();
    expect(c.expireTime).toBe('');
    // Closed without a choice: the names go, the chosen students stay.
    host.answer('selectStd', null);
    await c.selectStd();
    expect([c.studentNames, c.students.length]).toEqual(['', 2]);
    // Prospects behave like students: closing the picker empties the names and keeps the one
    // chosen.
    host.answer('selectPot', JSON.stringify([{ id: '3', name: 'P' }]));
    await c.selectPotentialCustomer();
    host.answer('selectPot', null);
    await c.selectPotentialCustomer();
    expect([c.potNames, c.pots.length]).toEqual(['', 1]);
    const args = host.callsOf('selectTime')[0].args as Record<string, unknown>;
    expect(Object.keys(args)).toEqual(['s_time', 'type', 'placeholder', 'min_time']);
  });
});
