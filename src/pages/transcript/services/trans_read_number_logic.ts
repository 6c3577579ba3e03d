import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { ReadReminderController, wxBindMark } from '../../../bridge/read_reminder';
import { decodeJson } from '../../../json/json_decode';
import { type StdTranscriptModel, TranscriptModel } from '../../../models/transcript/transcript_model';
import { missedExam } from './score_input';
import { TRANSCRIPT_INFO_PATH } from './transcript_texts';

export const SEND_TRANSCRIPT_MSG_PATH = 'oa/transcript/sendTranscriptMsg';

/** Read only at 1; 0, 2 or none are unread. */
export const hasRead = (row: StdTranscriptModel): boolean => row.lookStatus === 1;

/** Whether a student who sat the exam has not read it: the first such row turns the reminder on. */
export function hasUnread(rows: readonly StdTranscriptModel[]): boolean {
  return rows.some((r) => !missedExam(r) && (r.lookStatus === undefined || r.lookStatus === 0));
}

/** The row's WeChat icon, and whether it carries the tag "未绑定微信通知". */
export const wxIcon = (row: StdTranscriptModel): { icon: string; unbound: boolean } =>
  wxBindMark(row.wxAppId);

/** "已读人数": who of a transcript's students has read it, and a reminder to the rest. */
export class TransReadNumberController extends ReadReminderController<StdTranscriptModel> {
  protected override readonly hostAnswer = true;

  constructor(readonly transcriptId: string) {
    super();
  }

  /** An answer without students keeps the rows shown. */
  protected async fetchRows(): Promise<StdTranscriptModel[] | undefined> {
    const params = { transcriptId: this.transcriptId, wxAppStatus: '1' };
    return TranscriptModel.fromJson(decodeJson(await HostApi.loadData(TRANSCRIPT_INFO_PATH, params)))
      .stdTranscripts;
  }

  protected hasUnread(rows: readonly StdTranscriptModel[]): boolean {
    return hasUnread(rows);
  }

  protected remindRequest(): { url: string; params: JsonMap } | null {
    if (this.transcriptId === '') return null;
    return { url: SEND_TRANSCRIPT_MSG_PATH, params: { transcriptId: this.transcriptId } };
  }
}
