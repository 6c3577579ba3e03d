/*
 * Runs the form that evaluates a student against a template, from loading to saving. The template
 * is loaded first; in an edit the saved evaluation follows and takes the place of the template and
 * its modules. A record of early edits is kept meanwhile, so that pictures changed before that
 * answer are not replaced by it. Saving is refused until a load has succeeded; then the fields are
 * checked and sent, and a success leaves the page, back to the opener after an edit or on to the
 * report after a new evaluation.
 */
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { decodeJson } from '../../../json/json_decode';
import type { JsonValue } from '../../../json/json_number';
import {
  numText,
  type ShopEvaluateItem,
  type ShopEvaluateModule,
  TemplateModel,
} from '../../../models/evaluation/template_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { EarlyEdits } from '../../../state/early_edits';
import { BusyGuard, LatestSlot, step, withLoading } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { NumUtil } from '../../../util/num_util';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { noteNum } from './evaluate_units';

export const TEMPLATE_DETAIL_PATH = 'oa/evaluate/getTemplateDetail';
export const EVALUATE_DETAIL_PATH = 'oa/evaluate/getEvaluateDetail';
export const ADD_EVALUATE_PATH = 'oa/evaluate/add';
export const EDIT_EVALUATE_PATH = 'oa/evaluate/editEvaluateDetail';
export const REPORT_ROUTE = 'evaluation_report_page_router';
export const MAX_PICTURES = 4;
/** Shown when "保存" comes before the template (or the saved evaluation) has arrived. */
export const NOT_LOADED = '数据加载中，请稍后再试';
/** Shown when "保存" comes after the template (or the saved evaluation) failed to load. */
export const LOAD_FAILED = '测评数据未加载成功，请稍后重试';

/**
 * Only a length of 0 counts as empty; a text of blanks passes as filled in.
 */
const empty = (t: string | undefined | null): boolean => t === undefined || t === null || t.length === 0;

/** The note under an item's input, by its module's show type. */
export function itemNote(showType: number | undefined, item: ShopEvaluateItem): string {
  // Each range ends in two spaces, which part it from the next; an item without ranges gets an
  // empty note.
  if (showType === 1)
    return (item.itemRangeList ?? [])
      .map((r) => `${r.rangeName ?? ''}:${noteNum(r.minRange)}-${noteNum(r.maxRange)}  `)
      .join('');
  if (showType === 2)
    return `合格:${noteNum(item.radarRange?.passLine)},满分:${noteNum(item.radarRange?.fullScore)}`;
  return '';
}

/** The file name of a picture address: what follows its last "/". */
export function pictureFileName(url: string): string {
  // Without a "/" lastIndexOf gives -1, so the slice starts at 0 and keeps the whole text;
  // "a/b.png" gives "b.png".
  return url.slice(url.lastIndexOf('/') + 1);
}

/** The id of a save answer's "data": a number, or a numeric text; undefined otherwise. */
export function savedId(data: unknown): number | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const v = (data as Record<string, unknown>).evaluateStudentId;
  // Blank text is ruled out first because Number(' ') is 0 and would pass for an id; "12" gives
  // 12, while "abc" becomes NaN and so undefined.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Reads the answers of both loads: a saved evaluation comes in the template's model, with the
 * student's own part in shopEvaluateStudent.
 */
function readTemplate(text: string): TemplateModel {
  return TemplateModel.fromJson(decodeJson(text) as JsonValue) as TemplateModel;
}

/**
 * A non-empty evaluateStudentId makes the form an edit; potentialCustomerId and viewStatus go only
 * into the request for a new evaluation.
 */
export interface EntryRoute {
  evaluateStudentId?: string;
  name?: string;
  potentialCustomerId?: string;
  templateId?: string;
  viewStatus?: string;
}

/** The evaluation of one student against a template, new or edited. */
export class StartEvaluationInfoController extends Controller {
  readonly evaluateStudentId?: string;
  readonly potentialCustomerId?: string;
  readonly templateId?: string;
  readonly viewStatus?: string;
  /**
   * Holds the plain template first and, in an edit, the saved evaluation once it has arrived.
   */
  templateDetail?: TemplateModel;
  moduleList: ShopEvaluateModule[] = [];
  pictureUrls: string[] = [];
  readonly teacherMsgInput = new TextEditingController();
  readonly teacherMsgNode = new FocusNode();
  readonly heightInput = new TextEditingController();
  readonly weightInput = new TextEditingController();
  readonly bodyFatRateInput = new TextEditingController();
  nativeController = new NativeController();
  /** The template has arrived, and in edit mode the saved evaluation too. */
  loaded = false;
  /** The last load failed: the page offers a pull to ask again. */
  loadFailed = false;
  private readonly templateSlot = new LatestSlot();
  private readonly detailSlot = new LatestSlot();
  private readonly saveGuard = new BusyGuard();
  private readonly uploadGuard = new BusyGuard();
  /**
   * Set once a save has succeeded and not cleared again, so a further tap while the page is
   * leaving sends no second request.
   */
  private finished = false;
  /** Pictures added or removed before the saved evaluation's answer stay as the person left them. */
  private readonly edits = new EarlyEdits<'pictures' | 'teacherMsg' | 'height' | 'weight' | 'bodyFatRate'>();
  loading: Promise<void> = Promise.resolve();

