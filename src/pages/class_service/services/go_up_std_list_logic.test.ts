// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import { decodeJson } from '../../../json/json_decode';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { ScreenClosing } from '../../../state/screen_closing';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import { AlterUtil } from '../../../widgets/alter_util';
import { GO_UP_CLASS_ROUTE, GO_UP_STD_ROUTE } from './go_up_class_logic';
import {
  BATCH_CROSS_ROUTE,
  contractsOfAnswer,
  GoUpStdListController,
  type GoUpStdListInputs,
  NEW_STUDENT_NOTICE,
  SHOP_OPTION_PATH,
  STUDENT_BY_CLASS_PATH,
  studentListParams,
  UPGRADE_PATH,
} from './go_up_std_list_logic';

/**
 * Drives the student list of the class upgrade against a fake host: loading and searching, ticking
 * students, enrolment calls, and the upgrade request with the answers that need a decision.
 * opened() registers a controller with the given inputs and waits for its first loads; tests then
 * call its methods and read back what the host recorded. Students and upgrade answers come from
 * shared variables that beforeEach resets, so a test changes them before the request they are
 * meant for. Dialogs and navigation are stubbed where a test has to confirm, cancel or return.
 */
const host = hostForEachTest();
/**
 * Turned into JSON at each request, so a new value counts from the next load on.
 */
let rows: unknown[];
/**
 * A queue: each upgrade request takes the first answer, and once it is empty further requests
 * succeed. A test that must not succeed has to queue one answer for every request it causes.
 */
let upgradeAnswers: unknown[];

/**
 * The ids differ on purpose, so that a mix-up shows: the nested record has id "70" and customer id
 * "5000", and the contract id appears as text in contract but as a number in classContractR.
 */
const STUDENTS = [
  {
    potentialCustomer: { id: '70', potentialCustomerId: '5000', name: '王小明' },
    potentialCustomerId: 5000,
    course: { courseName: '钢琴' },
    contract: { contractId: '9000', buyAllTime: '20' },
    classContractR: { contractId: 9000 },
    allSurplustime: 12.5,
  },
  {
    potentialCustomer: { id: '71', potentialCustomerId: '5001', name: '李雷' },
    potentialCustomerId: 5001,
    contract: { contractId: '9001', contractType: 2 },
    classContractR: { contractId: 9001 },
    allSurplustime: 200,
  },
];

beforeEach(() => {
  rows = STUDENTS;
  upgradeAnswers = [{ status: 'success', message: '', data: null }];
  host.answerUrl(STUDENT_BY_CLASS_PATH, () => JSON.stringify(rows));
  host.answerUrl(SHOP_OPTION_PATH, JSON.stringify({ shopId: '1', shopName: '示例校区' }));
  host.answerUrl(
    UPGRADE_PATH,
    () => upgradeAnswers.shift() ?? { status: 'success', message: '', data: null },
  );
  vi.spyOn(Toast, 'show');
});
afterEach(() => {
  // A successful upgrade closes its screen; the reset keeps that from reaching the next test. The
  // optional call does nothing where no reset exists.
  ScreenClosing.reset?.();
});

async function flush() {
  for (let i = 0; i < 6; i++) await settle();
}

/**
 * These match what the form hands over, except that the recharge flag is already a number here.
 */
const INPUTS: GoUpStdListInputs = {
  classId: '812',
  newCourseId: '41',
  newCourseName: '美术',
  newSchoolYear: '2025',
  newSchoolTermId: '12',
  className: '2025年秋季班美术',
  overStatus: '1',
  rechargeStudentStatus: 0,
};

/**
 * Overrides are spread last, so passing undefined for an input really removes the default.
 */
async function opened(inputs: Partial<GoUpStdListInputs> = {}) {
  const c = Get.put(new GoUpStdListController({ ...INPUTS, ...inputs }), { routeKey: 1 });
  await flush();
  return c;
}

const hostCall = (args: unknown, route = GO_UP_STD_ROUTE) =>
  EventBusUtils.instance.eventBus.fire(new LoadDataContentEvent(route, 'load_data', args));

