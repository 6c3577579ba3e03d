// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { HostAnswerError, settle } from '../../../../bridge/fake_host';
import { FiltrateEntity } from '../../../../models/filter/filtrate_entity';
import { CourseEntity } from '../../../../models/lesson/course_entity';
import { ShopOrgModel } from '../../../../models/shop/shop_org_model';
import { TeacherEntity } from '../../../../models/staff/teacher_entity';
import { CourseAmount } from '../../../../models/statistics/course_amount';
import { GradeModel } from '../../../../models/statistics/grade_model';
import { StayAwayAmount } from '../../../../models/statistics/stay_away_amount';
import { Get } from '../../../../state/container';
import { hostForEachTest } from '../../../../test_host';
import { ExcelYDataModel } from '../../../../widgets/report_table/excel_models';
import {
  amountFigures,
  GROUPINGS,
  ORG_STAY_AWAY_PATH,
  pageCount,
  pageCut,
  StayAwayAmountDetailSubController,
  StayAwayOrgController,
  stayAwayParams,
} from './stay_away_amount_logic';
import { StayAwayAmountDetailPageController } from './stay_away_grouping';

/**
 * The tests drive the controllers through this host: answers are registered by request path, and
 * the parameters each request carried are read back by the same path.
 */
const host = hostForEachTest();
/**
 * Taking the paths from GROUPINGS ties the stubbed answers to the paths the controller requests,
 * so a changed path needs no edit here.
 */
const COURSE = GROUPINGS.StayAwayCourse.path;
const SUBJECT = GROUPINGS.StayAwaySubject.path;
const STUDENT = GROUPINGS.StayAwayStudent.path;

const course = (i: number, allPrices: number) => ({ courseId: String(i), courseName: `课程${i}`, allPrices });
/**
 * The amount rises with the index, so 学员45 holds the largest (44) and a descending sort reverses
 * the answer's order. That makes the sorted and unsorted states easy to tell apart by the first
 * row.
 */
const students = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    potentialCustomerId: i + 1,
    studentName: `学员${i + 1}`,
    phone: `138${i}`,
    allPrices: i,
  }));

// The course amounts arrive out of order (10, 30.5, 20), so the heads 2, 3, 1 can only come from
// sorting. The subject row has no courseSubjectName, which makes its head "-".
beforeEach(() => {
  host.answer('opt_with_name', null);
  host.answerUrl(COURSE, JSON.stringify([course(1, 10), course(2, 30.5), course(3, 20)]));
  host.answerUrl(SUBJECT, JSON.stringify([{ courseId: '9', allPrices: 5 }]));
  host.answerUrl(STUDENT, JSON.stringify(students(45)));
});

/**
 * The page controller must exist first, because the table takes it as parentVc and reads the
 * current grouping from it.
 */
async function started(): Promise<[StayAwayAmountDetailPageController, StayAwayAmountDetailSubController]> {
  const page = Get.put(new StayAwayAmountDetailPageController());
  const table = Get.put(new StayAwayAmountDetailSubController(page));
  // The first load is started without being awaited, so there is no promise to wait on; several
  // rounds let the answer pass through reading, totals and table building.
  for (let i = 0; i < 4; i++) await settle();
  return [page, table];
}

/**
 * Gives the names on the current page, not of all rows held, because the model is built from rows
 * already cut to the page.
 */
const heads = (t: StayAwayAmountDetailSubController) => t.getCurrentPageData()?.yDataList.map((y) => y.value);

