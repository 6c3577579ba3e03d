import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { HostApi } from '../../../bridge/host_api';
import { LaunchStep } from '../../../bridge/launch_step';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent, RefreshEvent } from '../../../eventbus/events';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { decodeJson } from '../../../json/json_decode';
import { type JsonValue, plainText } from '../../../json/json_number';
import { readRecords } from '../../../json/kit';
import { parseWholeText } from '../../../json/read_rules';
import { PetConfigModel, PointsRuleModel, StudentPetModel } from '../../../models/pet/pet_models';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { Obs } from '../../../state/observable';
import { BusyGuard, BusyGuards, LatestSlot, step, withLoading } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { AlterUtil } from '../../../widgets/alter_util';
import { AllowCharsFormatter } from '../../../widgets/input_formatters';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { PET_LIST_REFRESH } from './pet_list_logic';

export const PET_DETAIL_ROUTE = 'pet_detail_router';
export const PET_DETAIL_PATH = 'oa/pet/getStudentPetDetail';
export const PET_CONFIG_PATH = 'oa/pet/getConfig';
export const POINTS_RULE_PATH = 'oa/points/listPointsRule';
export const FEED_PET_PATH = 'oa/pet/feedPet';
export const MODIFY_POINTS_PATH = 'oa/points/modifyPointsRecord';
/** The menu "积分规则". */
export const RULE_MENU = '174';
export const NO_RULE_AUTH = '对不起，您没有“积分规则”权限，请联系管理员';

export const FEEDING_MS = 1500;
export const SHAKING_MS = 2000;
export const POINTS_ANIM_MS = 600;
/** The server books a points change a moment after it answers. */
export const RELOAD_AFTER_POINTS_MS = 300;

export const PET_TABS = ['加分项', '减分项', '系统规则'] as const;
export const TOP_LEVEL = 8;

/** The three rule lists: the campus's adding and subtracting items, and the system rules. */
type RuleList = 'addItems' | 'reduceItems' | 'systemRules';
interface RuleQuery {
  readonly ruleType: number;
  readonly changeType: number | undefined;
}
const RULE_QUERIES: Readonly<Record<RuleList, RuleQuery>> = {
  addItems: { ruleType: 2, changeType: 1 },
  reduceItems: { ruleType: 2, changeType: 2 },
  systemRules: { ruleType: 1, changeType: undefined },
};
const RULE_ORDER: readonly RuleList[] = ['addItems', 'reduceItems', 'systemRules'];

/** The rules of one list out of an answer: a campus list keeps its change type, the system list all. */
export function rulesOfList(rules: readonly PointsRuleModel[], query: RuleQuery): PointsRuleModel[] {
  if (query.ruleType === 1) return [...rules];
  return rules.filter((r) => r.changeType === query.changeType);
}

/** "+" for an adding rule, "-" for a subtracting one, nothing otherwise. */
function signOf(rule: PointsRuleModel): '+' | '-' | '' {
  if (rule.changeType === 1) return '+';
  if (rule.changeType === 2) return '-';
  return '';
}

/** The rule's fixed value, without sign; none when the value is asked for each time. */
export function fixedPointsValue(rule: PointsRuleModel): number | undefined {
  return rule.pointsRuleDetailList?.[0]?.pointsValue;
}

/**
 * The signed value a tap sends at once: the sign and the fixed value's digits; the empty text when the
 * rule has no fixed value or no sign (the amount is then asked for).
 */
export function signedPointsValue(rule: PointsRuleModel): string {
  const value = fixedPointsValue(rule);
  const sign = signOf(rule);
  if (value === undefined || sign === '') return '';
  return `${sign}${value}`;
}

/** The value pill of a rule row: "不固定积分" without a fixed value. */
export function pointsValueText(rule: PointsRuleModel): string {
  const value = fixedPointsValue(rule);
  return value === undefined ? '不固定积分' : `${signOf(rule)}${value}`;
}

/** The outcome of the amount dialog's check: a toast, or the digits to send as typed. */
export function checkPointsInput(text: string): { error: string } | { digits: string } {
  const t = text.trim();
  if (t === '') return { error: '请输入积分值' };
  if (!/^\d+$/.test(t) || Number(t) < 1) return { error: '请输入正整数' };
  return { digits: t };
}

/** The amount of a signed value: every sign removed, read as a whole number; 0 when it does not read. */
export function pointsAmount(value: string): number {
  return parseWholeText(value.replaceAll('+', '').replaceAll('-', '')) ?? 0;
}

