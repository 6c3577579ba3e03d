import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { HostApi } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import {
  decodeJson,
  decodeJsonOrdered,
  type OrderedJsonMap,
  type OrderedJsonValue,
  plainJson,
} from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import { plainText, Real, toDouble } from '../../../json/json_number';
import { isObject, parseNumberText, textForm } from '../../../json/read_rules';
import { PotentialCustomerDetail } from '../../../models/student/potential_customer_entity';
import { StdTranscriptModel, TranscriptModel } from '../../../models/transcript/transcript_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { BusyGuard, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { debugLog } from '../../../util/log';
import { AlterUtil } from '../../../widgets/alter_util';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { excludedIds, sameStudent, satExam, typedScore } from './score_input';
import {
  filled,
  numText,
  READ_NUMBER_ROUTE,
  SCORE_MENU,
  TRANSCRIPT_EVENT,
  TRANSCRIPT_INFO_PATH,
} from './transcript_texts';

export const EDIT_TRANSCRIPT_PATH = 'oa/transcript/edit';
export const DELETE_TRANSCRIPT_PATH = 'oa/transcript/delete';
export const TITLE_LIMIT = 15;

/** 0: a row already on the transcript; 1: a student being added. */
export type EditMode = 0 | 1;

/**
 * Name and project in brackets, cut after 15 UTF-16 units with "..."; a cut that would end in half
 * of a character outside the basic plane leaves that half out rather than show a broken glyph.
 */
export function transcriptTitle(t: TranscriptModel | undefined): string {
  const title = `${t?.transcriptName ?? ''}（${t?.examProject?.projectName ?? ''}）`;
  if (title.length <= TITLE_LIMIT) return title;
  const cut = title.slice(0, TITLE_LIMIT);
  const last = cut.charCodeAt(cut.length - 1);
  return `${last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut}...`;
}

/** The further items of a "more" text in the order of its JSON text; none when it is no object. */
export function moreItems(more: string | undefined): OrderedJsonMap | undefined {
  if (!filled(more)) return undefined;
  const v = decodeJsonOrdered(more);
  return v instanceof Map ? v : undefined;
}

/** An item's value as shown and typed: a text as it is, null as the empty text, others in text form. */
export function moreValueText(v: OrderedJsonValue | undefined): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'bigint' || v instanceof Real) return plainText(v);
  return textForm(plainJson(v));
}

/** The card's "name：value" texts of a row; none for a "more" that does not decode to an object. */
export function moreTexts(row: StdTranscriptModel): string[] {
  let items: OrderedJsonMap | undefined;
  try {
    items = moreItems(row.more);
  } catch {
    return [];
  }
  return items ? [...items].map(([name, v]) => `${name}：${moreValueText(v)}`) : [];
}

/**
 * The "more" a new student starts with, from the last row that has one: the same item names with
 * empty values, or that row's text itself when it decodes to something other than an object.
 */
export function moreTemplate(rows: readonly StdTranscriptModel[]): string | undefined {
  const last = rows.findLast((r) => filled(r.more));
  if (!last?.more) return undefined;
  let v: OrderedJsonValue;
  try {
    v = decodeJsonOrdered(last.more);
  } catch {
    return undefined;
  }
  if (!(v instanceof Map)) return last.more;
  return encodeJson(new Map([...v.keys()].map((k) => [k, ''])));
}

/** The working copy of a row in the student sheet: only the fields the sheet shows are copied. */
export function sheetCopy(row: StdTranscriptModel): StdTranscriptModel {
  const c = new StdTranscriptModel();
  c.potentialcustomerId = row.potentialcustomerId;
  c.missStatus = row.missStatus;
  c.score = row.score;
  c.fullScore = row.fullScore;
  c.remark = row.remark;
  c.externalRemark = row.externalRemark;
  c.name = row.name;
  c.more = row.more;
  return c;
}

/** The student sheet's state: the copy it edits, its inputs and its further items. */
export class StdEditor {
  readonly score: TextEditingController;
  readonly remark: TextEditingController;
  readonly externalRemark: TextEditingController;
  readonly focus = [new FocusNode(), new FocusNode(), new FocusNode()] as const;
  /** Further items by name, in their JSON order; empty when "more" is absent or no object. */
  private items: OrderedJsonMap = new Map();
  readonly itemInputs = new Map<string, { controller: TextEditingController; focus: FocusNode }>();