describe('pure steps', () => {
  // Page 3 of 45 starts at row 40 and is capped at 45, giving 5 rows. Page 4 would start at 60,
  // beyond the rows, so the whole list comes back instead of an empty page.
  it.each([
    [45, 1, 20, '1-20'],
    [45, 3, 5, '41-45'],
    [45, 4, 45, 'past the rows: all'],
    [0, 1, 0, 'no rows'],
  ])('%i rows, page %i: %i rows (%s)', (n, page, count) => {
    expect(
      pageCut(
        Array.from({ length: n }, (_, i) => i),
        page,
      ),
    ).toHaveLength(count);
  });

  // A partly filled page counts as a page: 21 / 20 = 1.05 rounds up to 2.
  it.each([
    [0, 0],
    [20, 1],
    [21, 2],
    [45, 3],
  ])('%i rows make %i pages', (n, pages) => expect(pageCount(n)).toBe(pages));

  // Unset fields matter as much as set ones: giveSurplusTime is left out, so the pair reads "3/-".
  // A whole 12 stays "12", while 12.5 is padded to "12.50".
  it('figures: pairs, two decimals, "-" for absent, arrears only above 0', () => {
    const total = StayAwayAmount.fromJson({});
    total.buySurplusTime = 3;
    total.allSurplusTimePrice = 12;
    total.timeArrearage = 12.5;
    // Zero arrears fail the "above 0" check, so the figure has no arrears key at all rather than a
    // "0" text.
    total.monthArrearage = 0;
    const figures = amountFigures('课程待消', total);
    expect(figures.map((f) => f.title)).toHaveLength(8);
    expect(figures[0]).toEqual({ title: '剩余课时(购买/赠送)', value: '3/-' });
    expect(figures.find((f) => f.title === '课时待消金额')).toEqual({
      title: '课时待消金额',
      value: '12',
      arrears: '12.50',
    });
    expect(figures.find((f) => f.title === '按月待消金额')?.arrears).toBeUndefined();
    expect(amountFigures('学员待消', new StayAwayAmount()).at(-1)).toEqual({
      title: '学员账户余额',
      value: '-',
    });
  });

  // In binary floating point 0.1 + 0.2 gives 0.30000000000000004; the formatting to two decimals
  // is what hides the tail.
  it('a total of plain additions reads as the amount with two decimals', () => {
    const rows = [0.1, 0.2].map((v) => CourseAmount.fromJson({ allSurplusTimePrice: v, timeArrearage: v }));
    const figures = amountFigures('课程待消', StayAwayAmount.ofRows(rows, 'course'));
    expect(figures.find((f) => f.title === '课时待消金额')).toEqual({
      title: '课时待消金额',
      value: '0.30',
      arrears: '0.30',
    });
  });

  it('params: ids joined, empty course list sent empty, other keys only when set', () => {
    expect(stayAwayParams(new FiltrateEntity())).toEqual({});
    const f = new FiltrateEntity();
    // An empty array is truthy, so the course list is sent as an empty text. The other lists are
    // tested after joining, so when empty they drop out.
    f.courseList = [];
    f.gradeModelList = [GradeModel.fromJson({ grade: 3 }), GradeModel.fromJson({ grade: 4 })];
    f.shopTeacherList = [new TeacherEntity().fromJson({ shopTeacherId: '7' })];
    // Teachers and supervisors both join shopTeacherId but go out under separate keys, hence the
    // different ids 7 and 8.
    f.supervisorIdList = [new TeacherEntity().fromJson({ shopTeacherId: '8' })];
    f.shopList = [ShopOrgModel.fromJson({ shopId: '1' }), ShopOrgModel.fromJson({ shopId: '2' })];
    // The text "0" is truthy and is sent; a numeric 0 would be dropped by the same check.
    f.suspendClass = '0';
    f.teachingMethod = '2';
    expect(stayAwayParams(f)).toEqual({
      courseIds: '',
      gradeStr: '3,4',
      oaUserIds: '7',
      supervisorIds: '8',
      orgShopIds: '1,2',
      suspendClassStatus: '0',
      teachingMethod: '2',
    });
    f.courseList = [
      new CourseEntity().fromJson({ courseId: '5' }),
      new CourseEntity().fromJson({ courseId: '6' }),
    ];
    expect(stayAwayParams(f).courseIds).toBe('5,6');
  });
});

