/*
 * Turns a chosen workbook into evaluations on the server, one data row at a time. The first sheet
 * is checked as a whole against the loaded template, and nothing is sent until every row has
 * passed. Each accepted row gives an id, which a hidden report uses to store that row's picture;
 * the next row waits for that result, while a refused row is set aside and the next goes at once.
 * Row indexes into the checked list tie ids, pictures and messages together, so that list must not
 * change once the import has started.
 */
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { decodeJson } from '../../../json/json_decode';
import type { JsonValue } from '../../../json/json_number';
import {
  type ShopEvaluateItem as Item,
  ShopEvaluateItem,
  type ShopEvaluateModule,
  TemplateModel,
} from '../../../models/evaluation/template_model';
import { BusinessClosing } from '../../../router/closing';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { BusyGuard, LatestSlot, step, withLoading } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { NumUtil } from '../../../util/num_util';
import { ownTable } from '../../../util/own_table';
import { readWorkbook, type SheetTexts, writeWorkbook } from '../../../util/workbook';
import { decimalOf } from './report_geometry';
import { type Capture, EVALUATE_REPORT_EVENT, ReportController } from './report_logic';

export const TEMPLATE_DETAIL_PATH = 'oa/evaluate/getTemplateDetail';
export const ADD_EVALUATE_PATH = 'oa/evaluate/add';
export const CENTER_ROUTE = 'evaluation_center_page_router';
/**
 * Compared with the status of an upload answer: a match sets the row aside and the import goes on,
 * while other failures stop it. rowParams also sends it as `code`.
 */
export const REFUSED_STATUS = '20017';
export const VIEW_COLUMN = '允许学员查看报告';
export const TEMPLATE_CHANGED = '模板已变动,请重新下载模板上传!';
export const EMPTY_CONTENT = '导入内容不能为空';
export const CLOSE_DELAY_MS = 3000;

/**
 * `row` counts data rows from 1, so callers add 1 to their zero-based index.
 */
export function pictureFailedText(row: number): string {
  return `第${row}行测评报告图片保存失败，导入已停止`;
}

export function uploadFailedText(row: number): string {
  return `第${row}行导入失败，导入已停止`;
}

const FIXED_KEYS: Readonly<Record<string, string>> = ownTable({
  姓名: 'studentName',
  手机号: 'phone',
  身高: 'height',
  体重: 'weight',
  体脂率: 'bodyFatRate',
  [VIEW_COLUMN]: 'viewStatus',
});

/** The request key of a fixed column; "" for an item column. */
export function system(column: string): string {
  // The own-property test keeps a header such as "constructor" from matching something inherited
  // from Object.prototype.
  return Object.hasOwn(FIXED_KEYS, column) ? FIXED_KEYS[column] : '';
}

/** The header a workbook of this template must have. */
export function getExcelModuleHead(template: TemplateModel | undefined): string[] {
  // Order matters, because readSheet compares headers position by position. With heightStatus 1,
  // the other two flags off and items A and B, the result is 姓名, 手机号, 身高, A, B, 允许学员查看报告.
  const head = ['姓名', '手机号'];
  if (template?.heightStatus === 1) head.push('身高');
  if (template?.weightStatus === 1) head.push('体重');
  if (template?.bodyFatStatus === 1) head.push('体脂率');
  for (const m of template?.shopEvaluateModuleList ?? [])
    for (const item of m.shopEvaluateItemList ?? []) head.push(item.itemName ?? '');
  head.push(VIEW_COLUMN);
  return head;
}

/**
 * Returns the module along with the item because readSheet picks its value check by the module's
 * showType, while rowParams needs just the item's id.
 */
function findItem(
  modules: readonly ShopEvaluateModule[],
  name: string,
): { module: ShopEvaluateModule; item: Item } | undefined {
  for (const module of modules)
    for (const item of module.shopEvaluateItemList ?? []) if (item.itemName === name) return { module, item };
  return undefined;
}

/**
 * After a failure rowList still holds the rows that passed before it, so `failure` has to be
 * tested before the rows are used.
 */
export interface ReadResult {
  headList: string[];
  rowList: string[][];
  /** The toast that stopped the read; undefined when every row passed. */
  failure?: string;
}

