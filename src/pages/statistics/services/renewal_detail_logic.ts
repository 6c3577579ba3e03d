import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { decodeJson } from '../../../json/json_decode';
import { readRecords } from '../../../json/kit';
import { StudentRenewalModel } from '../../../models/statistics/student_renewal_model';
import { RENEWAL_DETAIL_PATHS } from '../../../routes/renewal_detail_paths';
import { Controller } from '../../../state/controller';
import { LatestSlot } from '../../../state/request';
import { checkedTags } from '../../../statistics/paged_date_table';
import { ownTable } from '../../../util/own_table';
import { ExcelHeadModel, ExcelPageModel } from '../../../widgets/report_table';
import { failedRows } from '../../../widgets/report_table/excel_models';
import { renewalCell, studentRowHeads } from './std_renewal_logic';

export const RENEWED_CHOICES = ['续费状态', '待续费', '已续费'] as const;
const DETAIL_COLUMNS = ['应续课程', '续费状态', '续费信息'];

/** The key under which each detail path takes the row's id. */
const ID_KEYS: Readonly<Record<string, string>> = ownTable({
  'oa/statistics/getClassRenewalDetail': 'classId',
  'oa/statistics/getTeacherRenewalDetail': 'classTeacherId',
  'oa/statistics/getCourseRenewalDetail': 'courseId',
});

export interface RenewalDetailInputs {
  title?: string;
  url?: string;
  id?: string;
  renewed?: number;
  beginTime?: string;
  endTime?: string;
  lastParams?: JsonMap;
}

/** The students behind one count of the renewal table. */
export class RenewalDetailController extends Controller {
  renewedFilter: string;
  readonly pageModel = new ExcelPageModel();
  /** All students due, from the first total load; none until that answer. */
  totalRenewals?: StudentRenewalModel[];
  private totalFailed = false;
  detailRenewals: StudentRenewalModel[] = [];
  private readonly rows = new LatestSlot();
  private readonly total = new LatestSlot();

  constructor(
    readonly inputs: RenewalDetailInputs,
    private readonly native: NativeController = new NativeController(),
  ) {
    super();
    this.renewedFilter = inputs.renewed === 1 ? '已续费' : inputs.renewed === 0 ? '待续费' : '续费状态';
    this.pageModel.customTagList = checkedTags(DETAIL_COLUMNS);
  }

  /** Only the three detail paths are ever sent; any other url sends nothing. */
  get url(): string | undefined {
    const url = this.inputs.url;
    return url && (RENEWAL_DETAIL_PATHS as readonly string[]).includes(url) ? url : undefined;
  }

  override onInit(): void {
    void this._loadData();
    void this._loadTotal();
  }

  private withId(params: JsonMap): JsonMap {
    const url = this.url as string;
    params[ID_KEYS[url]] = this.inputs.id ?? null;
    return params;
  }

  /** The rows of the current choice, with the tab's filter and this screen's period. */
  rowParams(): JsonMap | undefined {
    if (!this.url) return undefined;
    const p: JsonMap = { ...(this.inputs.lastParams ?? {}) };
    const { beginTime, endTime } = this.inputs;
    if (beginTime) {
      p.beginTime = `${beginTime} 00:00:00`;
      if (endTime) p.endTime = `${endTime} 23:59:59`;
    }
    if (this.renewedFilter === '待续费') p.renewed = 0;
    else if (this.renewedFilter === '已续费') p.renewed = 1;
    return this.withId(p);
  }

  /** Every student due, for the figure. */
  totalParams(): JsonMap | undefined {
    if (!this.url) return undefined;
    return this.withId({ ...(this.inputs.lastParams ?? {}) });
  }

  private async fetch(params: JsonMap): Promise<StudentRenewalModel[]> {
    return readRecords(StudentRenewalModel, decodeJson(await HostApi.loadData(this.url as string, params)));
  }

  async _loadData(): Promise<void> {
    const params = this.rowParams();
    if (!params) return;
    const applied = await this.rows.ask(
      params,
      () => this.fetch(params),
      (rows) => {
        this.detailRenewals = rows;
      },
      () => {
        this.detailRenewals = [];
      },
    );
    if (applied && !this.isClosed) this._configureExcelData();
  }

  async _loadTotal(): Promise<void> {
    const params = this.totalParams();
    if (!params) return;
    await this.total.run(
      () => this.fetch(params),
      (rows) => {
        this.totalRenewals = rows;
      },
      () => {
        this.totalFailed = true;
      },
    );
    if (!this.isClosed) this.update();
  }

  /**
   * The figure "应续人数:": 0 while the total is on its way and where there is no url to ask, none once
   * the total failed, where a 0 would read as nobody due.
   */
  get totalText(): string | undefined {
    if (this.totalRenewals) return String(this.totalRenewals.length);
    return this.totalFailed ? undefined : '0';
  }

  freshData(): void {
    void this._loadData();
  }

  changeType(type: string): void {
    if (type === '') return;
    this.renewedFilter = type;
    this.update();
    this.freshData();
  }

  /** The rows in the answer's order, every cell a text. */
  _configureExcelData(): void {
    const m = this.pageModel;
    // No answer came: the table keeps the heads it had (none before a first answer) and its empty
    // view asks again when pulled.
    const failed = this.rows.failed;
    const heads = failed
      ? m.xDataList
      : m.customTagList.map(
          (t) =>
            new ExcelHeadModel({ value: t.title, sort: false, sortWay: m.sortWay, sortTitle: m.sortTitle }),
        );
    const rows = studentRowHeads(this.detailRenewals);
    if (failed) failedRows(rows, () => this._loadData());
    m.xDataList = heads;
    m.yDataList = rows;
    m.contentDataList = rows.map((row) => heads.map((h) => renewalCell(h, row, '学员续费明细', true)));
    this.update();
  }

  invokeNativeMethod(params: JsonMap): void {
    this.native.invokeMethodOptName('学员详情', params);
  }
}
