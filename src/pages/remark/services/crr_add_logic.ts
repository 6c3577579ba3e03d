/*
 * Holds the state of the form that adds, edits or deletes one remark, and sends the matching
 * request to the host. The text lives in the editing controller and the chosen group in a field; a
 * save reads both at the moment it runs and has saveRequest turn them into a path and parameters.
 * Saving and deleting go through one busy guard and end alike: on success, with the controller
 * still open, a toast is shown and the page goes back with a refresh flag. On any other answer the
 * form stays as it is.
 */
import { HostApi } from '../../../bridge/host_api';
import {
  isBuiltInGroup,
  type RemarkGroupModel,
  type VdRemarkModel,
} from '../../../models/review/class_review_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { parseRouteInt } from '../../../router/route_forms';
import { Controller } from '../../../state/controller';
import { BusyGuard } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { AlterUtil } from '../../../widgets/alter_util';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { campusParams, GroupType, RemarkPaths } from './remark_api';

export const STUDENT_PLACEHOLDER = '{#学员昵称/姓名#}';
export const REMARK_MAX_LENGTH = 2000;

/** The text with the placeholder put in at `at` (kept inside the text), and the caret after it. */
export function insertPlaceholder(text: string, at: number): { text: string; caret: number } {
  // A position that is not finite means the end of the text; any other is clamped to 0..length. So
  // -1 gives 0, and 9 in 'ab' gives 2.
  const p = Math.max(0, Math.min(Number.isFinite(at) ? at : text.length, text.length));
  return {
    text: text.slice(0, p) + STUDENT_PLACEHOLDER + text.slice(p),
    caret: p + STUDENT_PLACEHOLDER.length,
  };
}

/** The request of a save: its path and parameters, in the order the server reads them. */
export function saveRequest(input: {
  text: string;
  shopId: string;
  groupType: number;
  remark: VdRemarkModel | undefined;
  group: RemarkGroupModel | undefined;
}): { url: string; params: Record<string, unknown> } {
  // An empty campus adds no shopId key; '5' puts shopId first, ahead of remarkDesc.
  const params: Record<string, unknown> = { ...campusParams(input.shopId), remarkDesc: input.text };
  let url: string;
  // The presence of a remark decides between add and edit, not the isEdit flag, which this
  // function does not receive. The kind is sent for an add alone; an edit names its remark by id
  // instead.
  if (input.remark === undefined) {
    url = RemarkPaths.addRemark;
    params.groupType = input.groupType;
  } else {
    url = RemarkPaths.editRemark;
    params.remarkId = input.remark.remarkId ?? null;
  }
  const id = input.group?.remarkGroupId;
  // The built-in groups stand for "no group": the server files such a remark there itself.
  if (!isBuiltInGroup(id)) params.remarkGroupId = id ?? '';
  return { url, params };
}

export interface CrrAddInputs {
  pageType?: number;
  isEdit?: boolean;
  remark?: VdRemarkModel;
  group?: RemarkGroupModel;
  shopId?: string;
  title?: string;
}

/** Adds a remark to the library, or edits or deletes one. */
export class CrrAddController extends Controller {
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  readonly groupType: number;
  readonly isEdit: boolean;
  readonly remark: VdRemarkModel | undefined;
  readonly shopId: string;
  readonly title: string;
  group: RemarkGroupModel | undefined;
  /**
   * Save and delete share this one guard, so to it they count as the same work and not as two
   * independent actions.
   */
  private readonly busy = new BusyGuard();

  constructor(inputs: CrrAddInputs) {
    super();
    this.groupType = inputs.pageType ?? GroupType.org;
    this.isEdit = inputs.isEdit ?? false;
    this.remark = inputs.remark;
    this.group = inputs.group;
    this.shopId = inputs.shopId ?? '';
    // Reads this.isEdit, so that field has to be assigned before this line.
    this.title = inputs.title ?? (this.isEdit ? '编辑推荐评语' : '添加推荐评语');
    // An edited remark fills the field at once; one without a text gives an empty field, which
    // saveAction would refuse until something is typed.
    if (this.remark) this.textController.text = this.remark.remarkDesc ?? '';
  }

  get notice(): string {
    // Any kind other than org gets the text for the teacher's own remarks.
    return this.groupType === GroupType.org
      ? '机构推荐评语，所有校区的老师点评学员时可直接使用。'
      : '我的评语，仅老师自己点评学员时可直接使用。';
  }

  insertPlace(): void {
    const { text, selection } = this.textController.value;
    const next = insertPlaceholder(text, selection.baseOffset);
    // Text and caret are set in one assignment, with the selection collapsed behind the
    // placeholder, so a repeated insert continues from there. A selected range is not removed,
    // since its base offset is all that is used.
    this.textController.value = {
      text: next.text,
      selection: { baseOffset: next.caret, extentOffset: next.caret },
    };
  }

  /** The group chosen in the group sheet, or none. */
  chooseGroup(group: RemarkGroupModel | undefined): void {
    this.group = group;
    this.update();
  }

  saveAction(): Promise<void> {
    return this.busy.run(async () => {
      const text = this.textController.text;
      // Compared untrimmed: a text of blanks is accepted and sent as typed.
      if (text === '') {
        Toast.show('请输入评语内容');
        return;
      }
      const { url, params } = saveRequest({
        text,
        shopId: this.shopId,
        groupType: this.groupType,
        remark: this.remark,
        group: this.group,
      });
      const answer = await HostApi.request(url, params as never);
      // The page may have been closed while the request was under way; without the isClosed check
      // its late answer would still show a toast and navigate back.
      if (answer.status !== 'success' || this.isClosed) return;
      Toast.showFor(this, '成功');
      NavigatorUtils.goBackFrom(this, { refresh: '1' });
    }) as Promise<void>;
  }

  /** Confirms, then deletes the remark being edited. */
  deleteAction(): void {
    // Ids are held as text, while this request carries an integer: '7' becomes 7. A missing remark
    // or id is read as '' and yields undefined.
    const id = parseRouteInt(this.remark?.remarkId ?? '');
    // A remark without a numeric id cannot be named to the server.
    if (id === undefined) return;
    // The id is fixed before the question is asked, so the confirmation deletes the remark the
    // dialog was opened for.
    AlterUtil.showNoticeAlterView('', '确定要删除本条评语吗？', () => void this.deleteRemarkAction(id));
  }

  deleteRemarkAction(remarkId: number): Promise<void> {
    return this.busy.run(async () => {
      // The path takes a list of ids, so the single one is wrapped: [7].
      const answer = await HostApi.request(RemarkPaths.delRemarks, {
        ...campusParams(this.shopId),
        remarkIdList: [remarkId],
      });
      if (answer.status !== 'success' || this.isClosed) return;
      Toast.showFor(this, '删除成功');
      NavigatorUtils.goBackFrom(this, { refresh: '1' });
    }) as Promise<void>;
  }
}
