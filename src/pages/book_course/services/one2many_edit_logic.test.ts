/*
 * Checks how the one-to-many class logic reads its launch data, reacts to star taps and saves,
 * against a fake host. A case gives the launch data to opened, which creates the controller and
 * waits for the reading to end. Saves are then judged by the requests sent, the toasts, the
 * flutter_data calls and the finish message that closes the page. Several cases save more than
 * once to tell a page that has closed from one that may try again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { hostForEachTest, recordToasts } from '../../../test_host';
import { One2ManyEditLogic, UPDATE_DIFF_LIST_PATH, UPDATE_MIN_ENROLLMENT_PATH } from './one2many_edit_logic';

const host = hostForEachTest();
const toasts = recordToasts();

/**
 * Text and null go to the host unchanged, which lets a case supply broken JSON; other values are
 * encoded first, as the controller expects text.
 */
async function opened(launch: unknown): Promise<One2ManyEditLogic> {
  host.answer('load_data', typeof launch === 'string' || launch === null ? launch : JSON.stringify(launch));
  const c = Get.put(new One2ManyEditLogic());
  await settle();
  await settle();
  return c;
}

/**
 * Reduces each recorded call to its url and params, so one comparison covers the number, order and
 * content of the requests.
 */
const sent = () =>
  host.callsOf('request').map((c) => c.args as { url: string; params: Record<string, unknown> });

beforeEach(() => {
  host.answer('request', { status: 'success', message: '', data: null });
  host.answer('flutter_data', null);
});

describe('the one-to-many class settings', () => {
  // The list arrives as JSON text inside the JSON, so it is decoded a second time, and its numbers
  // 101 and 102 become the texts '101' and '102'.
  it('reads a text type, a text list of ids and a number difficulty, and saves the difficulty of all', async () => {
    const c = await opened({ type: '2', classIdList: '[101,102]', diff: 3 });
    expect([c.type, c.classIdList, c.diff]).toEqual([2, ['101', '102'], 3]);
    await c.saveAction();
    expect(sent()).toEqual([
      { url: UPDATE_DIFF_LIST_PATH, params: { classIdList: ['101', '102'], diff: 3 } },
    ]);
    expect(toasts).toEqual(['保存成功']);
    expect(host.callsOf('flutter_data')).toHaveLength(1);
    expect(host.messages).toEqual([{ method: 'finish' }]);
  });

  it('one class: the typed size as a number, the stars as they stand; saves and closes once', async () => {
    const c = await opened({ type: 0, classId: 55, minEnrollment: 4, diff: '2' });
    expect([c.classId, c.minEnrollmentController.text]).toEqual(['55', '4']);
    c.minEnrollmentController.text = '007';
    // The busy guard holds back the second of the two simultaneous saves. The third starts after
    // the guard is free and is stopped by the closed flag, so a single request remains.
    await Promise.all([c.saveAction(), c.saveAction()]);
    await c.saveAction();
    expect(sent()).toEqual([
      { url: UPDATE_MIN_ENROLLMENT_PATH, params: { classId: '55', minEnrollment: 7, diff: 2 } },
    ]);
    expect(host.messages).toEqual([{ method: 'finish' }]);
  });

  it('a save on its way shows no overlay', async () => {
    const answer = host.holdUrl(UPDATE_DIFF_LIST_PATH);
    const c = await opened({ type: '2', classIdList: '[101]', diff: 1 });
    const saving = c.saveAction();
    // Lets the save reach the held request, so that the overlay is checked while the answer is
    // still outstanding.
    await settle();
    expect(Loading.visible).toBe(false);
    answer.release({ status: 'success', message: '', data: null });
    await saving;
    expect(toasts).toEqual(['保存成功']);
  });

  // Empty launch data leaves type 0, so the request for one class is used: a size text without
  // digits counts as 0, and the undefined class id is written as null.
  it('an empty size is sent as 0 and a class the host did not give as null', async () => {
    const c = await opened({});
    await c.saveAction();
    expect(sent()).toEqual([
      { url: UPDATE_MIN_ENROLLMENT_PATH, params: { classId: null, minEnrollment: 0, diff: 0 } },
    ]);
  });

  // Type 1 has no request in saveRequest, so neither the form of the type, a missing class id nor
  // a typed size leads to a call.
  it.each([
    [{ type: 1, classId: '9', minEnrollment: '3', diff: 4 }],
    [{ type: '1', classId: '9' }],
    [{ type: 1, classId: null, diff: 2 }],
    [{ type: 1 }],
  ])('the size alone (%j) sends nothing and says nothing, a size typed or not', async (launch) => {
    const c = await opened(launch);
    await c.saveAction();
    c.minEnrollmentController.text = '6';
    await c.saveAction();
    expect([sent(), toasts, host.callsOf('flutter_data')]).toEqual([[], [], []]);
  });

  it('another page type sends nothing and says nothing', async () => {
    const c = await opened({ type: 5, classId: '9' });
    await c.saveAction();
    expect([sent(), toasts]).toEqual([[], []]);
  });

  // Reading goes in the order classIdList, type, classId, minEnrollment, diff and stops at the
  // first bad value. In the third row the list ['1'] is kept, 'two' stops the reading, and the
  // type stays 0; in the fourth the class id '9' is already set when '3星' fails.
  it.each([
    ['not JSON', '{"type":', {}],
    ['not an object', '[1,2]', {}],
    [
      'a type of another form',
      { classIdList: [1], type: 'two', classId: '9' },
      { classIdList: ['1'], type: 0 },
    ],
    [
      'a difficulty of another form',
      { type: 0, classId: 9, diff: '3星' },
      { type: 0, classId: '9', diff: 0 },
    ],
  ])('launch data %s: the values read before stay, without a message', async (_, launch, kept) => {
    const c = await opened(launch);
    expect(c).toMatchObject(kept);
    expect(toasts).toEqual([]);
  });

  it('a list id of any form keeps its text; another form of list is passed over', async () => {
    const c = await opened({ classIdList: ['a', 3, 4.5], type: 2 });
    expect(c.classIdList).toEqual(['a', '3', '4.5']);
    const d = await (async () => {
      // Clears the container, so that the second opened creates and loads its own controller
      // instead of meeting the first.
      Get.reset();
      return opened({ classIdList: { a: 1 }, type: 2 });
    })();
    expect(d.classIdList).toEqual([]);
  });

  // From 3, a tap on star 3 gives 0; from 0, star 5 gives 5; from 5, star 2 lowers it to 2,
  // because only the highest lit star clears.
  it('a tap on the highest lit star clears the difficulty, another star sets it', async () => {
    const c = await opened({ type: 0, diff: 3 });
    c.tapStar(3);
    expect(c.diff).toBe(0);
    c.tapStar(5);
    expect(c.diff).toBe(5);
    c.tapStar(2);
    expect(c.diff).toBe(2);
  });

  it('a failed save leaves the page open without a message', async () => {
    host.answer('request', { status: 'fail', message: '失败', data: null });
    const c = await opened({ type: 2, classIdList: ['1'], diff: 1 });
    await c.saveAction();
    // The second save must go out as well: a failure sets no closed flag and the guard is free
    // again, so two requests are counted.
    await c.saveAction();
    expect(sent()).toHaveLength(2);
    expect([toasts, host.messages]).toEqual([[], []]);
  });
});