  constructor(
    readonly copy: StdTranscriptModel,
    readonly mode: EditMode,
  ) {
    this.score = new TextEditingController(numText(copy.score));
    this.remark = new TextEditingController(copy.remark ?? '');
    this.externalRemark = new TextEditingController(copy.externalRemark ?? '');
    this._initMore();
  }

  private _initMore(): void {
    try {
      this.items = moreItems(this.copy.more) ?? new Map();
    } catch (e) {
      debugLog(`more解析失败: ${String(e)}`);
      this.items = new Map();
    }
    for (const [name, v] of this.items)
      this.itemInputs.set(name, {
        controller: new TextEditingController(moreValueText(v)),
        focus: new FocusNode(),
      });
  }

  get itemNames(): string[] {
    return [...this.items.keys()];
  }

  get sat(): boolean {
    return satExam(this.copy);
  }

  setSat(on: boolean): void {
    this.copy.missStatus = on ? 0 : 1;
  }

  setScore(text: string): void {
    this.copy.score = typedScore(text);
  }

  setRemark(text: string): void {
    this.copy.remark = text;
  }

  setExternalRemark(text: string): void {
    this.copy.externalRemark = text;
  }

  /** An item's typed text goes into the map, and the whole map into "more". */
  setItem(name: string, text: string): void {
    this.items.set(name, text);
    this.copy.more = encodeJson(this.items);
  }

  /** A student who sat the exam needs a score, whichever button is tapped. */
  check(): boolean {
    if (satExam(this.copy) && this.copy.score === undefined) {
      Toast.show('请输入分数');
      return false;
    }
    return true;
  }
}

/** The rows a sheet's button asks for, as a new list; the shown rows change only once the save answers. */
export function rowsAfter(
  rows: readonly StdTranscriptModel[],
  editor: StdEditor,
  action: 'save' | 'delete',
): StdTranscriptModel[] {
  const { copy } = editor;
  if (action === 'save' && editor.mode === 1) return [...rows, copy];
  const at = rows.findIndex((r) => sameStudent(r.potentialcustomerId, copy.potentialcustomerId));
  if (at < 0) return [...rows];
  return action === 'save' ? rows.map((r, i) => (i === at ? copy : r)) : rows.filter((_, i) => i !== at);
}

/** The detail of one transcript: figures, students, and for menu 349 the student sheet and deletion. */
export class TranscriptInfoController extends Controller {
  transcript: TranscriptModel | undefined;
  rows: StdTranscriptModel[] = [];
  isLoading = false;
  /** The latest load failed: with no transcript shown, the body offers to ask again. */
  failed = false;
  /** Granted by menu 349 once the menus answer; never taken back. */
  canEdit = false;
  readonly authMenuController = new AuthMenuListController(false);
  /** Opens the student sheet; the page sets it. It resolves when the sheet has closed. */
  presentEditor: (editor: StdEditor) => Promise<unknown> = () => Promise.resolve(null);
  private readonly saving = new BusyGuard();

  constructor(readonly transcriptId: string) {
    super();
  }

  override onInit(): void {
    Get.put(new NativeController(), { routeKey: this.routeKey });
    const auth = Get.put(this.authMenuController, { routeKey: this.routeKey });
    void step(async () => {
      await auth.authMenuListData();
      if (!this.isClosed && auth.queryAuthWithAuthMenuId(SCORE_MENU)) {
        this.canEdit = true;
        this.update();
      }
    }, '权限加载');
    void this.loadData();
  }

  get title(): string {
    return transcriptTitle(this.transcript);
  }

  /** The read count is shown only while students may see their results. */
  get showsReadCount(): boolean {
    return this.transcript?.lookStatus === 1;
  }

  get readCountText(): string {
    return `已读：${numText(this.transcript?.readNum) || '0'}/${numText(this.transcript?.stdNum)}`;
  }

  /** Each load counts: the answer of a load a later one overtook is not shown. */
  private loads = 0;

