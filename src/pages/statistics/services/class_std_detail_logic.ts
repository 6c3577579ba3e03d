import { HostApi } from '../../../bridge/host_api';
import { decodeJson } from '../../../json/json_decode';
import { readRecords } from '../../../json/kit';
import { ClassStdLogModel } from '../../../models/common/opt_log_model';
import type { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import type { ClassStudentTjEntity } from '../../../models/statistics/class_student_tj_entity';
import { Controller } from '../../../state/controller';
import { LatestSlot, withLoading } from '../../../state/request';
import type { Params } from '../../../statistics/statistics_params';
import { DateUtil } from '../../../util/date_utils';
import { classStdFilterParams } from './class_std_logic';

export const CLASS_STD_DETAIL_PATH = 'oa/statistics/getClassStudentDetails';

/** The request of the change log: the row's class, the kind, the period and the tab's filter. */
export function classStdDetailParams(
  classStudent: ClassStudentTjEntity | undefined,
  filter: FiltrateEntity | undefined,
  detailedOperationType: string | undefined,
  beginTime: string | undefined,
  endTime: string | undefined,
): Params {
  const p: Params = {
    beginTime: beginTime ?? null,
    endTime: endTime ?? null,
    classId: classStudent?.classId ?? null,
  };
  if (detailedOperationType !== undefined) p.detailedOperationType = detailedOperationType;
  // The filter's own class is not sent: the class is the row's.
  const { classId: _class, ...rest } = classStdFilterParams(filter);
  return { ...p, ...rest };
}

/** "yyyy-MM-dd HH:mm" of an entry's time; a text that is no date is shown as it came. */
export function logTime(text: string | null | undefined): string {
  if (!text) return '';
  try {
    return DateUtil.formatDateStr(text, { format: 'yyyy-MM-dd HH:mm' });
  } catch {
    return text;
  }
}

/** The card text of one entry. */
export function logLine(entry: ClassStdLogModel): string {
  return `【${entry.studentName ?? ''}】进入【${entry.className ?? ''}】【${logTime(entry.createTime)}】`;
}

/** The change log of one class, one kind of movement and one period; the log is not paged. */
export class ClassStdDetailController extends Controller {
  list: ClassStdLogModel[] = [];
  private readonly slot = new LatestSlot();

  constructor(
    readonly classStudent: ClassStudentTjEntity | undefined,
    readonly filtrateEntity: FiltrateEntity | undefined,
    readonly detailedOperationType: string | undefined,
    readonly beginTime: string | undefined,
    readonly endTime: string | undefined,
  ) {
    super();
  }

  override onInit(): void {
    void this.loadData();
  }

  get params(): Params {
    return classStdDetailParams(
      this.classStudent,
      this.filtrateEntity,
      this.detailedOperationType,
      this.beginTime,
      this.endTime,
    );
  }

  async loadData(): Promise<void> {
    const params = this.params;
    const applied = await withLoading(
      () =>
        this.slot.ask(
          params,
          async () =>
            readRecords(ClassStdLogModel, decodeJson(await HostApi.loadData(CLASS_STD_DETAIL_PATH, params))),
          (list) => {
            this.list = list;
          },
          () => {
            this.list = [];
          },
        ),
      '加载中...',
    );
    if (applied && !this.isClosed) this.update();
  }

  /** Pull to refresh starts from an empty list; a failed refresh leaves the empty view to pull again. */
  refreshData(): Promise<void> {
    if (this.list.length > 0) {
      this.list = [];
      this.update();
    }
    return this.loadData();
  }
}