describe('campus groupings', () => {
  it('opens on the course grouping, sorted by "合计" from the largest, totals over all rows', async () => {
    const [, t] = await started();
    expect(host.loadDataParams(COURSE)).toEqual([{}]);
    expect(host.loadDataParams(SUBJECT)).toEqual([]);
    expect(heads(t)).toEqual(['课程2', '课程3', '课程1']);
    // 10 + 30.5 + 20 = 60.5, summed from the rows when they arrive.
    expect(t.getCurrentPageTotal().allPrices).toBe(60.5);
    const cells = t.getCurrentPageData()?.contentDataList[0] ?? [];
    expect(cells.find((c) => c.xValue === '合计')).toMatchObject({ value: '30.5', prefix: '￥' });
    // The course rows carry no such field, so the cell falls back to "-".
    expect(cells.find((c) => c.xValue === '剩余购买课时')).toMatchObject({ value: '-' });
  });

  it('a grouping is asked for when first shown, and kept with its rows after', async () => {
    const [page, t] = await started();
    page.changeIndex(1);
    await settle();
    await settle();
    expect(heads(t)).toEqual(['-']);
    // Going away and back must reuse the rows held, so the request count below stays at 1.
    page.changeIndex(0);
    page.changeIndex(1);
    await settle();
    expect(host.loadDataParams(SUBJECT)).toHaveLength(1);
  });

  it('students: pages of 20, the pager stops at the ends, a sort returns to page 1', async () => {
    const [page, t] = await started();
    page.changeIndex(2);
    for (let i = 0; i < 3; i++) await settle();
    expect(t.totalPages).toBe(3);
    expect(heads(t)?.[0]).toBe('学员45');
    // On page 1 a step back returns early, leaving the page number untouched.
    await t.changePage(false);
    expect(t.currentPage).toBe(1);
    await t.changePage(true);
    await t.changePage(true);
    // Two steps forward reach page 3, which holds rows 41 to 45.
    expect(t.getCurrentPageData()?.yDataList).toHaveLength(5);
    await t.changePage(true);
    expect(t.currentPage).toBe(3);
    // From "合计" descending, a tap on another column clears the sort: the answer's order.
    t.sortExcelData('剩余购买课时', 1);
    expect(t.currentPage).toBe(1);
    expect(heads(t)?.[0]).toBe('学员1');
    // An undefined sort direction must end up as 0 in the model.
    t.sortExcelData('剩余购买课时', undefined);
    expect(t.getCurrentPageData()?.sortWay).toBe(0);
    const phone = t.getCurrentPageData()?.xDataList.find((h) => h.value === '联系方式');
    expect(phone?.sort).toBe(false);
    expect(t.getCurrentPageData()?.contentDataList[0]?.[0]).toMatchObject({
      value: '1380',
      valueType: '非数值',
    });
  });

  it('the student search goes out only with a text; a row head opens the student', async () => {
    const [page, t] = await started();
    page.changeIndex(2);
    await settle();
    // With an empty search box neither search key is added.
    expect(host.loadDataParams(STUDENT)[0]).toEqual({});
    t.searchController.text = '学员4';
    t.search();
    await settle();
    expect(host.loadDataParams(STUDENT).at(-1)).toEqual({ searchType: 'appSearchName', searchName: '学员4' });
    const row = t.getCurrentPageData()?.yDataList[0];
    if (row) t.openRowHead(row);
    // The answer's id is the number 45, but the host receives it as text.
    expect(host.optParams('学员详情')).toEqual([{ potentialCustomerId: '45' }]);
    // A row that came without "potentialCustomerId" still asks, with no id.
    t.openRowHead(Object.assign(new ExcelYDataModel(), { value: '无编号', canClick: true }));
    expect(host.optParams('学员详情').at(-1)).toEqual({ potentialCustomerId: null });
  });

  it('an answer that comes after the grouping changed rebuilds its own table, not the one on show', async () => {
    const [page, t] = await started();
    // Holding the subject answer keeps that request open while the grouping is switched back.
    const held = host.holdUrl(SUBJECT);
    page.changeIndex(1);
    await settle();
    page.changeIndex(0);
    held.release(JSON.stringify([{ courseSubjectName: '美术', allPrices: 1 }]));
    for (let i = 0; i < 3; i++) await settle();
    expect(heads(t)).toEqual(['课程2', '课程3', '课程1']);
    page.changeIndex(1);
    // There is no settle before this read, so the subject table must already have been built when
    // its answer arrived.
    expect(heads(t)).toEqual(['美术']);
  });

  it('no grouping shows a figure or an arrears line while its answer is on the way, nor once it failed', async () => {
    const fails: Array<(e: unknown) => void> = [];
    // Each request stays pending until its stored reject function is called, which gives a waiting
    // state and a failed state to inspect.
    for (const path of [COURSE, SUBJECT, STUDENT])
      host.answerUrl(path, () => new Promise((_, r) => fails.push(r)));
    const [page, t] = await started();
    const shown = () => t.figures.map((f) => [f.value, f.arrears]);
    for (const index of [0, 1, 2]) {
      page.changeIndex(index);
      await settle();
      const waiting = shown();
      // splice(0) empties the list while handing over its entries, so each request is rejected
      // once.
      for (const fail of fails.splice(0)) fail(new HostAnswerError('nope'));
      await settle();
      await settle();
      for (const figures of [waiting, shown()]) {
        // every() is true for an empty list, so the length is checked first. The pattern accepts
        // "-" and the paired "-/-".
        expect(figures.length).toBeGreaterThan(0);
        expect(
          figures.every(([value, arrears]) => /^-(\/-)?$/.test(value ?? '') && arrears === undefined),
        ).toBe(true);
      }
    }
  });

  it('an answer that is not a list keeps the table shown', async () => {
    const [, t] = await started();
    // An object in place of a list yields no usable rows; the table from the first load must
    // survive the refresh.
    host.answerUrl(COURSE, JSON.stringify({ rows: [] }));
    await t.refreshData();
    expect(heads(t)).toEqual(['课程2', '课程3', '课程1']);
  });
});

