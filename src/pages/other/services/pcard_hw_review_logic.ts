// "打卡作业回复记录": the punch-card homework submissions one teacher replied to in a period, twenty at
// a time; a tapped submission opens in the host.
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { plainText } from '../../../json/json_number';
import { readRecords } from '../../../json/kit';
import { HomeworkReviewModel } from '../../../models/growth/homework_review_model';
import { Get } from '../../../state/container';
import type { Page } from '../../../state/request';
import { ROWS_BEFORE_TOTAL, readListPage, StartListController } from '../../../state/start_list';
import { DateUtil } from '../../../util/date_utils';
import { filled } from '../../../util/filled_text';

export const HOMEWORK_REVIEW_PATH = 'oa/statistics/listHomeworkReview';
const PAGE_SIZE = 20;

export interface PCardHwReviewLaunch {
  beginTime?: string;
  endTime?: string;
  shopTeacherId?: string;
}

/** One page's request: the teacher when given; an end only together with a beginning. */
export function reviewParams(l: PCardHwReviewLaunch, start: number): JsonMap {
  const p: JsonMap = { start, count: PAGE_SIZE };
  if (filled(l.shopTeacherId)) p.shopTeacherId = l.shopTeacherId;
  if (filled(l.beginTime)) {
    p.beginTime = `${l.beginTime} 00:00:00`;
    if (filled(l.endTime)) p.endTime = `${l.endTime} 23:59:59`;
  }
  return p;
}

/** The four labelled lines of a card, in their order; a value the record lacks is empty. */
export function reviewLines(r: HomeworkReviewModel): { label: string; value: string }[] {
  const time = (t: string | null | undefined) => DateUtil.formatDateStrOrEmpty(t, 'yyyy-MM-dd HH:mm');
  return [
    { label: '班级', value: r.className ?? '' },
    { label: '打卡时间', value: time(r.submitTime) },
    { label: '首次回复时间', value: time(r.reviewDate) },
    { label: '回复老师', value: r.teacherName ?? '' },
  ];
}

export class PCardHwReviewController extends StartListController<HomeworkReviewModel> {
  nativeController = new NativeController();

  constructor(readonly launch: PCardHwReviewLaunch = {}) {
    super();
  }

  override onInit(): void {
    Get.put(this.nativeController, { routeKey: this.routeKey });
    void this.loadData();
  }

  protected async fetch(start: number): Promise<Page<HomeworkReviewModel>> {
    const answer = await HostApi.loadData(HOMEWORK_REVIEW_PATH, reviewParams(this.launch, start));
    return readListPage(answer, (items) => readRecords(HomeworkReviewModel, items), ROWS_BEFORE_TOTAL);
  }

  /** The submission in the host; its id goes as text. */
  detail(record: HomeworkReviewModel): void {
    const id = record.homeworkRId;
    this.nativeController.invokeMethodOptName('打卡作业', {
      homeworkRId: id === undefined || id === null ? '' : plainText(id),
    });
  }
}