/** Confirms every dialog at once. */
function confirmDialogs() {
  // The confirm callback runs inside the call that shows the dialog, so the follow-up has already
  // begun when that call returns.
  return vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation((_t, _m, sure) => sure());
}

describe('the students', () => {
  it.each([
    [
      'an empty search sends no search keys',
      '',
      {},
      { classId: '812', newCourseId: '41', newSchoolYear: '2025', newSchoolTermId: '12' },
    ],
    [
      'a search goes first',
      '王',
      {},
      {
        searchType: 'appSearchName',
        searchName: '王',
        classId: '812',
        newCourseId: '41',
        newSchoolYear: '2025',
        newSchoolTermId: '12',
      },
    ],
    [
      'empty year and term are left out',
      '',
      { newSchoolYear: '', newSchoolTermId: undefined },
      { classId: '812', newCourseId: '41' },
    ],
  ])('%s', (_, search, inputs, expected) => {
    const p = studentListParams(search, { ...INPUTS, ...inputs });
    expect(p).toEqual(expected);
    // toEqual ignores key order and keys holding undefined. Comparing the key lists proves that
    // the search comes first and that empty values are truly left out.
    expect(Object.keys(p)).toEqual(Object.keys(expected));
  });

  it('loads the class and the campus at start', async () => {
    const c = await opened();
    expect(c.students.map((s) => s.potentialCustomer?.name)).toEqual(['王小明', '李雷']);
    expect(host.loadDataParams(SHOP_OPTION_PATH)).toEqual([{ keys: 'shopName' }]);
    expect([c.shopId, c.shopName]).toEqual(['1', '示例校区']);
  });

  it('a failed load keeps the rows; the selection survives reloads', async () => {
    const c = await opened();
    c.toggle(c.students[0]);
    host.answerUrl(STUDENT_BY_CLASS_PATH, new HostAnswerError('offline'));
    // The search text has not changed, so the rows on screen still fit it and may stay after the
    // failure.
    await c.loadData();
    expect(c.students).toHaveLength(2);
    host.answerUrl(STUDENT_BY_CLASS_PATH, () => JSON.stringify(rows));
    // This answer is decoded from new JSON text, so the ticked student has to be recognised again
    // among freshly loaded rows.
    await c.loadData();
    expect(c.selectedStudents).toHaveLength(1);
    expect(c.isSelected(c.students[0])).toBe(true);
  });

  it('a failed search shows none of the rows of the one before; the selection stays', async () => {
    const c = await opened();
    c.toggle(c.students[0]);
    host.answerUrl(STUDENT_BY_CLASS_PATH, new HostAnswerError('offline'));
    // Now the rows on screen belong to the empty search. Keeping them would show students who need
    // not match "王", so they go, while the one ticked student stays chosen.
    c.searchInput.text = '王';
    await c.loadData();
    expect([c.students.length, c.selectedStudents.length]).toEqual([0, 1]);
  });

  it('a failed first load leaves no rows', async () => {
    host.answerUrl(STUDENT_BY_CLASS_PATH, new HostAnswerError('offline'));
    const c = await opened();
    expect(c.students).toEqual([]);
  });

  it('the host call-back of this route empties the selection and reloads; others do nothing', async () => {
    const c = await opened();
    c.toggleAll();
    // Counted before the calls, so that the sum below proves one reload in total for the three
    // host calls.
    const loads = host.loadDataParams(STUDENT_BY_CLASS_PATH).length;
    hostCall({ a: 1 }, GO_UP_CLASS_ROUTE);
    // The route is right but there are no arguments, which must not empty the selection.
    hostCall(null);
    await flush();
    expect(c.selectedStudents).toHaveLength(2);
    hostCall({ refresh: '1' });
    await flush();
    expect(c.selectedStudents).toEqual([]);
    expect(host.loadDataParams(STUDENT_BY_CLASS_PATH)).toHaveLength(loads + 1);
  });

  it('全选 shows ticked for an empty class, with nothing chosen', async () => {
    rows = [];
    const c = await opened();
    // With no rows nobody is left unticked, so the box counts as ticked; toggling it must not put
    // anything into the selection.
    expect(c.allChosen).toBe(true);
    c.toggleAll();
    expect(c.selectedStudents).toEqual([]);
  });
});

