import dayjs from 'dayjs';
import { HostApi } from '../../../bridge/host_api';
import { showWheel } from '../../../filter/picker_sheets';
import { decodeJson } from '../../../json/json_decode';
import type { JsonValue } from '../../../json/json_number';
import { readRecords } from '../../../json/kit';
import { PostOrEmploye } from '../../../models/staff/post_or_employe';
import { ShopTeacherTargetData, TargetModel } from '../../../models/target/target_model';
import { appNavigator } from '../../../router/navigator';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { BusyGuard, LatestSlot, withLoading } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { AlterUtil } from '../../../widgets/alter_util';
import { AddTargetFirstController } from './add_target_first_logic';
import { emitTargetEvent, PATHS, refuse, SECOND_STEP_ROUTE } from './target_common';
import { type HostPick, TargetEditorStep } from './target_editor_common';
import {
  assessmentYears,
  getVal,
  getValSum,
  MONTH_KEYS,
  savedStaffId,
  setMonths,
  yearSplit,
} from './target_values';

/** The request that saves a target: its keys in this order, each of its type. */
export function saveParams(p: {
  record: TargetModel;
  examineType: number;
  posts: readonly PostOrEmploye[];
  year: string;
  rows: readonly ShopTeacherTargetData[];
}): { url: string; params: Record<string, unknown> } {
  const t = p.record;
  const isUpdate = t.targetId !== undefined && t.targetId !== null;
  const params: Record<string, unknown> = {};
  if (isUpdate) params.targetId = t.targetId;
  params.systemType = t.systemType ?? 2;
  params.targetStatus = t.targetStatus ?? null;
  params.targetUnit = t.targetUnit ?? 0;
  params.targetName = t.targetName ?? null;
  params.targetExplain = t.targetExplain ?? null;
  params.examineType = p.examineType;
  params.quartersIds = p.examineType === 1 ? p.posts.map((q) => q.quartersId ?? '') : [];
  params.fillInType = t.fillInType ?? null;
  if (t.writeQuartersIds !== undefined && t.writeQuartersIds !== null)
    params.writeQuartersIds = t.writeQuartersIds;
  if (t.writeShopTeacherIds !== undefined && t.writeShopTeacherIds !== null)
    params.writeShopTeacherIds = t.writeShopTeacherIds;
  if (p.year !== '') params.yearData = Number(p.year);
  params.allowStatus = t.allowStatus ?? null;
  params.targetType = t.targetType ?? null;
  params.shopTeacherTargetDataList = p.rows.map((r) => {
    const row: Record<string, unknown> = {
      // A row without a staff member (or whose id reads "null") is sent with the empty id.
      shopTeacherId: savedStaffId(r.shopTeacherId),
      valType: r.valType ?? null,
    };
    for (const key of MONTH_KEYS) row[key] = r[key] ?? '';
    return row;
  });
  return { url: isUpdate ? PATHS.update : PATHS.add, params };
}

/** A new row per staff member, split evenly and without values. */
export function freshRows(staff: readonly PostOrEmploye[]): ShopTeacherTargetData[] {
  return staff.map((s) => {
    const r = new ShopTeacherTargetData();
    r.shopTeacherId = s.shopTeacherId;
    r.teacherName = s.teacherName;
    r.valType = 1;
    return r;
  });
}

/**
 * One opening of the value sheet: a copy of one row (or, for "批量编辑", a new row) edited apart from
 * the page's rows, which change only when `apply` runs.
 */
export class ValueSheet {
  /** The month fields' texts, January first; they start from the read-back values. */
  readonly monthTexts: string[];
  /** The yearly field's text, made anew from the copy's sum at each rebuild. */
  yearText: string;

  constructor(
    readonly copy: ShopTeacherTargetData,
    readonly index: number,
    private readonly onApply: (sheet: ValueSheet) => void,
  ) {
    this.monthTexts = MONTH_KEYS.map((key) => getVal(copy[key]) ?? '');
    this.yearText = getValSum(copy) ?? '';
  }

