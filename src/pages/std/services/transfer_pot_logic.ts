/*
 * Holds the state behind handing a prospect over: the chosen counsellor and whether the transfer
 * has gone through. The picker's result sets the counsellor, `check` turns that state into a toast
 * or a question, and `transfer` sends the request and leaves the page on success. `transfer` tests
 * its own preconditions again, so it does not depend on `check` having been called.
 */
import { HostApi } from '../../../bridge/host_api';
import { encodeJson } from '../../../json/json_encode';
import { isObject } from '../../../json/read_rules';
import { TeacherEntity } from '../../../models/staff/teacher_entity';
import type { RepPotCustEntity } from '../../../models/student/std_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { BusyGuard } from '../../../state/request';
import { Toast } from '../../../state/toast';

export const TRANSFER_PATH = 'oa/sale/toPotentialCustomer';
export const SINGLE_TEACHER_ROUTE = 'single_teacher_router';

/** The counsellor a picker's result names, or none. */
function chosenTeacher(result: unknown): TeacherEntity | undefined {
  if (typeof result !== 'object' || result === null || !('selected' in result)) return undefined;
  const selected = result.selected;
  // An entity is used as it is, while a plain object is rebuilt through `fromJson`; any other
  // value counts as no choice.
  if (selected instanceof TeacherEntity) return selected;
  return isObject(selected) ? new TeacherEntity().fromJson(selected) : undefined;
}

/** Hands one duplicate prospect over to another counsellor. */
export class TransferPotController extends Controller {
  teacher?: TeacherEntity;
  private readonly guard = new BusyGuard();
  /**
   * Set on success and not reset, so a finished transfer cannot be repeated; a failure leaves it
   * false and a retry possible.
   */
  private done = false;

  constructor(readonly potCustomer: RepPotCustEntity | undefined) {
    super();
  }

  static get to(): TransferPotController {
    return Get.find(TransferPotController);
  }

  chooseTeacher(): void {
    const params: Record<string, string> = { title: '选择顾问老师', quartersTypeId: '3' };
    if (this.teacher) params.data = encodeJson(this.teacher.toJson());
    NavigatorUtils.pushResult(
      SINGLE_TEACHER_ROUTE,
      (result) => {
        const teacher = chosenTeacher(result);
        // The picker may answer without a choice or after this controller has closed; in both
        // cases the current counsellor stays.
        if (!teacher || this.isClosed) return;
        this.teacher = teacher;
        this.update();
      },
      params,
    );
  }

  /** The toast that stops the transfer, or the question to confirm. */
  check(): { toast: string } | { confirm: string } {
    // An empty id is treated like a missing one, even if the counsellor has a name.
    if (!this.teacher?.shopTeacherId) return { toast: '请选择顾问' };
    return {
      confirm: `确定将该潜客${this.potCustomer?.studentName ?? ''}给${this.teacher.teacherName ?? ''}吗？`,
    };
  }

  /** Sends the transfer once; on success the page closes with {"refresh": "1"}. */
  async transfer(): Promise<boolean> {
    const pot = this.potCustomer;
    const toId = this.teacher?.shopTeacherId;
    if (this.done || !pot || !toId) return false;
    // `undefined` would drop out of the JSON, so a missing id is sent as null; an empty string is
    // kept.
    const id = pot.potentialCustomerId ?? null;
    const ok = await this.guard.run(
      async () =>
        (
          await HostApi.request(TRANSFER_PATH, {
            potentialCustomerRecordType: '21',
            toId,
            potentialCustomerList: [{ potentialCustomerId: id }],
          })
        ).status === 'success',
    );
    // `done` is read again because it may have changed during the await: if two calls both got
    // true, the second would stop here instead of popping another page.
    if (ok !== true || this.done) return false;
    this.done = true;
    Toast.showFor(this, '操作成功');
    NavigatorUtils.goBackFrom(this, { refresh: '1' });
    return true;
  }
}
