import { HostApi } from '../../../bridge/host_api';
import { decodeJson } from '../../../json/json_decode';
import type { JsonValue } from '../../../json/json_number';
import { RecessEntity } from '../../../models/student/recess_entity';
import { Controller } from '../../../state/controller';
import { step } from '../../../state/request';
import { dateText } from '../../../util/date_text';
import { DateUtil } from '../../../util/date_utils';

export const RECESS_LIST_PATH = 'oa/contract/recess/list';

function day(text: string | undefined, format = 'yyyy-MM-dd'): string {
  return dateText(text, format);
}

/** The period of a suspension, and its length in days when both days are set. */
export function recessSpan(r: RecessEntity): { period: string; days: number | null } | null {
  if (!r.beginDate && !r.endDate) return null;
  const period = `${day(r.beginDate)}${r.endDate ? `~${day(r.endDate)}` : ''}`;
  if (!r.beginDate || !r.endDate) return { period, days: null };
  let days: number | null;
  try {
    days = DateUtil.differenceDay(day(r.beginDate), day(r.endDate));
  } catch {
    days = null;
  }
  return { period, days };
}

/** The head line of a time-line entry: when it was recorded, and by whom. */
export function recessHeadText(r: RecessEntity): string {
  return `${day(r.createTime, 'yyyy-MM-dd HH:mm')} ${r.teacherName ?? ''}`;
}

/** "停课记录": the suspensions the server lists, once, in its order. */
export class RecessDetailLogic extends Controller {
  recessList: RecessEntity[] = [];

  override onInit(): void {
    void this._loadData();
  }

  /** The latest load failed: an empty list offers to ask again. */
  failed = false;

  async _loadData(): Promise<void> {
    const done = await step(async () => {
      const json = decodeJson(await HostApi.loadData(RECESS_LIST_PATH, {}));
      if (!Array.isArray(json)) throw new TypeError('停课记录不是列表');
      this.recessList = json.map((item: JsonValue) => new RecessEntity().fromJson(item));
      return true;
    }, '停课记录');
    if (this.isClosed) return;
    this.failed = done !== true;
    this.update();
  }
}
