// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { decodeJson } from '../../../json/json_decode';
import { PayrollRecordDetailList, PayrollRecordHead } from '../../../models/salary/payroll_records';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import { breakdownPeriod } from './payroll_breakdown';
import { GET_PERF_DETAIL_PATH } from './pref_detail_logic';
import {
  annexUrlText,
  EDIT_PAYROLL_DETAIL_PATH,
  headLabel,
  TeacherPayRecordController,
  type TeacherPayRecordInputs,
  takeHomeText,
} from './teacher_pay_record_logic';

const host = hostForEachTest();
beforeEach(() => {
  host.answer('opt_with_name', null);
});

/**
 * Type 1, the default here, is added to the take-home sum; type 2 is a deduction.
 */
const head = (payrollHeadName: string, payrollHeadKey: string, payrollHeadType = 1) =>
  PayrollRecordHead.fromJson({ payrollHeadName, payrollHeadType, payrollHeadKey });

const HEADS = [head('基本工资', 'data1'), head('社保', 'data2', 2), head('实发工资', 'data3')];
/**
 * Kept as JSON text because a literal 2800.0 in TypeScript is just 2800; `decodeJson` preserves
 * the decimal, and the input then shows "2800.0".
 */
const ROW_TEXT =
  '{"payrollRecordDetailId": 77, "data1": 3000, "data2": 200, "data3": 2800.0, ' +
  '"shopTeacher": {"shopTeacherId": "101", "teacherName": "王芳"}, ' +
  '"annexUrlList": ["https://img.example.com/a/c.png", "https://img.example.com/b/d.jpg"]}';
const row = () => PayrollRecordDetailList.fromJson(decodeJson(ROW_TEXT));

/**
 * `over` is spread last, so an explicit `data: undefined` removes the default row.
 */
function editor(over: Partial<TeacherPayRecordInputs> = {}): TeacherPayRecordController {
  return Get.put(new TeacherPayRecordController({ data: row(), payrollRecordHeadList: HEADS, ...over }), {
    routeKey: 1,
  });
}

describe('the take-home sum', () => {
  // Each term is a text and its deduction flag. A point in any counted term marks the result as
  // decimal: 3500 + 100.0 gives 3600, which is then written "3600.0". Text that is no number is
  // skipped, and spaces around a number are trimmed.
  it.each<[string, [string, boolean][], string]>([
    [
      'whole terms stay whole',
      [
        ['3000', false],
        ['200', true],
      ],
      '2800',
    ],
    [
      'a decimal term keeps its decimals',
      [
        ['3000', false],
        ['100.5', true],
      ],
      '2899.5',
    ],
    [
      'sums exactly',
      [
        ['0.1', false],
        ['0.2', false],
      ],
      '0.3',
    ],
    [
      'a term typed with ".0" keeps one decimal',
      [
        ['3500', false],
        ['100.0', false],
      ],
      '3600.0',
    ],
    [
      'a text of no number counts 0',
      [
        ['abc', false],
        [' 12 ', false],
        ['', false],
      ],
      '12',
    ],
    [
      'deductions may go below 0',
      [
        ['100', false],
        ['250.25', true],
      ],
      '-150.25',
    ],
    ['no terms', [], '0'],
  ])('%s', (_name, terms, text) => {
    expect(takeHomeText(terms.map(([t, deduct]) => ({ text: t, deduct })))).toBe(text);
  });

  it('the editor keeps the take-home input in step, the later of two take-home heads counting', () => {
    const c = editor({ payrollRecordHeadList: [head('实发工资', 'data4'), ...HEADS] });
    expect(c.takeHome?.head.payrollHeadKey).toBe('data3');
    // The row has no `data4`, so that input starts at "0" rather than empty.
    expect(c.inputs.map((i) => i.text.text)).toEqual(['0', '3000', '200', '2800.0']);
    // Gives 0 + 3000 - 100.5 = 2899.5.
    c.inputs[2].text.text = '100.5';
    c.caluteActualSalary();
    // The earlier "实发工资" is an ordinary head: its 0 is added.
    expect(c.takeHome?.text.text).toBe('2899.5');
    // The take-home input is left out of its own sum, so an amount typed there is overwritten by
    // the next calculation.
    c.takeHome!.text.text = '1';
    c.caluteActualSalary();
    expect(c.takeHome?.text.text).toBe('2899.5');
  });

  // The two performance heads never carry the mark, even with type 2; a head without a name still
  // gets it.
  it.each<[PayrollRecordHead, string]>([
    [head('社保', 'data2', 2), '社保(-)'],
    [head('上课绩效', 'data5', 2), '上课绩效'],
    [PayrollRecordHead.fromJson({ payrollHeadType: 2 }), '(-)'],
  ])('%o is labelled %s', (h, label) => {
    expect(headLabel(h)).toBe(label);
  });
});

