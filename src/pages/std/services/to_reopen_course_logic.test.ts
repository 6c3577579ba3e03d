// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { ResumeCourseEntity } from '../../../models/student/recess_entity';
import { StudentContractModel } from '../../../models/student/student_contract_model';
import { Get } from '../../../state/container';
import { hostForEachTest, recordToasts } from '../../../test_host';
import { DateUtil } from '../../../util/date_utils';
import { APPLY_COURSE_REFRESH } from './apply_course_mag_logic';
import {
  BATCH_RECESS_PATH,
  CLASS_CONTRACT_PATH,
  checkRecessDates,
  REOPEN_PATH,
  type RecessInputs,
  recessSaveRequest,
  stopDaysText,
  ToReOpenCourseController,
  UPDATE_RECESS_PATH,
} from './to_reopen_course_logic';

const toasts = recordToasts();

/**
 * Copies the literal through JSON, so each test gets its own plain data, then fills a new entity
 * from it.
 */
const entity = (json: object) => new ResumeCourseEntity().fromJson(JSON.parse(JSON.stringify(json)));
const INPUTS: RecessInputs = {
  beginDate: '2024-03-01',
  endDate: '2024-03-05',
  isDelay: false,
  remark: '出差',
};
/**
 * What INPUTS becomes in resume mode: isDelay false turns into delayStatus 0 and remark into
 * recessDesc. Suspension cases override recessStatus with 0.
 */
const RECESS = {
  beginDate: '2024-03-01',
  endDate: '2024-03-05',
  recessStatus: 1,
  delayStatus: 0,
  recessDesc: '出差',
};

describe('date checks', () => {
  // Each mode requires only its own date: suspending needs the begin date and resuming the end
  // date. The order of the two is not compared, so reversed dates pass with null.
  it.each([
    [0, '', '', '请选择停课日期'],
    [0, '2024-03-01', '', null],
    [1, '2024-03-01', '', '请选择复课日期'],
    [1, '', '2024-03-05', null],
    // A resumption before the suspension is the server's to judge.
    [1, '2024-03-05', '2024-03-01', null],
    [0, '2024-03-05', '2024-03-04', null],
    [1, '2024-03-05', '2024-03-05', null],
  ] as const)('mode %s, %s to %s: %s', (mode, begin, end, toast) => {
    expect(checkRecessDates(mode, begin, end)).toBe(toast);
  });

  // March 1 to March 5 is a difference of 4, so the end day is not counted. Zero, negative and
  // missing spans all fall below one day and give an empty text.
  it.each([
    ['2024-03-01', '2024-03-05', '共停课4天'],
    ['2024-03-05', '2024-03-05', ''],
    ['2024-03-05', '2024-03-01', ''],
    ['2024-03-05', '', ''],
  ])('%s to %s shows "%s"', (begin, end, text) => {
    expect(stopDaysText(begin, end)).toBe(text);
  });
});

describe('the request by case', () => {
  // A non-empty contract list selects the batch path before the entity is looked at, which is why
  // undefined will do here.
  it('a batch sends the contract ids and the lock status as a number', () => {
    const contracts = [7, 8].map((id) => StudentContractModel.fromJson({ contractId: id }));
    expect(recessSaveRequest(0, undefined, contracts, INPUTS)).toEqual({
      url: BATCH_RECESS_PATH,
      params: { contractIds: [7, 8], lockStatus: 1, recess: { ...RECESS, recessStatus: 0 } },
    });
    // Resuming flips the lock: mode 1 gives 0, where mode 0 gave 1.
    expect(recessSaveRequest(1, undefined, contracts, INPUTS).params.lockStatus).toBe(0);
  });

  // The missing contractId and classId are left out entirely, but studentId and type are sent as
  // null. An unset lockStatus falls back to the text '0', and the recess appears both nested and
  // spread at the top.
  it('a resumption from the records copies the recess to the top, with no student or type', () => {
    const e = entity({ recessId: '31', operType: '1' });
    expect(recessSaveRequest(1, e, [], INPUTS)).toEqual({
      url: REOPEN_PATH,
      params: { studentId: null, recessId: '31', type: null, lockStatus: '0', recess: RECESS, ...RECESS },
    });
  });

  // Without a recessId, operation '1' goes to the update path and the recess stays nested only.
  // The lock status is the record's own text, not a number worked out from the mode as in a batch.
  it("a card's suspension keeps the contract's lock status", () => {
    const e = entity({ contractId: '5', studentId: '9', type: '0', lockStatus: '1', operType: '1' });
    expect(recessSaveRequest(0, e, [], INPUTS)).toEqual({
      url: UPDATE_RECESS_PATH,
      params: {
        contractId: '5',
        studentId: '9',
        type: '0',
        lockStatus: '1',
        recess: { ...RECESS, recessStatus: 0 },
      },
    });
  });

  it('any other operation goes to the class contract, with its confirmation when set', () => {
    const e = entity({ classId: '3', operType: '2', confirm: '1' });
    // isDelay is switched on here to show that it arrives as delayStatus 1. toMatchObject compares
    // only the named keys, so the null studentId and type do not matter.
    const { url, params } = recessSaveRequest(0, e, [], { ...INPUTS, isDelay: true });
    expect(url).toBe(CLASS_CONTRACT_PATH);
    expect(params).toMatchObject({ classId: '3', confirm: '1', recess: { delayStatus: 1 } });
  });
});

