import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { decodeJson } from '../../../json/json_decode';
import { readRecords } from '../../../json/kit';
import { GoodsClassifyTag } from '../../../models/filter/goods_classify_tag';
import { Controller } from '../../../state/controller';
import { BusyGuard, LatestSlot, withLoading } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { AlterUtil } from '../../../widgets/alter_util';
import { TextEditingController } from '../../../widgets/text_editing_controller';

export const FOL_STATUS_LIST_PATH = 'oa/stdFolStatus/list';
export const FOL_STATUS_ADD_PATH = 'oa/stdFolStatus/add';
export const FOL_STATUS_UPDATE_PATH = 'oa/stdFolStatus/update';
export const FOL_STATUS_DELETE_PATH = 'oa/stdFolStatus/delete';
export const FOL_STATUS_REFRESH = 'folStatusRefreshEvent';
export const FOL_STATUS_ROUTE = 'fol_status_list_router';
export const DELETE_STATUS_MESSAGE = '确定要删除状态吗？已标此状态的学员会自动清除状态';
const NAME_MAX_LENGTH = 6;

/** A status's id as the requests and the picker's selection carry it. */
export function statusIdText(s: GoodsClassifyTag): string {
  return s.id === undefined ? '' : String(s.id);
}

/** The statuses of an answer: a JSON array of status objects, or the load fails. */
export function readStatuses(text: string): GoodsClassifyTag[] {
  const json = decodeJson(text);
  if (!Array.isArray(json)) throw new TypeError('学员状态应答不是数组');
  return readRecords(GoodsClassifyTag, json);
}

/** "状态管理": the campus's follow-up statuses, added, renamed and deleted. */
export class FolStatusListController extends Controller {
  private readonly saving = new BusyGuard();
  statuses: GoodsClassifyTag[] = [];
  /** The latest load failed: an empty list offers to ask again. */
  failed = false;

  override onInit(): void {
    void this._loadData();
  }

  /** Two changes read the list twice: only the latest read shows. */
  private readonly listSlot = new LatestSlot();

  async _loadData(): Promise<void> {
    const settled = (failed: boolean) => {
      if (this.isClosed) return;
      this.failed = failed;
      this.update();
    };
    await this.listSlot.run(
      // The managing list sends the path alone.
      () => withLoading(async () => readStatuses(await HostApi.loadData(FOL_STATUS_LIST_PATH)), '加载中...'),
      (statuses) => {
        if (!this.isClosed) this.statuses = statuses;
        settled(false);
      },
      () => settled(true),
    );
  }

  /** "新增状态". */
  addAction(): void {
    this.nameDialog('新增状态', '', (name) => void this.change(FOL_STATUS_ADD_PATH, { name }, '添加成功'));
  }

  /** The edit icon: the same dialog on the current name; an unchanged name is sent too. */
  editAction(status: GoodsClassifyTag): void {
    this.nameDialog(
      '编辑状态',
      status.name ?? '',
      (name) => void this.change(FOL_STATUS_UPDATE_PATH, { id: statusIdText(status), name }, '修改成功'),
    );
  }

  /** The delete icon, after a confirmation. */
  deleteOpt(status: GoodsClassifyTag): void {
    AlterUtil.showNoticeAlterView(
      '',
      DELETE_STATUS_MESSAGE,
      () => void this.change(FOL_STATUS_DELETE_PATH, { id: statusIdText(status) }, undefined),
    );
  }

  private nameDialog(title: string, name: string, onSure: (text: string) => void): void {
    AlterUtil.inputSingleLineSureAlter({
      title,
      hint: '请输入状态名称',
      maxLength: NAME_MAX_LENGTH,
      controller: new TextEditingController(name),
      onSure,
    });
  }

  /** A change: on "success" its toast (none for a delete), the list again, and the pickers told at once. */
  private async change(url: string, params: JsonMap, done: string | undefined): Promise<void> {
    const answer = await this.saving.run(() => HostApi.request(url, params), '保存');
    if (answer?.status !== 'success') return;
    if (done !== undefined) Toast.showFor(this, done);
    await this._loadData();
    EventBusUtils.instance.eventBus.fire(new RefreshEvent(FOL_STATUS_REFRESH));
  }
}
