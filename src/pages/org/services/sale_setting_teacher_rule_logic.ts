// "规则配置": who may change an enrolment's package data while the fixed-package limit is on, by post
// or by named staff, chosen in the host's pickers.

import { GET_SHOP_PATH, SHOP_INSTAL_UPDATE_PATH } from '../../../bridge/campus_settings';
import type { MethodCall } from '../../../bridge/channel';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { loadDataArguments, NativeController } from '../../../bridge/native_controller';
import { decodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import { readRecords } from '../../../json/kit';
import { isObject } from '../../../json/read_rules';
import { QuarterModel } from '../../../models/staff/quarter_model';
import { TeacherEntity } from '../../../models/staff/teacher_entity';
import { PackageLimitModel } from '../../../models/student/std_model';
import { BusinessClosing } from '../../../router/closing';
import { Controller } from '../../../state/controller';
import { BusyGuard, step } from '../../../state/request';
import { Toast } from '../../../state/toast';

export const BY_QUARTER = 1;
export const BY_TEACHER = 2;

const hasId = (id: string | null | undefined): id is string => id !== undefined && id !== null && id !== '';

/**
 * The chosen names each followed by ";" less the last; from three on, "等" with the count and `unit`.
 * Empty when one of them has no id, so the placeholder shows.
 */
export function chosenText(
  items: readonly { id: string | null | undefined; name: string | null | undefined }[],
  unit: string,
): string {
  if (items.some((i) => !hasId(i.id))) return '';
  const names = items.map((i) => i.name ?? '').join(';');
  return items.length >= 3 ? `${names}等${items.length}${unit}` : names;
}

/** The ids that are present, joined by ",". */
export function idsText(ids: readonly (string | null | undefined)[]): string {
  return ids.filter(hasId).join(',');
}

export class SaleSetingTeacherRuleController extends Controller {
  model?: PackageLimitModel;
  readonly nativeController = new NativeController();
  private readonly guard = new BusyGuard();

  override onInit(): void {
    void this._loadData();
    this._handleNativeCallBackData();
  }

  async _loadData(): Promise<void> {
    await step(async () => {
      const json = decodeJson(await HostApi.loadData(GET_SHOP_PATH, {}));
      if (!isObject(json)) throw new TypeError('校区设置不是对象');
      const model = PackageLimitModel.fromJson(json);
      if (this.isClosed) return;
      this.model = model;
      this.update();
    }, '套餐限制');
  }

  /** 1 by post, 2 by staff member; none while not chosen or not loaded. */
  get packageLimitType(): number | undefined {
    const t = this.model?.shopInstal?.packageLimitType;
    return typeof t === 'number' ? t : undefined;
  }

  get quarters(): QuarterModel[] {
    return this.model?.quartersList ?? [];
  }

  get teachers(): TeacherEntity[] {
    return this.model?.packageTeachers ?? [];
  }

  changePackageLimitType(type: number): void {
    const instal = this.model?.shopInstal;
    if (instal) instal.packageLimitType = type;
    this.update();
  }

  selectAction(): void {
    if (this.packageLimitType === BY_TEACHER) this._selectTeacher();
    else if (this.packageLimitType === BY_QUARTER) this._selectQuarter();
  }

  _selectQuarter(): void {
    const chosen = this.quarters.filter((q) => hasId(q.quartersId)).map((q) => q.toJson());
    this.nativeController.invokeMethodOptName('岗位', { quarters: encodeJson(chosen) });
  }

  _selectTeacher(): void {
    const chosen = this.teachers.filter((t) => hasId(t.shopTeacherId)).map((t) => t.toJson());
    this.nativeController.invokeMethodOptName('员工', { teachers: encodeJson(chosen), mutilType: '1' });
  }

  /** The host's pickers answer here; removed again when the page closes. */
  _handleNativeCallBackData(): void {
    this.own(this.nativeController.listenMethodChannel((call) => this.onHostCall(call)));
  }

  /** A staff answer wins over a post answer; either is taken whatever mode is chosen. */
  onHostCall(call: MethodCall): void {
    const a = loadDataArguments(call);
    if (!a) return;
    // A choice that does not read changes nothing.
    if ('teachers' in a) {
      const staff = readChoice(a.teachers, (json) => readRecords(TeacherEntity, json));
      if (staff && this.model) this.model.packageTeachers = staff;
    } else if ('quarters' in a) {
      const posts = readChoice(a.quarters, (json) => readRecords(QuarterModel, json));
      if (posts && this.model) this.model.quartersList = posts;
    } else return;
    this.update();
  }

  showText(): string {
    switch (this.packageLimitType) {
      case BY_QUARTER:
        return chosenText(
          this.quarters.map((q) => ({ id: q.quartersId, name: q.quartersName })),
          '个岗位',
        );
      case BY_TEACHER:
        return chosenText(
          this.teachers.map((t) => ({ id: t.shopTeacherId, name: t.teacherName })),
          '个员工',
        );
      default:
        return '';
    }
  }

  saveParams(): JsonMap | undefined {
    const type = this.packageLimitType;
    if (type === undefined) return undefined;
    const params: JsonMap = {
      confirm: 1,
      packageLimitStatus: this.model?.shopInstal?.packageLimitStatus ?? null,
      packageLimitType: type,
    };
    if (type === BY_QUARTER) params.packageLimitValue = idsText(this.quarters.map((q) => q.quartersId));
    if (type === BY_TEACHER) params.packageLimitValue = idsText(this.teachers.map((t) => t.shopTeacherId));
    return params;
  }

  /** "确定": one save at a time; after "success" the host closes the module's screen. */
  async saveAction(): Promise<void> {
    await this.guard.run(async () => {
      const params = this.saveParams();
      if (!params) {
        Toast.showFor(this, '请选择配置类型');
        return;
      }
      const answer = await step(() => HostApi.request(SHOP_INSTAL_UPDATE_PATH, params), '保存规则');
      if (answer?.status !== 'success' || this.isClosed) return;
      Toast.showFor(this, '设置成功');
      BusinessClosing.finishPage(this);
    });
  }
}

function readChoice<T>(v: unknown, read: (json: ReturnType<typeof decodeJson>) => T[]): T[] | undefined {
  if (typeof v !== 'string') return undefined;
  try {
    return read(decodeJson(v));
  } catch {
    return undefined;
  }
}
