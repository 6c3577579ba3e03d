import { HostApi } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { decodeJson } from '../../../json/json_decode';
import { type JsonValue, plainText } from '../../../json/json_number';
import { readRecords } from '../../../json/kit';
import { CourseEntity } from '../../../models/lesson/course_entity';
import { SchoolTermEntity } from '../../../models/lesson/school_term_entity';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { parseRouteInt } from '../../../router/route_forms';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { LatestSlot, withLoading } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { filled } from '../../../util/filled_text';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';

export const GO_UP_CLASS_ROUTE = 'go_up_class_opt_router';
export const GO_UP_STD_ROUTE = 'go_up_class_opt_std_router';
export const SCHOOL_TERM_PATH = 'oa/chargeStandard/listSchoolTerm';
export const CLASS_NAME_MAX_LENGTH = 50;

function isMap(v: unknown): v is Record<string, JsonValue> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A launch value as text: a text as it is, a number by its digits; anything else counts as none. */
export function launchText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'bigint') return plainText(v);
  if (isMap(v) || v === null || v === undefined || typeof v === 'boolean' || Array.isArray(v))
    return undefined;
  return String(v);
}

/** A whole-number flag of the launch data: a number as it is, a text parsed; anything else is 0. */
export function launchWholeNumber(v: unknown): number {
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (typeof v === 'string') return parseRouteInt(v) ?? 0;
  return 0;
}

/** The class being upgraded, as the host's launch data give it. */
export interface LaunchClass {
  classId?: string;
  className?: string;
  oldCourseId?: string;
  oldCourseName?: string;
  oldSchoolTermId?: string;
  oldSchoolTermName?: string;
  oldSchoolYear?: string;
  rechargeStudentStatus?: number;
}

/** Reads the launch data; a text that is no JSON map gives nothing. */
export function readLaunchClass(text: string | null): LaunchClass {
  if (!filled(text)) return {};
  let json: JsonValue;
  try {
    json = decodeJson(text);
  } catch {
    return {};
  }
  if (!isMap(json)) return {};
  const out: LaunchClass = {
    className: typeof json.className === 'string' ? json.className : undefined,
    classId: launchText(json.classId),
    oldSchoolYear: launchText(json.schoolYear),
  };
  if (isMap(json.course)) {
    const course = new CourseEntity().fromJson(json.course);
    out.oldCourseId = course.courseId;
    out.oldCourseName = course.courseName;
  }
  if (isMap(json.schoolTerm)) {
    const term = new SchoolTermEntity().fromJson(json.schoolTerm);
    out.oldSchoolTermId = term.schoolTermId === undefined ? undefined : String(term.schoolTermId);
    out.oldSchoolTermName = term.schoolTermName;
  }
  if ('rechargeStudentStatus' in json)
    out.rechargeStudentStatus = launchWholeNumber(json.rechargeStudentStatus);
  return out;
}

/** The years of the term wheel: from the year before `now` to eight years after, ascending. */
export function termYears(now: Date): string[] {
  const year = now.getFullYear();
  return Array.from({ length: 10 }, (_, i) => String(year - 1 + i));
}

/** The two columns of the term wheel: the years, then the terms' names in answer order. */
export function termPickerColumns(now: Date, terms: readonly SchoolTermEntity[]): string[][] {
  return [termYears(now), terms.map((t) => t.schoolTermName ?? '')];
}

/** The default name of the new class: year + "年", the term, the course, each only when set. */
export function defaultClassName(year?: string, termName?: string, courseName?: string): string {
  return (filled(year) ? `${year}年` : '') + (termName ?? '') + (courseName ?? '');
}

/** What "原学期" shows: the year, "年" and the term's name, or "-" for a term without one. */
export function oldTermText(year?: string, termName?: string): string {
  return `${year ?? ''}年${termName ?? '-'}`;
}

export interface NextStepInput {
  classId?: string;
  newCourseId?: string;
  newCourseName?: string;
  newSchoolYear?: string;
  newSchoolTermId?: string;
  overStatus: boolean;
  oldCourseId?: string;
  className: string;
  rechargeStudentStatus?: number;
}

/**
 * The query of the student list. Every value is a text: without launch values for the old course or
 * the flag the list gets the empty text and "0", which it reads as "not given".
 */
export function nextStepParams(s: NextStepInput): Record<string, string> {
  const p: Record<string, string> = {
    classId: s.classId ?? '',
    newCourseId: s.newCourseId ?? '',
    newCourseName: s.newCourseName ?? '',
  };
  if (filled(s.newSchoolYear)) p.newSchoolYear = s.newSchoolYear;
  if (filled(s.newSchoolTermId)) p.newSchoolTermId = s.newSchoolTermId;
  p.overStatus = s.overStatus ? '1' : '0';
  p.oldCourseId = s.oldCourseId ?? '';
  p.className = s.className;
  p.rechargeStudentStatus = String(s.rechargeStudentStatus ?? 0);
  return p;
}

