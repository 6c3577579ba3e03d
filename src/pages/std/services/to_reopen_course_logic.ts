/*
 * Drives a form that suspends or resumes courses, from filling its inputs to sending them and
 * closing the page. Plain functions at the top check the dates, work out the days and choose the
 * request, so they can be tested without a controller. The controller takes its record from the
 * route or, failing that, from the host's launch data, and initView copies it into the inputs.
 * Pickers and the delay switch then change those inputs, and sureAction checks them, builds the
 * request and sends it. A busy guard and the done flag together keep a form from being sent twice.
 */
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { decodeJson } from '../../../json/json_decode';
import { type JsonValue, Real } from '../../../json/json_number';
import { ResumeCourseEntity } from '../../../models/student/recess_entity';
import type { StudentContractModel } from '../../../models/student/student_contract_model';
import { BusinessClosing } from '../../../router/closing';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Controller } from '../../../state/controller';
import { BusyGuard, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { dateText } from '../../../util/date_text';
import { DateUtil } from '../../../util/date_utils';
import { filled } from '../../../util/filled_text';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { fireCoursesChanged } from './apply_course_mag_logic';

/** 0 suspends, 1 resumes. */
export type RecessMode = 0 | 1;

export const BATCH_RECESS_PATH = 'oa/contract/batchUpdateRecess';
export const REOPEN_PATH = 'oa/contract/reopenContract';
export const UPDATE_RECESS_PATH = 'oa/contract/updateContractRecess';
export const CLASS_CONTRACT_PATH = 'oa/class/updateClassContractR';

/** A date text as "yyyy-MM-dd"; the text itself when it does not read as a date. */
export function dayText(text: string): string {
  return dateText(text, 'yyyy-MM-dd');
}

/** Whole days from the suspension to the resumption; 0 when either is missing or unreadable. */
export function recessDays(beginDate: string, endDate: string): number {
  try {
    // The begin date comes first, so a later resumption is positive: 2024-03-01 to 2024-03-05
    // gives 4, and reversed dates do not reach the one day that stopDaysText needs.
    return DateUtil.differenceDay(beginDate, endDate);
  } catch {
    return 0;
  }
}

/** The span after "复课日期": "共停课N天" from one day on, else nothing. */
export function stopDaysText(beginDate: string, endDate: string): string {
  const n = recessDays(beginDate, endDate);
  return n >= 1 ? `共停课${n}天` : '';
}

/** What keeps the form from being sent, as its toast; null when it may be sent. */
export function checkRecessDates(mode: RecessMode, beginDate: string, endDate: string): string | null {
  // Only the date that the mode depends on is required; the other may stay empty and is then sent
  // as an empty text.
  if (mode === 0 && beginDate === '') return '请选择停课日期';
  if (mode === 1 && endDate === '') return '请选择复课日期';
  return null;
}

/** The inputs of the form at the moment of sending. */
export interface RecessInputs {
  beginDate: string;
  endDate: string;
  isDelay: boolean;
  remark: string;
}

/** The request of the form: its path by case, and the parameters in their order. */
export function recessSaveRequest(
  mode: RecessMode,
  entity: ResumeCourseEntity | undefined,
  contracts: readonly StudentContractModel[],
  inputs: RecessInputs,
): { url: string; params: JsonMap } {
  // Built once and used in every case. recessStatus is the mode itself, 0 or 1, and the delay
  // switch is sent as a number.
  const recess: JsonMap = {
    beginDate: inputs.beginDate,
    endDate: inputs.endDate,
    recessStatus: mode,
    delayStatus: inputs.isDelay ? 1 : 0,
    recessDesc: inputs.remark,
  };
  // Contracts take precedence: in a batch the entity is ignored, and lockStatus is the reverse of
  // the mode, 1 to suspend and 0 to resume.
  if (contracts.length > 0) {
    return {
      url: BATCH_RECESS_PATH,
      params: {
        contractIds: contracts.map((c) => c.contractId ?? null),
        lockStatus: mode === 0 ? 1 : 0,
        recess,
      },
    };
  }
  // An empty entity replaces a missing one, so the field reads below need no checks of their own.
  const e = entity ?? new ResumeCourseEntity();
  // Keys keep the order in which they are added, so moving these lines changes the order of the
  // parameters.
  const params: JsonMap = {};
  if (filled(e.contractId)) params.contractId = e.contractId;
  // Unlike the ids around it, studentId is always present, as null when unset; type below follows
  // the same rule.
  params.studentId = e.studentId ?? null;
  if (filled(e.classId)) params.classId = e.classId;
  if (filled(e.recessId)) params.recessId = e.recessId;
  params.type = e.type ?? null;
  // The record's own lock status is passed on whatever the mode; '0' is used only when it has
  // none.
  params.lockStatus = filled(e.lockStatus) ? e.lockStatus : '0';
  params.recess = recess;
  if (e.operType === '1') {
    // A recessId means an existing suspension record. This path gets the recess fields at the top
    // level as well as under recess.
    if (filled(e.recessId)) return { url: REOPEN_PATH, params: { ...params, ...recess } };
    return { url: UPDATE_RECESS_PATH, params };
  }
  // Tests for undefined rather than for a filled text, so an empty confirm would still be sent.
  if (e.confirm !== undefined) params.confirm = e.confirm;
  return { url: CLASS_CONTRACT_PATH, params };
}

/**
 * Real is a number wrapped in an object, so typeof alone would let it through as a record; null
 * and arrays are excluded for the same reason.
 */
function isObject(v: JsonValue): boolean {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Real);
}

