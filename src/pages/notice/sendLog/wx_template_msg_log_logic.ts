/*
 * Builds the request for one page of sent messages, maps a record to display values and holds the
 * paged list. First load, further pages and refreshes all go through fetchPage, which reads the
 * search text and the filter when it runs. The drawer therefore only has to swap the filter entity
 * and refresh.
 */
import type { ReactElement } from 'react';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import type { FilterKey } from '../../../filter/filter_keys';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { readRecords } from '../../../json/kit';
import { TemplateMsgLogModel } from '../../../models/common/opt_log_model';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { withLoading } from '../../../state/request';
import { readListPage, StartList } from '../../../state/start_list';
import { dateText } from '../../../util/date_text';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';

export const MSG_LOG_PATH = 'oa/wxTemplateMsgLog/list';
export const MSG_LOG_PAGE_SIZE = 20;
export const MSG_LOG_DRAWER_KEYS: readonly FilterKey[] = ['服务号类型', '发送状态', '操作时间'];

const filled = (t: string | undefined): t is string => t !== undefined && t !== '';

/** The filter and search of one page request; each key only when it holds something. */
export function msgLogParams(search: string, f: FiltrateEntity, start: number): JsonMap {
  const params: JsonMap = {};
  if (search !== '') params.content = search;
  // The time is appended to the text as it stands, so both ends must be bare days. The same day at
  // both ends spans 00:00:00 to 23:59:59.
  if (filled(f.beginTime)) params.beginTime = `${f.beginTime} 00:00:00`;
  if (filled(f.endTime)) params.endTime = `${f.endTime} 23:59:59`;
  if (filled(f.status)) params.status = f.status;
  if (filled(f.template?.templateId)) params.templateId = f.template.templateId;
  // Paging goes out even with no filter: an empty search at start 0 sends just start 0 and count
  // 20.
  params.start = start;
  params.count = MSG_LOG_PAGE_SIZE;
  return params;
}

/** What a row shows: the send time, the result and the content. */
export function msgLogRow(log: TemplateMsgLogModel): {
  time: string;
  sent: boolean;
  result: string;
  content: string;
} {
  // Only the number 1 counts as sent, so a record with a missing status reads 发送失败.
  const sent = log.status === 1;
  return {
    time: dateText(log.createTime, 'yyyy-MM-dd HH:mm'),
    sent,
    result: sent ? '发送成功' : '发送失败',
    content: log.content ?? '',
  };
}

/** "服务号发送记录": the service account's messages, paged, searched and filtered. */
export class TemplateMsgLogController extends Controller {
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  filtrateEntity = new FiltrateEntity();
  readonly baseController = new VdCommonBaseController();
  readonly list = new StartList<TemplateMsgLogModel>(
    (start) => this.fetchPage(start),
    () => this.update(),
  );

  override onInit(): void {
    Get.put(this.baseController, { routeKey: this.routeKey });
    void this.loadData();
  }

  get rows(): readonly TemplateMsgLogModel[] {
    return this.list.items;
  }

  get totalNum(): number {
    return this.list.totalNum;
  }

  private async fetchPage(start: number) {
    const params = msgLogParams(this.textController.text, this.filtrateEntity, start);
    const text = await withLoading(() => HostApi.loadData(MSG_LOG_PATH, params), '加载中...');
    // An absent or null item list becomes an empty page instead of reaching readRecords.
    return readListPage(text, (items) =>
      items === undefined || items === null ? [] : readRecords(TemplateMsgLogModel, items),
    );
  }

  loadData(): Promise<boolean> {
    return this.list.loadMore();
  }

  refreshData(): Promise<boolean> {
    return this.list.refresh();
  }

  drawer(): ReactElement {
    return new VdCommonBaseController().rightDrawerWidget(MSG_LOG_DRAWER_KEYS, this.filtrateEntity, (e) => {
      // A drawer result without an entity resets to an empty filter. The assignment must precede
      // the refresh, because fetchPage reads this field.
      this.filtrateEntity = e ?? new FiltrateEntity();
      void this.refreshData();
    });
  }
}
