/*
 * Checks how a prospect passes to another counsellor: what the picker is opened with, what the
 * confirm step answers and which request goes out. Each test builds its own controller and sets
 * the counsellor directly or by replaying a captured picker callback. The outcome is then read
 * from the requests the fake host recorded or from a spy on the navigator. Where a request is
 * expected, the server's reply is prepared before the transfer starts.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import { TeacherEntity } from '../../../models/staff/teacher_entity';
import { RepPotCustEntity } from '../../../models/student/std_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { hostForEachTest } from '../../../test_host';
import { TRANSFER_PATH, TransferPotController } from './transfer_pot_logic';

const host = hostForEachTest();

const pot = RepPotCustEntity.fromJson({ potentialCustomerId: '88', studentName: '李雷' });
const teacher = (json: Record<string, string>) => new TeacherEntity().fromJson(json);

describe('the counsellor picker', () => {
  it('passes the chosen counsellor only from the second opening on', () => {
    // The mocked push keeps the callbacks in opening order, so calling `results[0]` plays the
    // return of the first picker and `results[1]` that of the second.
    const results: Array<(r: unknown) => void> = [];
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((_p, cb) => {
      results.push(cb as (r: unknown) => void);
    });
    const c = new TransferPotController(pot);
    c.chooseTeacher();
    results[0]({ refresh: '1', selected: teacher({ shopTeacherId: '11', teacherName: '王芳' }) });
    c.chooseTeacher();
    // The second opening carries the counsellor delivered by `results[0]`. The expected string
    // also pins the key order of the encoded JSON, with the name before the id although the
    // fixture lists them the other way round.
    expect(push.mock.calls.map((call) => call[2])).toEqual([
      { title: '选择顾问老师', quartersTypeId: '3' },
      { title: '选择顾问老师', quartersTypeId: '3', data: '{"teacherName":"王芳","shopTeacherId":"11"}' },
    ]);
    // A result without `selected` stands for leaving the picker without a choice; the earlier
    // counsellor must survive it.
    results[1]({ refresh: '1' });
    expect(c.teacher?.teacherName).toBe('王芳');
  });
});

describe('确认转让', () => {
  it.each([
    ['no counsellor', undefined, { toast: '请选择顾问' }],
    ['a counsellor without id', { teacherName: '王芳' }, { toast: '请选择顾问' }],
    ['a counsellor', { shopTeacherId: '11', teacherName: '王芳' }, { confirm: '确定将该潜客李雷给王芳吗？' }],
  ] as const)('%s', (_what, json, expected) => {
    const c = new TransferPotController(pot);
    c.teacher = json ? teacher(json) : undefined;
    expect(c.check()).toEqual(expected);
  });

  it('opened without a prospect it asks as ever, but sends nothing', async () => {
    const c = new TransferPotController(undefined);
    c.teacher = teacher({ shopTeacherId: '11', teacherName: '王芳' });
    // The missing name becomes an empty string, so the sentence closes up around it instead of
    // showing "undefined".
    expect(c.check()).toEqual({ confirm: '确定将该潜客给王芳吗？' });
    expect(await c.transfer()).toBe(false);
    expect(host.callsOf('request')).toEqual([]);
  });

  it.each([
    ['an empty id', { potentialCustomerId: '' }, ''],
    ['no id', {}, null],
  ])('a prospect with %s is transferred with the id it holds', async (_n, json, id) => {
    // A failing status is enough here: the request is still recorded, and the success path with
    // its toast and pop is not entered.
    host.answerUrl(TRANSFER_PATH, { status: '500', message: '', data: null });
    const c = new TransferPotController(RepPotCustEntity.fromJson({ ...json, studentName: '李雷' }));
    c.teacher = teacher({ shopTeacherId: '11', teacherName: '王芳' });
    await c.transfer();
    expect(host.callsOf('request').map((x) => x.args)).toEqual([
      {
        url: TRANSFER_PATH,
        params: {
          potentialCustomerRecordType: '21',
          toId: '11',
          potentialCustomerList: [{ potentialCustomerId: id }],
        },
      },
    ]);
  });

  it('sends the transfer once and pops with refresh', async () => {
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    host.answerUrl(TRANSFER_PATH, { status: 'success', message: '', data: null });
    const c = Get.put(new TransferPotController(pot));
    c.teacher = teacher({ shopTeacherId: '11', teacherName: '王芳' });
    // The second call starts while the first is still pending, and the third comes after success,
    // when `done` stops it. The three calls together may produce one request and one pop.
    await Promise.all([c.transfer(), c.transfer()]);
    await c.transfer();
    await settle();
    expect(host.callsOf('request').map((x) => x.args)).toEqual([
      {
        url: TRANSFER_PATH,
        params: {
          potentialCustomerRecordType: '21',
          toId: '11',
          potentialCustomerList: [{ potentialCustomerId: '88' }],
        },
      },
    ]);
    expect(back.mock.calls).toEqual([[{ refresh: '1' }]]);
  });

  it('a failed transfer keeps the counsellor', async () => {
    host.answerUrl(TRANSFER_PATH, { status: '500', message: '', data: null });
    const c = new TransferPotController(pot);
    c.teacher = teacher({ shopTeacherId: '11' });
    expect(await c.transfer()).toBe(false);
    // The choice stays in place after a failure, so the user can try again without reopening the
    // picker.
    expect(c.teacher.shopTeacherId).toBe('11');
  });
});
