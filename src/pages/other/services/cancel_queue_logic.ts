import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { decodeJson } from '../../../json/json_decode';
import { BusinessClosing } from '../../../router/closing';
import { Controller } from '../../../state/controller';
import { BusyGuard, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { debugLog } from '../../../util/log';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';

export const TEMPORARY_STUDENT_DELETE_PATH = 'oa/lesson/temporaryStudent/delete';

/** Cancels a student's booking of a lesson; the reason reaches the parent by SMS. */
export class CancelQueueController extends Controller {
  readonly reasonController = new TextEditingController();
  readonly reasonFocusNode = new FocusNode();
  temporaryStudentId: string | undefined;
  arrangingCoursesId: string | undefined;
  private readonly saving = new BusyGuard();
  private closed = false;

  override onInit(): void {
    void this._loadLastData();
  }

  /** Reads the two ids; a launch value of another form stops the reading, keeping what was read. */
  async _loadLastData(): Promise<void> {
    await step(async () => {
      const text = await HostApi.loadLaunchData();
      if (text === null) return;
      const data = decodeJson(text);
      if (typeof data !== 'object' || data === null || Array.isArray(data))
        throw new TypeError('启动数据不是对象');
      const map = data as Record<string, unknown>;
      for (const key of ['temporaryStudentId', 'arrangingCoursesId'] as const) {
        const v = map[key];
        if (v === undefined || v === null) continue;
        if (typeof v !== 'string') throw new TypeError(`${key}不是文本`);
        this[key] = v;
      }
      this.update();
    }, '预约信息');
  }

  _focusNodeListener(hasFocus: boolean): void {
    debugLog(hasFocus ? '取消原因输入框获得焦点' : '取消原因输入框失去焦点');
  }

  /** The request's parameters in their order: the ids only when known, the reason as typed. */
  cancelParams(): JsonMap {
    const params: JsonMap = {};
    if (this.temporaryStudentId !== undefined) params.temporaryStudentId = this.temporaryStudentId;
    if (this.arrangingCoursesId !== undefined) params.arrangingCoursesId = this.arrangingCoursesId;
    params.cancelReason = this.reasonController.text;
    return params;
  }

  /** Cancels at once; a success closes the screen once, a failure keeps it and the reason. */
  saveOpt(): Promise<void> {
    return this.saving.run(async () => {
      if (this.closed) return;
      const answer = await HostApi.request(TEMPORARY_STUDENT_DELETE_PATH, this.cancelParams());
      if (answer.status !== 'success' || this.closed || this.isClosed) return;
      this.closed = true;
      Toast.showFor(this, '操作成功');
      BusinessClosing.finishPage(this);
    }) as Promise<void>;
  }
}
