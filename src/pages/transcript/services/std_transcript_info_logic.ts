import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { decodeJson } from '../../../json/json_decode';
import { type Num, toDouble } from '../../../json/json_number';
import { StdTranscriptModel } from '../../../models/transcript/transcript_model';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { BusyGuard, step, withLoading } from '../../../state/request';
import { missedExam } from './score_input';
import { dateText, numText } from './transcript_texts';

export const STD_TRANSCRIPT_INFO_PATH = 'oa/transcript/stdTranscriptInfo';

/** The score against the full score, in percent; 0 when there is no full score. */
export function scorePercent(score: Num | undefined, fullScore: Num | undefined): number {
  const full = fullScore === undefined ? 0 : toDouble(fullScore);
  if (full === 0) return 0;
  return ((score === undefined ? 0 : toDouble(score)) / full) * 100;
}

/**
 * The sweep of the filled arc in radians: the share of the half ring, not held to it (a score above
 * the full score runs on past the right end, a negative one the other way from the left end).
 */
export function ringSweep(percent: number): number {
  return Number.isFinite(percent) ? (Math.PI * percent) / 100 : 0;
}

/** The request: the ids of the launch data, each only when it was given. */
export function stdTranscriptParams(transcriptId: Num | undefined, studentId: Num | undefined): JsonMap {
  const p: JsonMap = {};
  if (transcriptId !== undefined) p.transcriptId = transcriptId;
  if (studentId !== undefined) p.potentialcustomerId = studentId;
  return p;
}

/** "成绩详情": one student's result in one exam, from the launch data's transcript and student. */
export class StdTranscriptInfoController extends Controller {
  transcriptId: Num | undefined;
  potentialcustomerId: Num | undefined;
  result: StdTranscriptModel | undefined;
  /** The start ended without a result (launch data or result failed): the body offers to ask again. */
  failed = false;
  /** The launch data has been read: asking again needs only the result. */
  private launchRead = false;
  private readonly guard = new BusyGuard();

  override onInit(): void {
    Get.put(new NativeController(), { routeKey: this.routeKey });
    void this.start();
  }

  /** The launch data (until it has been read) and then the result; a pull runs it again. */
  start(): Promise<void> {
    return this.guard
      .run(async () => {
        await step(async () => {
          if (!this.launchRead) this.launchRead = await this._loadLastData();
          if (this.launchRead) await this._loadData();
        }, '成绩详情加载');
        if (this.isClosed) return;
        this.failed = this.result === undefined;
        this.update();
      })
      .then(() => undefined);
  }

  /** A figure of the result: "0" for one absent from it, and before the answer. */
  private figure(n: Num | undefined): string {
    return numText(n) || '0';
  }

  /** The launch data's ids; false when it cannot be read, and then nothing is asked for. */
  async _loadLastData(): Promise<boolean> {
    const text = await HostApi.loadLaunchData();
    if (text === null || text === '') return true;
    const launch = StdTranscriptModel.fromJson(decodeJson(text));
    this.transcriptId = launch.transcriptId;
    this.potentialcustomerId = launch.potentialcustomerId;
    return true;
  }

  async _loadData(): Promise<void> {
    const params = stdTranscriptParams(this.transcriptId, this.potentialcustomerId);
    const result = await withLoading(
      async () =>
        StdTranscriptModel.fromJson(decodeJson(await HostApi.loadData(STD_TRANSCRIPT_INFO_PATH, params))),
      '加载中...',
    );
    if (this.isClosed) return;
    this.result = result;
    this.update();
  }

  get missed(): boolean {
    return this.result !== undefined && missedExam(this.result);
  }

  get percent(): number {
    return scorePercent(this.result?.score, this.result?.transcript?.fullScore);
  }

  /** The score as given, above 100 % or below 0 alike; the ring only draws it clamped. */
  get scoreText(): string {
    return this.figure(this.result?.score);
  }

  get fullScoreText(): string {
    const full = this.figure(this.result?.transcript?.fullScore);
    return full && `/${full}`;
  }

  get rows(): [string, string][] {
    const r = this.result;
    return [
      ['考试项目：', r?.projectName ?? ''],
      ['考试名称：', r?.transcript?.transcriptName ?? ''],
      ['考试日期：', dateText(r?.transcript?.transcriptTime)],
    ];
  }

  get rankText(): string {
    return this.figure(this.result?.sort);
  }

  get maxText(): string {
    const max = this.figure(this.result?.transcript?.maxScore);
    return max && `${max}分`;
  }

  get averageText(): string {
    const average = this.figure(this.result?.transcript?.averageScore);
    return average && `${average}分`;
  }

  /** The remarks shown, external first; each only when it is not empty. */
  get remarks(): [string, string][] {
    const out: [string, string][] = [];
    const ext = this.result?.externalRemark;
    const own = this.result?.remark;
    if (ext) out.push(['对外备注：', ext]);
    if (own) out.push(['对内备注：', own]);
    return out;
  }
}