/** The feeding cost line: "*消耗", the points, "积分 | 获得", the growth value, "成长值". */
export function feedCostText(config: PetConfigModel | undefined): string {
  return `*消耗${config?.feedPoints ?? ''}积分 | 获得${config?.feedGrowthValue ?? ''}成长值`;
}

/** The points balance as the answer wrote it (12 as 12, 12.0 as 12.0); 0 while there is none. */
export function pointsText(pet: StudentPetModel | undefined): string {
  const points = pet?.currentPoints;
  return points === undefined ? '0' : plainText(points);
}

/**
 * The launch data's student, or none when the data names none. Data that is no JSON object, or a
 * student that is neither a whole number nor the text of one, throws: the start-up stops there.
 */
export function launchStudentId(text: string | null): number | undefined {
  if (!text) return undefined;
  const json = decodeJson(text);
  if (json === null) return undefined;
  if (typeof json !== 'object' || Array.isArray(json)) throw new TypeError('启动数据不是对象');
  const v = (json as Record<string, JsonValue>).potentialCustomerId;
  if (v === undefined || v === null) return undefined;
  const id =
    typeof v === 'string'
      ? parseWholeText(v)
      : typeof v === 'number' && Number.isSafeInteger(v)
        ? v
        : undefined;
  if (id === undefined) throw new TypeError('启动数据的学员不是整数');
  return id;
}

/** A points item as its own action: each item's change waits only for its own. */
function pointsActionKey(rule: PointsRuleModel): string {
  return JSON.stringify([
    rule.ruleType ?? null,
    rule.changeType ?? null,
    rule.pointsRuleId ?? null,
    rule.pointsItem ?? null,
  ]);
}

/** Opens the pet edit page for a pet; the page calls `onSaved` after a successful save. */
export type OpenPetEdit = (pet: StudentPetModel, onSaved: () => void) => void;

/** One student's pet: its state, feeding, the points items and the points changes. */
export class PetDetailController extends Controller {
  potentialCustomerId: number | undefined;
  studentPet: StudentPetModel | undefined;
  /** The pet's load failed and none is held: no answer gave the card's figures. */
  petFailed = false;
  petConfig: PetConfigModel | undefined;
  hasRuleAuth = false;
  readonly isLoading = new Obs(false);
  readonly isShaking = new Obs(false);
  readonly isFeeding = new Obs(false);
  readonly showPointsAnim = new Obs(false);
  readonly isAddPoints = new Obs(true);
  readonly pointsChange = new Obs(0);
  currentTab = 0;
  addItems: PointsRuleModel[] = [];
  reduceItems: PointsRuleModel[] = [];
  systemRules: PointsRuleModel[] = [];
  authMenuController: AuthMenuListController | undefined;
  readonly baseController = new VdCommonBaseController();
  /** The amount dialog's field. */
  readonly pointsInputController = new TextEditingController();
  /** Each list applies only the answer of its latest request, so a reload never doubles its items. */
  private readonly ruleSlots: Record<RuleList, LatestSlot> = {
    addItems: new LatestSlot(),
    reduceItems: new LatestSlot(),
    systemRules: new LatestSlot(),
  };
  /** Only the newest pet answer is shown: a reload after a change is never overtaken by an earlier one. */
  private readonly petSlot = new LatestSlot();
  private readonly feeding = new BusyGuard();
  private readonly changingPoints = new BusyGuards<string>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private loadingDrawn = false;

  constructor(
    potentialCustomerId: number | undefined,
    private readonly openEdit: OpenPetEdit = () => {},
  ) {
    super();
    this.potentialCustomerId = potentialCustomerId;
  }

  static get to(): PetDetailController {
    return Get.find(PetDetailController);
  }

  get currentItems(): readonly PointsRuleModel[] {
    return this[RULE_ORDER[this.currentTab] ?? 'addItems'];
  }

  private readonly launch = new LaunchStep(() => HostApi.loadLaunchData());