/** Reads and checks one sheet against the template; the first failing check stops the read. */
export function readSheet(sheet: SheetTexts, template: TemplateModel | undefined): ReadResult {
  const modules = template?.shopEvaluateModuleList ?? [];
  const headList: string[] = [];
  const rowList: string[][] = [];
  const stop = (failure: string): ReadResult => ({ headList, rowList, failure });
  const rows = sheet.rows;
  if (rows.length < 2) return stop(EMPTY_CONTENT);
  // One cell containing 基本信息 marks the first row as a banner; the header is then the second row
  // and data starts at the third.
  const titled = rows[0].some((t) => t.includes('基本信息'));
  const header = titled ? rows[1] : rows[0];
  // A last header cell reading 是 is stored under the view column's name, so it passes the exact
  // comparison below and rowParams can map it.
  for (const [i, t] of header.entries())
    headList.push(i === header.length - 1 && t === '是' ? VIEW_COLUMN : t);
  const expected = getExcelModuleHead(template);
  if (expected.length !== headList.length || expected.some((t, i) => t !== headList[i]))
    return stop(TEMPLATE_CHANGED);
  const names = new Set<string>();
  const data = rows.slice(titled ? 2 : 1);
  for (let r = 0; r < data.length; r++) {
    const row = data[r];
    // Counts data rows, not sheet rows: under a banner and a header, the sheet's third row is
    // reported as row 1.
    const n = r + 1;
    if (row.length !== headList.length) return stop(`第${n}行有数据有误!`);
    for (let i = 0; i < row.length; i++) {
      const c = headList[i];
      const v = row[i];
      if (c === '姓名') {
        // Names alone decide what is a duplicate, by exact text; two rows with the same phone both
        // pass.
        if (names.has(v)) return stop(`存在重复学员:${v}`);
        names.add(v);
      }
      // The phone is the one column that may stay empty; rowParams then leaves it out of the
      // request.
      if (c !== '手机号' && v === '') return stop(`第${n}行${c}数据未填写!`);
      // Fixed columns end their checks here, so a height or weight has to be filled in but is not
      // tested as a number.
      if (system(c) !== '') continue;
      const found = findItem(modules, c);
      const showType = found?.module.showType;
      // Items of showType 3, or with no showType, accept any non-empty text; the numeric checks
      // below are for the others.
      if (!found || showType === undefined || showType === 3) continue;
      const num = decimalOf(v);
      if (num === undefined) return stop(`第${n}行${c}数据格式不正确!`);
      const ranges = found.item.itemRangeList ?? [];
      if (showType === 1 && ranges.length > 0) {
        // One matching range is enough and both ends count. With ranges 0 to 10 and 20 to 30, 10
        // passes and 15 stops the read. A range missing either bound matches nothing, and an item
        // with no ranges skips this test.
        const inside = ranges.some(
          (g) =>
            g.minRange !== undefined && g.maxRange !== undefined && +g.minRange <= num && num <= +g.maxRange,
        );
        if (!inside) return stop(`第${n}行${found.item.itemName ?? ''}测评值不在设置范围内!`);
      }
      // Zero passes, and there is no upper limit for this showType.
      if (showType === 2 && num < 0) return stop(`第${n}行${found.item.itemName ?? ''}测评值不能小于0`);
    }
    rowList.push(row);
  }
  return { headList, rowList };
}

/** The request parameters of one row, column by column; undefined when an item is no longer in the template. */
export function rowParams(
  headList: readonly string[],
  row: readonly string[],
  modules: readonly ShopEvaluateModule[],
  templateId: string | undefined,
): JsonMap | undefined {
  const params: JsonMap = {};
  const items: JsonMap[] = [];
  for (let i = 0; i < headList.length; i++) {
    const c = headList[i];
    const v = row[i] ?? '';
    const key = system(c);
    // Exactly 是 allows viewing; any other text is sent as false.
    if (key === 'viewStatus') params.viewStatus = v === '是';
    else if (key !== '') {
      // An empty value leaves its key out altogether. A phone that reads "123.0" is sent as "123".
      if (v !== '') params[key] = key === 'phone' ? v.replaceAll('.0', '') : v;
    } else {
      const id = findItem(modules, c)?.item.itemId;
      // One unknown column gives up the whole row, so a request with some of its items missing is
      // not built.
      if (id === undefined) return undefined;
      // The key is added at the first item column, so a template without items sends no list.
      // `params` holds the same array that later columns push into.
      if (!('shopEvaluateItemList' in params)) params.shopEvaluateItemList = items;
      const item = new ShopEvaluateItem();
      item.itemId = id;
      item.evaluateContent = v;
      items.push(item.toJson());
    }
  }
  params.templateId = templateId ?? null;
  params.sourceType = 1;
  params.code = REFUSED_STATUS;
  return params;
}