describe('the breakdown period', () => {
  // Dates lose their time of day and span from midnight to the last second. With neither date, the
  // month counts from its first to its last day, so February 2024 ends on the 29th; empty texts
  // count as absent.
  it.each<[string | undefined, string | undefined, string | undefined, string, string]>([
    ['2024-03-05', '2024-04-04', '2024-01-01', '2024-03-05 00:00:00', '2024-04-04 23:59:59'],
    ['2024-03-05 08:00:00', undefined, undefined, '2024-03-05 00:00:00', ' 23:59:59'],
    [undefined, undefined, '2024-02-01', '2024-02-01 00:00:00', '2024-02-29 23:59:59'],
    ['', '', '2024-12-15', '2024-12-15 00:00:00', '2024-12-31 23:59:59'],
  ])('range %s~%s, month %s', (begin, end, month, beginTime, endTime) => {
    expect(breakdownPeriod(begin, end, month)).toEqual({ beginTime, endTime });
  });

  it('a month that does not read sends nothing', async () => {
    const c = editor({ payrollMonth: '十二月' });
    await c.oaPayrollGetPerfDetail();
    expect(host.loadDataParams(GET_PERF_DETAIL_PATH)).toEqual([]);
  });

  it('asks for the staff member over the sheet range and hands on only an https address', async () => {
    // Two answers are tried in turn: a plain http address, which opens nothing, then an https one
    // as a JSON string, which accounts for the single page opened below.
    host.answerUrl(GET_PERF_DETAIL_PATH, 'http://example.com/perf');
    const c = editor({ beginDate: '2026-11-01', endDate: '2026-11-30' });
    await c.oaPayrollGetPerfDetail();
    host.answerUrl(GET_PERF_DETAIL_PATH, JSON.stringify('https://example.com/perf'));
    await c.oaPayrollGetPerfDetail();
    await settle();
    expect(host.loadDataParams(GET_PERF_DETAIL_PATH)[0]).toEqual({
      shopTeacherId: '101',
      beginTime: '2026-11-01 00:00:00',
      endTime: '2026-11-30 23:59:59',
      sourceType: 1,
    });
    expect(host.optParams('查看Web')).toEqual([{ url: 'https://example.com/perf' }]);
    expect(Loading.visible).toBe(false);
  });
});

describe('saving', () => {
  it('sends the texts as typed in head order and the attachment names', async () => {
    host.answerUrl(EDIT_PAYROLL_DETAIL_PATH, { status: 'success', message: '', data: null });
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    const c = editor();
    // Setting a text does not recalculate by itself, so the take-home amount is still "2800.0" in
    // the request. The trailing zero of "3000.50" survives because texts are sent as typed.
    c.inputs[0].text.text = '3000.50';
    await c.sureAction();
    const sent = host.requestParams(EDIT_PAYROLL_DETAIL_PATH);
    expect(sent).toEqual([
      { payrollRecordDetailId: 77, data1: '3000.50', data2: '200', data3: '2800.0', annexUrl: 'c.png,d.jpg' },
    ]);
    // `toEqual` ignores key order, so the order of id, heads and attachments needs its own check.
    expect(Object.keys(sent[0])).toEqual(['payrollRecordDetailId', 'data1', 'data2', 'data3', 'annexUrl']);
    expect(back).toHaveBeenCalledWith({ refresh: '1' });
  });

  it('the first empty head stops the save, the take-home head included', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const c = editor();
    // The take-home head is emptied first, yet the message names "社保": the search follows head
    // order, not the order of editing.
    c.inputs[2].text.text = '';
    c.inputs[1].text.text = '';
    await c.sureAction();
    expect(toast).toHaveBeenLastCalledWith('请输入社保');
    expect(host.requestParams(EDIT_PAYROLL_DETAIL_PATH)).toEqual([]);
  });

  it('opened without a row: the heads show empty and the row is not saved', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const c = editor({ data: undefined });
    // Without a row the inputs are empty, not "0", which is reserved for a row lacking a numeric
    // amount.
    expect(c.inputs.map((i) => i.text.text)).toEqual(['', '', '']);
    // Filling every head gets past the empty check, so the save ends at the missing row, silently.
    for (const i of c.inputs) i.text.text = '1';
    await c.sureAction();
    expect(toast).not.toHaveBeenCalled();
    expect(host.requestParams(EDIT_PAYROLL_DETAIL_PATH)).toEqual([]);
  });

  it('a refused save leaves the page open', async () => {
    // Any status but "success" returns before the toast and the navigation.
    host.answerUrl(EDIT_PAYROLL_DETAIL_PATH, { status: 'error', message: '失败', data: null });
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    await editor().sureAction();
    expect(back).not.toHaveBeenCalled();
  });
});

describe('attachments', () => {
  it('the host list replaces the attachments; a broken answer keeps them', async () => {
    const c = editor();
    // An answer that is no map fails before `urlList` is assigned, and `step` contains the
    // failure, so both pictures remain.
    host.answer('opt_with_name', 'not json');
    await c.addAnnexMedia();
    expect(c.urlList).toHaveLength(2);
    host.answer('opt_with_name', new HostAnswerError('取消'));
    await c.addAnnexMedia();
    expect(c.urlList).toHaveLength(2);
    host.answer('opt_with_name', JSON.stringify({ urlList: ['https://img.example.com/x/e.png'] }));
    await c.addAnnexMedia();
    expect(c.urlList).toEqual(['https://img.example.com/x/e.png']);
    // The first call sends the whole current list, since the host answers with a replacement and
    // not with additions.
    expect(host.optParams('多媒体上传')[0]).toEqual({
      dataSource: 'payrollAnnex',
      mediaMaxNum: '3',
      urlList: ['https://img.example.com/a/c.png', 'https://img.example.com/b/d.jpg'],
    });
    // A map without `urlList` is a valid answer and empties the attachments, unlike the broken
    // answers above.
    host.answer('opt_with_name', '{}');
    await c.addAnnexMedia();
    expect(c.urlList).toEqual([]);
  });

  it('removes one and names the rest', () => {
    const c = editor();
    // Removes c.png; only the last path segment of the remaining address is used as its name.
    c.delImgAction(0);
    expect(annexUrlText(c.urlList)).toBe('d.jpg');
    expect(annexUrlText([])).toBe('');
  });
});