describe('the form', () => {
  // Set up inside this group because the functions tested above are pure and need no host.
  const host = hostForEachTest();

  it('without a record it asks the host, and a null answer gives today as the suspension date', async () => {
    host.answer('load_data', null);
    const c = Get.put(new ToReOpenCourseController(0, undefined, undefined));
    // Checked before settling: the launch data arrives asynchronously, so the form exists for a
    // while without an entity.
    expect(c.entity).toBeUndefined();
    await settle();
    // Accepts either no arguments or null as the recorded value.
    expect(host.callsOf('load_data')[0].args ?? null).toBeNull();
    expect(c.entity).toBeDefined();
    expect(c.beginDate).toBe(DateUtil.getNowDateStr({ format: 'yyyy-MM-dd' }));
  });

  // A record given to the constructor is applied synchronously in onInit, so no settling is
  // needed. The time part of the begin date is cut off, and the text '1' becomes true.
  it('fills the inputs from the record', () => {
    const e = entity({
      recess: {
        beginDate: '2024-03-01 00:00:00',
        endDate: '2024-03-09',
        recessDesc: '病假',
        delayStatus: '1',
      },
    });
    const c = Get.put(new ToReOpenCourseController(1, e, undefined));
    expect([c.beginDate, c.endDate, c.remarkController.text, c.isDelay]).toEqual([
      '2024-03-01',
      '2024-03-09',
      '病假',
      true,
    ]);
  });

  it('the resumption picker may be cleared while suspending; an answer without a time clears it', async () => {
    // An answer without a time, which pickEndDate turns into an empty end date.
    host.answer('selectTime', {});
    const e = entity({ recess: { beginDate: '2024-03-01', endDate: '2024-03-09' } });
    const c = Get.put(new ToReOpenCourseController(0, e, undefined));
    await c.pickEndDate();
    // clean is '1' because the form is suspending and an end date is set; either condition missing
    // would give '0'. The begin date is also the earliest date offered.
    expect(host.callsOf('selectTime')[0].args).toEqual({
      s_time: '2024-03-01',
      e_time: '2024-03-09',
      type: '1',
      clean: '1',
      min_time: '2024-03-01',
      placeholder: '请选择复课日期',
    });
    expect(c.endDate).toBe('');
  });

  it('without a list (also one that did not read) it saves the launch record as one contract', async () => {
    host.answer('load_data', JSON.stringify({ contractId: '9', studentId: '2', operType: '1', type: '0' }));
    host.answer('request', { status: 'success', message: '', data: null });
    // An empty list is not a batch, so the launch record decides the request; with operType '1'
    // and no recessId it goes to the update path.
    const c = Get.put(new ToReOpenCourseController(1, undefined, undefined, []));
    await settle();
    // The launch record carries no recess, so the end date is still empty and resuming would be
    // refused without this.
    c.endDate = '2024-03-05';
    await c.sureAction();
    expect(host.callsOf('request').map((x) => (x.args as { url: string }).url)).toEqual([UPDATE_RECESS_PATH]);
    expect(host.callsOf('request')[0].args).toMatchObject({ params: { contractId: '9', studentId: '2' } });
  });

  it('a single save tells the lists at once and closes once', async () => {
    host.answer('request', { status: 'success', message: '', data: null });
    const heard: string[] = [];
    EventBusUtils.instance.eventBus.on(RefreshEvent, (ev) => heard.push(ev.type));
    const e = entity({ contractId: '5', operType: '1', recess: { beginDate: '2024-03-01' } });
    const c = Get.put(new ToReOpenCourseController(0, e, 'oa/contract/reopenContract'));
    // The second call starts before the first is answered, when done is still false, so the busy
    // guard is what keeps it from sending another request.
    await Promise.all([c.sureAction(), c.sureAction()]);
    await settle();
    expect(host.callsOf('request')).toHaveLength(1);
    expect(toasts).toContain('停课成功');
    // One event for two calls: it is fired only after a successful answer, in the branch for a
    // single contract.
    expect(heard).toEqual([APPLY_COURSE_REFRESH]);
    expect(host.messages.filter((m) => m.method === 'finish')).toHaveLength(1);
  });

  // Any status other than 'success' returns before done is set, so the form neither closes nor
  // loses its input and can be sent again.
  it('a failed save keeps the form open', async () => {
    host.answer('request', { status: 'fail', message: '失败', data: null });
    const e = entity({ contractId: '5', operType: '1', recess: { beginDate: '2024-03-01' } });
    const c = Get.put(new ToReOpenCourseController(0, e, undefined));
    await c.sureAction();
    expect(host.messages.filter((m) => m.method === 'finish')).toHaveLength(0);
    expect(c.beginDate).toBe('2024-03-01');
  });
});