/**
 * Ids end up as text whatever form they arrive in, because rowIndexMap is searched by exact string
 * and pictureStored ignores ids that are not strings. A missing or empty id gives undefined, which
 * _oneRow treats as a failed upload even if the status was success.
 */
function newId(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const v = (data as Record<string, unknown>).evaluateStudentId;
  if (typeof v === 'number' || typeof v === 'bigint') return NumUtil.removeDotZero(String(v));
  if (typeof v === 'object' && v !== null) return NumUtil.removeDotZero(String(v));
  if (typeof v === 'string' && v !== '') return NumUtil.removeDotZero(v);
  return undefined;
}

/**
 * An ArrayBuffer is wrapped without copying. Any other type gives undefined, which
 * chooseFileAction turns into "no workbook".
 */
function bytesOf(v: unknown): Uint8Array | undefined {
  if (v instanceof Uint8Array) return v;
  if (v instanceof ArrayBuffer) return new Uint8Array(v);
  return undefined;
}

/** "导入测评": a workbook of evaluations checked, sent row by row, each row's report picture stored. */
export class ExcelInputController extends Controller {
  templateModel?: TemplateModel;
  moduleList: ShopEvaluateModule[] = [];
  fileName?: string;
  fileSize?: string;
  workbook?: SheetTexts[];
  headList: string[] = [];
  rowList: string[][] = [];
  /**
   * True only if the latest read passed every check; startAction will not send rows without it.
   */
  isRead = false;
  /**
   * Unlike `started`, this goes back to false when the import completes or stops, which keeps the
   * completion step from running twice.
   */
  isImporting = false;
  /** Set once "开始导入" has started: no other file can be chosen. */
  started = false;
  /**
   * Rows still without an answer, the one being sent first. A row leaves on acceptance or refusal,
   * but stays when its upload fails.
   */
  taskList: string[][] = [];
  /**
   * Zero-based position in rowList of the current row. It moves on at once after a refusal, but
   * after an acceptance only when the picture is stored.
   */
  rowIndex = 0;
  evaluateStudentId?: string;
  /**
   * Maps an accepted id to its position in rowList until the picture's outcome arrives. Removing
   * the entry then makes a repeated report for the same id harmless.
   */
  readonly rowIndexMap = new Map<string, number>();
  successList: string[][] = [];
  /**
   * Grows in step with failMessageList and failRowList: the same position in all three describes
   * one refused row, with failRowList counting from 1.
   */
  failList: string[][] = [];
  failMessageList: string[] = [];
  failRowList: number[] = [];
  /** What stopped the import at a row: its upload failed, or its report picture was not stored. */
  stoppedText?: string;
  /** The hidden report that stores each new evaluation's picture. */
  reportController?: ReportController;
  private readonly templateSlot = new LatestSlot();
  private readonly chooseGuard = new BusyGuard();
  /** The chosen file's reading, while it runs: its card already shows, and "开始导入" with it. */
  private reading: Promise<unknown> | undefined;
  private readonly failedSaving = new BusyGuard();
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly templateId: string | undefined,
    private readonly reportCapture?: Capture,
  ) {
    super();
  }

  /**
   * Also true before any file is read, since 0 + 0 equals 0; _successStatus therefore tests
   * isImporting as well.
   */
  get isComplete(): boolean {
    return this.successList.length + this.failList.length === this.rowList.length;
  }

  /** The page shows the file card (and "开始导入") until an import has started. */
  get showsFile(): boolean {
    return !this.started && this.successList.length === 0 && this.failList.length === 0;
  }

  override onInit(): void {
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        if (e.type === EVALUATE_REPORT_EVENT) this.pictureStored(e.data?.evaluateStudentId);
      }),
    );
    void this._loadTemplateDetail();
  }

  override onClose(): void {
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
  }

  async _loadTemplateDetail(): Promise<void> {
    await withLoading(
      () =>
        this.templateSlot.run(
          async () =>
            TemplateModel.fromJson(
              decodeJson(
                await HostApi.loadData(TEMPLATE_DETAIL_PATH, { templateId: this.templateId ?? null }),
              ) as JsonValue,
            ) as TemplateModel,
          (t) => {
            // Both fields are set together: the sheet is checked against templateModel, while
            // rowParams looks up item ids in moduleList.
            this.templateModel = t;
            this.moduleList = t.shopEvaluateModuleList ?? [];
          },
        ),
      '加载中...',
    );
    this.update();
  }

  getExcelModuleHead(): string[] {
    return getExcelModuleHead(this.templateModel);
  }

  chooseFileAction(): Promise<void> {
    return this.chooseGuard.run(async () => {
      // A new file would replace rowList while rowIndexMap still points into the old one.
      if (this.started) return;
      const answer = await step(() => HostApi.optWithName('选择文件', { fileType: 'excel' }), '选择文件');
      if (typeof answer !== 'object' || answer === null) {
        Toast.showFor(this, EMPTY_CONTENT);
        return;
      }
      const a = answer as Record<string, unknown>;
      this.fileName = typeof a.fileName === 'string' ? a.fileName : undefined;
      this.fileSize = typeof a.fileSize === 'string' ? a.fileSize : undefined;
      // Shows the file's name and size before its content is decoded, which may take a while.
      this.update();
      const bytes = bytesOf(a.data);
      // A file that does not decode leaves nothing of the one read before.
      const read = bytes
        ? withLoading(() => readWorkbook(bytes), '文件读取中...')
        : Promise.resolve(undefined);
      // Published before the await so that a tap on start can wait for it, and cleared in
      // `finally` so that a failed read does not leave later taps waiting.
      this.reading = read;
      try {
        this.workbook = await read;
      } finally {
        this.reading = undefined;
      }
      this._readFile();
    }) as Promise<void>;
  }

  /**
   * Checks the first sheet alone. Earlier results are cleared first, so a file that fails cannot
   * be imported on the strength of the one before it.
   */
  _readFile(): void {
    this.headList = [];
    this.rowList = [];
    this.failMessageList = [];
    this.isRead = false;
    const sheet = this.workbook?.[0];
    if (!sheet) {
      Toast.show(EMPTY_CONTENT);
      this.update();
      return;
    }
    const result = readSheet(sheet, this.templateModel);
    this.headList = result.headList;
    this.rowList = result.rowList;
    if (result.failure) Toast.show(result.failure);
    else this.isRead = true;
    this.update();
  }

  startAction(): void {
    if (this.started) return;
    // A tap while the chosen file is still being read starts once it has been read.
    const reading = this.reading;
    if (reading) {
      // chooseFileAction began awaiting this promise first, so by the time this callback runs
      // `reading` is cleared and _readFile has set isRead. Several taps may queue here; once one
      // has started the import, `started` turns the rest away.
      void reading.finally(() => {
        if (!this.isClosed) this.startAction();
      });
      return;
    }
    if (!this.fileName) {
      Toast.show('请选择导入文件');
      return;
    }
    // A file that has not passed is checked again, for instance against a template that has loaded
    // since. If it passes now, another tap is needed to start.
    if (!this.isRead) {
      this._readFile();
      return;
    }
    this.started = true;
    this.isImporting = true;
    // A copy, because rows are shifted off as they are answered while isComplete and the row
    // indexes need rowList whole.
    this.taskList = [...this.rowList];
    this.update();
    void this._startTask();
  }

  /**
   * Sends one row and does not loop. The next call comes from _oneRow after a refusal or from
   * pictureStored after a success, so two rows are not uploaded at once; an empty taskList ends
   * the chain.
   */
  async _startTask(): Promise<void> {
    const row = this.taskList[0];
    if (!row || this.isClosed) return;
    const params = rowParams(this.headList, row, this.moduleList, this.templateId);
    if (!params) {
      Toast.show(TEMPLATE_CHANGED);
      return;
    }
    await this._oneRow(params, row);
  }

  /**
   * For rows A, B and C: A is accepted and waits at index 0 until its picture moves rowIndex to 1;
   * B is refused, so failRowList gets 2 and rowIndex becomes 2; once C's picture is stored, 2
   * successes and 1 refusal make 3 and the import is complete.
   */
  async _oneRow(params: JsonMap, row: string[]): Promise<void> {
    const answer = await step(() => HostApi.request(ADD_EVALUATE_PATH, params), '导入');
    if (this.isClosed) return;
    const id = answer?.status === 'success' ? newId(answer.data) : undefined;
    if (id !== undefined) {
      this.taskList.shift();
      // Must come before the report opens or refreshes, since its outcome is matched to a row
      // through this map.
      this.rowIndexMap.set(id, this.rowIndex);
      const first = this.evaluateStudentId === undefined || this.evaluateStudentId === '';
      this.evaluateStudentId = id;
      // The first accepted row creates the hidden report; later rows reuse it with their own id.
      if (first) this.openReport(id);
      else void this.reportController?.refreshData(id);
    } else if (answer?.status === REFUSED_STATUS) {
      this.failList.push(row);
      this.failMessageList.push(answer.message ?? '');
      this.failRowList.push(this.rowIndex + 1);
      this.taskList.shift();
      // No picture will follow a refused row, so the index moves on here instead of in
      // pictureStored.
      this.rowIndex++;
      this._successStatus();
      void this._startTask();
      return;
    } else {
      // The host has reported the failure; no further row goes, and the page says the import stopped
      // rather than wait for good.
      this.stopAt(uploadFailedText(this.rowIndex + 1));
    }
    this._successStatus();
  }

  /**
   * Clearing isImporting also rules out the completion toast and the automatic close.
   */
  private stopAt(text: string): void {
    this.isImporting = false;
    this.stoppedText = text;
    this.update();
  }

  /**
   * The outcome comes back by two routes: a stored picture through the event bus subscription made
   * in onInit, a failed one through the callback passed here.
   */
  private openReport(id: string): void {
    const report = new ReportController(
      {
        evaluateStudentId: id,
        save: true,
        data: this.templateModel,
        hidden: true,
        pictureFailed: (failed) => this.pictureNotStored(failed),
      },
      this.reportCapture,
    );
    this.reportController = Get.put(report, { routeKey: this.routeKey });
  }

  /** The hidden report has ended with a row's picture: the row counts as stored, the next one goes. */
  pictureStored(id: unknown): void {
    if (typeof id !== 'string' || id === '') return;
    const index = this.rowIndexMap.get(id);
    // An id this import is not waiting for, or one already settled, is ignored, so a row cannot be
    // counted twice.
    if (index === undefined || index >= this.rowList.length) return;
    this.rowIndexMap.delete(id);
    this.successList.push(this.rowList[index]);
    // Runs after the row is counted and before the next is sent, so the last row completes the
    // import here and _startTask then finds nothing left.
    this._successStatus();
    this.rowIndex++;
    void this._startTask();
  }

  /**
   * An evaluation stored without its report picture is not imported: the import stops at its row,
   * and says which row it was.
   */
  pictureNotStored(id: string): void {
    const index = this.rowIndexMap.get(id);
    if (index === undefined || index >= this.rowList.length || this.isClosed) return;
    this.rowIndexMap.delete(id);
    this.stopAt(pictureFailedText(index + 1));
  }

  /** Whether rows are still to come: the spinner shows. */
  get stillImporting(): boolean {
    return !this.isComplete && this.stoppedText === undefined;
  }

  /** The progress title: what the import has come to. */
  get progressTitle(): string {
    if (this.stoppedText !== undefined) return this.stoppedText;
    return this.isComplete ? '导入成功' : '导入中...(请勿关闭页面)';
  }

  _successStatus(): void {
    // Acts once per import, when stored and refused rows together equal the rows read.
    if (this.isImporting && this.isComplete) {
      this.isImporting = false;
      Toast.show('导入完成');
      EventBusUtils.instance.eventBus.fire(new RefreshEvent(CENTER_ROUTE));
      // The page closes by itself only if no row was refused; otherwise it stays open so the
      // refused rows can still be downloaded.
      if (this.failList.length === 0) {
        this.closeTimer = setTimeout(() => {
          this.closeTimer = undefined;
          if (!this.isClosed) BusinessClosing.finishPageContext(this);
        }, CLOSE_DELAY_MS);
      }
    }
    this.update();
  }

  /** "下载错误数据": the header and the refused rows as a workbook for the host, one at a time. */
  async saveFailed(): Promise<void> {
    await this.failedSaving.run(async () => {
      // headList goes first, so the refused rows keep the header they were read with.
      const bytes = await step(() => writeWorkbook('Sheet1', [this.headList, ...this.failList]), '错误数据');
      if (!bytes) return;
      // Not awaited, and a rejection is dropped, so the guard is released without waiting for the
      // host to finish saving.
      HostApi.saveBitData({ loacal: '1', data: bytes }).catch(() => {});
    }, '错误数据');
  }
}
