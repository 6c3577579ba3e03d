// @vitest-environment jsdom

import { beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../bridge/fake_host';
import { EventBusUtils } from '../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../eventbus/events';
import type { FilterKey } from '../filter/filter_keys';
import type { JsonValue } from '../json/json_number';
import { readRecords } from '../json/kit';
import type { FiltrateEntity } from '../models/filter/filtrate_entity';
import { ClassStudentTjEntity } from '../models/statistics/class_student_tj_entity';
import { Get } from '../state/container';
import { hostForEachTest } from '../test_host';
import { studentsKey } from '../util/statistics/column_keys_students';
import { type ExcelHeadModel, ExcelPageModel, ExcelYDataModel } from '../widgets/report_table';
import { FilteredPagedListController } from './filtered_paged_list';
import { checkedTags } from './paged_date_table';
import { baseCell, type ReportTab } from './report_table_engine';
import type { Params } from './statistics_params';

const PATH = 'test/list';
/**
 * Answers are matched against this name, and the cases below send it both with and without a
 * leading slash.
 */
const ROUTE = 'test_list_route';

/** A list filtered by the course of the one-course picker. */
class ClassList extends FilteredPagedListController<'list', ClassStudentTjEntity> {
  protected readonly route = ROUTE;
  constructor() {
    super();
    // The model and its columns are set in the constructor because the first load builds its heads
    // from them.
    const m = new ExcelPageModel({ entity: null });
    m.customTagList = checkedTags(['班级']);
    this.models.set('list', m);
  }
  /**
   * Has to be the key under which the constructor stored the model, or the list would not find it.
   */
  protected listKey(): 'list' {
    return 'list';
  }
  protected tab(): ReportTab<ClassStudentTjEntity> {
    return {
      pageTitle: '班级学员进班统计',
      keys: studentsKey,
      leftTopTitle: '班级',
      path: PATH,
      paged: true,
      // Turns the raw items of an answer into records; the answers prepared below have no items,
      // so the cases look at requests and heads, not at rows.
      read: (items: JsonValue) => readRecords(ClassStudentTjEntity, items),
    };
  }
  protected drawerKeys(): readonly FilterKey[] {
    return ['班级类型'];
  }
  /**
   * The period is ignored, so no dates are sent. The course name goes along only when there is a
   * course id, which leaves the first request with just start and count.
   */
  _commonParams(_b: string, _e: string, f: FiltrateEntity | undefined): Params {
    return f?.courseId ? { courseId: f.courseId, courseName: f.courseName } : {};
  }
  /**
   * The whole record travels with the row as JSON, while the row head shows just the class name.
   */
  protected _excelYData(rows: readonly ClassStudentTjEntity[]) {
    return rows.map((r) => new ExcelYDataModel({ value: r.className ?? '', data: r.toJson() }));
  }
  protected _excelContentData(
    _k: 'list',
    heads: readonly ExcelHeadModel[],
    rows: readonly ExcelYDataModel[],
  ) {
    // One line of cells per row and one cell per head, in the order of the heads.
    return rows.map((r) => heads.map((h) => baseCell(h, r)));
  }
}

const host = hostForEachTest();
const sent = () => host.loadDataParams(PATH);
/**
 * Fires the event that stands for another page handing back its result.
 */
const answer = (route: string, method: string, args: unknown) =>
  EventBusUtils.instance.eventBus.fire(new LoadDataContentEvent(route, method, args));

beforeEach(() => {
  // Prepared before any controller exists, since a controller sends its first request as soon as
  // it is put in place.
  host.answerUrl(PATH, JSON.stringify({ totalNum: 0, items: [] }));
});

describe('a paged list with one filter', () => {
  it('loads page 1 at start, with unsortable heads of the columns set', async () => {
    // Putting the controller starts the load, and settle lets the request and its answer pass
    // before anything is checked.
    const c = Get.put(new ClassList());
    await settle();
    expect(sent()).toEqual([{ start: 0, count: 20 }]);
    expect(c.pageModel.xDataList.map((h) => [h.value, h.sort])).toEqual([['班级', false]]);
  });

  // Both cases expect a second request that starts at 0 again. The course answer adds its two
  // fields to it, while the map without course fields adds nothing.
  it.each([
    [
      'an answer for its route goes into the filter',
      `/${ROUTE}`,
      'load_data',
      { courseId: '7', courseName: '钢琴' },
      { courseId: '7', courseName: '钢琴' },
    ],
    ['any other map for its route only reloads', ROUTE, 'load_data', { shops: '[]' }, {}],
  ])('%s and page 1 reloads', async (_name, route, method, args, params) => {
    const c = Get.put(new ClassList());
    await settle();
    answer(route, method, args);
    await settle();
    expect(sent()).toEqual([
      { start: 0, count: 20 },
      { ...params, start: 0, count: 20 },
    ]);
    expect(c.pageModel.filtrateEntity).toBeDefined();
  });

  // Each case departs from an accepted answer in one respect: the route, the method, or a list in
  // place of a map.
  it.each([
    ['another route', 'other_route', 'load_data', { courseId: '7' }],
    ['another method', ROUTE, 'pop', { courseId: '7' }],
    ['a list', ROUTE, 'load_data', [{ courseId: '7' }]],
  ])('an answer of %s changes nothing', async (_name, route, method, args) => {
    const c = Get.put(new ClassList());
    await settle();
    answer(route, method, args);
    await settle();
    // The single request is the one made at the start, so the answer caused no reload.
    expect(sent()).toHaveLength(1);
    expect(c.filtrateEntity.courseId).toBeUndefined();
  });
});