  /** The latest load's answer is shown; an earlier one answered after it is dropped. */
  async loadData(): Promise<void> {
    if (this.transcriptId === '') return;
    const mine = ++this.loads;
    const latest = () => mine === this.loads && !this.isClosed;
    this.isLoading = true;
    try {
      const loaded = await step(async () => {
        const text = await HostApi.loadData(TRANSCRIPT_INFO_PATH, { transcriptId: this.transcriptId });
        const t = TranscriptModel.fromJson(decodeJson(text));
        if (t.allNum === undefined || t.missNum === undefined) throw new TypeError('成绩单缺少人数');
        if (!latest()) return false;
        t.stdNum = toDouble(t.allNum) + toDouble(t.missNum);
        this.transcript = t;
        if (t.stdTranscripts) this.rows = t.stdTranscripts;
        return true;
      }, '成绩单加载');
      if (mine !== this.loads) return;
      this.failed = loaded !== true;
    } finally {
      if (mine === this.loads) {
        this.isLoading = false;
        this.update();
      }
    }
  }

  /** Opens the student sheet on a copy of the row. */
  showBotPop(row: StdTranscriptModel, mode: EditMode): Promise<unknown> {
    return this.presentEditor(new StdEditor(sheetCopy(row), mode));
  }

  /** Picks one student not yet listed and opens the sheet to add them, with the items of the last row. */
  async addStd(): Promise<void> {
    const template = moreTemplate(this.rows);
    const text = await step(
      () => HostApi.selectStd({ excludePrId: excludedIds(this.rows, numText) }),
      '选择学员',
    );
    if (this.isClosed || typeof text !== 'string') return;
    let detail: PotentialCustomerDetail;
    try {
      const json = decodeJson(text);
      if (!isObject(json)) return;
      detail = new PotentialCustomerDetail().fromJson(json);
    } catch (e) {
      debugLog('学员读取失败', e);
      return;
    }
    const id =
      detail.potentialCustomerId === undefined ? undefined : parseNumberText(detail.potentialCustomerId);
    if (id === undefined) return;
    const row = new StdTranscriptModel();
    row.missStatus = 0;
    row.potentialcustomerName = detail.name ?? '';
    row.name = detail.name ?? '';
    row.potentialcustomerId = id;
    row.more = template;
    await this.showBotPop(row, 1);
  }

  /**
   * A sheet button: "取消" closes; "保存" and "删除" send the transcript with the rows changed, adopt
   * those rows once the call answers, close the sheet and reload. A call that fails leaves the rows as
   * they were and the sheet open, so a second "保存" does not add the student twice.
   */
  async sheetAction(editor: StdEditor, button: 'left' | 'save', close: () => void): Promise<void> {
    if (!editor.check()) return;
    if (button === 'left' && editor.mode === 1) {
      close();
      return;
    }
    await this.editInfo(rowsAfter(this.rows, editor, button === 'save' ? 'save' : 'delete'), close);
  }

  /** Sends the whole transcript with these rows; whatever the status, the sheet closes and the page reloads. */
  async editInfo(next: StdTranscriptModel[], close: () => void): Promise<void> {
    const t = this.transcript;
    if (!t) return;
    await this.saving.run(async () => {
      const before = t.stdTranscripts;
      t.stdTranscripts = next;
      let params: Record<string, unknown>;
      try {
        params = t.toJson();
      } finally {
        t.stdTranscripts = before;
      }
      const answer = await HostApi.request(EDIT_TRANSCRIPT_PATH, params);
      if (this.isClosed) return;
      t.stdTranscripts = next;
      this.rows = next;
      if (answer.status === 'success') {
        Toast.showFor(this, '操作成功');
        EventBusUtils.instance.emit(new RefreshEvent(TRANSCRIPT_EVENT));
      }
      close();
      this.update();
      void this.loadData();
    });
  }

  /** "删除": after "是否要删除考试？" the transcript is deleted and the screen closes with {"refresh": "1"}. */
  deleteOpt(): void {
    if (!this.canEdit || !this.transcript) return;
    const id = this.transcript.transcriptId ?? null;
    AlterUtil.showNoticeAlterView('', '是否要删除考试？', () => {
      void this.saving.run(async () => {
        const answer = await HostApi.request(DELETE_TRANSCRIPT_PATH, { transcriptId: id });
        if (answer.status === 'success' && !this.isClosed) NavigatorUtils.goBackFrom(this, { refresh: '1' });
      });
    });
  }

  /** "已读：n/m": who has read it; its result is not used. */
  readNumber(): void {
    NavigatorUtils.pushResult(READ_NUMBER_ROUTE, () => {}, { transcriptId: this.transcriptId });
  }
}
