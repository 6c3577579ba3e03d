// "…的分享明细": the items of one student's content that were shared in a period, twenty at a time.
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { readRecords } from '../../../json/kit';
import type { ArrangingCourseEntity } from '../../../models/lesson/arranging_course_entity';
import { ShareStatisticsDetailEntity } from '../../../models/statistics/share_stc_out_entity';
import type { Page } from '../../../state/request';
import { ROWS_BEFORE_TOTAL, readListPage, StartListController } from '../../../state/start_list';
import { DateUtil } from '../../../util/date_utils';
import { filled } from '../../../util/filled_text';

export const SHARE_DETAIL_PATH = 'oa/statistics/listShareStatisticsDetail';
const PAGE_SIZE = 20;

/** The kinds whose description names the shared lesson; the others name their own content. */
const MODULE_PREFIX: Readonly<Record<number, string>> = {
  1: '【课堂展示】',
  2: '【课堂点评】',
  3: '【课后作业】',
};

function weekdayOrEmpty(text: string | null | undefined): string {
  if (!filled(text)) return '';
  try {
    return DateUtil.getWeekday(DateUtil.getDateTime(text), { short: true });
  } catch {
    return '';
  }
}

/**
 * The class name run straight into the lesson time, "一班2024-03-09 (周六)09:00-10:30"; a part the
 * lesson lacks is empty, and a row without a lesson has neither.
 */
export function classAndLessonTime(lesson: ArrangingCourseEntity | undefined | null): string {
  if (!lesson) return '';
  const begin = lesson.arrangingCoursesBeginDate;
  const end = lesson.arrangingCoursesEndDate;
  const fmt = (t: string | null | undefined, f: string) => DateUtil.formatDateStrOrEmpty(t, f);
  const time = `${fmt(begin, 'yyyy-MM-dd')} (${weekdayOrEmpty(begin)})${fmt(begin, 'HH:mm')}-${fmt(end, 'HH:mm')}`;
  return `${lesson.classInfo?.className ?? ''}${time}`;
}

/** What a shared item was, by its module. */
export function shareDescription(row: ShareStatisticsDetailEntity): string {
  switch (row.moduleType) {
    case 4: {
      const title = row.homework?.title;
      return `【打卡作业】${filled(title) ? title : ''}`;
    }
    case 5: {
      const track = row.trackRecordWithBLOBs;
      const content = track?.content;
      return `【${track?.trackTypeName ?? ''}】${filled(content) ? content : ''}`;
    }
    default: {
      const prefix = row.moduleType === undefined ? '' : (MODULE_PREFIX[row.moduleType] ?? '');
      return `${prefix}${classAndLessonTime(row.arrangingCourses)}`;
    }
  }
}

/** When the item was shared, "yyyy-MM-dd HH:mm"; empty when absent. */
export function shareTimeText(row: ShareStatisticsDetailEntity): string {
  return DateUtil.formatDateStrOrEmpty(row.createTime, 'yyyy-MM-dd HH:mm');
}

/** The three figures under an item, in their order; a count the item lacks shows as 0. */
export function shareFigures(row: ShareStatisticsDetailEntity): { label: string; count: string }[] {
  const count = (n: number | undefined | null) => String(n ?? 0);
  return [
    { label: '浏览人数', count: count(row.browseCount) },
    { label: '引流潜客数', count: count(row.pcrTotal) },
    { label: '引流报课数', count: count(row.studentTotal) },
  ];
}

export interface HsShareStdLaunch {
  beginTime?: string;
  endTime?: string;
  potentialCustomerId?: string;
  moduleType?: number;
}

/** The request of one page; each value only when given, the module as a number. */
export function shareStdParams(l: HsShareStdLaunch, start: number): JsonMap {
  const p: JsonMap = {};
  if (filled(l.beginTime)) p.beginTime = `${l.beginTime} 00:00:00`;
  if (filled(l.endTime)) p.endTime = `${l.endTime} 23:59:59`;
  if (l.potentialCustomerId !== undefined) p.potentialCustomerId = l.potentialCustomerId;
  if (l.moduleType !== undefined) p.moduleType = l.moduleType;
  p.start = start;
  p.count = PAGE_SIZE;
  return p;
}

export class HsShareStdController extends StartListController<ShareStatisticsDetailEntity> {
  constructor(readonly launch: HsShareStdLaunch = {}) {
    super();
  }

  override onInit(): void {
    void this.loadData();
  }

  protected async fetch(start: number): Promise<Page<ShareStatisticsDetailEntity>> {
    const answer = await HostApi.loadData(SHARE_DETAIL_PATH, shareStdParams(this.launch, start));
    return readListPage(
      answer,
      (items) => readRecords(ShareStatisticsDetailEntity, items),
      ROWS_BEFORE_TOTAL,
    );
  }
}
