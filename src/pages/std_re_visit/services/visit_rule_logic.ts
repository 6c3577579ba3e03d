import {
  loadOrgFunctionSwitch,
  ORG_FUNCTION_SWITCH_PATH,
  SHOP_INSTAL_INFO_PATH,
  SHOP_SETTING_UPDATE_PATH,
} from '../../../bridge/campus_settings';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { decodeJson } from '../../../json/json_decode';
import { Real } from '../../../json/json_number';
import { parseWholeText, textForm } from '../../../json/read_rules';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Controller } from '../../../state/controller';
import { EarlyEdits } from '../../../state/early_edits';
import { BusyGuard, BusyGuards, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { AlterUtil } from '../../../widgets/alter_util';
import { type AnyMap, mapOf } from './visit_form_base';

export const SHOP_INSTAL_PATH = SHOP_INSTAL_INFO_PATH;
export const ROLE_CONFIG_PATH = 'oa/visitRole/getVisitRoleConfig';
export const FUNCTION_SWITCH_PATH = ORG_FUNCTION_SWITCH_PATH;
export { SHOP_SETTING_UPDATE_PATH };
export const UPDATE_CUSTOM_STATUS_PATH = 'oa/visitRole/updateCustomStatus';
export const UPDATE_ROLE_CONFIG_PATH = 'oa/visitRole/updateVisitRoleConfig';
export const ADD_CUSTOM_PATH = 'oa/visitRole/addCustomConfig';
export const UPDATE_CUSTOM_PATH = 'oa/visitRole/updateCustomConfig';
export const DELETE_CUSTOM_PATH = 'oa/visitRole/deleteCustomConfig';
export const SUB_SETTING_ROUTE = 'visit_task_setting_rule_sub_setting_router';
export const DIY_SETTING_ROUTE = 'diy_visit_task_setting_rule_sub_setting_router';
export const MAX_CUSTOM_RULES = 5;
export const RULE_NOTE =
  '备注：\r\n新生报名回访规则，每次生成回访任务的时间以上完课的当天为准，任务的截止日期是当周的最后一天。';
export const REGULAR_RULE_NOTE =
  '规则说明：\n按月回访只可以输入1-31的数字，若设置了31日，遇到小月或者2月将会在最后一日生成任务。 \n若设置了30日，遇到了2月份将会在2月最后一日生成任务。';

const WEEKDAYS = ['一', '二', '三', '四', '五', '六', '日'];

/** A value of the wrong kind ends a load at its key; what was applied before stays. */
class WrongKind extends Error {}

/** The text of a present value; "1.0" of a real stays apart from "1". */
function textValue(v: unknown): string {
  return textForm(v);
}

function numberValue(v: unknown): number {
  if (typeof v === 'number') return v;
  if (v instanceof Real) return v.value;
  throw new WrongKind(`不是数字: ${textForm(v)}`);
}

function intOfText(v: unknown): number {
  const n = parseWholeText(textForm(v));
  if (n === undefined) throw new WrongKind(`不是整数: ${textForm(v)}`);
  return n;
}

const present = (m: AnyMap, key: string): boolean => m[key] !== undefined && m[key] !== null;

async function loadMap(path: string): Promise<AnyMap | undefined> {
  const map = mapOf(decodeJson(await HostApi.loadDataWithoutParams(path)));
  return map;
}

/** Runs the keys of one answer in order, stopping quietly at the first of the wrong kind. */
function applyInOrder(apply: () => void): void {
  try {
    apply();
  } catch (e) {
    if (!(e instanceof WrongKind)) throw e;
  }
}

export interface RegularRule {
  visitType: string;
  visitDay: string;
  intervalCount: string;
  intervalType: string;
  regularInformType: number;
}

/** The overview's sentence of the regular rule. */
export function regularSummary(r: RegularRule): string {
  let a: string;
  let b: string;
  if (r.visitType === '3') {
    a = `${r.intervalCount}${r.intervalType === '2' ? '月' : '周，周'}`;
    b = r.intervalType === '2' ? `${r.visitDay}号` : r.visitDay;
  } else if (r.visitType === '1') {
    a = '月';
    b = r.visitDay;
  } else {
    a = '周';
    const n = Number.parseInt(r.visitDay, 10);
    b = r.visitDay === '' ? '' : n >= 1 && n <= 7 ? WEEKDAYS[n - 1] : r.visitDay;
  }
  const c = r.visitType === '1' ? '号' : '';
  const d =
    r.regularInformType === 1 ? '班级老师。' : r.regularInformType === 3 ? '分管教务。' : '顾问老师。';
  return `每${a}${b}${c}自动生成对在读学员的回访任务，任务自动下发给对应的${d}`;
}

// A number whose value is 1, however it was written (1 or 1.0), or its text.
const isOne = (v: unknown): boolean => v !== undefined && v !== null && Number(textForm(v)) === 1;

/** The staff of a custom rule joined by "/"; the teacher label follows the kind of rule. */
function informedStaff(byEnrolment: boolean, teacher: boolean, counselor: boolean, dean: boolean): string {
  const names: string[] = [];
  if (teacher) names.push(byEnrolment ? '班级老师' : '上课老师');
  if (counselor) names.push('顾问老师');
  if (dean) names.push('分管教务');
  return names.join('/');
}

/** The overview's sentence of one custom rule, as the server stores it. */
export function customRuleText(rule: AnyMap): string {
  const byEnrolment = present(rule, 'customType') && textForm(rule.customType) === '1';
  const unit = byEnrolment
    ? present(rule, 'timeType') && textForm(rule.timeType) === '1'
      ? '周'
      : '月'
    : '节课';
  const time = present(rule, 'visitTime') ? textForm(rule.visitTime) : '';
  const r = informedStaff(
    byEnrolment,
    isOne(rule.teacherStatus),
    isOne(rule.counselorStatus),
    isOne(rule.deanStatus),
  );
  return `新报名学员上完第${time}${unit}后生成一条回访任务，任务自动下发给对应的${r}。`;
}

/** A custom rule is on when "visitStatus" is 1 (a number or its text); absent means off. */
export function customRuleOn(rule: AnyMap): boolean {
  return present(rule, 'visitStatus') && Number(textForm(rule.visitStatus)) === 1;
}

/** "回访任务规则设置": the regular switch and up to five custom rules for new students. */
export class VisitTaskSettingRuleSettingController extends Controller {
  visitRegular = false;
  regularInformType = 1;
  visitDay = '';
  visitType = '';
  intervalCount = '';
  intervalType = '';
  visitCustomConfigs: AnyMap[] = [];
  headOfficeManaged = false;
  // One guard per switch: a save in flight keeps only its own switch from sending again.
  private readonly regularGuard = new BusyGuard();
  private readonly customGuards = new BusyGuards<string>();

  override onInit(): void {
    this._refreshData();
    void step(() => this._loadFunctionData(), '功能开关');
  }

  get summary(): string {
    return regularSummary(this);
  }

  _refreshData(): void {
    void step(() => this._loadRoleConfig(), '回访规则');
    void step(() => this._loadShopData(), '校区设置');
  }

  async _loadShopData(): Promise<void> {
    const m = await loadMap(SHOP_INSTAL_PATH);
    if (!m || this.isClosed) return;
    applyInOrder(() => {
      if (present(m, 'visitRegular') && textValue(m.visitRegular) !== '') {
        if (intOfText(m.visitRegular) === 1) this.visitRegular = true;
      }
      if (present(m, 'visitDay') && textValue(m.visitDay) !== '') this.visitDay = textValue(m.visitDay);
      if (present(m, 'visitType') && textValue(m.visitType) !== '') this.visitType = textValue(m.visitType);
    });
    this.update();
  }

  async _loadRoleConfig(): Promise<void> {
    const m = await loadMap(ROLE_CONFIG_PATH);
    if (!m || this.isClosed) return;
    applyInOrder(() => {
      if (present(m, 'regularInformType')) this.regularInformType = numberValue(m.regularInformType);
      if (present(m, 'visitCustomConfigs')) {
        const list = m.visitCustomConfigs;
        if (!Array.isArray(list)) throw new WrongKind('visitCustomConfigs 不是列表');
        this.visitCustomConfigs = list.map((e) => mapOf(e) ?? {});
      }
      if (present(m, 'intervalCount') && textValue(m.intervalCount) !== '')
        this.intervalCount = textValue(m.intervalCount);
      if (present(m, 'intervalType') && textValue(m.intervalType) !== '')
        this.intervalType = textValue(m.intervalType);
    });
    this.update();
  }

  async _loadFunctionData(): Promise<void> {
    const model = await loadOrgFunctionSwitch();
    if (this.isClosed) return;
    this.headOfficeManaged = model.homeSchoolSwitch === 1;
    this.update();
  }

  /** The regular switch shows its new place at once and goes back when the save fails. */
  switchRegular(on: boolean): Promise<void> {
    if (this.headOfficeManaged) return Promise.resolve();
    return this.regularGuard.run(async () => {
      const before = this.visitRegular;
      this.visitRegular = on;
      this.update();
      const ok = await step(() => this.saveAction(on ? 1 : 0), '定期回访开关');
      if (ok === true) return;
      this.visitRegular = before;
      this.update();
    }) as Promise<void>;
  }

  async saveAction(value: 0 | 1): Promise<boolean> {
    const answer = await HostApi.request(SHOP_SETTING_UPDATE_PATH, { visitRegular: value });
    if (answer.status !== 'success') return false;
    EventBusUtils.instance.emit(new RefreshEvent('AttendanceRuleSettingOpt'));
    Toast.showFor(this, '设置成功');
    return true;
  }

  /** The switch keeps showing the stored state; it moves when the reload arrives. */
  updateAction(id: string, visitStatus: '1' | '0'): Promise<void> {
    return this.customGuards.of(id).run(async () => {
      const answer = await HostApi.request(UPDATE_CUSTOM_STATUS_PATH, { id, visitStatus });
      if (answer.status !== 'success') return;
      void step(() => this._loadRoleConfig(), '回访规则');
      Toast.showFor(this, '设置成功');
    }) as Promise<void>;
  }

  private onEditorResult = (result: unknown): void => {
    if (mapOf(result)?.refresh === '1') this._refreshData();
  };

  editRegular(): void {
    if (this.headOfficeManaged) return;
    NavigatorUtils.pushResult(SUB_SETTING_ROUTE, this.onEditorResult, { viewType: '0' });
  }

  editCustom(rule: AnyMap): void {
    NavigatorUtils.pushResult(DIY_SETTING_ROUTE, this.onEditorResult, {
      id: present(rule, 'id') ? textForm(rule.id) : '',
    });
  }

  addCustom(): void {
    if (this.headOfficeManaged) return;
    if (this.visitCustomConfigs.length >= MAX_CUSTOM_RULES) {
      Toast.show('最多添加5条自定义规则');
      return;
    }
    NavigatorUtils.pushResult(DIY_SETTING_ROUTE, this.onEditorResult, { id: '' });
  }
}

export const RULE_NOT_LOADED = '回访规则未加载，无法保存';

/** 0: the regular rule; 1 and 2: who gets the task after a new student's first or second lesson. */
export type RuleViewType = number;

/** The editor's sentence under its choices. */
export function subSettingSummary(s: {
  viewType: number;
  visitType: number;
  visitDay: string;
  intervalCount: number;
  intervalType: number;
  informType: number;
}): string {
  const tail = s.informType === 3 ? '分管教务。)' : '顾问老师。)';
  if (s.viewType === 0) {
    let when: string;
    if (s.visitType === 1) when = '每月';
    else if (s.visitType === 2) when = '每周';
    else
      when = `每${s.intervalCount}${s.intervalType === 2 ? '月，' : '周，周'}${s.visitDay}${s.intervalType === 2 ? '号' : ''}`;
    return `(系统${when}生成一次对在读学员的回访任务，任务自动下发给对应的${s.informType === 1 ? '班级老师。)' : tail}`;
  }
  const lesson = s.viewType === 1 ? '第一节课' : '第二节课';
  return `(新报名学员上完${lesson}后生成一条回访任务，任务自动下发给对应的${s.informType === 1 ? '上课老师。)' : tail}`;
}

/** Options "1" to "n". */
export function countOptions(n: number): string[] {
  return Array.from({ length: n }, (_, i) => String(i + 1));
}

/** "定期回访规则设置" (0) and "新生报名回访规则设置" (1, 2). */
export class VisitTaskSettingRuleSubSettingController extends Controller {
  visitType = 1;
  visitDay = '';
  intervalCount = 1;
  intervalType = 1;
  informType = 1;
  id = '';
  /** Whether the configuration answered; without it the regular rule's save writes keys nobody saw. */
  loaded = false;
  /** Rows chosen before the configuration came in. */
  private readonly edits = new EarlyEdits<
    'visitType' | 'visitDay' | 'intervalCount' | 'intervalType' | 'informType'
  >();
  private readonly guard = new BusyGuard();

  constructor(readonly viewType: RuleViewType) {
    super();
  }

  override onInit(): void {
    void step(() => this._loadData(), '回访规则');
  }

  get title(): string {
    return this.viewType === 0 ? '定期回访规则设置' : '新生报名回访规则设置';
  }

  get summary(): string {
    return subSettingSummary(this);
  }

  /** The recipients offered: three for the regular rule, two after a lesson. */
  get informChoices(): readonly { type: number; label: string }[] {
    return this.viewType === 0
      ? [
          { type: 1, label: '班级老师' },
          { type: 2, label: '顾问老师' },
          { type: 3, label: '分管教务' },
        ]
      : [
          { type: 1, label: '上课老师' },
          { type: 2, label: '顾问老师' },
        ];
  }

  /** How many days the day button offers. */
  get dayCount(): number {
    if (this.visitType === 1) return 31;
    if (this.visitType === 2) return 7;
    return this.intervalType === 1 ? 7 : 31;
  }

  async _loadData(): Promise<void> {
    const m = await loadMap(ROLE_CONFIG_PATH);
    if (!m || this.isClosed) return;
    this.loaded = true;
    const e = this.edits;
    applyInOrder(() => {
      this.id = present(m, 'id') ? textForm(m.id) : '';
      if (this.viewType === 1) {
        if (present(m, 'firstInformType') && !e.has('informType'))
          this.informType = numberValue(m.firstInformType);
      } else if (this.viewType === 2) {
        if (present(m, 'secondInformType') && !e.has('informType'))
          this.informType = numberValue(m.secondInformType);
      } else if (this.viewType === 0 && present(m, 'visitType')) {
        if (textForm(m.visitType) !== '' && !e.has('visitType')) this.visitType = intOfText(m.visitType);
        if (present(m, 'regularInformType') && !e.has('informType'))
          this.informType = numberValue(m.regularInformType);
        if (present(m, 'visitDay') && textForm(m.visitDay) !== '' && !e.has('visitDay'))
          this.visitDay = textForm(m.visitDay);
        if (present(m, 'intervalType') && textForm(m.intervalType) !== '' && !e.has('intervalType'))
          this.intervalType = intOfText(m.intervalType);
        if (present(m, 'intervalCount') && textForm(m.intervalCount) !== '' && !e.has('intervalCount'))
          this.intervalCount = intOfText(m.intervalCount);
      }
    });
    e.applied();
    this.update();
  }

  /** A tap on a kind resets the day to "1", also on the kind already chosen. */
  chooseVisitType(type: number): void {
    this.edits.mark('visitType');
    this.edits.mark('visitDay');
    this.visitDay = '1';
    this.visitType = type;
    this.update();
  }

  chooseDay(position: number): void {
    this.edits.mark('visitDay');
    this.visitDay = String(position);
    this.update();
  }

  chooseIntervalCount(position: number): void {
    this.edits.mark('intervalCount');
    this.intervalCount = position;
    this.update();
  }

  /** 1 "周", 2 "月"; the day goes back to "1". */
  chooseIntervalType(type: number): void {
    this.edits.mark('intervalType');
    this.edits.mark('visitDay');
    this.visitDay = '1';
    this.intervalType = type;
    this.update();
  }

  chooseInformType(type: number): void {
    this.edits.mark('informType');
    this.informType = type;
    this.update();
  }

  params(): JsonMap | undefined {
    const p: JsonMap = { id: this.id };
    if (this.viewType === 1) p.firstInformType = this.informType;
    else if (this.viewType === 2) p.secondInformType = this.informType;
    else if (this.viewType === 0) {
      if (this.visitDay === '') return undefined;
      p.visitType = String(this.visitType);
      p.visitDay = this.visitDay;
      p.intervalType = this.intervalType === 1 ? '1' : '2';
      p.intervalCount = this.intervalCount;
      p.regularInformType = this.informType;
    }
    return p;
  }

  /**
   * Without the stored rule a write may carry only what the form shows or the person chose: after a
   * lesson the recipient alone; the regular rule's interval keys are shown for "自定义时间" only.
   */
  private unseenAfterFailedLoad(): boolean {
    if (this.viewType !== 0 || this.loaded || this.visitType === 3) return false;
    return !this.edits.has('intervalType') || !this.edits.has('intervalCount');
  }

  saveAction(): Promise<void> {
    return this.guard.run(async () => {
      const p = this.params();
      if (!p) {
        Toast.show('请输入完整');
        return;
      }
      if (this.unseenAfterFailedLoad()) {
        Toast.show(RULE_NOT_LOADED);
        return;
      }
      const answer = await HostApi.request(UPDATE_ROLE_CONFIG_PATH, p);
      if (answer.status !== 'success') return;
      NavigatorUtils.goBackFrom(this, { refresh: '1' });
      Toast.showFor(this, '保存成功');
    }) as Promise<void>;
  }
}

/** The editor's sentence of a custom rule. */
export function diySummary(s: {
  customType: number;
  timeType: number;
  visitTime: string;
  teacherStatus: number;
  counselorStatus: number;
  deanStatus: number;
}): string {
  const byEnrolment = s.customType === 1;
  const unit = byEnrolment ? (s.timeType === 1 ? '周' : '月') : '节课后';
  const r = informedStaff(byEnrolment, s.teacherStatus === 1, s.counselorStatus === 1, s.deanStatus === 1);
  return `(新报名学员报名后${byEnrolment ? '每' : '第'}${s.visitTime}${unit}生成一条回访任务，任务自动下发给对应的${r}。)`;
}

type StatusKey = 'teacherStatus' | 'counselorStatus' | 'deanStatus';

/** "新生报名回访规则自定义": adds, edits or deletes one custom rule. */
export class DiyVisitTaskSettingRuleSubSettingController extends Controller {
  customType = 1;
  timeType = 1;
  visitTime = '1';
  teacherStatus = 1;
  counselorStatus = 0;
  deanStatus = 0;
  readonly id: string;
  /** Whether the stored rules answered; an edit saved without them would overwrite the rule with the defaults. */
  loaded = false;
  /** What was chosen before the stored rule came in. */
  private readonly edits = new EarlyEdits<'customType' | 'timeType' | 'visitTime' | StatusKey>();
  private readonly guard = new BusyGuard();

  constructor(id: string | undefined) {
    super();
    this.id = id ?? '';
  }

  override onInit(): void {
    void step(() => this._loadData(), '自定义规则');
  }

  get summary(): string {
    return diySummary(this);
  }

  get teacherLabel(): string {
    return this.customType === 2 ? '上课老师' : '班级老师';
  }

  async _loadData(): Promise<void> {
    const m = await loadMap(ROLE_CONFIG_PATH);
    if (!m || this.isClosed || this.id === '') return;
    // A campus without custom rules leaves the key out; rules of another kind are a failed load.
    const list = present(m, 'visitCustomConfigs') ? m.visitCustomConfigs : [];
    if (!Array.isArray(list)) return;
    this.loaded = true;
    const fromAnswer = (key: 'customType' | 'timeType' | 'visitTime' | StatusKey, rule: AnyMap) =>
      present(rule, key) && !this.edits.has(key);
    applyInOrder(() => {
      for (const e of list) {
        const rule = mapOf(e);
        if (!rule || !present(rule, 'id') || textForm(rule.id) !== this.id) continue;
        if (fromAnswer('customType', rule)) this.customType = numberValue(rule.customType);
        if (fromAnswer('timeType', rule)) this.timeType = numberValue(rule.timeType);
        if (fromAnswer('visitTime', rule)) this.visitTime = textForm(rule.visitTime);
        if (fromAnswer('teacherStatus', rule)) this.teacherStatus = numberValue(rule.teacherStatus);
        if (fromAnswer('counselorStatus', rule)) this.counselorStatus = numberValue(rule.counselorStatus);
        if (fromAnswer('deanStatus', rule)) this.deanStatus = numberValue(rule.deanStatus);
      }
    });
    this.edits.applied();
    this.update();
  }

  /** A tap on a kind resets the time to "1", also on the kind already chosen. */
  chooseCustomType(type: number): void {
    this.edits.mark('customType');
    this.edits.mark('visitTime');
    this.visitTime = '1';
    this.customType = type;
    this.update();
  }

  chooseVisitTime(position: number): void {
    this.edits.mark('visitTime');
    this.visitTime = String(position);
    this.update();
  }

  chooseTimeType(type: number): void {
    this.edits.mark('timeType');
    this.edits.mark('visitTime');
    this.visitTime = '1';
    this.timeType = type;
    this.update();
  }

  toggle(key: StatusKey): void {
    this.edits.mark(key);
    this[key] = this[key] === 1 ? 0 : 1;
    this.update();
  }

  params(): JsonMap {
    const p: JsonMap = { id: this.id };
    if (this.id === '') p.visitStatus = '1';
    p.customType = this.customType === 1 ? '1' : '2';
    p.timeType = this.timeType === 1 ? '1' : '2';
    p.visitTime = this.visitTime;
    p.teacherStatus = this.teacherStatus === 1 ? '1' : '0';
    p.counselorStatus = this.counselorStatus === 1 ? '1' : '0';
    p.deanStatus = this.deanStatus === 1 ? '1' : '0';
    return p;
  }

  saveAction(): Promise<void> {
    return this.guard.run(async () => {
      if (this.visitTime === '') {
        Toast.show('请输入完整');
        return;
      }
      // Without the stored rule the write carries the form's keys, all shown but the unit of a rule by
      // lessons, which goes out only once the person chose it.
      if (this.id !== '' && !this.loaded && this.customType !== 1 && !this.edits.has('timeType')) {
        Toast.show(RULE_NOT_LOADED);
        return;
      }
      const answer = await HostApi.request(
        this.id === '' ? ADD_CUSTOM_PATH : UPDATE_CUSTOM_PATH,
        this.params(),
      );
      if (answer.status !== 'success') return;
      NavigatorUtils.goBackFrom(this, { refresh: '1' });
      Toast.showFor(this, '保存成功');
    }) as Promise<void>;
  }

  deleteOpt(): void {
    if (this.id === '') return;
    AlterUtil.showNoticeAlterView('', '确定要删除此规则吗？', () => {
      void this.guard.run(async () => {
        const answer = await HostApi.request(DELETE_CUSTOM_PATH, { id: this.id });
        if (answer.status !== 'success') return;
        Toast.showFor(this, '操作成功');
        NavigatorUtils.goBackFrom(this, { refresh: '1' });
      });
    });
  }
}