/** "升班": the old class from the launch data, then the new course, term and name. */
export class GoUpClassController extends Controller {
  classId: string | undefined;
  oldClassName: string | undefined;
  oldCourseId: string | undefined;
  oldCourseName: string | undefined;
  oldSchoolYear: string | undefined;
  oldSchoolTermId: string | undefined;
  oldSchoolTermName: string | undefined;
  rechargeStudentStatus: number | undefined;
  /** "原班级结业". */
  overStatus = false;
  newCourseId: string | undefined;
  newCourseName: string | undefined;
  newSchoolYear: string | undefined;
  newSchoolTermId: string | undefined;
  newSchoolTermName: string | undefined;
  readonly newClassNameInput = new TextEditingController();
  readonly newClassNameFocus = new FocusNode();
  schoolTermList: SchoolTermEntity[] = [];
  termPickerColumns: string[][] = [];
  nativeController = new NativeController();
  private readonly launchSlot = new LatestSlot();
  private readonly termSlot = new LatestSlot();
  /** The device's date, read when the terms arrive. */
  now: () => Date = () => new Date();

  override onInit(): void {
    Get.put(new VdCommonBaseController(), { routeKey: this.routeKey });
    this.nativeController = Get.put(this.nativeController, { routeKey: this.routeKey });
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        if (e.routeName.includes(GO_UP_CLASS_ROUTE)) this.listenDataBack(e.method, e.arguments);
      }),
    );
    void this.loadLastData();
    void this.loadSchoolTermData();
  }

  private async loadLastData(): Promise<void> {
    await this.launchSlot.run(
      () => HostApi.loadLaunchData(),
      (text) => {
        const l = readLaunchClass(text);
        this.classId = l.classId;
        this.oldClassName = l.className;
        this.oldCourseId = l.oldCourseId;
        this.oldCourseName = l.oldCourseName;
        this.oldSchoolYear = l.oldSchoolYear;
        this.oldSchoolTermId = l.oldSchoolTermId;
        this.oldSchoolTermName = l.oldSchoolTermName;
        this.rechargeStudentStatus = l.rechargeStudentStatus;
      },
    );
    this.update();
  }

  private async loadSchoolTermData(): Promise<void> {
    await withLoading(
      () =>
        this.termSlot.run(
          async () =>
            readRecords(
              SchoolTermEntity,
              decodeJson(await HostApi.loadData(SCHOOL_TERM_PATH, { pageType: 0 })),
            ),
          (terms) => {
            this.schoolTermList = terms;
            // Built once per form.
            if (this.termPickerColumns.length === 0)
              this.termPickerColumns = termPickerColumns(this.now(), terms);
          },
        ),
      '加载中...',
    );
    this.update();
  }

  /** The host's course picker answers with a "load_data" call. */
  listenDataBack(method: string, args: unknown): void {
    if (method !== 'load_data' || !isMap(args)) return;
    if ('courseId' in args) {
      this.newCourseId = launchText(args.courseId);
      this.newCourseName = typeof args.courseName === 'string' ? args.courseName : undefined;
      this.createClassName();
    }
    this.update();
  }

  /** "新课程": the host's course picker opens on the current choice. */
  chooseCourse(): void {
    this.nativeController.invokeMethodOptName('课程', {
      courseId: this.newCourseId ?? '',
      courseName: this.newCourseName ?? '',
    });
  }

  /** The wheel's confirmation: the year, and the term when the campus has one at that position. */
  pickSchoolTerm(yearIndex: number | undefined, termIndex: number | undefined): void {
    const years = this.termPickerColumns[0] ?? [];
    const year = yearIndex === undefined ? undefined : years[yearIndex];
    if (year !== undefined) this.newSchoolYear = year;
    const term = termIndex === undefined ? undefined : this.schoolTermList[termIndex];
    // Without a term at that position only the year changes; the name stays as it is.
    if (term) {
      this.newSchoolTermId = term.schoolTermId === undefined ? undefined : String(term.schoolTermId);
      this.newSchoolTermName = term.schoolTermName;
      this.createClassName();
    }
    this.update();
  }

  /** The default name replaces whatever was typed. */
  createClassName(): void {
    this.newClassNameInput.text = defaultClassName(
      this.newSchoolYear,
      this.newSchoolTermName,
      this.newCourseName,
    );
  }

  setOverStatus(on: boolean): void {
    this.overStatus = on;
    this.update();
  }

  /** What "新学期" shows: year and term when both are chosen. */
  get newTermText(): string {
    return filled(this.newSchoolYear) && filled(this.newSchoolTermName)
      ? `${this.newSchoolYear}年${this.newSchoolTermName}`
      : '';
  }

  /** "下一步": checks the form, then opens the student list. */
  nextAction(): void {
    if (!filled(this.newCourseId)) {
      Toast.show('请选择新课程');
      return;
    }
    const className = this.newClassNameInput.text;
    if (className === '') {
      Toast.show('请输入新班级名称');
      return;
    }
    NavigatorUtils.pushResult<Record<string, unknown>>(
      GO_UP_STD_ROUTE,
      (result) => {
        if (result.refresh === '1' && !this.isClosed) NavigatorUtils.goBackFrom(this, { refresh: '1' });
      },
      nextStepParams({ ...this, className }),
    );
  }
}