  get title(): string {
    return this.copy.teacherName ?? '批量编辑';
  }

  get valType(): number | undefined {
    const v = this.copy.valType;
    return v === undefined || v === null ? undefined : Number(v);
  }

  clearValue(): void {
    setMonths(
      this.copy,
      MONTH_KEYS.map(() => ''),
    );
  }

  /** A mode button, also the one already chosen: every value and field empties. */
  chooseMode(valType: 1 | 2): void {
    this.clearValue();
    this.copy.valType = valType;
    this.monthTexts.fill('');
    this.yearText = getValSum(this.copy) ?? '';
  }

  /** Each keystroke of the yearly field; an emptied field or a text that is no whole number changes nothing. */
  setYearValue(text: string): void {
    this.yearText = text;
    if (text === '') return;
    const split = yearSplit(text);
    if (split) setMonths(this.copy, split);
  }

  /** A month field's text, stored as typed (the empty text when emptied). */
  setValue(month: number, text: string): void {
    const key = MONTH_KEYS[month - 1];
    if (key === undefined) return;
    this.copy[key] = text;
    this.monthTexts[month - 1] = text;
  }

  apply(): void {
    this.onApply(this);
  }
}

/** Step two of the editor: who is assessed, the year, and each assessed staff member's months. */
export class AddTargetSecondController extends TargetEditorStep {
  readonly record: TargetModel;
  /** 1: by post; 2: by staff member. */
  examineType: number;
  rows: ShopTeacherTargetData[];
  /** Four digits. */
  year: string;
  protected readonly routeName = SECOND_STEP_ROUTE;
  private readonly staffSlot = new LatestSlot();
  private readonly saving = new BusyGuard();
  private closing = false;

  static get to(): AddTargetSecondController {
    return Get.find(AddTargetSecondController);
  }

  constructor(record?: TargetModel) {
    super();
    this.record = record ?? new TargetModel();
    const t = this.record;
    this.examineType = t.examineType ?? 1;
    if (this.examineType === 1) this.posts = [...(t.quartersList ?? [])];
    else if (this.examineType === 2) this.staff = [...(t.shopTeacherList ?? [])];
    this.rows = [...(t.shopTeacherTargetDataList ?? [])];
    this.year = t.yearData === undefined || t.yearData === null ? String(dayjs().year()) : String(t.yearData);
  }

  get kind(): number {
    return this.examineType;
  }

  get isSystem(): boolean {
    return this.record.systemType === 1;
  }

  get title(): string {
    if (this.isSystem) return this.record.targetName ?? '';
    return this.record.targetId === undefined || this.record.targetId === null
      ? '添加自定义目标'
      : '编辑自定义目标';
  }

  protected takePick(pick: HostPick): void {
    if ('staff' in pick) {
      this.staff = pick.staff;
      // A posts' staff answer still on its way must not replace these rows.
      this.staffSlot.cancel();
      this.setShopTeacherTargetData(this.staff);
      return;
    }
    this.posts = pick.posts;
    void this.loadTeacherData(this.postIds());
  }

  private postIds(): string {
    return this.posts.map((p) => p.quartersId ?? '').join(',');
  }

  /** The staff of the posts become the rows once they answer; a failed or unreadable answer keeps them. */
  async loadTeacherData(quartersIds: string): Promise<void> {
    const params = { pageType: '0', shopTeacherStatus: '1', quartersIds };
    const ok = await this.staffSlot.run(
      () =>
        withLoading(
          async () =>
            readRecords(PostOrEmploye, decodeJson(await HostApi.loadData(PATHS.staffOfPosts, params))),
          '加载中...',
        ),
      (staff) => {
        this.rows = freshRows(staff);
      },
    );
    if (ok && !this.isClosed) this.update();
  }

  setShopTeacherTargetData(staff: readonly PostOrEmploye[]): void {
    this.rows = freshRows(staff);
  }

