// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import { decodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import { real } from '../../../json/json_number';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import '../../../models/filter/filtrate_fields';
import { SubjectModel } from '../../../models/lesson/subject_model';
import { ShopOrgModel } from '../../../models/shop/shop_org_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { hostForEachTest } from '../../../test_host';
import {
  CLASS_AUTH_PATH,
  CLASS_STD_DETAIL_ROUTE,
  CLASS_STD_PATH,
  ClassStdController,
  classStdFilterParams,
} from './class_std_logic';

const host = hostForEachTest();

/**
 * The end counts 9, 12 and 10 are in neither rising nor falling order, so a sorted table differs
 * from the answer's order. Fields are left out on purpose: 一班 has an enterCount of 0 while 三班 has
 * none, which separates a real zero from a missing value.
 */
const ROWS = [
  {
    classId: 1,
    className: '一班',
    teacherNames: '王,李',
    startStudentCount: 10,
    enterCount: 0,
    exitCount: 1,
    endStudentCount: 9,
    netIncreaseCount: -1,
  },
  { classId: 2, className: '二班', startStudentCount: 4, enterCount: 3, endStudentCount: 12 },
  { classId: 3, className: '三班', endStudentCount: 10 },
];

beforeEach(() => {
  host.answerUrl(CLASS_STD_PATH, JSON.stringify(ROWS));
  host.answer('opt_with_name', null);
});

/**
 * The controller starts its own load from onInit without returning the promise, so the helper
 * waits for pending work before a test reads rows or cells.
 */
async function started(): Promise<ClassStdController> {
  const c = Get.put(new ClassStdController());
  await settle();
  await settle();
  return c;
}

const titles = (c: ClassStdController) => c.pageModel.yDataList.map((r) => r.value);
/**
 * The row index counts in displayed order, not in the order of ROWS: after the first sort 0 is 二班,
 * 1 is 三班 and 2 is 一班. The column is found by its title, held in the cell's xValue.
 */
const cellOf = (c: ClassStdController, row: number, title: string) =>
  c.pageModel.contentDataList[row]?.find((x) => x.xValue === title);

