// @vitest-environment jsdom
import { beforeEach, expect, it, vi } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import { decodeJson } from '../../../json/json_decode';
import { readRecords } from '../../../json/kit';
import { PayrollHeadEntity } from '../../../models/salary/payroll_head_entity';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Loading } from '../../../state/loading';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import { FixSalarySetController, fixSalaryTitle, SET_FIXED_SALARY_PATH } from './fix_salary_set_logic';

const host = hostForEachTest();
/**
 * A function rather than a constant, so each test gets its own entities. The three heads cover a
 * whole amount, a fraction and no amount.
 */
const heads = () =>
  readRecords(
    PayrollHeadEntity,
    decodeJson('[{"payrollHeadId":1,"amount":3000},{"payrollHeadId":2,"amount":3000.5},{"payrollHeadId":3}]'),
  );

// Success is the default answer, and the toast is spied on here because several tests check
// whether it appeared.
beforeEach(() => {
  host.answerUrl(SET_FIXED_SALARY_PATH, { status: 'success', message: '', data: null });
  vi.spyOn(Toast, 'show');
});

it('prefills the amounts as plain text and sends the filled inputs as typed', async () => {
  const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
  const c = new FixSalarySetController(heads(), '5');
  expect(c.inputs.map((i) => i.text.text)).toEqual(['3000', '3000.5', '']);
  // Clearing a prefilled input takes its item out of the request; it is not sent as zero or as an
  // empty amount.
  c.inputs[0].text.text = '';
  // The trailing zero matters: amounts travel as the typed text, so '12.50' must not turn into
  // 12.5.
  c.inputs[2].text.text = '12.50';
  await c.sureAction();
  expect(host.requestParams(SET_FIXED_SALARY_PATH)).toEqual([
    {
      shopTeacherId: '5',
      fixedSalaryList: [
        { payrollHeadId: 2, amount: '3000.5' },
        { payrollHeadId: 3, amount: '12.50' },
      ],
    },
  ]);
  expect(Toast.show).toHaveBeenCalledWith('操作成功');
  expect(back).toHaveBeenCalledWith({ refresh: '1' });
});

it('a double tap saves once, and a tap after the save has closed the page sends nothing', async () => {
  const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
  const c = new FixSalarySetController(heads(), '5');
  // These two overlap, so the busy guard is what stops the second.
  await Promise.all([c.sureAction(), c.sureAction()]);
  // By now the guard is free again and the stubbed navigation has closed nothing, so only the
  // saved flag can stop this third tap.
  await c.sureAction();
  expect(host.requestParams(SET_FIXED_SALARY_PATH)).toHaveLength(1);
  expect(back).toHaveBeenCalledTimes(1);
});

it('the save waits without the overlay, and a tap meanwhile sends nothing', async () => {
  const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
  // Holds the answer back, which keeps the save in flight for as long as the test needs.
  const answer = host.holdUrl(SET_FIXED_SALARY_PATH);
  const c = new FixSalarySetController(heads(), '5');
  const first = c.sureAction();
  // Lets the request reach the host before the overlay is checked; without this the check could
  // pass simply because nothing had started.
  await settle();
  expect(Loading.visible).toBe(false);
  // This call resolves at once although the first save is still waiting, so a blocked tap is
  // dropped and not queued.
  await c.sureAction();
  expect(host.requestParams(SET_FIXED_SALARY_PATH)).toHaveLength(1);
  answer.release({ status: 'success', message: '', data: null });
  await first;
  expect(back).toHaveBeenCalledTimes(1);
});

// The saved flag is set only after a success, so a refused save can be tried again. The answer's
// own message 'x' is not shown by this controller either.
it('another status keeps the page open without a toast', async () => {
  host.answerUrl(SET_FIXED_SALARY_PATH, { status: 'fail', message: 'x', data: null });
  const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
  await new FixSalarySetController(heads(), '5').sureAction();
  expect(back).not.toHaveBeenCalled();
  expect(Toast.show).not.toHaveBeenCalled();
});

it('no items: an empty list; no name: empty brackets', async () => {
  const c = new FixSalarySetController([], '5');
  // Without heads there are no inputs to filter, and the list is still present in the request,
  // only empty.
  expect(c.params()).toEqual({ shopTeacherId: '5', fixedSalaryList: [] });
  expect(fixSalaryTitle(undefined)).toBe('设置固定工资()');
});
