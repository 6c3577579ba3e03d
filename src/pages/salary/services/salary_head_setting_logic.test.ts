// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { PayrollHeadEntity } from '../../../models/salary/payroll_head_entity';
import { Get } from '../../../state/container';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import { AlterUtil } from '../../../widgets/alter_util';
import {
  type HeadSheetHost,
  isComputed,
  PAYROLL_HEAD_ADD_PATH,
  PAYROLL_HEAD_DELETE_PATH,
  PAYROLL_HEAD_ENABLE_PATH,
  PAYROLL_HEAD_LIST_PATH,
  PAYROLL_HEAD_ORDER_PATH,
  PAYROLL_HEAD_UPDATE_PATH,
  positionLabel,
  SalaryHeadSettingController,
  shownName,
  typeSign,
} from './salary_head_setting_logic';

/**
 * Runs the salary head controller against a fake host and checks what it sends, what it keeps and
 * when it reloads. Before each test the host is set to answer the list with four heads and every
 * change with success; a test overrides an answer by path before the call it concerns. `started`
 * registers the controller with a recording sheet and waits for its first load, so later counts of
 * list requests include that one. Changes are judged by the parameters the host recorded, and a
 * reload shows up as one more list request.
 */
const host = hostForEachTest();
const OK = { status: 'success', message: '', data: null };
const LIST = ['A', 'B', 'C', 'D'].map((name, i) => ({
  payrollHeadId: i + 1,
  payrollHeadName: name,
  payrollHeadType: 1,
  headType: 0,
}));

beforeEach(() => {
  // The list is answered as JSON text because the controller decodes it itself, while a change is
  // answered as an object whose `status` it compares with "success".
  host.answerUrl(PAYROLL_HEAD_LIST_PATH, JSON.stringify(LIST));
  host.answer('request', OK);
});

function sheetHost(): HeadSheetHost & { opened: (PayrollHeadEntity | undefined)[]; closed: number } {
  const h = {
    opened: [] as (PayrollHeadEntity | undefined)[],
    closed: 0,
    open: (head?: PayrollHeadEntity) => h.opened.push(head),
    close: () => {
      h.closed++;
    },
  };
  // The object itself must be returned, not a copy: `closed` is a plain number, and the closures
  // count on `h`, so a copy would stay at 0.
  return h;
}

async function started(sheet = sheetHost()) {
  const c = Get.put(new SalaryHeadSettingController(sheet), { routeKey: 1 });
  // `onInit` starts the load without handing back its promise, so there is nothing to await here;
  // settling lets the answer arrive before the test goes on.
  await settle();
  await settle();
  return { c, sheet };
}

const head = (json: object) => PayrollHeadEntity.fromJson(json as never);

describe('the cards', () => {
  it('a failed first load offers to ask again; a failed reload keeps the cards', async () => {
    host.answerUrl(PAYROLL_HEAD_LIST_PATH, new HostAnswerError('down'));
    const { c } = await started();
    expect(c.firstLoadFailed).toBe(true);
    host.answerUrl(PAYROLL_HEAD_LIST_PATH, JSON.stringify(LIST));
    expect(await c._loadData()).toBe(true);
    // A list has been applied by now, so this failure is no longer a first one: the flag stays
    // false and the four heads remain.
    host.answerUrl(PAYROLL_HEAD_LIST_PATH, new HostAnswerError('down'));
    await c._loadData();
    expect([c.firstLoadFailed, c.heads.length]).toEqual([false, 4]);
  });

  // Being computed depends on the exact name, not the type: type 3 in the second row is computed
  // yet has no sign, since only types 1 and 2 have one.
  it.each<[object, string, boolean, string | undefined]>([
    [{ payrollHeadName: '上课绩效', payrollHeadType: 1 }, '上课绩效(由系统自动计算)', true, '+'],
    [{ payrollHeadName: '销售绩效', payrollHeadType: 3 }, '销售绩效(由系统自动计算)', true, undefined],
    [{ payrollHeadName: '社保', payrollHeadType: 2 }, '社保', false, '-'],
    [{}, '', false, undefined],
  ])('%o shows %s', (json, name, computed, sign) => {
    const h = head(json);
    expect(shownName(h)).toBe(name);
    expect(isComputed(h)).toBe(computed);
    expect(typeSign(h)).toBe(sign);
  });

  // The fixed head shows no number but still takes up its place: the head at index 1 reads 2, not
  // 1. A head without `headType` is not fixed, so it is numbered too.
  it('a head fixed in place has no position; the others count every head', () => {
    expect(positionLabel(head({ headType: 1 }), 0)).toBe('');
    expect(positionLabel(head({ headType: 0 }), 1)).toBe('序号：2');
    expect(positionLabel(head({}), 2)).toBe('序号：3');
  });
});