describe('enrolment through the host', () => {
  it('sends the record with the option', async () => {
    const c = await opened();
    c.exchangeApply(c.students[0]);
    c.gotoApply(c.students[1]);
    await flush();
    // The host lists the calls in the order they were made, so the transfer comes first and the
    // direct enrolment second.
    const [transfer, direct] = host.optParams('报名');
    expect(transfer).toMatchObject({ optType: '1', newCourseId: '41', entrance: '升班' });
    // The number 5000 is the row's own field; the nested customer holds the same id as text.
    expect((transfer.data as Record<string, unknown>).potentialCustomerId).toBe(5000);
    expect(direct).toMatchObject({ optType: '0', newCourseId: '41' });
    expect(direct).not.toHaveProperty('entrance');
  });

  it('sends an absent new course as null, not as an empty id', async () => {
    const c = await opened({ newCourseId: undefined });
    c.exchangeApply(c.students[0]);
    c.gotoApply(c.students[1]);
    await flush();
    const [transfer, direct] = host.optParams('报名');
    // toHaveProperty with null fails for a missing key as well as for an empty text, so the key
    // has to be there.
    expect(transfer).toHaveProperty('newCourseId', null);
    expect(direct).toHaveProperty('newCourseId', null);
  });
});

describe('the upgrade', () => {
  it('refuses an empty selection', async () => {
    const c = await opened();
    await c.bottomAction();
    expect(Toast.show).toHaveBeenCalledWith('请选择学员');
    // The toast alone would not prove the refusal; no request may have gone out either.
    expect(host.requestParams(UPGRADE_PATH)).toEqual([]);
  });

  it('success hands back to the host and closes its screen', async () => {
    const c = await opened();
    c.toggleAll();
    await c.bottomAction();
    await flush();
    const sent = host.requestParams(UPGRADE_PATH);
    expect(sent).toHaveLength(1);
    // For the first student, studentId "70" comes from the nested customer's id. The contract id
    // goes out twice, as the number 9000 in classContractRS and as text in contractIds. The two
    // codes are the statuses that lead to a dialog in the tests below.
    expect(sent[0]).toMatchObject({
      overStatus: '1',
      courseOverStatus: '1',
      testStatus: '1',
      oldClass: { classId: '812' },
      newClass: {
        courseId: '41',
        schoolYear: '2025',
        schoolTermId: '12',
        className: '2025年秋季班美术',
        classContractRS: [
          { contractId: 9000, studentId: '70', potentialCustomerId: '5000' },
          { contractId: 9001, studentId: '71', potentialCustomerId: '5001' },
        ],
      },
      contractIds: ['9000', '9001'],
      codes: '20030,20014',
    });
    expect(Toast.show).toHaveBeenCalledWith('操作成功');
    expect(host.callsOf('flutter_data')).toHaveLength(1);
    expect(host.messages).toEqual([{ method: 'finish' }]);
  });

  it('"20014" confirmed sends the same request with testStatus "0", then "1" again', async () => {
    // Three requests follow, so three answers are queued. The two failures keep the default
    // success from closing the screen before the last check.
    upgradeAnswers = [
      { status: '20014', message: 'x', data: null },
      { status: 'fail', message: '', data: null },
      { status: 'fail', message: '', data: null },
    ];
    const dialog = confirmDialogs();
    const c = await opened();
    c.toggle(c.students[1]);
    await c.bottomAction();
    await flush();
    // The fixed notice is shown, not the "x" that came with the answer.
    expect(dialog).toHaveBeenCalledWith('', NEW_STUDENT_NOTICE, expect.any(Function));
    const [first, repeat] = host.requestParams(UPGRADE_PATH);
    // The repeat may differ from the first request in testStatus alone.
    expect(repeat).toEqual({ ...first, testStatus: '0' });
    // The "0" holds for the confirmed repeat only, so the next tap sends "1" and can be asked
    // about again.
    expect(c.testStatus).toBe('1');
    await c.bottomAction();
    await flush();
    expect(host.requestParams(UPGRADE_PATH).at(-1)?.testStatus).toBe('1');
    expect(c.selectedStudents).toHaveLength(1);
  });

  it('"20014" cancelled sends nothing more', async () => {
    upgradeAnswers = [{ status: '20014', message: '', data: null }];
    // A dialog that never calls its confirm callback stands for a cancelled one.
    vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation(() => {});
    const c = await opened();
    c.toggle(c.students[0]);
    await c.bottomAction();
    await flush();
    expect(host.requestParams(UPGRADE_PATH)).toHaveLength(1);
    expect(c.testStatus).toBe('1');
  });

  // "701" becomes 701, while the empty text and "7x" become undefined. Unreadable ids keep their
  // place, so three ids give three contracts.
  it.each([
    [
      ['701', '', '7x'],
      [701, undefined, undefined],
    ],
    [[], []],
  ])('"20030" names contracts %j', (ids, contractIds) => {
    const models = contractsOfAnswer({ contractIds: ids });
    expect(models.map((m) => m.contractId)).toEqual(contractIds);
  });

  it('"20030" confirmed opens the batch screen; its refreshed return empties and reloads', async () => {
    upgradeAnswers = [{ status: '20030', message: '有学员需跨校区', data: { contractIds: ['9001'] } }];
    const dialog = confirmDialogs();
    // Holds the return callback of the batch screen, so the test can come back first without and
    // then with a refresh.
    let back: ((r: Record<string, unknown>) => void) | undefined;
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((_p, cb) => {
      back = cb as typeof back;
    });
    const c = await opened();
    c.toggleAll();
    await c.bottomAction();
    await flush();
    // Unlike "20014", this status shows the message of the answer itself.
    expect(dialog).toHaveBeenCalledWith('', '有学员需跨校区', expect.any(Function));
    expect(push.mock.calls[0][0]).toBe(BATCH_CROSS_ROUTE);
    const q = push.mock.calls[0][2] as Record<string, string>;
    expect(q).toMatchObject({
      shopId: '1',
      shopName: '示例校区',
      courseId: '41',
      courseName: '美术',
      entrance: '1',
    });
    const arr = decodeJson(q.lastSelectedArr) as Record<string, unknown>[];
    // Both students are selected, but only the one whose contract the answer names, 9001, is
    // passed on. The list travels as JSON text because the query holds texts.
    expect(arr).toHaveLength(1);
    expect(arr[0].contractId).toBe(9001);
    expect(Object.keys(arr[0])).toContain('potentialCustomerIdInt');
    const loads = host.loadDataParams(STUDENT_BY_CLASS_PATH).length;
    // A return without the refresh mark leaves both students selected.
    back?.({});
    expect(c.selectedStudents).toHaveLength(2);
    back?.({ refresh: '1' });
    await flush();
    expect(c.selectedStudents).toEqual([]);
    expect(host.loadDataParams(STUDENT_BY_CLASS_PATH)).toHaveLength(loads + 1);
    // Confirming "20030" leads to the batch screen and does not send the upgrade again.
    expect(host.requestParams(UPGRADE_PATH)).toHaveLength(1);
  });

  it('another status keeps list and selection', async () => {
    upgradeAnswers = [{ status: '500', message: '失败', data: null }];
    const dialog = vi.spyOn(AlterUtil, 'showNoticeAlterView');
    const c = await opened();
    c.toggleAll();
    await c.bottomAction();
    await flush();
    expect(dialog).not.toHaveBeenCalled();
    expect(c.selectedStudents).toHaveLength(2);
    // No message to the host means the screen was not asked to finish, so the user can try again
    // with the same selection.
    expect(host.messages).toEqual([]);
  });

  it('a second tap while the upgrade is on its way sends nothing', async () => {
    const c = await opened();
    c.toggleAll();
    // Deliberately not awaited, so the second call arrives while the first request is still open.
    const first = c.bottomAction();
    await c.bottomAction();
    await first;
    await flush();
    expect(host.requestParams(UPGRADE_PATH)).toHaveLength(1);
  });
});
