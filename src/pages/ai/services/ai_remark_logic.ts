import { HostApi } from '../../../bridge/host_api';
import { tryDecodeJson } from '../../../json/json_decode';
import { isInteger, type JsonValue } from '../../../json/json_number';
import { isObject } from '../../../json/read_rules';
import { BusinessClosing } from '../../../router/closing';
import { parseRouteInt } from '../../../router/route_forms';
import { Controller } from '../../../state/controller';
import { BusyGuard, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { debugLog } from '../../../util/log';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import {
  aiRemarkBody,
  aiRemarkHeaders,
  aiRemarkStreamUrl,
  configuredAiServerBase,
  type FetchFn,
  readRemarkStream,
  type StreamLineEvent,
  type StreamOutcome,
} from './ai_remark_stream';

export const AiRemarkPaths = {
  collect: 'oa/remark/addRemark',
  uncollect: 'oa/myCourse/deleteRemark',
} as const;

/** The personal remark group "我的评语". */
const OWN_GROUP_TYPE = 1;

export const AI_STATUS_FAILED = '请求服务器异常,请重试';
export const AI_CONNECT_FAILED = '服务器开小差,请联系客服人员帮助您解决';
export const AI_WAIT_DONE = '请等待生成完毕';

export type AiOptionKind = 'effect' | 'painStyle' | 'maxWord';

/** The three option sheets: their titles, entries (each sent as shown) and hints. */
export const AI_OPTIONS: Readonly<
  Record<AiOptionKind, { title: string; label: string; hint: string; entries: readonly string[] }>
> = {
  effect: { title: '选择效果', label: '效果', hint: '请选择效果', entries: ['扩写', '精简', '润色'] },
  painStyle: {
    title: '选择话术风格',
    label: '话术风格',
    hint: '请选择话术风格',
    entries: ['专业', '幽默', '博学'],
  },
  maxWord: { title: '选择字数', label: '字数', hint: '请选择字数', entries: ['100', '200', '500'] },
};

/** The option summary of the sheets: "扩写/专业/100字/含表情". */
export function effectSummary(c: {
  effect: string;
  painStyle: string;
  maxWord: string;
  emoji: number;
}): string {
  return [c.effect, c.painStyle, `${c.maxWord}字`, c.emoji === 1 ? '含表情' : '不含表情'].join('/');
}

/** The launch values the writer takes, in the order they are read. */
export interface AiLaunch {
  clientAgent?: string;
  clientVersion?: string;
  scene?: number;
  courseName?: string;
  word?: string;
  token?: string;
}

/**
 * Reads the launch values key by key, each only when not null. A value of the wrong kind (or a
 * "scene" text that is no integer) ends the reading there: the keys after it are not taken.
 */
export function readAiLaunch(json: JsonValue | undefined): AiLaunch {
  return readAiLaunchTo(json).launch;
}

/**
 * The launch values, and whether the reading came to "token" (no earlier value ended it) and found it
 * absent or null; a token of another kind ends the reading as any wrong value does.
 */
export function readAiLaunchTo(json: JsonValue | undefined): { launch: AiLaunch; tokenMissing: boolean } {
  const out: AiLaunch = {};
  let tokenMissing = false;
  if (!isObject(json)) return { launch: out, tokenMissing };
  const text = (key: 'clientAgent' | 'clientVersion' | 'courseName' | 'word' | 'token'): boolean => {
    const v = json[key];
    if (v === null || v === undefined) return true;
    if (typeof v !== 'string') return false;
    out[key] = v;
    return true;
  };
  const scene = (): boolean => {
    const v = json.scene;
    if (v === null || v === undefined) return true;
    const n = typeof v === 'string' ? parseRouteInt(v) : isInteger(v) ? v : undefined;
    if (n === undefined) return false;
    out.scene = n;
    return true;
  };
  const steps = [
    () => text('clientAgent'),
    () => text('clientVersion'),
    scene,
    () => text('courseName'),
    () => text('word'),
    () => {
      tokenMissing = json.token === null || json.token === undefined;
      return text('token');
    },
  ];
  for (const s of steps) if (!s()) break;
  return { launch: out, tokenMissing };
}

/** The most logins renewed for one generation; a server that asks again after that is failing. */
const MAX_RENEWALS = 1;

/**
 * One generation shown in the sheet: the text as it streams in and whether it has ended. It lives
 * while the sheet is open; closing the sheet leaves its request to finish and drops whatever still
 * arrives.
 */
export class RemarkGeneration {
  /** The text of this generation's stream; absent until the first data line. */
  text: string | undefined;
  finished = false;
  /**
   * The writer still holds an earlier generation's text (and maybe its collected remark), which "使用"
   * and "收藏" act on until this stream's first event replaces it; the sheet does not show it.
   */
  private earlier: boolean;
  private run: AbortController | null = null;
  private disposed = false;
  private renewals = 0;

  constructor(
    private readonly writer: AIHelpRemarkController,
    private readonly fetchFn?: FetchFn,
  ) {
    this.earlier = writer.generatedText !== undefined;
  }

  /** What the sheet shows: this stream's text only, none before its first data line. */
  get shown(): string {
    return this.text ?? '';
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The spinner shows while there is no text. */
  get waiting(): boolean {
    return this.shown === '';
  }

  /** "再次生成" is offered once the text is complete. */
  get canRegenerate(): boolean {
    return this.finished && !this.waiting;
  }

  /** Starts a generation: a new request, with a new allowance of one renewed login. */
  start(): void {
    this.renewals = 0;
    void this.send();
  }

  /** "再次生成": the text, the finished flag and the collected remark go; a new request starts. */
  regenerate(): void {
    if (this.disposed || !this.canRegenerate) return;
    this.text = '';
    this.earlier = false;
    this.finished = false;
    this.writer.generationRestarted();
    this.start();
  }

  dispose(): void {
    this.disposed = true;
    this.run = null;
  }

  private async send(): Promise<void> {
    if (this.disposed) return;
    this.run?.abort();
    const run = new AbortController();
    this.run = run;
    const base = configuredAiServerBase();
    if (!base) {
      Toast.show(AI_CONNECT_FAILED);
      debugLog('Request failed with error: the AI server address is not set');
      return;
    }
    const w = this.writer;
    const outcome = await readRemarkStream(
      {
        url: aiRemarkStreamUrl(base),
        headers: aiRemarkHeaders(w),
        body: aiRemarkBody({
          effect: w.effect,
          painStyle: w.painStyle,
          maxWord: w.maxWord,
          emoji: w.emoji,
          keyWord: w.textController.text,
          scene: w.scene,
          courseName: w.courseName,
        }),
      },
      run.signal,
      {
        line: (event) => {
          if (this.current(run)) this.onLine(event);
        },
        malformed: () => debugLog('AI remark stream: a line that is not UTF-8 was dropped'),
      },
      this.fetchFn,
    );
    if (this.current(run)) this.onOutcome(outcome);
  }

  private current(run: AbortController): boolean {
    return !this.disposed && this.run === run && !run.signal.aborted;
  }

  private onLine(event: StreamLineEvent): void {
    const w = this.writer;
    switch (event.kind) {
      case 'text':
        this.replaceEarlier();
        this.text = event.text;
        w.generatedText = event.text;
        w.generateDone = this.finished;
        w.update();
        return;
      case 'message':
        this.replaceEarlier();
        Toast.show(event.message);
        this.text = '';
        w.generatedText = '';
        w.generateDone = true;
        w.update();
        return;
      case 'relogin':
        void this.renewLogin();
        return;
      case 'dropped':
        debugLog(`AI remark stream: a line was dropped (${event.reason})`);
        return;
      case 'none':
        return;
    }
  }

  private onOutcome(outcome: StreamOutcome): void {
    switch (outcome.kind) {
      case 'broken':
        // An error of the answer stream is only logged; the answer then ends as any other.
        debugLog(`AI remark stream broke off: ${outcome.error}`);
        this.end();
        return;
      case 'ended':
        this.end();
        return;
      case 'status':
        Toast.show(AI_STATUS_FAILED);
        debugLog(`Request failed with status: ${outcome.status}`);
        return;
      case 'failed':
        Toast.show(AI_CONNECT_FAILED);
        debugLog(`Request failed with error: ${outcome.error}`);
        return;
      case 'aborted':
        return;
    }
  }

  /** This stream's first event: the earlier text and its collected remark are gone. */
  private replaceEarlier(): void {
    if (!this.earlier) return;
    this.earlier = false;
    this.writer.textReplaced();
  }

  private end(): void {
    this.replaceEarlier();
    this.finished = true;
    this.writer.generatedText = this.text;
    this.writer.generateDone = true;
    this.writer.update();
  }

  /**
   * The login expired: the request that said so is dropped, so that its end never marks the text
   * finished while the next one streams; the host renews the login and the request goes again.
   */
  private async renewLogin(): Promise<void> {
    this.run?.abort();
    this.run = null;
    if (this.renewals >= MAX_RENEWALS) {
      Toast.show(AI_STATUS_FAILED);
      debugLog('Request failed with status: 20001 after a renewed login');
      return;
    }
    this.renewals++;
    let token: string;
    try {
      ({ token } = await HostApi.autoLogin());
    } catch (e) {
      // An answer without a token: nothing more is sent.
      debugLog('auto_login failed', e instanceof Error ? e.message : String(e));
      return;
    }
    if (this.disposed || this.writer.isClosed) return;
    this.writer.token = token;
    await this.send();
  }
}

/** The AI remark writer: keywords and options, the streamed generation, collecting and using the text. */
export class AIHelpRemarkController extends Controller {
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  effect = '扩写';
  painStyle = '专业';
  maxWord = '100';
  /** 1: the text may hold emoji ("包含"); 0: not ("不包含"). */
  emoji = 1;
  generatedText: string | undefined;
  generateDone = false;
  clientAgent: string | undefined;
  clientVersion: string | undefined;
  /** The login token of the AI server: from the launch values, replaced by a renewed login. */
  token: string | undefined;
  /** The own remark made from the current text by "收藏". */
  remarkId: string | undefined;
  scene = 0;
  courseName: string | undefined;
  /** The generation of the open sheet, if one is open. */
  generation: RemarkGeneration | null = null;
  /** Counts the texts generated, so that a collect answer for an earlier text is not applied. */
  private textSerial = 0;
  private readonly busy = new BusyGuard();
  private used = false;

  constructor(private readonly fetchFn?: FetchFn) {
    super();
  }

  override onInit(): void {
    void this._loadLastData();
  }

  override onClose(): void {
    this.generation?.dispose();
    this.generation = null;
  }

  async _loadLastData(): Promise<void> {
    const answer = await step(() => HostApi.loadLaunchData('empty map'), '启动数据');
    if (this.isClosed) return;
    const { launch, tokenMissing } = readAiLaunchTo(tryDecodeJson(answer));
    this.clientAgent = launch.clientAgent;
    this.clientVersion = launch.clientVersion;
    if (launch.scene !== undefined) this.scene = launch.scene;
    this.courseName = launch.courseName;
    if (launch.word !== undefined) this.textController.text = launch.word;
    this.token = launch.token;
    // A launch object read through to an absent or null token; the page stays usable.
    if (tokenMissing) Toast.showFor(this, '参数缺失');
    this.update();
  }

  setOption(kind: AiOptionKind, value: string): void {
    if (!AI_OPTIONS[kind].entries.includes(value)) return;
    this[kind] = value;
    this.update();
  }

  setEmoji(emoji: 0 | 1): void {
    this.emoji = emoji;
    this.update();
  }

  /**
   * "开始生成": refuses empty keywords; otherwise starts a generation and opens its sheet through
   * `openSheet`, which resolves when the sheet closes. The earlier text, its finished flag and its
   * collected remark stay, shown in the sheet, until the new stream's first event replaces them.
   */
  generateAiAction(openSheet: (generation: RemarkGeneration) => Promise<unknown>): void {
    if (this.textController.text === '') {
      Toast.show('请输入关键词');
      return;
    }
    this.generation?.dispose();
    const generation = new RemarkGeneration(this, this.fetchFn);
    this.generation = generation;
    generation.start();
    void openSheet(generation).finally(() => {
      generation.dispose();
      if (this.generation === generation) this.generation = null;
    });
  }

  /** A new text is on its way: the last one, its finished flag and its collected remark are gone. */
  generationRestarted(): void {
    this.generatedText = '';
    this.generateDone = false;
    this.textReplaced();
  }

  /** The text the sheet showed is replaced: its collected remark goes, and late collect answers for it. */
  textReplaced(): void {
    this.textSerial++;
    this.remarkId = undefined;
    this.update();
  }

  /** Tells why there is nothing to take yet: no text, or a text still streaming. */
  private refused(emptyMessage: string): boolean {
    if (this.generatedText === undefined || this.generatedText === '') {
      Toast.show(emptyMessage);
      return true;
    }
    if (!this.generateDone) {
      Toast.show(AI_WAIT_DONE);
      return true;
    }
    return false;
  }

  /** "使用": hands the finished text to the host and closes the sheet and the page, once. */
  toUseAction(closeSheet: () => void): void {
    if (this.used || this.refused('使用内容不能为空')) return;
    this.used = true;
    closeSheet();
    HostApi.flutterData({ remark: this.generatedText });
    BusinessClosing.finishPageContext(this);
  }

  /** "收藏" stores the finished text as an own remark; "取消收藏" deletes that remark again. */
  collectAction(): Promise<void> {
    return this.busy.run(async () => {
      const serial = this.textSerial;
      if (this.remarkId !== undefined && this.remarkId !== '') {
        const answer = await HostApi.request(AiRemarkPaths.uncollect, {
          remarkId: this.remarkId,
          remarkDesc: this.generatedText ?? '',
        });
        if (answer.status !== 'success' || this.isClosed || serial !== this.textSerial) return;
        this.remarkId = undefined;
        this.update();
        return;
      }
      if (this.refused('收藏内容不能为空')) return;
      const answer = await HostApi.request(AiRemarkPaths.collect, {
        remarkDesc: this.generatedText,
        groupType: OWN_GROUP_TYPE,
      });
      if (answer.status !== 'success' || this.isClosed || serial !== this.textSerial) return;
      this.remarkId = collectedId(answer.data);
      Toast.showFor(this, '收藏成功,可在我的评语查看');
      this.update();
    }) as Promise<void>;
  }
}

/** The id of the remark a collect made: the answer's "data"."remarkId", a text or a whole number. */
function collectedId(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const id = (data as Record<string, unknown>).remarkId;
  if (typeof id === 'string') return id;
  if (typeof id === 'number' && Number.isSafeInteger(id)) return String(id);
  return undefined;
}