describe('head office', () => {
  beforeEach(() => {
    host.answerUrl(
      ORG_STAY_AWAY_PATH,
      JSON.stringify([
        { shopShortName: '东', shopId: '1', allPrices: 3, arrearage: 9 },
        { shopShortName: '西', shopId: '2', allPrices: 7 },
      ]),
    );
  });

  it('campuses by "合计" descending, no arrears; the place filter; a campus row enters it', async () => {
    const c = Get.put(new StayAwayOrgController());
    await settle();
    await settle();
    expect(c.pageModel.yDataList.map((y) => y.value)).toEqual(['西', '东']);
    expect(c.figures.every((f) => f.arrears === undefined)).toBe(true);
    // One row does carry an arrearage of 9, yet the organisation total leaves it out.
    expect(c.stayAwayAmountTotal.arrearage).toBeUndefined();
    const f = new FiltrateEntity();
    f.province = '浙江省';
    f.city = '杭州市';
    c.pageModel.filtrateEntity = f;
    await c.refreshData();
    // The province loses its suffix 省 in the request, while the city keeps 市.
    expect(host.loadDataParams(ORG_STAY_AWAY_PATH).at(-1)).toEqual({ province: '浙江', city: '杭州市' });
    // After the descending sort the first row is 西 (7 against 3), so shop 2 is entered.
    c.enterShop(c.pageModel.yDataList[0]);
    expect(host.optParams('总部进分校')).toEqual([
      { shopId: '2', shopName: '西', router: 'finance_statics_router', data: { selectedIndex: 2 } },
    ]);
  });
});
