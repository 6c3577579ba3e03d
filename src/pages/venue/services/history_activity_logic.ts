import { HostApi, type JsonMap } from '../../../bridge/host_api';
import type { SportActivity } from '../../../models/venue/sport_activity';
import { BusinessClosing } from '../../../router/closing';
import { Controller } from '../../../state/controller';
import { step } from '../../../state/request';
import { StartList } from '../../../state/start_list';
import { fetchActivityPage, mapAnswer } from './activity_record_logic';
import { ACTIVITY_PAGE_SIZE } from './activity_rules';

/** The request of one page of the picker. */
export const historyParams = (start: number): JsonMap => ({ dropDown: 1, start, count: ACTIVITY_PAGE_SIZE });

/** "引用历史活动信息": earlier activities, one of which goes to the host. */
export class HistoryActivityController extends Controller {
  /** The total of the last answer; a refresh keeps it until its own answer comes. */
  totalNum = -1;
  private readonly list = new StartList<SportActivity>(
    (start) => fetchActivityPage(historyParams(start), false),
    () => {
      if (this.list.loaded) this.totalNum = this.list.totalNum;
      this.update();
    },
  );

  get activityList(): readonly SportActivity[] {
    return this.list.items;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  override onInit(): void {
    void this._loadLastData();
    void this.list.refresh();
  }

  refreshData(): Promise<boolean> {
    return this.list.refresh();
  }

  loadData(): Promise<boolean> {
    return this.list.loadMore();
  }

  /** The launch data is read as an activity but nothing of this page depends on it. */
  async _loadLastData(): Promise<void> {
    const text = await step(() => HostApi.loadLaunchData());
    const map = mapAnswer(text ?? undefined);
    if (map && !this.isClosed) this.update();
  }

  clickItem(index: number): void {
    const activity = this.list.items[index];
    if (!activity) return;
    HostApi.flutterData(activity.toJson() as JsonMap);
    BusinessClosing.finishPage(this);
  }
}