  constructor(route: EntryRoute) {
    super();
    this.evaluateStudentId = route.evaluateStudentId;
    this.potentialCustomerId = route.potentialCustomerId;
    this.templateId = route.templateId;
    this.viewStatus = route.viewStatus;
  }

  get isEdit(): boolean {
    return !empty(this.evaluateStudentId);
  }

  /** "基础信息" shows until the template says none of the three is asked. */
  get showsBasicBand(): boolean {
    const t = this.templateDetail;
    // Only three explicit zeros hide the band; a status the template leaves undefined keeps it.
    return !(t && t.heightStatus === 0 && t.weightStatus === 0 && t.bodyFatStatus === 0);
  }

  override onInit(): void {
    this.nativeController = Get.put(this.nativeController, { routeKey: this.routeKey });
    // Following starts before the load does, so that typing during the load is noticed from the
    // beginning.
    this.own(this.edits.follow('teacherMsg', this.teacherMsgInput));
    this.own(this.edits.follow('height', this.heightInput));
    this.own(this.edits.follow('weight', this.weightInput));
    this.own(this.edits.follow('bodyFatRate', this.bodyFatRateInput));
    // Loading starts once registered: a view may build (and drop) a controller before it mounts.
    this.loading = this._loadTemplateDetail();
  }

  /** The pull after a failed load asks again. */
  reload(): Promise<void> {
    // In an edit this starts with the template again, even if only the saved evaluation had
    // failed.
    this.loading = this._loadTemplateDetail();
    return this.loading;
  }

  /**
   * In an edit the saved evaluation is loaded strictly after the template: both write
   * templateDetail and moduleList, and the evaluation must be the last to do so.
   */
  private async _loadTemplateDetail(): Promise<void> {
    const ok = await withLoading(
      () =>
        this.templateSlot.run(
          async () =>
            readTemplate(
              await HostApi.loadData(TEMPLATE_DETAIL_PATH, { templateId: this.templateId ?? null }),
            ),
          (t) => {
            this.templateDetail = t;
            this.moduleList = t.shopEvaluateModuleList ?? [];
          },
        ),
      '加载中...',
    );
    if (!ok) {
      // A stale answer leaves the word to the load that replaced it.
      if (this.templateSlot.busy) return;
      // Only loadFailed changes here; loaded keeps its value, so data from an earlier success can
      // still be saved.
      this.loadFailed = true;
      this.update();
      return;
    }
    if (this.isEdit) {
      // The flag loaded is left to _loadDetail: with the template alone, an edit could be saved
      // without the contents stored before.
      await this._loadDetail();
      return;
    }
    this.loaded = true;
    this.loadFailed = false;
    this.update();
  }

  private async _loadDetail(): Promise<void> {
    const ok = await this.detailSlot.run(
      async () =>
        readTemplate(
          await HostApi.loadData(EVALUATE_DETAIL_PATH, { evaluateStudentId: this.evaluateStudentId ?? '' }),
        ),
      (d) => {
        this.templateDetail = d;
        const e = d.shopEvaluateStudent;
        // The message is filled even when the answer lacks it, with an empty text; the three
        // measures are filled only when present, so a missing one leaves its input alone.
        this.edits.fill('teacherMsg', this.teacherMsgInput, e?.teacherMsg ?? '');
        if (e?.height !== undefined) this.edits.fill('height', this.heightInput, numText(e.height));
        if (e?.weight !== undefined) this.edits.fill('weight', this.weightInput, numText(e.weight));
        if (e?.bodyFatRate !== undefined)
          this.edits.fill('bodyFatRate', this.bodyFatRateInput, numText(e.bodyFatRate));
        this.moduleList = d.shopEvaluateModuleList ?? [];
        // Copied because delImgAction splices pictureUrls in place and would otherwise change the
        // model's list too.
        if (e?.evaluateImgList && !this.edits.has('pictures')) this.pictureUrls = [...e.evaluateImgList];
        // Comes last, after the fills and the pictures check have used the record of early edits.
        this.edits.applied();
      },
    );
    if (!ok && this.detailSlot.busy) return;
    if (ok) this.loaded = true;
    this.loadFailed = !ok;
    this.update();
  }

  /** An item's value lives in the item itself. */
  setItemContent(item: ShopEvaluateItem, text: string): void {
    // Does not call update(), so typing asks for no redraw by itself; buildSave later reads the
    // content from the item.
    item.evaluateContent = text;
  }

  /** The host's media upload answers the whole list; an answer without one keeps the pictures. */
  addImages(): Promise<void> {
    return this.uploadGuard.run(async () => {
      // The limit sent stays 4 however many pictures are shown; these go along in urlList because
      // the answer replaces the list instead of adding to it.
      const answer = await step(
        () =>
          HostApi.optWithName('多媒体上传', {
            dataSource: 'evaluate',
            mediaMaxNum: String(MAX_PICTURES),
            urlList: [...this.pictureUrls],
          }),
        '图片上传',
      );
      const urls = readUrlList(answer);
      // An empty list is a valid answer and clears the pictures; undefined alone keeps them.
      if (!urls || this.isClosed) return;
      this.pictureUrls = urls;
      this.edits.mark('pictures');
      this.update();
    }) as Promise<void>;
  }

