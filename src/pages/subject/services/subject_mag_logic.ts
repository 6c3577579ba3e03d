import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { loadRecords } from '../../../bridge/load_records';
import { tryDecodeJson } from '../../../json/json_decode';
import { isObject } from '../../../json/read_rules';
import { SubjectModel } from '../../../models/lesson/subject_model';
import { BusinessClosing } from '../../../router/closing';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Controller } from '../../../state/controller';
import { BusyGuards, LatestSlot, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { AlterUtil } from '../../../widgets/alter_util';
import { TextEditingController } from '../../../widgets/text_editing_controller';

export const SubjectPaths = {
  list: 'oa/subject/list',
  add: 'oa/subject/add',
  update: 'oa/subject/update',
  delete: 'oa/subject/delete',
} as const;

export const SUBJECT_MAG_ROUTE = 'subject_mag';

/** The subject the host keeps as the current one: one subject record; anything else is none. */
export function readLaunchSubject(text: string | null): SubjectModel | undefined {
  const json = tryDecodeJson(text);
  return isObject(json) ? new SubjectModel().fromJson(json) : undefined;
}

/** What a module screen below gets back for a picked subject. */
export function pickedResult(subject: SubjectModel): JsonMap {
  return {
    courseSubjectId: subject.courseSubjectId ?? null,
    courseSubjectName: subject.courseSubjectName ?? null,
  };
}

/**
 * The campus's subjects, kept and picked. One controller serves a selection page and the management
 * page opened from it, so what is changed there is already in the selection's list on return.
 */
export class SubjectMagController extends Controller {
  subjects: SubjectModel[] = [];
  /** Shared by the add and edit dialogs. */
  readonly textController = new TextEditingController();
  private readonly slot = new LatestSlot();
  /** Each subject's change, and the add, waits only for its own. */
  private readonly sending = new BusyGuards<string>();
  private picked = false;

  /** `toHost`: a pick goes to the host, which closes the module's screen; else back to the screen below. */
  constructor(
    public subject: SubjectModel | undefined,
    readonly toHost: boolean,
  ) {
    super();
  }

  override onInit(): void {
    if (this.toHost) void step(() => this._loadLastData(), '当前科目');
    void this._loadData();
  }

  /** The host's current subject; shown from the next redraw, normally when the list comes. */
  async _loadLastData(): Promise<void> {
    const subject = readLaunchSubject(await HostApi.loadLaunchData());
    if (subject) this.subject = subject;
  }

  /** The latest load failed: an empty list offers to ask again. */
  get failed(): boolean {
    return this.slot.failed;
  }

  /** An answer that is not a list of subjects keeps the rows. */
  _loadData(): Promise<boolean> {
    return this.slot.run(
      () => loadRecords(SubjectModel, SubjectPaths.list, { pageType: 0 }),
      (subjects) => {
        this.subjects = subjects;
        this.update();
      },
      () => this.update(),
    );
  }

  isCurrent(subject: SubjectModel): boolean {
    const id = this.subject?.courseSubjectId;
    return id !== undefined && id !== null && subject.courseSubjectId === id;
  }

  /** A pick: to the host, or back to the screen below; once. */
  clickItem(subject: SubjectModel): void {
    if (this.picked) return;
    this.picked = true;
    if (this.toHost) {
      HostApi.flutterData(subject.toJson() as JsonMap);
      BusinessClosing.finishPage(this);
    } else {
      NavigatorUtils.goBackFrom(this, pickedResult(subject));
    }
  }

  /** Set while the management page opened by `jumpMag` is open: that page works with this controller. */
  magOpen = false;

  jumpMag(): void {
    this.magOpen = true;
    NavigatorUtils.pushResult(SUBJECT_MAG_ROUTE, () => {}, { type: '1' });
  }

  /** The controller a page of the given kind works with, of those open: a selection's, for its management page. */
  static sharedWith(open: SubjectMagController | null, isSelect: boolean): SubjectMagController | undefined {
    return open && !open.isClosed && !isSelect && open.magOpen ? open : undefined;
  }

  addItem(): void {
    AlterUtil.vdInputAlter({
      title: '新增科目',
      controller: this.textController,
      maxLength: 20,
      maxLines: 2,
      counter: false,
      onSure: (name) => void this.addNetWork(name),
    });
  }

  updateItem(subject: SubjectModel): void {
    this.textController.text = subject.courseSubjectName ?? '';
    AlterUtil.vdInputAlter({
      title: '编辑科目',
      controller: this.textController,
      maxLength: 20,
      maxLines: 2,
      counter: false,
      onSure: (name) => void this.updateNetWork(name, subject.courseSubjectId ?? ''),
    });
  }

  deleteItem(subject: SubjectModel): void {
    AlterUtil.showNoticeAlterView('', '确定要删除本科目吗？', () => {
      void this.deleteNetWork(subject.courseSubjectId ?? '');
    });
  }

  addNetWork(name: string): Promise<void> {
    if (name === '') return this.refuseEmpty();
    return this.change(SubjectPaths.add, { courseSubjectName: name }, '新增成功');
  }

  updateNetWork(name: string, courseSubjectId: string): Promise<void> {
    if (name === '') return this.refuseEmpty();
    return this.change(SubjectPaths.update, { courseSubjectName: name, courseSubjectId }, '成功');
  }

  deleteNetWork(courseSubjectId: string): Promise<void> {
    return this.change(SubjectPaths.delete, { courseSubjectId }, '删除成功');
  }

  private refuseEmpty(): Promise<void> {
    Toast.show('请输入科目名称');
    return Promise.resolve();
  }

  private change(url: string, params: JsonMap, done: string): Promise<void> {
    return this.sending.of(JSON.stringify([url, params.courseSubjectId ?? null])).run(async () => {
      const answer = await HostApi.request(url, params);
      if (answer.status !== 'success' || this.isClosed) return;
      Toast.showFor(this, done);
      await this._loadData();
    }) as Promise<void>;
  }
}