describe('adding and editing', () => {
  it('counts every head and refuses a 26th', async () => {
    // `i % 3` mixes the head types 0, 1 and 2, so the title reaches 25/25 only if heads of each
    // type are counted.
    const many = Array.from({ length: 25 }, (_, i) => ({ payrollHeadId: i, headType: i % 3 }));
    host.answerUrl(PAYROLL_HEAD_LIST_PATH, JSON.stringify(many));
    const toast = vi.spyOn(Toast, 'show');
    const { c, sheet } = await started();
    expect(c.addTitle).toBe('新增工资表头(25/25)');
    c.addAction();
    expect(toast).toHaveBeenCalledWith('最多添加25个表头');
    expect(sheet.opened).toEqual([]);
  });

  it('an empty name is refused; blanks are sent; a success reloads, clears and closes', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const { c, sheet } = await started();
    c.addAction();
    await c.payrollHeadAdd();
    expect(toast).toHaveBeenCalledWith('请输入表头名称');
    // Only the empty string is refused. Two blanks pass and are sent untrimmed, and the single
    // recorded request shows that the earlier empty name never left.
    c.nameController.text = '  ';
    c.setHeldType(2);
    await c.payrollHeadAdd();
    expect(host.requestParams(PAYROLL_HEAD_ADD_PATH)).toEqual([
      { payrollHeadName: '  ', payrollHeadType: '2' },
    ]);
    expect(c.nameController.text).toBe('');
    expect(c.heldType).toBe(1);
    expect(sheet.closed).toBe(1);
    // One list request comes from the start and one from the accepted add; the refused add caused
    // none.
    expect(host.loadDataParams(PAYROLL_HEAD_LIST_PATH)).toHaveLength(2);
  });

  it.each<[number | undefined, string | null]>([
    [2, '2'],
    [1, '1'],
    [undefined, null],
    [7, '7'],
  ])('a head of type %s is held as its own type and, left so, sent as %s', async (type, sent) => {
    const { c, sheet } = await started();
    const h = head({ payrollHeadId: 9, payrollHeadName: '补贴', payrollHeadType: type, headType: 0 });
    c.editAction(h);
    expect(sheet.opened).toEqual([h]);
    // The held type has to be read before the save, because a successful save sets it back to 1.
    expect(c.heldType).toBe(type);
    await c.payrollHeadEdit(h);
    expect(host.requestParams(PAYROLL_HEAD_UPDATE_PATH)).toEqual([
      { payrollHeadId: 9, payrollHeadName: '补贴', payrollHeadType: sent },
    ]);
  });

  it('only the campus own heads open the edit sheet', async () => {
    const { c, sheet } = await started();
    c.editAction(head({ headType: 1 }));
    // A missing `headType` keeps the sheet shut as well, since editing demands exactly 0;
    // `positionLabel`, by contrast, treats such a head like any that is not fixed.
    c.editAction(head({}));
    expect(sheet.opened).toEqual([]);
  });

  it('a sheet closed unsaved leaves its name and type for the next sheet', async () => {
    const { c } = await started();
    // `headType: 0` is needed here, or `editAction` returns before it fills in the name and type.
    c.editAction(head({ payrollHeadName: '社保', payrollHeadType: 2, headType: 0 }));
    c.addAction();
    expect(c.nameController.text).toBe('社保');
    expect(c.heldType).toBe(2);
  });

  it('deleting asks, then sends and closes the sheet', async () => {
    // The dialog is replaced by one that only stores its confirm callback, so the test can see
    // that nothing is sent until the user agrees.
    let sure: (() => void) | undefined;
    vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation((title, _m, onSure) => {
      expect(title).toBe('确定删除当前工资表头？');
      sure = onSure;
    });
    const { c, sheet } = await started();
    c.payrollHeadDelete(head({ payrollHeadId: 4 }));
    expect(host.requestParams(PAYROLL_HEAD_DELETE_PATH)).toEqual([]);
    sure?.();
    // The callback drops the promise of the deletion, so the test settles instead of awaiting it.
    await settle();
    await settle();
    expect(host.requestParams(PAYROLL_HEAD_DELETE_PATH)).toEqual([{ payrollHeadId: 4 }]);
    expect(sheet.closed).toBe(1);
  });
});

