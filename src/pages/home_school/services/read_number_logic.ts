import { Toast } from '../../../app/toast';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { decodeJson } from '../../../json/json_decode';
import { readRecords } from '../../../json/kit';
import { TrackStudentRList } from '../../../models/growth/track_record';
import { Controller } from '../../../state/controller';
import { BusyGuard, LatestSlot } from '../../../state/request';

export const RECORD_READERS_PATH = 'oa/track/trackRecord/studentList';
export const LESSON_READERS_PATH = 'oa/track/trackRecord/listStudent';
export const RECORD_REMIND_PATH = 'oa/track/trackRecord/sentMsg';
export const LESSON_REMIND_PATH = 'oa/track/sentReviewMsg';
export const BIND_GUIDE_ACTION = '绑定学员端';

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
export function wxMark(row: TrackStudentRList): { icon: string; unbound: boolean } {
  return filled(row.wxAppId ?? undefined)
    ? { icon: 'weixin_5.5.0', unbound: false }
    : { icon: 'weixin_no_5.5.0', unbound: true };
}

/** "已读人数": the students a growth record or a lesson's class review went to, and a reminder to the rest. */
export class ReadNumberController extends Controller {
  readers: TrackStudentRList[] = [];
  /** Raised by the first load that finds an unread student; no later load lowers it. */
  unread = false;
  readonly nativeController = new NativeController();
  private readonly slot = new LatestSlot();
  private readonly reminding = new BusyGuard();

  constructor(
    readonly trackRecordId: string | undefined,
    readonly arrangingCoursesId: string | undefined,
  ) {
    super();
  }

  override onInit(): void {
    // Any "load_data" of the host asks for the list again. The handler goes with the screen; the
    // screen below installs its own again when this one is popped.
    this.own(
      this.nativeController.listenMethodChannel((call) => {
        if (call.method === 'load_data') void this.loadData();
        return true;
      }),
    );
    void this.loadData();
  }

  /** The readers, replaced whole; an answer that is not a list of records keeps the rows shown. */
  loadData(): Promise<boolean> {
    const { url, params } = readersRequest(this.trackRecordId, this.arrangingCoursesId);
    return this.slot.run(
      async () => readRecords(TrackStudentRList, decodeJson(await HostApi.loadData(url, params))),
      (rows) => {
        if (this.isClosed) return;
        this.readers = rows;
        if (rows.some(isUnread)) this.unread = true;
        this.update();
      },
    );
  }

  /** "提醒未读学员": "success" once the server took it; the list stays as it is. */
  async remind(): Promise<'success' | undefined> {
    const request = remindRequest(this.trackRecordId, this.arrangingCoursesId);
    if (!request) return undefined;
    const answer = await this.reminding.run(() => HostApi.request(request.url, request.params));
    if (answer?.status !== 'success') return undefined;
    Toast.show('提醒成功');
    return 'success';
  }

  /** "点击查看如何引导学员绑定？": the host shows its guide. */
  bindGuide(): void {
    HostApi.optWithName(BIND_GUIDE_ACTION, null).catch(() => {});
  }
}
