// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import { decodeJson } from '../../../json/json_decode';
import { readRecords } from '../../../json/kit';
import { StudentByClassModel } from '../../../models/student/student_by_class_model';
import { BusinessClosing } from '../../../router/closing';
import { Get } from '../../../state/container';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import {
  OnlineClassStdController,
  SEND_OPTIONAL_CLASS_MSG_PATH,
  selectionText,
  studentIds,
} from './online_class_std_logic';

/**
 * The fake host stands in for the bridge: answers are registered on it and the calls it received
 * are read back.
 */
const host = hostForEachTest();

// A send succeeds unless a test registers another answer for the same path. Closing the page and
// showing a toast are replaced by empty spies, so the tests can check those calls without a real
// page or message.
beforeEach(() => {
  host.answerUrl(SEND_OPTIONAL_CLASS_MSG_PATH, { status: 'success', message: '', data: null });
  vi.spyOn(BusinessClosing, 'finishPageContext').mockImplementation(() => {});
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
});

/**
 * An undefined id disappears in JSON.stringify, so such a record arrives with no
 * potentialCustomerId key at all.
 */
const std = (id: string | undefined, name: string) => ({
  potentialCustomer: { potentialCustomerId: id, name },
});
/**
 * The records pass through JSON text and readRecords, the same reading selectStd applies to the
 * picker's reply.
 */
const students = (...list: object[]) => readRecords(StudentByClassModel, decodeJson(JSON.stringify(list)));

let routeKey = 0;
const opened = () => Get.put(new OnlineClassStdController(), { routeKey: ++routeKey });

/**
 * The order matters: selectStd stays pending until the host replies, so it is started without
 * await, given time to reach the host, answered, and then awaited. Awaiting it first would never
 * return. A null reply is a cancelled picker.
 */
async function pick(c: OnlineClassStdController, reply: string | null) {
  const done = c.selectStd();
  await settle();
  host.answerPending('selectOnlineClassStd', reply);
  await done;
}

describe('selection text', () => {
  it.each([
    ["one of two with an id gives the first student's name", [std(undefined, '甲'), std('2', '乙')], '甲'],
    ['one student', [std('1', '李明')], '李明'],
    ['three distinct ids', [std('1', 'a'), std('2', 'b'), std('3', 'c')], '已选3学员'],
    ['two records of one student', [std('1', 'a'), std('1', 'a')], 'a'],
    ['none with an id', [std(undefined, 'a'), std('', 'b')], '已选0学员'],
  ])('%s', (_l, list, text) => {
    expect(selectionText(students(...list))).toBe(text);
  });

  // Unlike selectionText, which drops missing ids, studentIds turns them into ''. The four records
  // give '1', '' and '2' in order of first sight; sorting puts '' first and frees the check from
  // that order.
  it('sends each student once, a student without an id as the empty id', () => {
    expect(
      studentIds(students(std('1', 'a'), std('1', 'a'), std(undefined, 'b'), std('2', 'c'))).sort(),
    ).toEqual(['', '1', '2']);
  });
});

describe('the student picker', () => {
  it('gets an empty map first, then the students chosen so far, and answers through its own result', async () => {
    const c = opened();
    await pick(c, JSON.stringify([std('1', '李明'), std('2', '王红')]));
    expect(c.selectText).toBe('已选2学员');
    await pick(c, JSON.stringify([std('1', '李明')]));
    const [first, second] = host
      .callsOf('selectOnlineClassStd')
      .map((x) => x.args as Record<string, unknown>);
    expect(first).toEqual({});
    expect(JSON.parse(second.students as string)).toEqual([
      expect.objectContaining({ potentialCustomer: expect.objectContaining({ potentialCustomerId: '1' }) }),
      expect.objectContaining({ potentialCustomer: expect.objectContaining({ potentialCustomerId: '2' }) }),
    ]);
    expect(c.selectText).toBe('李明');
  });

  // The null reply empties the list, so saveAction stops at its length check, before the request.
  it('a cancelled picker clears the students as well as the text, so nothing is sent', async () => {
    const c = opened();
    await pick(c, JSON.stringify([std('1', '李明')]));
    await pick(c, null);
    expect([c.selectText, c.students]).toEqual(['', []]);
    await c.saveAction();
    expect(Toast.show).toHaveBeenCalledWith('请选择学员');
    expect(host.callsOf('request')).toEqual([]);
  });
});

describe('sending', () => {
  // The first save has finished before the second starts, so it is the sent flag, not the busy
  // guard, that stops the repeat. Ids 1, 1, 2 go out as two.
  it('sends the distinct ids as a list, toasts and closes once', async () => {
    const c = opened();
    await pick(c, JSON.stringify([std('1', 'a'), std('1', 'a'), std('2', 'b')]));
    await c.saveAction();
    await c.saveAction();
    const sent = host.requestParams(SEND_OPTIONAL_CLASS_MSG_PATH);
    expect(sent).toHaveLength(1);
    expect((sent[0].potentialCustomerIds as string[]).sort()).toEqual(['1', '2']);
    expect(Toast.show).toHaveBeenCalledWith('发送成功');
    expect(BusinessClosing.finishPageContext).toHaveBeenCalledTimes(1);
  });

  // Any status but success returns before the sent flag is set, so the user can try again from the
  // same page.
  it('a refused send keeps the page', async () => {
    host.answerUrl(SEND_OPTIONAL_CLASS_MSG_PATH, { status: 'fail', message: '', data: null });
    const c = opened();
    await pick(c, JSON.stringify([std('1', 'a')]));
    await c.saveAction();
    expect(BusinessClosing.finishPageContext).not.toHaveBeenCalled();
  });
});
