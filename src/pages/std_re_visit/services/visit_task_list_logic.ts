import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import type { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import type { TeacherEntity } from '../../../models/staff/teacher_entity';
import { VisitTaskModel } from '../../../models/visit/visit_model';
import { PageColor } from '../../../res/page_color';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { BusyGuards, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { dateText, ifFilled, PAGE_SIZE, paramsOf, VisitPagedListController } from './visit_list_base';

export const TASK_LIST_PATH = 'oa/visitTask/taskList';
export const CANCEL_TASK_PATH = 'oa/visitTask/cancelTask';
export const RECORD_ADD_ROUTE = 'std_re_visit_record_add_router';
export const RECORD_DETAIL_ROUTE = 'std_re_visit_record_detail_router';
export const TASK_ADD_ROUTE = 'std_re_visit_task_add_router';
export const RULE_SETTING_ROUTE = 'visit_task_setting_rule_setting_router';

export const NO_TASK_RIGHT = '(创建/取消任务)权限不足，如有需要，请联系机构负责人';
export const NO_RECORD_RIGHT = '(添加和编辑回访记录)权限不足，如有需要，请联系机构负责人';
export const NO_STUDENT_RIGHT = '您暂无访问权限。请联系管理员为您添加浏览学员权限';

/** The task list's request, in the order the server takes it. */
export function taskListParams(
  shopId: string | undefined,
  search: string,
  f: FiltrateEntity,
  start: number,
): JsonMap {
  return paramsOf([
    ['shopId', ifFilled(shopId)],
    ['createTimeBegin', ifFilled(f.createBeginTime)],
    ['createTimeEnd', ifFilled(f.createEndTime)],
    ['expireTimeBegin', ifFilled(f.beginTime)],
    ['expireTimeEnd', ifFilled(f.endTime)],
    ['visitStatus', ifFilled(f.visitStatus)],
    ['visitCreatorId', ifFilled(f.creatorId)],
    ['classId', ifFilled(f.classId)],
    ['sendType', ifFilled(f.sendType)],
    ['teacherId', ifFilled(f.shopTeacherId)],
    ['searchName', ifFilled(search)],
    ['start', start],
    ['count', PAGE_SIZE],
  ]);
}

/** A task state as a row of the list shows it. */
export function taskRowStatus(code: string | undefined): { text: string; color: string } {
  switch (code) {
    case '1':
      return { text: '待完成', color: PageColor.cl_ff6137 };
    case '2':
      return { text: '已完成', color: PageColor.cl_333333 };
    case '3':
      return { text: '已过期', color: PageColor.cl_ff6137 };
    case '4':
      return { text: '已取消', color: PageColor.cl_999999 };
    default:
      return { text: '', color: PageColor.cl_333333 };
  }
}

/** A task state as the detail sheet and the tasks of one send show it. */
export function taskSheetStatus(code: string | undefined): { text: string; color: string } {
  switch (code) {
    case '1':
      return { text: '待完成', color: PageColor.cl_ff6137 };
    case '2':
      return { text: '已完成', color: PageColor.cl_191919 };
    case '3':
      return { text: '已过期', color: PageColor.cl_999999 };
    case '4':
      return { text: '已取消', color: PageColor.cl_999999 };
    default:
      return { text: '', color: PageColor.cl_333333 };
  }
}

const textOfNumber = (n: number | undefined): string | undefined => (n === undefined ? undefined : String(n));

/** What "回访" hands the record editor for one task. */
export function recordAddParams(
  task: VisitTaskModel,
  teacher: TeacherEntity | undefined,
  shopId: string | undefined,
): Record<string, string> {
  const p: Record<string, string> = {};
  const put = (key: string, v: string | undefined) => {
    if (v !== undefined) p[key] = v;
  };
  put('visitTaskId', textOfNumber(task.id));
  put('studentId', textOfNumber(task.studentId));
  p.shopTeacherId = teacher?.shopTeacherId ?? '';
  p.teacherName = teacher?.teacherName ?? '';
  p.studentName = task.studentName ?? '';
  p.shopId = shopId ?? '';
  p.taskTitle = task.taskTitle ?? '';
  put('lookStatus', textOfNumber(task.lookStatus));
  put('potentialCustomerId', textOfNumber(task.potentialCustomerId));
  return p;
}

/** The name of the task's student: opens the host's student detail unless the user may not. */
export function openStudentDetail(task: VisitTaskModel): void {
  if (task.lookStatus === 0) {
    Toast.show(NO_STUDENT_RIGHT);
    return;
  }
  void HostApi.optWithName('学员详情', {
    potentialCustomerId: task.potentialCustomerId === undefined ? '' : String(task.potentialCustomerId),
  }).catch(() => undefined);
}

/** The rows of the detail sheet, by label; the cancel rows only for a cancelled task. */
export function taskSheetRows(task: VisitTaskModel): { label: string; value: string }[] {
  const rows = [
    { label: '回访主题', value: task.taskTitle ?? '' },
    { label: '联系方式', value: task.studentPhone ?? '' },
    { label: '截止时间', value: dateText(task.expireTime, 'yyyy-MM-dd HH:mm') },
    { label: '回访老师', value: task.teacherName ?? '' },
    { label: '任务状态', value: taskSheetStatus(task.visitStatus).text },
    { label: '任务类型', value: task.sendType === '1' ? '系统生成 ' : '手动下发' },
    { label: '创建时间', value: dateText(task.createTime, 'yyyy-MM-dd') },
    { label: '创建人', value: task.creatorName ?? '' },
  ];
  if (task.visitStatus === '4') {
    rows.push({ label: '取消原因', value: task.cancelReason ?? '' });
    rows.push({ label: '取消时间', value: dateText(task.cancelTime, 'yyyy-MM-dd HH:mm') });
  }
  return rows;
}

/** "查看回访记录": the visit record written for a done task. */
export function openTaskRecord(task: VisitTaskModel): void {
  NavigatorUtils.pushResult(RECORD_DETAIL_ROUTE, () => {}, {
    id: task.visitTaskRecordId === undefined ? '' : String(task.visitTaskRecordId),
  });
}

/** The "回访任务" tab of the re-visit home. */
export class StdReVisitTaskListController extends VisitPagedListController<VisitTaskModel> {
  protected readonly listPath = TASK_LIST_PATH;
  protected readonly recordClass = VisitTaskModel;
  /** The signed-in teacher, handed on to the detail sheet. */
  teacher: TeacherEntity | undefined;
  shopId: string | undefined;
  /** "1": all campuses of the user. */
  from: string | undefined;
  private readonly ownAuth = new AuthMenuListController(false);

  /** The home's menu list when it is there (its answer serves the tab), or the tab's own. */
  get auth(): AuthMenuListController {
    return Get.isRegistered(AuthMenuListController) ? AuthMenuListController.to : this.ownAuth;
  }

  /** Each task's cancel waits only for its own. */
  private readonly cancelling = new BusyGuards<string>();

  askMenus(): void {
    void step(async () => {
      if (await this.auth.authMenuListData()) this.update();
    }, '权限');
  }

  /** Until the tab's menus have answered, no right is granted. */
  grants(menu: number): boolean {
    return this.auth.loaded && this.auth.queryAuthWithAuthMenuIds([menu]);
  }

  listParams(start: number): JsonMap {
    return taskListParams(this.shopId, this.searchController.text, this.filtrateEntity.value, start);
  }

  /**
   * Cancels one task. `closeSheet` closes the task's detail sheet when it is still open; a success
   * then reloads the list.
   */
  cancelAction(id: string, cancelReason: string, closeSheet: () => void): Promise<void> {
    return this.cancelling
      .of(id)
      .run(async () => {
        const answer = await HostApi.request(CANCEL_TASK_PATH, { id, cancelReason });
        if (answer.status !== 'success') return;
        Toast.showFor(this, '取消成功');
        closeSheet();
        await this.refreshData();
      })
      .then(() => undefined);
  }

  /** Whether the task may still be answered or cancelled from its sheet. */
  static actionable(task: VisitTaskModel): boolean {
    return task.visitStatus === '1' || task.visitStatus === '3';
  }

  /** "回访" of the sheet: the record editor, unless the user may not add records. */
  static answerTask(
    task: VisitTaskModel,
    opener: { teacher?: TeacherEntity; from?: string; shopId?: string; recordRight?: boolean },
  ): void {
    if (opener.recordRight !== true && opener.from !== '1') {
      Toast.show(NO_RECORD_RIGHT);
      return;
    }
    NavigatorUtils.pushResult(
      RECORD_ADD_ROUTE,
      () => {},
      recordAddParams(task, opener.teacher, opener.shopId),
    );
  }
}