  override onInit(): void {
    Get.put(this.baseController, { routeKey: this.routeKey });
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        if (e.routeName !== '' && e.routeName.includes(PET_DETAIL_ROUTE)) this._listenDataBack(e.method);
      }),
    );
    void this.start();
  }

  /** Everything follows the launch data: a failed launch call leaves the empty view, whose pull asks again. */
  get launchFailed(): boolean {
    return this.launch.failed;
  }

  start(): Promise<void> {
    return step(async () => {
      const read = await this._loadLastData();
      this.update();
      if (!read || this.isClosed) return;
      if (this.potentialCustomerId !== undefined) void this.loadPetDetail();
      void this.petConfigData();
      for (const list of RULE_ORDER) void this.loadRules(list);
      void this.loadRuleAuth();
    }, '宠物详情启动').then(() => undefined);
  }

  override onClose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  /** The launch data's student, when it names one, replaces the route's; one that is no number fails. */
  async _loadLastData(): Promise<boolean> {
    const read = await this.launch.read();
    if (!read) return false;
    const id = launchStudentId(read.value);
    if (id !== undefined) this.potentialCustomerId = id;
    return true;
  }

  /**
   * The pet; a call while one is outstanding is dropped. A failed or unreadable answer keeps the pet.
   * Raising the flag does not rebuild: the card turns into its loading block only when something else
   * rebuilds meanwhile, so a reload after a feeding keeps the shaking pet on screen.
   */
  loadPetDetail(): Promise<void> {
    if (this.isLoading.value) return Promise.resolve();
    return this.askPet();
  }

  /**
   * The pet after a change of it: asked even while an earlier answer is out, since that answer may
   * predate the change; only the newest answer is shown.
   */
  private reloadPet(): void {
    void this.askPet();
  }

  private async askPet(): Promise<void> {
    const id = this.potentialCustomerId;
    if (id === undefined) return;
    if (!this.isLoading.value) this.loadingDrawn = false;
    this.isLoading.value = true;
    // Only the newest request ends the loading; an empty answer changes nothing, unless a rebuild
    // meanwhile drew the loading block.
    const done = (changed: boolean) => {
      this.isLoading.value = false;
      if (changed || this.loadingDrawn) this.update();
    };
    await this.petSlot.run(
      async () => {
        const text = await HostApi.loadData(PET_DETAIL_PATH, { potentialCustomerId: id });
        return text === '' ? undefined : StudentPetModel.fromJson(decodeJson(text));
      },
      (pet) => {
        if (this.isClosed) return;
        if (pet) this.studentPet = pet;
        this.petFailed = this.studentPet === undefined;
        done(pet !== undefined);
      },
      () => {
        if (this.isClosed) return;
        this.petFailed = this.studentPet === undefined;
        done(true);
      },
    );
  }

  /** The card's figures show: 0 for one the pet lacks, nothing when no answer brought a pet. */
  get figuresShown(): boolean {
    return !this.petFailed;
  }

  override update(): void {
    if (this.isLoading.value) this.loadingDrawn = true;
    super.update();
  }

  async petConfigData(): Promise<void> {
    const config = await step(async () =>
      PetConfigModel.fromJson(decodeJson(await HostApi.loadData(PET_CONFIG_PATH, {}))),
    );
    if (!config || this.isClosed) return;
    this.petConfig = config;
    this.update();
  }

  /** One rule list (ruleType 2 with changeType 1 or 2, or ruleType 1). */
  pointsRuleData(ruleType: number, changeType?: number): Promise<boolean> {
    const list = RULE_ORDER.find(
      (l) =>
        RULE_QUERIES[l].ruleType === ruleType &&
        (ruleType === 1 || RULE_QUERIES[l].changeType === changeType),
    );
    return list ? this.loadRules(list) : Promise.resolve(false);
  }

  /** Each answer replaces its list; one that fails or does not read keeps the list shown. */
  private async loadRules(list: RuleList): Promise<boolean> {
    const query = RULE_QUERIES[list];
    const applied = await this.ruleSlots[list].run(
      () =>
        withLoading(async () => {
          const text = await HostApi.loadData(POINTS_RULE_PATH, { ruleType: query.ruleType, status: 1 });
          return readRecords(PointsRuleModel, decodeJson(text));
        }, '加载中...'),
      (rules) => {
        this[list] = rulesOfList(rules, query);
      },
    );
    if (applied) this.update();
    return applied;
  }

  /** Empties the three rule lists and asks for them again, each answer replacing its list. */
  pointData(): void {
    for (const list of RULE_ORDER) this[list] = [];
    this.update();
    for (const list of RULE_ORDER) void this.loadRules(list);
  }

  private async loadRuleAuth(): Promise<void> {
    const auth = Get.put(new AuthMenuListController(false), { routeKey: this.routeKey });
    this.authMenuController = auth;
    await step(() => auth.authMenuListData(), '权限加载');
    if (this.isClosed) return;
    this.hasRuleAuth = auth.queryAuthWithAuthMenuId(RULE_MENU);
    this.update();
  }

  changeTab(index: number): void {
    if (index === this.currentTab) return;
    this.currentTab = index;
    this.update();
  }

  /** Feeds the pet once at a time; the server decides whether it may be fed and reports a refusal. */
  feedPetAction(): Promise<void> {
    return this.feeding.run(async () => {
      const params = { studentPetId: this.studentPet?.studentPetId ?? null };
      this.startFeeding();
      const answer = await HostApi.request(FEED_PET_PATH, params);
      if (answer.status !== 'success' || this.isClosed) return;
      this.shakePet();
      this.reloadPet();
      EventBusUtils.instance.emit(new RefreshEvent(PET_LIST_REFRESH));
      this.isAddPoints.value = false;
    }) as Promise<void>;
  }

  // A second start within the period is ended by the first one's timer.
  startFeeding(): void {
    this.raiseFor(this.isFeeding, FEEDING_MS);
  }

  shakePet(): void {
    this.raiseFor(this.isShaking, SHAKING_MS);
  }

  private raiseFor(flag: Obs<boolean>, ms: number): void {
    flag.value = true;
    this.later(ms, () => {
      flag.value = false;
    });
  }

  private later(ms: number, work: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.isClosed) work();
    }, ms);
    this.timers.add(t);
  }

  /** A tap on a points item: a fixed value is sent at once, otherwise the amount is asked for. */
  editPointRule(rule: PointsRuleModel): void {
    const value = signedPointsValue(rule);
    if (value !== '') void this.modifyPointsRecord(rule, value);
    else this._showPointsInputDialog(rule);
  }

  _showPointsInputDialog(rule: PointsRuleModel): void {
    const sign = rule.changeType === 1 ? '+' : '-';
    AlterUtil.vdInputAlter({
      title: `${sign === '+' ? '加' : '减'}积分`,
      controller: this.pointsInputController,
      maxLength: 10,
      maxLines: 1,
      counter: false,
      keyboardType: 'number',
      inputFormatters: [AllowCharsFormatter.digitsOnly],
      onSure: (text) => this.confirmPointsInput(rule, sign, text),
    });
  }

  /** "确定" of the amount dialog. */
  confirmPointsInput(rule: PointsRuleModel, sign: '+' | '-', text: string): void {
    const checked = checkPointsInput(text);
    if ('error' in checked) Toast.show(checked.error);
    else void this.modifyPointsRecord(rule, sign + checked.digits);
  }

  /**
   * Changes the student's points; each item once at a time, while other items' changes go at once.
   * The pet reloads a moment after a success.
   */
  modifyPointsRecord(rule: PointsRuleModel, pointsValue: string): Promise<void> {
    return this.changingPoints.of(pointsActionKey(rule)).run(async () => {
      const answer = await HostApi.request(MODIFY_POINTS_PATH, {
        pointsItem: rule.pointsItem ?? null,
        pointsValue,
        potentialCustomerIds: this.potentialCustomerId ?? null,
      });
      if (answer.status !== 'success' || this.isClosed) return;
      this.triggerPointsAnimation(pointsValue.startsWith('+'), pointsAmount(pointsValue));
      this.later(RELOAD_AFTER_POINTS_MS, () => this.reloadPet());
    }) as Promise<void>;
  }

  triggerPointsAnimation(isAdd: boolean, amount: number): void {
    this.isAddPoints.value = isAdd;
    this.pointsChange.value = amount;
    this.raiseFor(this.showPointsAnim, POINTS_ANIM_MS);
  }

  addPointsRuleAction(): void {
    this.openRulePage('新增积分规则');
  }

  ruleSetting(): void {
    this.openRulePage('课堂积分规则');
  }

  private openRulePage(optName: string): void {
    if (!this.hasRuleAuth) {
      Toast.show(NO_RULE_AUTH);
      return;
    }
    this.baseController.nativeController.invokeMethodOptName(optName, {});
  }

  editPetAction(): void {
    const pet = this.studentPet;
    if (!pet) {
      Toast.show('宠物数据加载中');
      return;
    }
    this.openEdit(pet, () => {
      this.reloadPet();
      EventBusUtils.instance.emit(new RefreshEvent(PET_LIST_REFRESH));
    });
  }

  /** A host call on this screen: a "load_data" brings the rule lists back from the host's rule pages. */
  _listenDataBack(method: string): void {
    if (method === 'load_data') this.pointData();
  }
}
