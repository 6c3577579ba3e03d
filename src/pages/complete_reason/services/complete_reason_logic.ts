import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { tryDecodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import { readRecords } from '../../../json/kit';
import { CompleteStudyReasonModel } from '../../../models/student/complete_study_reason_model';
import { BusinessClosing } from '../../../router/closing';
import { Controller } from '../../../state/controller';
import { BusyGuards, LatestSlot, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { AlterUtil } from '../../../widgets/alter_util';
import { TextEditingController } from '../../../widgets/text_editing_controller';

export const REASON_LIST_PATH = 'oa/shop/getCompleteStudyReason';
export const REASON_ADD_PATH = 'oa/shop/addCompleteStudyReason';
export const REASON_UPDATE_PATH = 'oa/shop/updateCompleteStudyReason';
export const REASON_DELETE_PATH = 'oa/shop/delCompleteStudyReason';
export const DELETE_REASON_MESSAGE = '确定要删除原因吗，不影响已标记该原因的学员';
const REASON_MAX_LENGTH = 10;

/** The title and the bottom button of each mode. */
export function reasonPageTexts(isSelect: boolean): { title: string; button: string } {
  return isSelect
    ? { title: '选择结业原因', button: '确定' }
    : { title: '结业原因管理', button: '新增结业原因' };
}

/** Reasons from a JSON text of a list; none for anything else. */
function reasonsOf(text: string | null): CompleteStudyReasonModel[] | undefined {
  const json = text === null ? undefined : tryDecodeJson(text);
  return Array.isArray(json) ? readRecords(CompleteStudyReasonModel, json) : undefined;
}

/** The course-completion reasons of the campus: kept here, or picked for the host (one or several). */
export class CompleteReasonController extends Controller {
  /** Each reason's change, and the add, waits only for its own. */
  private readonly saving = new BusyGuards<string>();
  private readonly listSlot = new LatestSlot();
  reasons: CompleteStudyReasonModel[] = [];
  /** The latest load failed: an empty list offers to ask again. */
  failed = false;
  /** The chosen reasons, in the order chosen. */
  selection: CompleteStudyReasonModel[] = [];
  /** The text of the add and the rename dialog. */
  readonly dialogText = new TextEditingController();
  private closed = false;

  constructor(
    readonly isSelect: boolean,
    readonly singleSelect: boolean,
  ) {
    super();
  }

  override onInit(): void {
    void this._loadLastData();
    void this._loadData();
  }

  /** The host's current choice; it marks the rows as soon as it arrives, before or after them. */
  async _loadLastData(): Promise<void> {
    await step(async () => {
      const chosen = reasonsOf(await HostApi.loadLaunchData());
      if (chosen === undefined) return;
      this.selection = chosen;
      this.update();
    }, '启动数据');
  }

  /** Two changes may reload at once: the latest answer wins. */
  async _loadData(): Promise<void> {
    await this.listSlot.run(
      async () =>
        reasonsOf(await HostApi.loadDataFlat(REASON_LIST_PATH, { showFlag: this.isSelect ? 1 : 0 })),
      (list) => {
        if (list !== undefined) this.reasons = list;
      },
    );
    if (this.isClosed) return;
    this.failed = this.listSlot.failed;
    this.update();
  }

  isChosen(reason: CompleteStudyReasonModel): boolean {
    return this.selection.some((s) => s.id === reason.id);
  }

  clickItem(reason: CompleteStudyReasonModel): void {
    if (this.singleSelect) {
      this.selection = [reason];
    } else {
      const i = this.selection.findIndex((s) => s.id === reason.id);
      this.selection = i >= 0 ? this.selection.filter((_, j) => j !== i) : [...this.selection, reason];
    }
    this.update();
  }

  /** "确定": one reason as a map, several as a JSON text, none without an argument; then closes once. */
  saveAction(): void {
    if (this.closed) return;
    if (this.singleSelect) {
      const [first] = this.selection;
      if (first === undefined) {
        Toast.show('请选择结业原因');
        return;
      }
      this.closed = true;
      HostApi.flutterData(first.toJson() as JsonMap);
      BusinessClosing.finishPage(this);
      return;
    }
    this.closed = true;
    if (this.selection.length > 0) HostApi.flutterData(encodeJson(this.selection.map((r) => r.toJson())));
    else HostApi.flutterData();
    BusinessClosing.finishPageContext(this);
  }

  addItem(): void {
    this.dialogText.clear();
    this.openDialog('新增结业原因', (text) => void this.addNetWork(text));
  }

  updateItem(reason: CompleteStudyReasonModel): void {
    this.dialogText.text = reason.reason ?? '';
    this.openDialog('编辑结业原因', (text) => void this.updateNetWork(text, reason.id));
  }

  deleteItem(reason: CompleteStudyReasonModel): void {
    AlterUtil.showNoticeAlterView('', DELETE_REASON_MESSAGE, () => void this.deleteNetWork(reason.id));
  }

  private openDialog(title: string, onSure: (text: string) => void): void {
    AlterUtil.showInputDialog({
      title,
      maxLength: REASON_MAX_LENGTH,
      maxLines: 2,
      counter: false,
      controller: this.dialogText,
      onSure,
    });
  }

  async addNetWork(text: string): Promise<void> {
    if (text === '') {
      Toast.show('请输入结业原因');
      return;
    }
    await this.change(REASON_ADD_PATH, { reason: text }, '新增成功');
  }

  async updateNetWork(text: string, id: number | undefined): Promise<void> {
    if (text === '') {
      Toast.show('请输入结业原因');
      return;
    }
    await this.change(REASON_UPDATE_PATH, { reason: text, id: id ?? null }, '成功');
  }

  async deleteNetWork(id: number | undefined): Promise<void> {
    await this.change(REASON_DELETE_PATH, { id: id ?? null }, '删除成功');
  }

  /** A change of the list: on "success" its toast, then the reasons again. */
  private async change(url: string, params: JsonMap, done: string): Promise<void> {
    const key = JSON.stringify([url, params.id ?? null]);
    const answer = await this.saving.of(key).run(() => HostApi.request(url, params), '保存');
    if (answer?.status !== 'success') return;
    Toast.showFor(this, done);
    await this._loadData();
  }
}
