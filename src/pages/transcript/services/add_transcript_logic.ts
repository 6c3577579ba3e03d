import { HostApi } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { decodeJson } from '../../../json/json_decode';
import type { JsonValue } from '../../../json/json_number';
import { readRecords } from '../../../json/kit';
import { parseNumberText } from '../../../json/read_rules';
import { PotentialCustomer } from '../../../models/student/potential_customer';
import {
  ExamProjectModel,
  StdTranscriptModel,
  TranscriptModel,
} from '../../../models/transcript/transcript_model';
import { BusinessClosing } from '../../../router/closing';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { BusyGuard, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { excludedIds, typedScore } from './score_input';
import { EXAM_PROJECT_LIST_ROUTE, filled, numText, TRANSCRIPT_EVENT } from './transcript_texts';

export const ADD_TRANSCRIPT_PATH = 'oa/transcript/add';

/** What students may see besides their own result, by code, in the order of the buttons. */
export const LOOK_TYPES = [
  { code: 0, title: '排名' },
  { code: 1, title: '最高分' },
  { code: 2, title: '平均分' },
] as const;

/** The three inputs of one student's card. */
export interface StudentInputs {
  readonly score: TextEditingController;
  readonly remark: TextEditingController;
  readonly externalRemark: TextEditingController;
  readonly focus: readonly [FocusNode, FocusNode, FocusNode];
}

/** "录入成绩": a new transcript with its students' results. */
export class AddTranscriptController extends Controller {
  /** Built by the first save that passes the checks, and kept for a second try. */
  transcript: TranscriptModel | undefined;
  students: StdTranscriptModel[] = [];
  /** 0 school, 1 organisation. */
  sourceType = 0;
  /** 1 students may see their own result. */
  lookStatus = 1;
  examDate = '';
  /** Codes chosen of `LOOK_TYPES`, in the order of choosing. */
  lookCodes: number[] = [];
  project: ExamProjectModel | undefined;
  readonly nameController = new TextEditingController();
  readonly nameFocus = new FocusNode();
  readonly fullScoreController = new TextEditingController();
  readonly fullScoreFocus = new FocusNode();
  private readonly inputs = new WeakMap<StdTranscriptModel, StudentInputs>();
  private readonly saving = new BusyGuard();

  override onInit(): void {
    Get.put(new NativeController(), { routeKey: this.routeKey });
  }

  /** A student's inputs, filled from the record the first time they are asked for. */
  inputsOf(s: StdTranscriptModel): StudentInputs {
    let i = this.inputs.get(s);
    if (!i) {
      i = {
        score: new TextEditingController(numText(s.score)),
        remark: new TextEditingController(s.remark ?? ''),
        externalRemark: new TextEditingController(s.externalRemark ?? ''),
        focus: [new FocusNode(), new FocusNode(), new FocusNode()],
      };
      this.inputs.set(s, i);
    }
    return i;
  }

  /** The exam-project list in pick mode; its "itemModel" becomes the project. */
  selectProjectOpt(): void {
    NavigatorUtils.pushResult<Record<string, unknown>>(
      EXAM_PROJECT_LIST_ROUTE,
      (r) => {
        if (!Object.hasOwn(r, 'itemModel')) return;
        if (r.itemModel instanceof ExamProjectModel) this.project = r.itemModel;
        this.update();
      },
      { select: '1' },
    );
  }

  async selectTime(): Promise<void> {
    const answer = await step(
      () =>
        HostApi.selectTime({
          s_time: this.examDate,
          type: '0',
          placeholder: '请选择考试日期',
          dateFormat: 'yyyy-MM-dd',
        }),
      '选择日期',
    );
    if (this.isClosed) return;
    if (typeof answer?.time === 'string') this.examDate = answer.time;
    this.update();
  }

  setSource(source: 0 | 1): void {
    this.sourceType = source;
    this.update();
  }

  setLookStatus(on: boolean): void {
    this.lookStatus = on ? 1 : 0;
    this.update();
  }

  /** A tap on a visibility button: removes its code when chosen, appends it otherwise. */
  toggleLookType(code: number): void {
    this.lookCodes = this.lookCodes.includes(code)
      ? this.lookCodes.filter((c) => c !== code)
      : [...this.lookCodes, code];
    this.update();
  }

  /** Students from the host's picker, appended after those listed, who are not offered again. */
  async addAction(): Promise<void> {
    const text = await step(
      () =>
        HostApi.selectStd({
          allPot: '1',
          mutilType: '1',
          excludePrId: excludedIds(this.students, numText),
        }),
      '选择学员',
    );
    if (this.isClosed || typeof text !== 'string') return;
    await step(async () => {
      const picked = readRecords(PotentialCustomer, decodeJson(text) as JsonValue);
      try {
        for (const p of picked) {
          const id = parseNumberText(p.potentialCustomerId ?? '');
          if (id === undefined) throw new TypeError(`学员编号不是数字: ${p.potentialCustomerId}`);
          const s = new StdTranscriptModel();
          s.missStatus = 0;
          s.potentialcustomerName = p.name ?? '';
          s.potentialcustomerId = id;
          this.students = [...this.students, s];
        }
      } finally {
        this.update();
      }
    }, '选择学员');
  }

  delItem(index: number): void {
    this.students = this.students.filter((_, i) => i !== index);
    this.update();
  }

  setMissStatus(s: StdTranscriptModel, sat: boolean): void {
    s.missStatus = sat ? 0 : 1;
    this.update();
  }

  setScore(s: StdTranscriptModel, text: string): void {
    s.score = typedScore(text);
  }

  setRemark(s: StdTranscriptModel, text: string): void {
    s.remark = text;
  }

  setExternalRemark(s: StdTranscriptModel, text: string): void {
    s.externalRemark = text;
  }

  /** The first check that fails, as its toast; none when the transcript can be sent. */
  check(): string | undefined {
    if (this.nameController.text === '') return '请输入考试名称';
    if (!this.project) return '请选择考试项目';
    if (!filled(this.examDate)) return '请选择日期';
    if (this.fullScoreController.text === '' || typedScore(this.fullScoreController.text) === undefined)
      return '请输入满分值';
    return undefined;
  }

  /** Checks, then sends the whole transcript; closes on "success". One save at a time. */
  saveAction(): Promise<boolean> {
    return this.saving
      .run(async () => {
        const refusal = this.check();
        if (refusal) {
          Toast.show(refusal);
          return false;
        }
        const t = this.transcript ?? new TranscriptModel();
        this.transcript = t;
        t.transcriptName = this.nameController.text;
        t.examProjectId = this.project?.examProjectId;
        t.transcriptTime = this.examDate;
        t.sourceType = this.sourceType;
        t.fullScore = typedScore(this.fullScoreController.text);
        t.lookStatus = this.lookStatus;
        // None chosen, none sent: a try after a failed save does not send the codes given up since.
        t.lookType = this.lookCodes.length > 0 ? this.lookCodes.join(',') : undefined;
        t.stdTranscripts = [...this.students];
        const answer = await HostApi.request(ADD_TRANSCRIPT_PATH, t.toJson());
        if (answer.status !== 'success') return false;
        Toast.showFor(this, '操作成功');
        EventBusUtils.instance.emit(new RefreshEvent(TRANSCRIPT_EVENT));
        BusinessClosing.finishPageContext(this);
        return true;
      })
      .then((ok) => ok === true);
  }
}
