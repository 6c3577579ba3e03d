import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { decodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import { readRecords } from '../../../json/kit';
import { StudentByClassModel } from '../../../models/student/student_by_class_model';
import { BusinessClosing } from '../../../router/closing';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { BusyGuard, step } from '../../../state/request';
import { Toast } from '../../../state/toast';

export const SEND_OPTIONAL_CLASS_MSG_PATH = 'oa/class/sendOptionalClassMsg';

/** The distinct ids of the chosen students; a student without one counts as the empty id. */
export function studentIds(students: readonly StudentByClassModel[]): string[] {
  return [...new Set(students.map((s) => s.potentialCustomer?.potentialCustomerId ?? ''))];
}

/** The row text: the one student's name, or "已选N学员" for any other count of distinct ids. */
export function selectionText(students: readonly StudentByClassModel[]): string {
  const ids = new Set(
    students.flatMap((s) => {
      const id = s.potentialCustomer?.potentialCustomerId;
      return id ? [id] : [];
    }),
  );
  if (ids.size === 1) return students[0]?.potentialCustomer?.name ?? '';
  return `已选${ids.size}学员`;
}

/** The student picker's argument: the students chosen so far, or nothing. */
export function studentPickerArgs(students: readonly StudentByClassModel[]): JsonMap {
  return students.length > 0 ? { students: encodeJson(students.map((s) => s.toJson())) } : {};
}

/** "发送服务号通知": the students whose parents get the invitation to choose classes. */
export class OnlineClassStdController extends Controller {
  students: StudentByClassModel[] = [];
  selectText = '';
  private readonly sending = new BusyGuard();
  private sent = false;

  static get to(): OnlineClassStdController {
    return Get.find(OnlineClassStdController);
  }

  /** A cancelled picker clears the choice as well as its text, so nobody is sent to unseen. */
  async selectStd(): Promise<void> {
    await step(async () => {
      const reply = await HostApi.selectOnlineClassStd(studentPickerArgs(this.students));
      if (this.isClosed) return;
      if (reply === null) {
        this.students = [];
        this.selectText = '';
      } else {
        this.students = readRecords(StudentByClassModel, decodeJson(reply));
        this.selectText = selectionText(this.students);
      }
      this.update();
    }, '选择学员');
  }

  saveAction(): Promise<void> {
    return this.sending.run(async () => {
      if (this.sent) return;
      if (this.students.length === 0) {
        Toast.show('请选择学员');
        return;
      }
      const answer = await HostApi.request(SEND_OPTIONAL_CLASS_MSG_PATH, {
        potentialCustomerIds: studentIds(this.students),
      });
      if (answer.status !== 'success' || this.isClosed) return;
      this.sent = true;
      Toast.showFor(this, '发送成功');
      BusinessClosing.finishPageContext(this);
    }) as Promise<void>;
  }
}