  delImgAction(index: number): void {
    // Guards the splice, which counts a negative index from the end: -1 would remove the last
    // picture.
    if (index < 0 || index >= this.pictureUrls.length) return;
    this.pictureUrls.splice(index, 1);
    this.edits.mark('pictures');
    this.update();
  }

  openPicture(index: number): void {
    this.nativeController.invokeMethodOptName('图片查看', {
      urlList: [...this.pictureUrls],
      index: String(index),
    });
  }

  /** The request of a save, or the toast that refuses it. */
  buildSave(): { url: string; params: JsonMap } | { refused: string } {
    // The checks from here on run in order and the first failure gives the toast, so one tap names
    // one missing thing.
    if (!this.loaded || !this.templateDetail) return { refused: this.loadFailed ? LOAD_FAILED : NOT_LOADED };
    const t = this.templateDetail;
    for (const m of this.moduleList) if (empty(m.moduleName)) return { refused: '请输入名称' };
    // A measure is required only at status 1; otherwise it may be empty and is still sent as it
    // stands.
    if (t.heightStatus === 1 && empty(this.heightInput.text)) return { refused: '请输入身高' };
    if (t.weightStatus === 1 && empty(this.weightInput.text)) return { refused: '请输入体重' };
    if (t.bodyFatStatus === 1 && empty(this.bodyFatRateInput.text)) return { refused: '请输入体脂率' };
    // Pictures travel as file names joined by commas: "x/a.png" and "x/b.png" become
    // "a.png,b.png", and no pictures give an empty text.
    const params: JsonMap = {
      height: this.heightInput.text,
      weight: this.weightInput.text,
      bodyFatRate: this.bodyFatRateInput.text,
      teacherMsg: this.teacherMsgInput.text,
      evaluateImg: this.pictureUrls.map(pictureFileName).join(','),
    };
    const items: JsonMap[] = [];
    for (const m of this.moduleList) {
      for (const item of m.shopEvaluateItemList ?? []) {
        // Contents are checked while they are collected, so one empty item, even in the last
        // module, refuses the whole save.
        if (empty(item.evaluateContent)) return { refused: '请填写内容' };
        items.push({ itemId: item.itemId ?? null, evaluateContent: item.evaluateContent ?? '' });
      }
    }
    params.shopEvaluateItemList = items;
    if (this.isEdit) {
      params.evaluateStudentId = this.evaluateStudentId ?? '';
      return { url: EDIT_EVALUATE_PATH, params };
    }
    // A text the route lacks goes as null.
    params.templateId = this.templateId ?? null;
    params.potentialCustomerId = this.potentialCustomerId ?? null;
    params.viewStatus = this.viewStatus ?? null;
    return { url: ADD_EVALUATE_PATH, params };
  }

  saveAction(): Promise<void> {
    return this.saveGuard.run(async () => {
      if (this.finished) return;
      const save = this.buildSave();
      if ('refused' in save) {
        Toast.show(save.refused);
        return;
      }
      const answer = await HostApi.request(save.url, save.params);
      // An unsuccessful answer keeps the page and its inputs, and finished stays false, so the
      // person can save again.
      if (answer.status !== 'success') return;
      const id = savedId(answer.data);
      // A new evaluation needs its id to open the report; an edit only goes back and can do
      // without one.
      if (id === undefined && !this.isEdit) return;
      this.finished = true;
      // The 0 arises only in an edit, where reportDetail does not read the id.
      this.reportDetail(id ?? 0);
    }) as Promise<void>;
  }

  reportDetail(evaluateStudentId: number): void {
    if (this.isEdit) {
      // The value "1" matters: the report's editAction reloads only when it gets exactly that
      // back.
      NavigatorUtils.goBackFrom(this, { refresh: '1' });
      return;
    }
    // Math.trunc cuts a fraction off the id before it becomes text for the route, so 12.5 goes on
    // as 12.
    NavigatorUtils.goBackThenOpen(this, REPORT_ROUTE, {
      evaluateStudentId: NumUtil.removeDotZero(String(Math.trunc(evaluateStudentId))),
      save: '1',
    });
  }
}

/**
 * Accepts the host's answer as an object or as JSON text. Text that does not parse, null, or a
 * urlList that is no array gives undefined and not an empty list, so addImages can tell a missing
 * answer from one without pictures.
 */
function readUrlList(answer: unknown): string[] | undefined {
  let v: unknown = answer;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      return undefined;
    }
  }
  if (typeof v !== 'object' || v === null) return undefined;
  const list = (v as Record<string, unknown>).urlList;
  if (!Array.isArray(list)) return undefined;
  // Entries that are not text are dropped one by one; the rest of the list stays usable.
  return list.filter((u): u is string => typeof u === 'string');
}
