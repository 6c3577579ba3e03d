/*
 * Edits, adds or deletes one remark of a teacher, starting from launch data that the host hands
 * over. The load turns that data into a remark and fills the text field; a save reads the field
 * back and lets remarkOptRequest build the path and the body. Whether the remark has an id decides
 * between an update and an add. Saves and deletes share one busy guard, and both close the page
 * only after a success answer that finds the controller still open.
 */
import { HostApi } from '../../../bridge/host_api';
import { tryDecodeJson } from '../../../json/json_decode';
import { isObject } from '../../../json/read_rules';
import { RemarkEntity } from '../../../models/lesson/remark_entity';
import { BusinessClosing } from '../../../router/closing';
import { parseRouteInt } from '../../../router/route_forms';
import { Controller } from '../../../state/controller';
import { BusyGuard, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { debugLog } from '../../../util/log';
import { AlterUtil } from '../../../widgets/alter_util';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';

export const RemarkOptPaths = {
  add: 'teacher/my/addRemark',
  update: 'teacher/my/updateRemark',
  delete: 'teacher/my/deleteRemark',
} as const;

/**
 * The request of a save of the teacher's own remark; "remarkType" only when it reads as 1 or 0. None
 * when the remark's type is no integer.
 */
export function remarkOptRequest(
  remark: RemarkEntity,
  text: string,
): { url: string; params: Record<string, unknown> } | undefined {
  const type = parseRouteInt(remark.remarkType ?? '');
  if (type === undefined) return undefined;
  // An id of "8" makes an update that carries remarkId; an empty or missing one makes an add that
  // carries teacherId, or null without one.
  const editing = !!remark.remarkId;
  const params: Record<string, unknown> = editing
    ? { remarkId: remark.remarkId }
    : { teacherId: remark.teacherId ?? null };
  // Type 2 passes the integer check above, yet the request goes out without a type.
  if (type === 1 || type === 0) params.remarkType = type;
  params.remarkDesc = text;
  return { url: editing ? RemarkOptPaths.update : RemarkOptPaths.add, params };
}

/** The editor of one of the teacher's own remarks, given by the host's launch data. */
export class RemarkOptController extends Controller {
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  remark: RemarkEntity | undefined;
  private readonly busy = new BusyGuard();

  get editing(): boolean {
    return !!this.remark?.remarkId;
  }

  override onInit(): void {
    void this.loadData();
    const stop = this.focusNode.addListener((hasFocus) => debugLog('评语输入焦点', hasFocus));
    this.own(() => {
      stop();
    });
  }

  async loadData(): Promise<void> {
    await step(async () => {
      const json = tryDecodeJson(await HostApi.loadLaunchData('no argument'));
      // Launch data that is no object leaves the remark unset, and saveOpt then sends nothing.
      if (!isObject(json) || this.isClosed) return;
      const remark = new RemarkEntity().fromJson(json);
      this.remark = remark;
      if (remark.remarkDesc !== undefined) this.textController.text = remark.remarkDesc;
      this.update();
    }, '评语');
  }

  saveOpt(): Promise<void> {
    return this.busy.run(async () => {
      const text = this.textController.text;
      // Only the empty text is refused; blanks are not trimmed.
      if (text === '') {
        Toast.show('请输入评语');
        return;
      }
      // Undefined without a launch remark and also for a type that is no integer; either way the
      // save ends with no request and no message.
      const request = this.remark && remarkOptRequest(this.remark, text);
      if (!request) return;
      const { url, params } = request;
      const answer = await HostApi.request(url, params as never);
      if (answer.status !== 'success' || this.isClosed) return;
      Toast.showFor(this, '操作成功');
      BusinessClosing.finishPage(this);
    }) as Promise<void>;
  }

  deleteOpt(): void {
    AlterUtil.showNoticeAlterView('确认信息', '确定要删除本评语吗？', () => {
      // The guard is entered on confirmation, so a dialog left unanswered does not occupy it.
      void this.busy.run(async () => {
        const answer = await HostApi.request(RemarkOptPaths.delete, {
          remarkId: this.remark?.remarkId ?? null,
        });
        if (answer.status !== 'success' || this.isClosed) return;
        Toast.showFor(this, '删除成功');
        BusinessClosing.finishPage(this);
      });
    });
  }
}
