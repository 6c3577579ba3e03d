/*
 * Holds the form state for recording one month's achieved value and sends it to the host. The
 * constructor turns the given time into a day and derives the month's first and last day from it;
 * picking another month repeats both steps. The chosen staff member comes either from the page's
 * own list or from a host call, and both write the same field. Saving reads all of this, refuses
 * incomplete input, and closes the page only after the host reports success.
 */
import type { MethodCall } from '../../../bridge/channel';
import { HostApi } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import type { TargetModel } from '../../../models/target/target_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Controller } from '../../../state/controller';
import { BusyGuard } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { fireTeacherRefresh, PATHS, pickMonth, readTeachers, refuse } from './target_common';
import { DAY, dayOrToday, filled, monthBounds } from './target_texts';

export interface AddTargetProgressArgs {
  target?: TargetModel;
  targetId: number;
  shopTeacherIds?: string;
  time?: string;
  targetUnitName?: string;
}

/** The add-progress request of one staff member's value for one month. */
export function addProgressParams(p: {
  targetId: number | undefined;
  shopTeacherId: string | undefined;
  achieveVal: string;
  remark: string;
  monthDate: string;
}): Record<string, unknown> {
  const params: Record<string, unknown> = {
    targetId: p.targetId,
    // A staff id that reads "null" is none.
    shopTeacherId: filled(p.shopTeacherId) ? p.shopTeacherId : null,
    achieveVal: p.achieveVal,
  };
  // An empty remark leaves the key out altogether; the month is added afterwards, so it stays the
  // last key either way.
  if (p.remark !== '') params.remark = p.remark;
  params.monthDate = p.monthDate;
  return params;
}

/** "添加进度": one month's completed value of a staff member. */
export class AddTargetProgressController extends Controller {
  readonly target?: TargetModel;
  readonly targetId: number;
  /**
   * Either one staff id or several joined by commas; the comma decides whether a choice is
   * required.
   */
  readonly staffIds?: string;
  readonly unitName?: string;
  readonly valueField = new TextEditingController();
  readonly remarkField = new TextEditingController();
  readonly valueFocus = new FocusNode();
  readonly remarkFocus = new FocusNode();
  chosenDate: string;
  monthFirst = '';
  monthLast = '';
  teacher?: { teacherName: string; shopTeacherId: string };
  private readonly native = new NativeController();
  private readonly saving = new BusyGuard();

  constructor(a: AddTargetProgressArgs) {
    super();
    this.target = a.target;
    this.targetId = a.targetId;
    this.staffIds = a.shopTeacherIds;
    this.unitName = a.targetUnitName;
    // A time that does not read as a day means today.
    this.chosenDate = dayOrToday(a.time).format(DAY);
    // Must follow the assignment of chosenDate, since the month bounds are computed from it.
    this._confiueTime();
  }

  override onInit(): void {
    this.own(this.native.listenMethodChannel((call) => this.onHostCall(call)));
  }

  _confiueTime(): void {
    const { first, last } = monthBounds(this.chosenDate);
    this.monthFirst = first;
    this.monthLast = last;
  }

  get monthText(): string {
    // With a day such as 2024-03-18 the first seven characters give 2024-03.
    return this.chosenDate.slice(0, 7);
  }

  /** Several staff members may be meant: the row "选择老师" shows and a choice is needed. */
  get manyStaff(): boolean {
    // "12,15" counts as several, "12" as one, and a missing list as none.
    return filled(this.staffIds) && this.staffIds.includes(',');
  }

  get staffList(): { teacherName: string; shopTeacherId: string }[] {
    return (this.target?.shopTeacherTargetDataList ?? []).map((d) => ({
      teacherName: d.teacherName ?? '',
      shopTeacherId: d.shopTeacherId ?? '',
    }));
  }

  /** The staff sheet opens only for a target with per-staff values. */
  get canChooseTeacher(): boolean {
    return (
      this.target?.shopTeacherTargetDataList !== undefined && this.target?.shopTeacherTargetDataList !== null
    );
  }

  chooseTeacher(entry: { teacherName: string; shopTeacherId: string }): void {
    this.teacher = entry;
    this.update();
  }

  chooseMonth(): void {
    pickMonth({ beginTime: this.monthFirst, endTime: this.monthLast }, (p) => {
      // Only the start of the picked period counts; the month's end is worked out again from it,
      // so both bounds stay within one month.
      this.chosenDate = dayOrToday(p.beginTime).format(DAY);
      this._confiueTime();
      this.update();
    });
  }

  /** The host's staff picker: its first staff member becomes the chosen one. */
  onHostCall(call: MethodCall): void {
    const a = call.arguments;
    if (call.method !== 'load_data' || typeof a !== 'object' || a === null || !('teachers' in a)) return;
    const list = readTeachers((a as { teachers: unknown }).teachers);
    // A list that is missing or empty ends here and leaves the earlier choice in place.
    const first = list?.[0];
    if (!first) return;
    this.teacher = { teacherName: first.teacherName ?? '', shopTeacherId: first.shopTeacherId ?? '' };
    this.update();
  }

  /** "保存": on success the event goes at once and the page closes with {"refresh": "1"}. */
  async savaAction(): Promise<void> {
    await this.saving.run(async () => {
      if (this.manyStaff && !filled(this.teacher?.shopTeacherId)) return refuse('请选择老师');
      const value = this.valueField.text;
      if (value === '') return refuse('请输入进度');
      // With a single staff member staffIds is itself the id to send. The month travels as its
      // first day, so every day chosen within March produces the same monthDate.
      const params = addProgressParams({
        targetId: this.targetId,
        shopTeacherId: this.manyStaff ? this.teacher?.shopTeacherId : this.staffIds,
        achieveVal: value,
        remark: this.remarkField.text,
        monthDate: this.monthFirst,
      });
      const answer = await HostApi.request(PATHS.addTargetProgress, params);
      // On any other status the page stays open with its fields untouched, so the user can save
      // again.
      if (answer.status !== 'success') return false;
      Toast.showFor(this, '操作成功');
      fireTeacherRefresh();
      NavigatorUtils.goBackFrom(this, { refresh: '1' });
      return true;
    });
  }
}