describe('switching and reordering', () => {
  it('the switch sends 0 or 1 and reloads only on success', async () => {
    const { c } = await started();
    await c.enableStatus(head({ payrollHeadId: 5 }), false);
    host.answerUrl(PAYROLL_HEAD_ENABLE_PATH, { status: 'error', message: '', data: null });
    await c.enableStatus(head({ payrollHeadId: 5 }), true);
    expect(host.requestParams(PAYROLL_HEAD_ENABLE_PATH)).toEqual([
      { payrollHeadId: 5, enableStatus: 0 },
      { payrollHeadId: 5, enableStatus: 1 },
    ]);
    // The initial load and the reload after the first switch make two; the second switch was
    // answered with an error and adds none.
    expect(host.loadDataParams(PAYROLL_HEAD_LIST_PATH)).toHaveLength(2);
  });

  it('a switch in flight holds back its own second tap, not the other switches', async () => {
    const { c } = await started();
    // The three calls start without an await between them, so the first is still in flight when
    // the second comes. Guards are kept by head id, not by object, so the second entity with id 5
    // meets the same busy guard and is dropped, while id 6 has its own.
    const taps = [
      c.enableStatus(head({ payrollHeadId: 5 }), false),
      c.enableStatus(head({ payrollHeadId: 5 }), false),
      c.enableStatus(head({ payrollHeadId: 6 }), false),
    ];
    await Promise.all(taps);
    expect(host.requestParams(PAYROLL_HEAD_ENABLE_PATH)).toEqual([
      { payrollHeadId: 5, enableStatus: 0 },
      { payrollHeadId: 6, enableStatus: 0 },
    ]);
  });

  // The drop position counts the heads before the dragged one is taken out. Moving A from 0 to 3
  // therefore puts it before D, giving B, C, A, D, or ids 2, 3, 1, 4.
  it.each<[number, number, string[]]>([
    [0, 3, ['2', '3', '1', '4']],
    [3, 0, ['4', '1', '2', '3']],
  ])('a drag from %s dropped at %s sends %o', async (from, to, ids) => {
    const { c } = await started();
    await c.onReorder(from, to);
    // Ids and positions go out as text in this request, unlike the numeric ids of the other
    // changes.
    expect(host.requestParams(PAYROLL_HEAD_ORDER_PATH)).toEqual([
      { payrollHeads: ids.map((payrollHeadId, i) => ({ payrollHeadId, payrollHeadOrd: String(i + 1) })) },
    ]);
  });

  it('an empty list sends no order; a failed load keeps the heads', async () => {
    const { c } = await started();
    await c.tagSortNetWork([]);
    expect(host.requestParams(PAYROLL_HEAD_ORDER_PATH)).toEqual([]);
    // This is valid JSON but no list, so reading it fails after the host has answered, and the
    // heads survive that as they do a failed request.
    host.answerUrl(PAYROLL_HEAD_LIST_PATH, '{"not":"a list"}');
    await c._loadData();
    expect(c.heads).toHaveLength(4);
  });
});