describe('class-student analysis tab', () => {
  it('sends the filter under the keys the server reads, and leaves cleared ones out', () => {
    const f = new FiltrateEntity();
    f.subjectModel = new SubjectModel();
    f.subjectModel.courseSubjectId = '5';
    f.courseId = '7';
    // The class teacher's '31' must arrive as shopTeacherId and the other teacher's '42' as
    // deanId. Different values are used so that a swap of the two would fail the test.
    f.classShopTeacherId = '31';
    f.shopTeacherId = '42';
    // An empty string counts as a cleared selection, so schoolYear must be absent from the
    // expected parameters.
    f.schoolYear = '';
    f.classType = '1';
    expect(classStdFilterParams(f)).toEqual({
      courseSubjectId: '5',
      courseId: '7',
      shopTeacherId: '31',
      deanId: '42',
      classType: '1',
    });
    expect(classStdFilterParams(undefined)).toEqual({});
  });

  it('loads with the month so far and sorts by the end count, descending', async () => {
    const c = await started();
    const [sent] = host.loadDataParams(CLASS_STD_PATH);
    // A new filter has nothing set, so only the two period keys go out on the first load.
    expect(Object.keys(sent ?? {})).toEqual(['beginTime', 'endTime']);
    expect(sent?.beginTime).toMatch(/^\d{4}-\d{2}-01$/);
    // The end counts behind this order are 12, 10 and 9.
    expect(titles(c)).toEqual(['二班', '三班', '一班']);
    // The ten headings are the fixed columns; the class name is not one of them, because it is the
    // row's head.
    expect(c.pageModel.xDataList.map((h) => h.value)).toHaveLength(10);
    expect(c.pageModel.xDataList.find((h) => h.value === '班级老师')?.sort).toBe(false);
  });

  it('a cleared sort keeps the last sorted order until the next load', async () => {
    const c = await started();
    const head = c.pageModel.xDataList.find((h) => h.value === '期末人数');
    // Passing the heading's present sort state moves it one step on, and from descending that step
    // clears the sort. The answer's own order would put 一班 first, so the unchanged titles show
    // that the rows were not put back.
    c.sortExcelData(head?.value, head?.sortWay);
    expect(c.pageModel.sortWay).toBeUndefined();
    expect(titles(c)).toEqual(['二班', '三班', '一班']);
  });

  // Row 2 is 一班 and row 1 is 三班. A movement count of 0 is still a link, a missing one is a dash
  // without a link, and 净增人数 has no link even with a value because the column has no kind of
  // movement.
  it.each([
    // row, column, value, link, text
    [2, '班级老师', '王,李', false, true],
    [2, '期初学员人数', '10', false, false],
    [2, '加入人数', '0', true, false],
    [2, '退班人数', '1', true, false],
    [2, '净增人数', '-1', false, false],
    [1, '加入人数', '-', false, false],
    [1, '班级老师', '-', false, false],
  ])('row %i, %s: %s (link %s, text %s)', async (row, title, value, link, text) => {
    const c = await started();
    const cell = cellOf(c, row, title);
    expect(cell?.value).toBe(value);
    // A cell is a link exactly when it still carries an id, which is also what jumpToDetail
    // checks.
    expect(cell?.id !== undefined).toBe(link);
    expect(cell?.valueType === '非数值').toBe(text);
    expect(cell?.prefix ?? '').toBe('');
  });

  it('a count opens the change log of its class, kind, period and filter', async () => {
    const c = await started();
    // The navigation is replaced by an empty function, so the test can read the route and its
    // parameters without opening a page.
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const cell = cellOf(c, 2, '退班人数');
    if (!cell) throw new Error('no cell');
    c.jumpToDetail(cell);
    const [route, , params] = push.mock.calls[0] ?? [];
    expect(route).toBe(CLASS_STD_DETAIL_ROUTE);
    // The keys are compared as an array, so their order is checked as well as their names.
    expect(Object.keys(params ?? {})).toEqual([
      'data',
      'beginTime',
      'endTime',
      'title',
      'firateData',
      'detailedOperationType',
    ]);
    expect(JSON.parse(params?.data ?? '')).toMatchObject({ classId: 1, className: '一班' });
    expect(params?.title).toBe('退班人数');
    expect(params?.detailedOperationType).toBe('exit');
    // 期末人数 has a value but no kind of movement, so this tap returns early and the number of pushes
    // stays at one.
    c.jumpToDetail(cellOf(c, 2, '期末人数') ?? {});
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('the filter travels as the JSON text of its written map, each record in it by its own writer', async () => {
    const c = await started();
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const f = c.pageModel.filtrateEntity ?? new FiltrateEntity();
    f.shopList = [Object.assign(new ShopOrgModel(), { shopId: '9', shopName: '东校' })];
    // A value made with real has to be written as 3.0. Plain JSON.stringify would write the number
    // 3 without its fraction, which is why the filter goes through encodeJson.
    f.mainMissionId = real(3);
    c.jumpToDetail(cellOf(c, 2, '退班人数') ?? {});
    const text = push.mock.calls[0]?.[2]?.firateData ?? '';
    expect(text).toBe(encodeJson(f.toJson()));
    expect(text).toContain('"shopList":[{"shopId":"9","config":null,');
    expect(text).toContain('"mainMissionId":3.0');
    // Reading the text back shows that the receiving page can rebuild the filter, including the
    // nested campus record.
    const back = new FiltrateEntity().fromJson(decodeJson(text));
    expect(back.shopList?.[0]).toMatchObject({ shopId: '9', shopName: '东校' });
  });

  // The answer is compared as raw text, so surrounding spaces or a trailing newline are enough to
  // refuse the class, as is the word true.
  it.each([
    ['1', true],
    ['"1"', true],
    [' "1" ', false],
    ['1\n', false],
    ['0', false],
    ['"0"', false],
    ['true', false],
  ])('class permission answer %s opens the class: %s', async (answer, opens) => {
    const c = await started();
    host.answerUrl(CLASS_AUTH_PATH, answer);
    await c.oneClass('2');
    expect(host.loadDataParams(CLASS_AUTH_PATH)).toEqual([{ classId: '2' }]);
    const opened = host.callsOf('opt_with_name').map((x) => x.args);
    // A refused class must cause no native call whatever, hence the empty list for those cases.
    expect(opened).toEqual(opens ? [{ optName: '班级详情', params: { classId: '2' } }] : []);
  });

  it('a failed load keeps the rows; an empty answer empties the table', async () => {
    const c = await started();
    // Text that is not JSON makes the load fail, and the three rows of the earlier load must
    // survive it. The empty array that follows is a successful answer, so it does replace them.
    host.answerUrl(CLASS_STD_PATH, 'not json');
    await c.refreshData();
    expect(titles(c)).toHaveLength(3);
    host.answerUrl(CLASS_STD_PATH, '[]');
    await c.refreshData();
    expect(c.pageModel.yDataList).toEqual([]);
  });
});
