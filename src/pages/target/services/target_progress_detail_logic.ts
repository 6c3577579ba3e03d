import { HostApi } from '../../../bridge/host_api';
import { decodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import { readRecords } from '../../../json/kit';
import { type TargetModel, TargetProgressDetail } from '../../../models/target/target_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Controller } from '../../../state/controller';
import { BusyGuard, BusyGuards, type Page, PagedSlot } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { PAGE_SIZE } from './goal_progress_logic';
import { ADD_PROGRESS_ROUTE, fireTeacherRefresh, isRefresh, PATHS, refuse } from './target_common';
import { filled } from './target_texts';

export interface TargetProgressArgs {
  target: TargetModel;
  targetId: number;
  targetName?: string;
  beginTime?: string;
  endTime?: string;
  shopTeacherIds?: string;
  pageType?: boolean;
  targetUnitName?: string;
}

/** A page of records: "totalNum" (a number or an integer text) and "items"; else it fails. */
export function readRecordPage(text: string): Page<TargetProgressDetail> {
  const v = decodeJson(text);
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new Error('进度列表应答不是对象');
  const map = v as Record<string, unknown>;
  const total = Number.parseInt(String(map.totalNum ?? ''), 10);
  if (!Number.isFinite(total) || !Array.isArray(map.items))
    throw new Error('进度列表应答缺少totalNum或items');
  return { total, items: readRecords(TargetProgressDetail, map.items as never) };
}

/** One target's progress records over a period, with edit, delete and add. */
export class TargetProgressController extends Controller {
  readonly target: TargetModel;
  readonly targetId: number;
  readonly title: string;
  readonly beginTime?: string;
  readonly endTime?: string;
  readonly pageType: 0 | 1;
  readonly staffIds?: string;
  readonly unitName?: string;
  readonly valueField = new TextEditingController();
  readonly remarkField = new TextEditingController();
  /** The record the edit fields were filled from; typed text is kept only for that record. */
  private editing?: TargetProgressDetail;
  private readonly saving = new BusyGuard();
  /** Each record's delete waits only for its own. */
  private readonly deleting = new BusyGuards<number | undefined>();
  readonly slot = new PagedSlot<TargetProgressDetail>(
    (page) => this.fetchPage(page),
    () => this.update(),
  );

  constructor(a: TargetProgressArgs) {
    super();
    this.target = a.target;
    this.targetId = a.targetId;
    this.title = a.targetName ?? a.target.targetName ?? '';
    this.beginTime = a.beginTime;
    this.endTime = a.endTime;
    this.pageType = a.pageType ? 1 : 0;
    this.staffIds = a.shopTeacherIds;
    this.unitName = a.targetUnitName;
  }

  override onInit(): void {
    void this.refreshData();
  }

  get records(): TargetProgressDetail[] {
    return this.slot.items;
  }

  /** -1 until an answer arrives. */
  get totalNum(): number {
    return this.slot.loaded ? this.slot.total : -1;
  }

  listParams(start: number): Record<string, unknown> {
    const p: Record<string, unknown> = {
      start,
      count: PAGE_SIZE,
      targetId: this.targetId,
      beginTime: this.beginTime ?? null,
      endTime: this.endTime ?? null,
      pageType: this.pageType,
    };
    // Several staff members are not sent: the server then takes its own default.
    if (filled(this.staffIds) && !this.staffIds.includes(',')) p.shopTeacherIds = this.staffIds;
    return p;
  }

  private async fetchPage(page: number): Promise<Page<TargetProgressDetail>> {
    const start = page === 1 ? 0 : this.slot.items.length;
    return readRecordPage(await HostApi.loadData(PATHS.listProgressDetail, this.listParams(start)));
  }

  /** Empties the records, so nothing stands while the first page is out. */
  refreshData(): Promise<boolean> {
    return this.slot.reload();
  }

  loadData(): Promise<boolean> {
    return this.slot.loadMore();
  }

  /** "添加进度": the add page; its {"refresh": "1"} reloads the list. */
  addAction(): void {
    const p: Record<string, string> = {
      data: encodeJson(this.target.toJson()),
      targetId: String(this.targetId),
    };
    if (filled(this.staffIds)) p.shopTeacherIds = this.staffIds;
    if (this.beginTime !== undefined) p.time = this.beginTime;
    if (filled(this.unitName)) p.targetUnitName = this.unitName;
    NavigatorUtils.pushResult<unknown>(
      ADD_PROGRESS_ROUTE,
      (result) => {
        if (isRefresh(result)) void this.refreshData();
      },
      p,
    );
  }

  /**
   * Fills the edit fields with the record's non-empty values. A field the record leaves empty keeps
   * its text only for the record edited last (a reload brings it back as a new object): another
   * record's text would be saved onto this one.
   */
  editProgress(record: TargetProgressDetail): void {
    const last = this.editing;
    const same =
      last === record || (record.progressId !== undefined && last?.progressId === record.progressId);
    this.editing = record;
    if (record.achieveVal) this.valueField.text = record.achieveVal;
    else if (!same) this.valueField.clear();
    if (record.remark) this.remarkField.text = record.remark;
    else if (!same) this.remarkField.clear();
  }

  /** "保存" of the edit dialog: true when saved, so the dialog closes. */
  async saveEdit(record: TargetProgressDetail): Promise<boolean> {
    return (
      (await this.saving.run(async () => {
        const value = this.valueField.text;
        if (value === '') return refuse('请输入进度');
        const params: Record<string, unknown> = { progressId: record.progressId, achieveVal: value };
        const remark = this.remarkField.text;
        if (remark !== '') params.remark = remark;
        const answer = await HostApi.request(PATHS.updateTargetProgress, params);
        if (answer.status !== 'success') return false;
        Toast.showFor(this, '操作成功');
        this.valueField.clear();
        this.remarkField.clear();
        this.editing = undefined;
        void this.refreshData();
        fireTeacherRefresh();
        return true;
      })) ?? false
    );
  }

  /** Deletes after "确定"; the record leaves the list without a reload. */
  async deleteRecord(record: TargetProgressDetail): Promise<void> {
    await this.deleting.of(record.progressId).run(async () => {
      const answer = await HostApi.request(PATHS.deleteTargetProgress, { progressId: record.progressId });
      if (answer.status !== 'success') return;
      Toast.showFor(this, '删除成功');
      fireTeacherRefresh();
      this.slot.items = this.slot.items.filter((r) => r !== record);
      if (this.editing === record) this.editing = undefined;
      this.update();
    });
  }
}
