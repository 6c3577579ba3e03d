// The head-office lesson-consumption tab "消课统计": rows per campus, teacher or course; teacher and
// course rows open into one row per campus.

import type { JsonValue } from '../../../../json/json_number';
import { readRecords } from '../../../../json/kit';
import { TeacherCourseTime } from '../../../../models/statistics/teacher_course_time';
import { valueText } from '../../../../statistics/report_table_engine';
import { consumeKey } from '../../../../util/statistics/column_keys_consume';
import type { ExcelPageModel } from '../../../../widgets/report_table';
import {
  type ChildRow,
  nearDays,
  OrgReportSubController,
  type OrgSubSpec,
  OrgTabController,
  percentTotal,
  sumOf,
} from './org_report_frame';

export const CONSUME_ORG_SUB_TYPES = ['Shop', 'Teacher', 'Course'] as const;
export type ConsumeCourseOrgSubType = (typeof CONSUME_ORG_SUB_TYPES)[number];
/**
 * Listed in the same order as CONSUME_ORG_SUB_TYPES: campus, teacher, course. Keep the two lists
 * in step.
 */
export const ORG_SUB_TITLES = ['按校区', '按老师', '按课程'] as const;
export const CONSUME_ORG_PATH = 'org/statistics/getOrgConsumeTime';

/**
 * The local and server tag numbers do not follow from each other: campus is 2 locally and "1" on
 * the server, teacher is 1 and "2", and only course has 3 on both sides. Campus and teacher also
 * share one indicator table, while course has its own.
 */
const SPECS: Readonly<Record<ConsumeCourseOrgSubType, OrgSubSpec>> = {
  Shop: {
    typeValue: 'shop',
    leftTopTitle: '校区名称',
    pageTitle: '总校消课统计按校区',
    keys: consumeKey,
    columns: { indicators: '总校消课明细老师' },
    tag: { local: 2, server: '1' },
    rowType: '校区',
    clickable: true,
  },
  Teacher: {
    typeValue: 'teacher',
    leftTopTitle: '老师姓名',
    pageTitle: '总校消课统计按老师',
    keys: consumeKey,
    columns: { indicators: '总校消课明细老师' },
    tag: { local: 1, server: '2' },
    rowType: '老师',
    clickable: false,
  },
  Course: {
    typeValue: 'course',
    leftTopTitle: '课程名称',
    pageTitle: '总校消课统计按课程',
    keys: consumeKey,
    columns: { indicators: '总校消课明细课程' },
    tag: { local: 3, server: '3' },
    rowType: '课程',
    clickable: false,
  },
};

export class ConsumeCourseOrgController extends OrgTabController<ConsumeCourseOrgSubType> {
  constructor() {
    super(CONSUME_ORG_SUB_TYPES);
  }
}

export class ConsumeCourseOrgSubController extends OrgReportSubController<
  ConsumeCourseOrgSubType,
  TeacherCourseTime
> {
  protected readonly path = CONSUME_ORG_PATH;

  protected spec(s: ConsumeCourseOrgSubType): OrgSubSpec {
    return SPECS[s];
  }

  protected readRows(answer: JsonValue): TeacherCourseTime[] {
    return readRecords(TeacherCourseTime, answer);
  }

  protected override defaultPeriod() {
    return nearDays(true);
  }

  protected defaultSort(): string {
    return '上课次数';
  }

  /** The hours consumed and due of a campus or teacher answer, for the consumption rate. */
  protected override onRows(key: ConsumeCourseOrgSubType, rows: readonly TeacherCourseTime[]): void {
    const model = this.models.get(key);
    // The course table stops here and keeps its rate fields as they are. For the other two the
    // sums are stored on the model, where totalFor picks them up.
    if (!model || key === 'Course') return;
    const maps = rows.map((r) => r.toJson());
    model.rateNumerator = sumOf(maps, 'timesTotal');
    model.rateDenominator = sumOf(maps, 'shouldTimes');
  }

  protected override onNoRows(key: ConsumeCourseOrgSubType): void {
    const model = this.models.get(key);
    // Sets both sums to zero so that the consumption rate does not go on showing the figures of an
    // earlier answer. Unlike onRows, this makes no exception for the course table.
    if (!model) return;
    model.rateNumerator = 0;
    model.rateDenominator = 0;
  }

  protected override totalFor(
    _s: ConsumeCourseOrgSubType,
    title: string,
    rows: readonly TeacherCourseTime[],
    model: ExcelPageModel,
  ): string | undefined {
    // The total is taken from summed headcounts and not from the rows' own rates, so large classes
    // weigh more. Rows of 8 out of 10 and 3 out of 20 give 11 out of 30, about 37%, where the mean
    // of 80% and 15% would be 47.5%.
    if (title === '满班率') {
      if (rows.length === 0) return undefined;
      const maps = rows.map((r) => r.toJson());
      return percentTotal(sumOf(maps, 'classNum'), sumOf(maps, 'classMax'), '0');
    }
    // Reads the sums kept on the model and not the rows passed in, so onRows or onNoRows has to
    // run before the totals are made.
    if (title === '课时消课率') return percentTotal(model.rateNumerator, model.rateDenominator, '0%');
    return undefined;
  }

  protected rowHead(s: ConsumeCourseOrgSubType, data: Record<string, unknown>) {
    // A campus goes by its short name and shows "-" without one, while a nameless teacher or
    // course gets an empty title.
    if (s === 'Shop') {
      const name = valueText(data.shopShortName);
      return { value: name ?? '-', id: valueText(data.shopId) };
    }
    if (s === 'Teacher')
      return { value: valueText(data.teacherName) ?? '', id: valueText(data.shopTeacherId) };
    // The course name serves as title and id alike, so two rows with the same name also share
    // their id.
    return { value: valueText(data.courseName) ?? '', id: valueText(data.courseName) };
  }

  protected override childRows(s: ConsumeCourseOrgSubType, record: TeacherCourseTime): ChildRow[] {
    // Campus rows are already the lowest level. For teachers and courses, a record without the
    // nested list simply has no child rows.
    if (s === 'Shop') return [];
    return (record.teacherStatisticsVos ?? []).map((c) => {
      const data = c.toJson();
      return { value: valueText(data.shopName) ?? '', id: valueText(data.shopId), rowType: '老师', data };
    });
  }

  protected override openId(s: ConsumeCourseOrgSubType, data: Record<string, unknown>): string | undefined {
    // Gives the same value as the id from rowHead for the two sub types that have child rows:
    // shopTeacherId for a teacher, the name for a course. Change both methods together.
    return valueText(s === 'Teacher' ? data.shopTeacherId : data.courseName);
  }
}
