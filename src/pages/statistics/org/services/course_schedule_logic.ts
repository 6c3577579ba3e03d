// "课程明细表": the lessons of one course across the campuses, twenty a page. One filter, seeded from
// the launch values, is what the drawer edits and what the request reads.

import type { FilterKey } from '../../../../filter/filter_keys';
import type { JsonObject, JsonValue } from '../../../../json/json_number';
import { readRecords } from '../../../../json/kit';
import { FiltrateEntity } from '../../../../models/filter/filtrate_entity';
import { ListSalesOverviewEntity } from '../../../../models/statistics/sales_overview_entity';
import { FilteredPagedListController } from '../../../../statistics/filtered_paged_list';
import { checkedTags } from '../../../../statistics/paged_date_table';
import { baseCell, type Params, type ReportTab, valueText } from '../../../../statistics/report_table_engine';
import { DateUtil } from '../../../../util/date_utils';
import { studentsKey } from '../../../../util/statistics/column_keys_students';
import {
  type ExcelDataModel,
  type ExcelHeadModel,
  ExcelPageModel,
  ExcelYDataModel,
} from '../../../../widgets/report_table';

export const COURSE_SCHEDULE_ROUTE = 'course_schedule_org_route';
export const COURSE_SCHEDULE_PATH = 'org/statistics/listOrgConsumeCourse';
export const COURSE_SCHEDULE_KEYS: readonly FilterKey[] = ['类型', '单选课程', '操作时间'];
/**
 * The constructor copies these keys from the launch values into the filter and _commonParams
 * copies them from the filter into the request, so a key added here takes effect at both ends.
 */
const LAUNCH_KEYS = ['beginTime', 'endTime', 'courseName', 'courseType', 'teachingMethod'] as const;
const PAGE_TITLE = '课程明细表';

type Lessons = 'lessons';

/** A lesson's time: its date, weekday and start, "-", its end; an unreadable date leaves its parts empty. */
export function lessonTimeText(beginDate: string | undefined, endDate: string | undefined): string {
  const read = (t: string | undefined) => {
    if (!t) return undefined;
    try {
      const d = DateUtil.getDateTime(t);
      // Some unreadable texts parse to an invalid date and others throw; both end as undefined, so
      // the formatting below only meets valid dates.
      return Number.isNaN(d.valueOf()) ? undefined : d;
    } catch {
      return undefined;
    }
  };
  const b = read(beginDate);
  const e = read(endDate);
  // A lesson from 2024-05-06 09:00 to 10:30 gives "2024-05-06", the weekday text and
  // "09:00-10:30", with no separator added between them. Only the end's clock time is shown, so a
  // lesson that runs past midnight does not show its second date. With both dates unreadable just
  // "-" is left.
  const begin = b ? `${b.format('YYYY-MM-DD')}${DateUtil.getWeekday(b)}${b.format('HH:mm')}` : '';
  return `${begin}-${e ? e.format('HH:mm') : ''}`;
}

/** The three display texts of a lesson. */
export function withLessonTexts(lesson: ListSalesOverviewEntity): ListSalesOverviewEntity {
  // The texts are written into the record itself while the answer is being read, because
  // _excelYData later takes the row title from data2.
  lesson.data2 = lessonTimeText(lesson.beginDate ?? undefined, lesson.endDate ?? undefined);
  // The semicolon follows each name, the last one too: A and B give "A;B;". A teacher without a
  // name still adds a bare semicolon.
  lesson.data3 = (lesson.teachers ?? []).map((t) => `${t.teacherName ?? ''};`).join('');
  lesson.data4 = lesson.classInfo?.className ?? '';
  return lesson;
}

export class CourseScheduleController extends FilteredPagedListController<Lessons, ListSalesOverviewEntity> {
  protected readonly route = COURSE_SCHEDULE_ROUTE;

  constructor(readonly launchParams: JsonObject = {}) {
    super();
    // The one filter: the launch values, then whatever the drawer and the pickers change.
    const entity = new FiltrateEntity();
    for (const k of LAUNCH_KEYS) {
      const v = launchParams[k];
      // Numbers become text, so a launch value of 2 is stored as "2". Values of other types, null
      // among them, are skipped and leave the filter's field untouched.
      if (typeof v === 'string' || typeof v === 'number') entity[k] = String(v);
    }
    const m = new ExcelPageModel({ entity });
    m.customTagList = checkedTags(['姓名（昵称）', '班级']);
    this.models.set('lessons', m);
  }

  protected listKey(): Lessons {
    return 'lessons';
  }

  protected tab(): ReportTab<ListSalesOverviewEntity> {
    return {
      pageTitle: PAGE_TITLE,
      keys: studentsKey,
      leftTopTitle: '上课时间',
      path: COURSE_SCHEDULE_PATH,
      paged: true,
      itemsRequired: true,
      read: (items: JsonValue) => readRecords(ListSalesOverviewEntity, items).map(withLessonTexts),
    };
  }

  /**
   * The two period arguments are ignored because the filter carries beginTime and endTime itself,
   * like the other launch keys. Empty or missing values are left out of the request.
   */
  _commonParams(_b: string, _e: string, f: FiltrateEntity | undefined): Params {
    const p: Params = {};
    for (const k of LAUNCH_KEYS) {
      const v = f?.[k];
      if (v) p[k] = v;
    }
    return p;
  }

  protected _excelYData(rows: readonly ListSalesOverviewEntity[]): ExcelYDataModel[] {
    return rows.map((r) => {
      const data = r.toJson();
      // The time text is both title and id of the row, so two lessons at the same time have the
      // same id.
      const title = valueText(data.data2) ?? '';
      return new ExcelYDataModel({ value: title, id: title, type: '上课时间', data });
    });
  }

  protected _excelContentData(
    _key: Lessons,
    heads: readonly ExcelHeadModel[],
    rows: readonly ExcelYDataModel[],
  ): ExcelDataModel[][] {
    // Looked up once per column here, so the row loop below only indexes into the list by column
    // position.
    const keys = heads.map((h) => studentsKey(h.value, PAGE_TITLE));
    return rows.map((row) =>
      heads.map((head, i) => {
        const cell = baseCell(head, row);
        cell.id = undefined;
        const k = keys[i];
        const v = k ? row.data?.[k] : undefined;
        // A column without a record key and a record without a value both show "-". A value of 0
        // or an empty text is not caught here and goes through the branch below, which also marks
        // the cell as non-numeric.
        if (!k || v === undefined || v === null) cell.value = '-';
        else {
          cell.value = valueText(v);
          cell.valueType = '非数值';
        }
        return cell;
      }),
    );
  }

  protected drawerKeys(): readonly FilterKey[] {
    return COURSE_SCHEDULE_KEYS;
  }
}
