import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { ReadReminderController, wxBindMark } from '../../../bridge/read_reminder';
import { decodeJson } from '../../../json/json_decode';
import { readRecords } from '../../../json/kit';
import { TrackStudentRList } from '../../../models/growth/track_record';

export const RECORD_READERS_PATH = 'oa/track/trackRecord/studentList';
export const LESSON_READERS_PATH = 'oa/track/trackRecord/listStudent';
export const RECORD_REMIND_PATH = 'oa/track/trackRecord/sentMsg';
export const LESSON_REMIND_PATH = 'oa/track/sentReviewMsg';

const filled = (t: string | undefined): t is string => t !== undefined && t !== '';

/** The readers of a growth record, else of a lesson's class review; the record wins when both are given. */
export function readersRequest(
  trackRecordId: string | undefined,
  arrangingCoursesId: string | undefined,
): { url: string; params: JsonMap } {
  if (filled(trackRecordId)) return { url: RECORD_READERS_PATH, params: { trackRecordId } };
  if (filled(arrangingCoursesId)) return { url: LESSON_READERS_PATH, params: { arrangingCoursesId } };
  return { url: RECORD_READERS_PATH, params: {} };
}

/** The reminder goes the way of the id the screen was opened with; none without an id. */
export function remindRequest(
  trackRecordId: string | undefined,
  arrangingCoursesId: string | undefined,
): { url: string; params: JsonMap } | null {
  if (filled(trackRecordId)) return { url: RECORD_REMIND_PATH, params: { trackRecordId } };
  if (filled(arrangingCoursesId)) return { url: LESSON_REMIND_PATH, params: { arrangingCoursesId } };
  return null;
}

/** Unread only at 0; any other value, or none, is read. */
export const isUnread = (row: TrackStudentRList): boolean => row.lookStatus === 0;

/** The row's WeChat mark, and whether it carries "未绑定微信通知". */
export const wxMark = (row: TrackStudentRList): { icon: string; unbound: boolean } => wxBindMark(row.wxAppId);

/** "已读人数": the students a growth record or a lesson's class review went to, and a reminder to the rest. */
export class ReadNumberController extends ReadReminderController<TrackStudentRList> {
  protected override readonly hostAnswer = true;

  constructor(
    readonly trackRecordId: string | undefined,
    readonly arrangingCoursesId: string | undefined,
  ) {
    super();
  }

  get readers(): TrackStudentRList[] {
    return this.rows;
  }

  /** The readers, replaced whole; an answer that is not a list of records keeps the rows shown. */
  protected async fetchRows(): Promise<TrackStudentRList[]> {
    const { url, params } = readersRequest(this.trackRecordId, this.arrangingCoursesId);
    return readRecords(TrackStudentRList, decodeJson(await HostApi.loadData(url, params)));
  }

  protected hasUnread(rows: readonly TrackStudentRList[]): boolean {
    return rows.some(isUnread);
  }

  protected remindRequest(): { url: string; params: JsonMap } | null {
    return remindRequest(this.trackRecordId, this.arrangingCoursesId);
  }
}