  /** Asks before switching: the rows empty, and the other list's earlier choice comes back. */
  changeFillInType(type: 1 | 2): void {
    if (type === this.examineType) return;
    AlterUtil.showNoticeAlterView('', `确定切换考核类型为:${type === 1 ? '岗位' : '员工'}？`, () =>
      this.switchType(type),
    );
  }

  switchType(type: 1 | 2): void {
    if (this.isClosed) return;
    this.examineType = type;
    this.staffSlot.cancel();
    this.rows = [];
    if (type === 2 && this.staff.length > 0) this.setShopTeacherTargetData(this.staff);
    else if (type === 1 && this.posts.length > 0) void this.loadTeacherData(this.postIds());
    this.update();
  }

  selectYaer(): void {
    void showWheel('选择考核年度', assessmentYears(dayjs().year()), this.year, (_, year) => {
      this.year = year;
      this.update();
    });
  }

  yearSum(row: ShopTeacherTargetData): string {
    return getValSum(row) ?? '-';
  }

  /** The value sheet of one row, or of every row for index -1; none without rows. */
  showBotPop(row: ShopTeacherTargetData | undefined, index: number): ValueSheet | undefined {
    if (this.rows.length === 0) {
      Toast.show('请选择岗位或者员工');
      return undefined;
    }
    let copy: ShopTeacherTargetData;
    if (row === undefined || index === -1) {
      copy = new ShopTeacherTargetData();
      copy.valType = 1;
    } else {
      copy = ShopTeacherTargetData.fromJson(row.toJson() as JsonValue);
    }
    return new ValueSheet(copy, row === undefined ? -1 : index, (sheet) => this.applySheet(sheet));
  }

  private applySheet(sheet: ValueSheet): void {
    const c = sheet.copy;
    if (sheet.index === -1) {
      for (const r of this.rows) {
        r.valType = c.valType;
        for (const key of MONTH_KEYS) r[key] = c[key];
      }
    } else if (sheet.index >= 0 && sheet.index < this.rows.length) {
      this.rows[sheet.index] = c;
    }
    this.rows = [...this.rows];
    this.update();
  }

  /** Writes the choices of this step into the record. */
  private writeRecord(): void {
    const t = this.record;
    t.examineType = this.examineType;
    if (this.examineType === 1) t.quartersList = [...this.posts];
    else if (this.examineType === 2) t.shopTeacherList = [...this.staff];
    t.shopTeacherTargetDataList = [...this.rows];
    if (this.year !== '') t.yearData = Number(this.year);
  }

  /** "上一步": step one beneath takes this record back; without one beneath the page only closes. */
  toFirstPage(): void {
    if (this.closing) return;
    this.closing = true;
    this.writeRecord();
    const keys = appNavigator.pageKeys();
    const below = keys.length >= 2 ? keys[keys.length - 2] : undefined;
    const first = below === undefined ? null : Get.tryFind(AddTargetFirstController, '', below);
    if (first && first.routeKey === below) first.takeBack(this.record);
    NavigatorUtils.goBackFrom(this);
  }

  /** "保存": add or update; on success both steps close and the lists reload. */
  async saveAction(): Promise<void> {
    if (this.closing) return;
    await this.saving.run(async () => {
      if (this.examineType === 1 && this.posts.length === 0) return refuse('请添加岗位');
      if (this.examineType === 2 && this.staff.length === 0) return refuse('请添加员工');
      const { url, params } = saveParams({
        record: this.record,
        examineType: this.examineType,
        posts: this.posts,
        year: this.year,
        rows: this.rows,
      });
      const answer = await HostApi.request(url, params);
      if (answer.status !== 'success' || this.isClosed || this.closing) return false;
      this.closing = true;
      Toast.showFor(this, url === PATHS.add ? '添加成功' : '编辑成功');
      emitTargetEvent();
      NavigatorUtils.goBackFrom(this, { refresh: '1' });
      return true;
    });
  }
}
