import { Toast } from '../../../app/toast';
import { HostApi } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { decodeJson } from '../../../json/json_decode';
import { type StdTranscriptModel, TranscriptModel } from '../../../models/transcript/transcript_model';
import { Controller } from '../../../state/controller';
import { BusyGuard, LatestSlot } from '../../../state/request';
import { missedExam } from './score_input';
import { filled, TRANSCRIPT_INFO_PATH } from './transcript_texts';

export const SEND_TRANSCRIPT_MSG_PATH = 'oa/transcript/sendTranscriptMsg';
export const BIND_GUIDE_ACTION = '绑定学员端';

/** Read only at 1; 0, 2 or none are unread. */
export const hasRead = (row: StdTranscriptModel): boolean => row.lookStatus === 1;

/** Whether a student who sat the exam has not read it: the first such row turns the reminder on. */
export function hasUnread(rows: readonly StdTranscriptModel[]): boolean {
  return rows.some((r) => !missedExam(r) && (r.lookStatus === undefined || r.lookStatus === 0));
}

/** The row's WeChat icon, and whether it carries the tag "未绑定微信通知". */
export function wxIcon(row: StdTranscriptModel): { icon: string; unbound: boolean } {
  return filled(row.wxAppId)
    ? { icon: 'weixin_5.5.0', unbound: false }
    : { icon: 'weixin_no_5.5.0', unbound: true };
}

/** "已读人数": who of a transcript's students has read it, and a reminder to the rest. */
export class TransReadNumberController extends Controller {
  rows: StdTranscriptModel[] = [];
  /** Turned on by the first load that finds an unread student who sat the exam; never off again. */
  unread = false;
  readonly nativeController = new NativeController();
  private readonly slot = new LatestSlot();
  private readonly reminding = new BusyGuard();

  constructor(readonly transcriptId: string) {
    super();
  }

  override onInit(): void {
    // Any "load_data" of the host asks for the rows again. The handler goes with the screen; the
    // screen below installs its own again when this one is popped.
    this.own(
      this.nativeController.listenMethodChannel((call) => {
        if (call.method === 'load_data') void this.loadData();
      }),
    );
    void this.loadData();
  }

  /** The rows; a failed or unreadable answer, or one without students, keeps those shown. */
  loadData(): Promise<boolean> {
    return this.slot.run(
      async () =>
        TranscriptModel.fromJson(
          decodeJson(
            await HostApi.loadData(TRANSCRIPT_INFO_PATH, {
              transcriptId: this.transcriptId,
              wxAppStatus: '1',
            }),
          ),
        ),
      (t) => {
        if (!t.stdTranscripts) return;
        this.rows = t.stdTranscripts;
        if (hasUnread(this.rows)) this.unread = true;
        this.update();
      },
    );
  }

  /** "提醒未读学员": "success" when the server took the reminder; the list stays as it is. */
  async remind(): Promise<'success' | undefined> {
    if (this.transcriptId === '') return undefined;
    const answer = await this.reminding.run(() =>
      HostApi.request(SEND_TRANSCRIPT_MSG_PATH, { transcriptId: this.transcriptId }),
    );
    if (answer?.status !== 'success') return undefined;
    Toast.show('提醒成功');
    return 'success';
  }

  /** "点击查看如何引导学员绑定？": the host shows its guide. */
  bindGuide(): void {
    HostApi.optWithName(BIND_GUIDE_ACTION, null).catch(() => {});
  }
}
