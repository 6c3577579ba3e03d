import { HostApi, type JsonMap } from '../../../../bridge/host_api';
import { decodeJson } from '../../../../json/json_decode';
import { readRecords } from '../../../../json/kit';
import { ExamProjectModel } from '../../../../models/transcript/transcript_model';
import { NavigatorUtils } from '../../../../router/navigator_utils';
import { Controller } from '../../../../state/controller';
import { BusyGuard, BusyGuards, LatestSlot, withLoading } from '../../../../state/request';
import { Toast } from '../../../../state/toast';
import { AlterUtil } from '../../../../widgets/alter_util';
import { FocusNode, TextEditingController } from '../../../../widgets/text_editing_controller';
import { EXAM_PROJECT_EDIT_ROUTE, filled, numText } from '../../services/transcript_texts';

export const PROJECT_LIST_PATH = 'oa/transcript/project/list';
export const PROJECT_ADD_PATH = 'oa/transcript/project/add';
export const PROJECT_UPDATE_PATH = 'oa/transcript/project/update';
export const PROJECT_DELETE_PATH = 'oa/transcript/project/delete';
export const PROJECT_NAME_LIMIT = 20;
export const PROJECT_REMARK_LIMIT = 2000;

/** The campus's exam projects: kept here, or picked ("select" "1") for the entry and the filter drawer. */
export class ExamProjectListController extends Controller {
  projects: ExamProjectModel[] = [];
  private readonly slot = new LatestSlot();
  /** Each project's delete waits only for its own. */
  private readonly deleting = new BusyGuards<string>();

  constructor(readonly select = '') {
    super();
  }

  get pickMode(): boolean {
    return this.select === '1';
  }

  override onInit(): void {
    void this._loadData();
  }

  /** The latest load failed: an empty list offers to ask again. */
  get failed(): boolean {
    return this.slot.failed;
  }

  /** The whole list, read at once; a failed or unreadable answer keeps the rows shown. */
  async _loadData(): Promise<void> {
    await withLoading(
      () =>
        this.slot.run(
          async () => readRecords(ExamProjectModel, decodeJson(await HostApi.loadData(PROJECT_LIST_PATH))),
          (rows) => {
            this.projects = rows;
            this.update();
          },
          () => this.update(),
        ),
      '加载中...',
    );
  }

  /** After "确定要删除吗？" the project is deleted and the list reloads. */
  deleteOpt(examProjectId: string): void {
    AlterUtil.showNoticeAlterView('', '确定要删除吗？', () => {
      void this.deleting.of(examProjectId).run(async () => {
        const answer = await HostApi.request(PROJECT_DELETE_PATH, { examProjectId });
        if (answer.status === 'success' && !this.isClosed) await this._loadData();
      });
    });
  }

  /** The editor of a project; a save there (its only result) reloads the list. */
  editProject(project: ExamProjectModel): void {
    NavigatorUtils.pushResult(EXAM_PROJECT_EDIT_ROUTE, () => void this._loadData(), {
      examProjectId: numText(project.examProjectId),
      projectName: project.projectName ?? '',
      remark: project.remark ?? '',
    });
  }

  addProject(): void {
    NavigatorUtils.pushResult(EXAM_PROJECT_EDIT_ROUTE, () => void this._loadData());
  }

  /** A row in pick mode: the project goes back to the opener, the record itself. */
  selectProject(project: ExamProjectModel): void {
    if (!this.pickMode) return;
    NavigatorUtils.goBackFrom(this, { refresh: '1', itemModel: project });
  }
}

/** The request of a save: name and description, and the id after them when a project is changed. */
export function projectSaveRequest(
  name: string,
  remark: string,
  examProjectId: string | undefined,
): { url: string; params: JsonMap } {
  const params: JsonMap = { projectName: name, remark };
  if (!filled(examProjectId)) return { url: PROJECT_ADD_PATH, params };
  params.examProjectId = examProjectId;
  return { url: PROJECT_UPDATE_PATH, params };
}

/** "新增考试项目" or "编辑考试项目". */
export class ExamProjectEditController extends Controller {
  readonly nameController: TextEditingController;
  readonly nameFocus = new FocusNode();
  readonly remarkController: TextEditingController;
  readonly remarkFocus = new FocusNode();
  private readonly saving = new BusyGuard();

  constructor(
    readonly examProjectId?: string,
    projectName?: string,
    remark?: string,
  ) {
    super();
    this.nameController = new TextEditingController(projectName ?? '');
    this.remarkController = new TextEditingController(remark ?? '');
  }

  get isEdit(): boolean {
    return filled(this.examProjectId);
  }

  get title(): string {
    return this.isEdit ? '编辑考试项目' : '新增考试项目';
  }

  /** Saves and closes with {"refresh": "1"}; a save at a time. */
  saveAction(): Promise<boolean> {
    return this.saving
      .run(async () => {
        if (this.nameController.text === '') {
          Toast.show('请输入考试项目');
          return false;
        }
        const { url, params } = projectSaveRequest(
          this.nameController.text,
          this.remarkController.text,
          this.examProjectId,
        );
        const answer = await HostApi.request(url, params);
        if (answer.status !== 'success' || this.isClosed) return false;
        Toast.showFor(this, this.isEdit ? '修改成功' : '添加成功');
        NavigatorUtils.goBackFrom(this, { refresh: '1' });
        return true;
      })
      .then((ok) => ok === true);
  }
}
