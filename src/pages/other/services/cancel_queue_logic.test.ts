/*
 * Runs the cancel controller against a fake host and checks what it takes from the launch data,
 * what it sends, and whether the screen closes. Each test opens a controller through opened, may
 * type a reason, then saves and compares the recorded requests, toasts and host messages. The
 * delete path answers success unless a test replaces that answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import { Get } from '../../../state/container';
import { hostForEachTest, recordToasts } from '../../../test_host';
import { CancelQueueController, TEMPORARY_STUDENT_DELETE_PATH } from './cancel_queue_logic';

const host = hostForEachTest();
const toasts = recordToasts();

async function opened(launch: unknown): Promise<CancelQueueController> {
  // Strings and null go out untouched so that broken JSON and missing data can be tested; other
  // values are encoded first. The answer has to be in place before the controller exists, since
  // onInit starts the reading.
  host.answer('load_data', typeof launch === 'string' || launch === null ? launch : JSON.stringify(launch));
  const c = Get.put(new CancelQueueController());
  await settle();
  await settle();
  return c;
}

const sent = () => host.requestParams(TEMPORARY_STUDENT_DELETE_PATH);

beforeEach(() => {
  host.answerUrl(TEMPORARY_STUDENT_DELETE_PATH, { status: 'success', message: '', data: null });
});

describe('cancelling a booking place', () => {
  it('sends both ids and the reason, in their order, at once; closes the screen once', async () => {
    const c = await opened({ temporaryStudentId: '77', arrangingCoursesId: '501' });
    c.reasonController.text = '老师临时请假';
    // The second call arrives while the first is still running and is held off by the busy guard.
    await Promise.all([c.saveOpt(), c.saveOpt()]);
    // By now the guard is free again, so it is the closed flag that stops this call.
    await c.saveOpt();
    expect(sent()).toEqual([
      { temporaryStudentId: '77', arrangingCoursesId: '501', cancelReason: '老师临时请假' },
    ]);
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(sent()[0])).toEqual(['temporaryStudentId', 'arrangingCoursesId', 'cancelReason']);
    expect(toasts).toEqual(['操作成功']);
    expect(host.messages).toEqual([{ method: 'finish' }]);
  });

  it('an empty reason is sent as the empty text', async () => {
    const c = await opened({ temporaryStudentId: '77', arrangingCoursesId: '501' });
    await c.saveOpt();
    expect(sent()).toEqual([{ temporaryStudentId: '77', arrangingCoursesId: '501', cancelReason: '' }]);
  });

  it.each([
    ['no launch data', null, {}],
    ['launch data that is not JSON', '{"temporaryStudentId"', {}],
    [
      'an id that is not a text',
      { temporaryStudentId: '77', arrangingCoursesId: 501 },
      { temporaryStudentId: '77' },
    ],
  ])('%s: opens without a message and sends what it has', async (_, launch, ids) => {
    const c = await opened(launch);
    expect(toasts).toEqual([]);
    await c.saveOpt();
    // In the last case the first id is read and kept, then the number 501 stops the reading, so
    // the request carries 77 and no arrangingCoursesId.
    expect(sent()).toEqual([{ ...ids, cancelReason: '' }]);
  });

  it('a failed cancellation keeps the page and the reason; "确定" can be pressed again', async () => {
    host.answerUrl(TEMPORARY_STUDENT_DELETE_PATH, { status: 'fail', message: '失败', data: null });
    const c = await opened({ temporaryStudentId: '77', arrangingCoursesId: '501' });
    c.reasonController.text = '原因';
    await c.saveOpt();
    await c.saveOpt();
    // A failure sets no closed flag and frees the guard, so the second press sends a second
    // request.
    expect(sent()).toHaveLength(2);
    expect([c.reasonController.text, host.messages, toasts]).toEqual(['原因', [], []]);
  });
});