/** The suspend-or-resume form of one contract, a batch of contracts or one suspension record. */
export class ToReOpenCourseController extends Controller {
  readonly remarkFocusNode = new FocusNode();
  readonly remarkController = new TextEditingController();
  beginDate = '';
  endDate = '';
  /**
   * Keeps the remark as loaded; the request takes its text from remarkController, which holds the
   * user's edits.
   */
  recessDesc = '';
  isDelay = false;
  entity: ResumeCourseEntity | undefined;
  private readonly saving = new BusyGuard();
  /**
   * Set by the first successful save and never reset, so the form cannot be sent again while it is
   * closing.
   */
  private done = false;

  constructor(
    readonly type: RecessMode,
    data: ResumeCourseEntity | undefined,
    readonly url: string | undefined,
    readonly contracts: readonly StudentContractModel[] = [],
  ) {
    super();
    this.entity = data;
  }

  get isBatch(): boolean {
    return this.contracts.length > 0;
  }

  override onInit(): void {
    // With a record the inputs are filled at once; otherwise entity stays undefined until loadData
    // finishes.
    if (this.entity) this.initView();
    else void this.loadData();
  }

  /** The launch data of the form when no record came with the route; none gives an empty record. */
  async loadData(): Promise<void> {
    await step(async () => {
      const answer = await HostApi.loadLaunchData('no argument');
      const json = answer ? decodeJson(answer) : null;
      const entity = new ResumeCourseEntity();
      // A missing answer, or JSON that is not an object, leaves the entity empty, and initView
      // then falls back to today's date.
      if (json !== null && isObject(json)) entity.fromJson(json);
      this.entity = entity;
      this.initView();
    }, '启动数据');
  }

  initView(): void {
    const recess = this.entity?.recess;
    // The begin date always ends up with a value here, while a missing end date, remark or delay
    // leaves that field as it was.
    this.beginDate = filled(recess?.beginDate)
      ? dayText(recess.beginDate)
      : DateUtil.getNowDateStr({ format: 'yyyy-MM-dd' });
    if (recess) {
      if (filled(recess.endDate)) this.endDate = dayText(recess.endDate);
      if (filled(recess.recessDesc)) {
        this.recessDesc = recess.recessDesc;
        this.remarkController.text = recess.recessDesc;
      }
      // Only the text '1' switches the delay on; any other filled value switches it off.
      if (filled(recess.delayStatus)) this.isDelay = recess.delayStatus === '1';
    }
    this.update();
  }

  get stopDays(): string {
    return stopDaysText(this.beginDate, this.endDate);
  }

  /** The suspension date, in suspend mode only. */
  async pickBeginDate(): Promise<void> {
    if (this.type !== 0) return;
    await step(async () => {
      const a = await HostApi.selectTime({
        s_time: this.beginDate,
        type: '0',
        placeholder: '请选择停课日期',
      });
      // An answer without a time empties the date, and in suspend mode checkRecessDates then
      // refuses the form until one is picked.
      this.beginDate = typeof a.time === 'string' ? a.time : '';
      this.update();
    }, '选择日期');
  }

  /** The resumption date; while suspending it may be cleared again. */
  async pickEndDate(): Promise<void> {
    await step(async () => {
      // Clearing is offered only while suspending with an end date set, since resuming cannot be
      // sent without one. min_time keeps the choice from starting before the suspension.
      const a = await HostApi.selectTime({
        s_time: this.beginDate,
        e_time: this.endDate,
        type: '1',
        clean: this.type === 0 && this.endDate !== '' ? '1' : '0',
        min_time: this.beginDate,
        placeholder: '请选择复课日期',
      });
      this.endDate = typeof a.time === 'string' ? a.time : '';
      this.update();
    }, '选择日期');
  }

  toggleDelay(value?: boolean): void {
    // A given value is set as it is, false included; only a call without one flips the switch.
    this.isDelay = value ?? !this.isDelay;
    this.update();
  }

  /** Checks and sends; a success closes the form once. */
  sureAction(): Promise<void> {
    if (this.done) return Promise.resolve();
    const refused = checkRecessDates(this.type, this.beginDate, this.endDate);
    if (refused) {
      Toast.show(refused);
      return Promise.resolve();
    }
    // The inputs are read before the request starts, so edits made while it runs do not change
    // what is sent.
    const { url, params } = recessSaveRequest(this.type, this.entity, this.contracts, {
      beginDate: this.beginDate,
      endDate: this.endDate,
      isDelay: this.isDelay,
      remark: this.remarkController.text,
    });
    return this.saving
      .run(async () => {
        const answer = await HostApi.request(url, params);
        // On failure done stays false and the inputs are untouched, so the user can send the form
        // again.
        if (answer.status !== 'success' || this.done) return;
        // Set before the toast and the closing steps, so a further call to sureAction returns at
        // its first line.
        this.done = true;
        Toast.showFor(this, this.type === 0 ? '停课成功' : '复课成功');
        // A batch hands the refresh flag back to the page that opened it. A single save has no
        // such result, so it fires the change event first and then finishes the page.
        if (this.isBatch) {
          NavigatorUtils.goBackFrom(this, { refresh: '1' });
        } else {
          fireCoursesChanged();
          BusinessClosing.finishPageContext(this);
        }
      })
      .then(() => undefined);
  }
}
