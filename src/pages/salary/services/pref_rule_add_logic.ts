/*
 * Edits the commission rules of one or more teachers and saves them through the host. Three
 * teaching sets and two signing sets live side by side; the scope observables choose which one the
 * getters hand out, so a scope has to be set before a set is stored. Rules arrive through the
 * constructor or a load, are filled up with default rules and tiers when needed, and are changed
 * in place. Pickers answer later through an event, so the card that asked is remembered in
 * between. Saving gathers the current teaching and signing sets, and may be repeated after a
 * confirmation.
 */
import { createElement } from 'react';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent, RefreshEvent } from '../../../eventbus/events';
import { hostAnswerFor } from '../../../filter/host_answers';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { decodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import { type JsonValue, plainText, Real } from '../../../json/json_number';
import { GoodEntity } from '../../../models/goods/good_entity';
import { ClassInfoEntity } from '../../../models/lesson/class_info_entity';
import { CourseEntity } from '../../../models/lesson/course_entity';
import {
  PerfRuleGradientList,
  PerfRuleList,
  PerfRuleRList,
  PerfSellDetailEntity,
  PerfSellRuleList,
  PerfSetRuleDetailEntity,
} from '../../../models/salary/salary_pref_model';
import type { TeacherEntity } from '../../../models/staff/teacher_entity';
import { PageColor } from '../../../res/page_color';
import { TextSize } from '../../../res/page_style';
import { BusinessClosing } from '../../../router/closing';
import { Get } from '../../../state/container';
import { Obs } from '../../../state/observable';
import { BusyGuard, LatestSlot, step, withLoading } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { BusinessUtil } from '../../../util/business_util';
import { AlterUtil } from '../../../widgets/alter_util';
import { ADD_RULE_ROUTE, PerfMagSubPageController, PREF_RULE_REFRESH } from './pref_mag_sub_logic';
import { GET_PERF_RULE_PATH, PREF_RULE_DETAIL_REFRESH } from './pref_rule_detail_logic';
import { PrefRuleAddTarget } from './pref_rule_list_logic';
import { buildSaveParams } from './pref_rule_save';
import { COMMISSION_WAYS } from './pref_rule_text';
import { newTier } from './pref_rule_tiers';
import { filled } from './salary_list_base';

export const SET_PERF_RULE_PATH = 'oa/payroll/setPerfRule';
export const RULES_NOT_LOADED_MESSAGE = '绩效规则未加载成功，请稍后重试';
export const RULE_LIST_ROUTE = 'salary/perf/prefSetting/rule_list_route';
export const HELP_ROUTE = 'salary/perf/prefSetting/help_route';
/**
 * The order is the contract with changeRuleType, which looks a scope up by its index: 1 gives
 * 'byCourse'. Reordering the entries changes which set an index opens.
 */
export const TEACH_SCOPES = ['united', 'byCourse', 'byClass'] as const;
export const SELL_SCOPES = ['united', 'byCourse'] as const;

/**
 * With `data` the controller starts from rules already at hand and counts as an edit. With
 * `loadDetail` it fetches the rules of the first entry in `teachers` when it is initialised.
 * Without either it starts from defaults.
 */
export interface PrefRuleAddInputs {
  data?: PerfSetRuleDetailEntity;
  teachers?: TeacherEntity[];
  loadDetail?: boolean;
  batchSetting?: boolean;
  lecturer?: number;
}

/** A choice sheet "选择提成方式": its options, the one marked, and the code each hands back. */
export interface ChoiceSheet {
  /**
   * `options` and `codes` run in parallel: the entry at a position in one belongs to the same
   * position in the other. `marked` is a position, not a code, and -1 means nothing is marked.
   */
  options: readonly string[];
  marked: number;
  codes: readonly number[];
}

const WAY_ORDER = [
  '按老师授课课次',
  '按老师授课课时',
  '按老师授课时长',
  '按学员消课课时',
  '按学员消课金额',
  '按学员到课人次',
];

/** The teaching card's "提成方式"; a rule without a way counts as way 1. */
export function commissionWaySheet(current: number | undefined): ChoiceSheet {
  // The mark is found by label because the sheet's order need not follow the codes. A way missing
  // from COMMISSION_WAYS, or one whose name is not in WAY_ORDER, ends as -1 from indexOf.
  const label = COMMISSION_WAYS[current ?? 1]?.name;
  return {
    options: WAY_ORDER,
    marked: WAY_ORDER.indexOf(label ?? ''),
    codes: WAY_ORDER.map((t) => BusinessUtil.getCommissionWay(t) ?? 1),
  };
}

/** A signing rule's "提成规则". */
export function sellWaySheet(current: number | undefined): ChoiceSheet {
  // Codes start at 1 and positions at 0, hence the minus one: code 2 marks position 1, and a
  // missing value counts as code 1 and marks position 0.
  return { options: ['按业绩金额提成', '按报名人次提成'], marked: (current ?? 1) - 1, codes: [1, 2] };
}

/** A signing course rule's "提成方式"; without a value "区分报课类型" is marked. */
export function calculateTypeSheet(current: number | undefined): ChoiceSheet {
  // Here codes equal positions, so the value is used as the mark directly. The fallback 1 concerns
  // a rule read without a value; rules made by newSellRule carry 0 and mark the first option.
  return { options: ['不区分报课类型', '区分报课类型'], marked: current ?? 1, codes: [0, 1] };
}

/** Shows a sheet and hands the tapped option's code on; the page installs the real one. */
export let showChoiceSheet: (sheet: ChoiceSheet, onPick: (code: number) => void) => void = () => {};
/**
 * An imported `let` binding is read-only for the importing module, so replacing the function has
 * to go through this setter. Until then a request for a sheet does nothing.
 */
export function setChoiceSheet(show: typeof showChoiceSheet): void {
  showChoiceSheet = show;
}

/**
 * Starts with `gradientRule` 0, the state in which configureDefaultRule leaves a rule without
 * tiers.
 */
function defaultRule(): PerfRuleList {
  const r = new PerfRuleList();
  r.commissionWay = 1;
  r.gradientRule = 0;
  r.teacherType = 0;
  r.commissionWay1 = 0;
  r.commissionWay2 = 0;
  r.commissionWay3 = 0;
  return r;
}

/**
 * Both tier lists start empty; configureSellDefaultRule later fills the one that fits the rule's
 * `calculateType` and `sellType`.
 */
function newSellRule(sellType: number): PerfSellRuleList {
  const r = new PerfSellRuleList();
  r.sellType = sellType;
  r.gradientRule = 0;
  r.calculateType = 0;
  r.perfSellRuleGradients = [];
  r.sellRuleGradientVoList = [];
  return r;
}

function teachSet(ruleType: string): PerfSetRuleDetailEntity {
  const s = new PerfSetRuleDetailEntity();
  s.ruleType = ruleType;
  return s;
}

function sellSet(ruleType: string): PerfSellDetailEntity {
  const s = new PerfSellDetailEntity();
  s.ruleType = ruleType;
  return s;
}

/**
 * A function rather than a constant, so that the united and the by-course set get rule objects of
 * their own and an edit in one does not show up in the other.
 */
const defaultSellRules = (): PerfSellRuleList[] => [newSellRule(1), newSellRule(2)];

/**
 * Calls newTier twice instead of repeating one result, as each tier is edited on its own. Two is
 * also the number the configure methods below take as the minimum for a tier group.
 */
const two = (ruleType?: number, commissionType?: number) => [
  newTier(ruleType, commissionType),
  newTier(ruleType, commissionType),
];

/** A whole number of a picked item's id, or none (the item is skipped). */
function wholeNumber(v: JsonValue | undefined): number | undefined {
  let text: string | undefined;
  if (typeof v === 'string') text = v.trim();
  else if (typeof v === 'number' || typeof v === 'bigint') text = String(v);
  else if (v instanceof Real) text = plainText(v);
  // The check is on the text, so " 12 " passes after trimming while "12.0", "1e3" and an empty
  // text are refused. Number('') would otherwise give 0 and pass as an id.
  if (text === undefined || !/^-?\d+$/.test(text)) return undefined;
  const n = Number(text);
  // Beyond the safe integer range two different ids could round to the same number, so such an id
  // counts as none.
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * The picked items of an answer value: one per map whose id is a whole number. A missing value
 * clears the picks; a text that is not a JSON list gives null (the answer is not taken).
 */
export function pickedItems(value: unknown, idKey: string, nameKey: string): PerfRuleRList[] | null {
  // The empty list and null mean different things to the callers: an empty list replaces the picks
  // with nothing, null leaves them as they were.
  if (value === undefined || value === null || value === '') return [];
  if (typeof value !== 'string') return null;
  let json: JsonValue;
  try {
    json = decodeJson(value);
  } catch {
    return null;
  }
  if (!Array.isArray(json)) return null;
  const out: PerfRuleRList[] = [];
  for (const item of json) {
    // Real needs its own test because its instances are objects too and would otherwise be read as
    // a map.
    if (typeof item !== 'object' || item === null || Array.isArray(item) || item instanceof Real) continue;
    const map = item as Record<string, JsonValue>;
    const id = wholeNumber(map[idKey]);
    if (id === undefined) continue;
    const f = new PerfRuleRList();
    f.fieldId = id;
    // A missing or non-text name does not drop the item; it is kept by its id and stays without a
    // name.
    const name = map[nameKey];
    if (typeof name === 'string') f.fieldName = name;
    out.push(f);
  }
  return out;
}

/** One entry per picked course in each tier, in picking order; entered commissions are kept. */
export function syncCourseEntries(tier: PerfRuleGradientList, picked: readonly PerfRuleRList[]): void {
  // Works in two passes: add entries for new picks, then drop entries whose course is no longer
  // picked. With entries 5 and 9 and picks 5 and 7, the list grows to 5, 9, 7 and is filtered to
  // 5, 7; the object for 5 is the same one, so its typed values survive.
  const list = tier.perfRuleGradientCourseList ?? [];
  for (const p of picked) {
    if (list.some((e) => e.courseId === p.fieldId)) continue;
    const e = new PerfRuleGradientList();
    e.calculateType = 1;
    if (p.fieldId !== undefined) e.courseId = p.fieldId;
    if (p.fieldName !== undefined) e.courseName = p.fieldName;
    list.push(e);
  }
  tier.perfRuleGradientCourseList = list.filter((e) => picked.some((p) => p.fieldId === e.courseId));
}

/** The ids of other rules' picks, joined by ",". */
function excludeIds(lists: readonly (readonly PerfRuleRList[] | undefined)[], skip: number): string {
  // `skip` is a position in `lists`, so callers must pass one entry per card, with undefined for
  // cards that do not count. For picks [1, 2], undefined and [3] with `skip` 0 the result is "3".
  const ids: string[] = [];
  lists.forEach((picked, i) => {
    if (i === skip || !picked) return;
    for (const f of picked) ids.push(f.fieldId === undefined ? '' : String(f.fieldId));
  });
  return ids.join(',');
}

/** The teachers' rules being set: one rule set per teaching and signing scope, kept side by side. */
export class PrefRuleAddController extends PrefRuleAddTarget {
  /**
   * Each scope keeps its own set, so switching scopes does not discard what was entered in another
   * one. These fields may be replaced as a whole by updateModel and updateSellModel; do not hold
   * on to an old reference.
   */
  unitedDetail = teachSet('united');
  courseDetail = teachSet('byCourse');
  classDetail = teachSet('byClass');
  sellUnitedDetail = sellSet('united');
  sellCourseDetail = sellSet('byCourse');
  /**
   * Position of the card whose picker was opened last. The handler takes just the picks from the
   * answer, so this is what leads them back to their card.
   */
  pickIndex = 0;
  /**
   * Tells whose course picker was opened: 0 is the teaching card, anything else a signing card.
   * Class and goods answers do not read it.
   */
  pickSource = 0;
  isEdit = false;
  readonly isBatchSetting: boolean;
  readonly teachers: TeacherEntity[];
  readonly teachRuleType = new Obs<string>('united');
  readonly sellRuleType = new Obs<string>('united');
  teachOn = true;
  sellOn = false;
  readonly lecturer: number;
  readonly commonController = new VdCommonBaseController();
  private perfMagSubPageCtl: PerfMagSubPageController | undefined;
  private readonly rulesSlot = new LatestSlot();
  private readonly saving = new BusyGuard();
  /** Set once a save succeeded: the page closes and takes no further save. */
  private closing = false;
  /** Opened to edit a teacher's rules: until they have come a save would put defaults over them. */
  private ownRulesDue = false;

  constructor(private readonly inputs: PrefRuleAddInputs = {}) {
    super();
    // A missing `lecturer` counts as 1. The value 0 turns the teaching part off and the signing
    // part on; `data`, handled next, can still switch signing on for the other values.
    this.lecturer = inputs.lecturer ?? 1;
    if (this.lecturer === 0) {
      this.teachOn = false;
      this.sellOn = true;
    }
    const data = inputs.data;
    if (data) {
      // Rules without a `ruleType` have no teaching part, so that half is switched off although
      // the scope still falls back to 'united'.
      if (data.ruleType === undefined) this.teachOn = false;
      // Has to come before updateModel, which files the set under the scope held at that moment.
      // Reversed, by-class rules would land in the united set.
      this.teachRuleType.value = data.ruleType ?? 'united';
      this.takeSell(data.perfSell);
      this.updateModel(data);
      this.isEdit = true;
    }
    this.isBatchSetting = inputs.batchSetting ?? false;
    this.teachers = inputs.teachers ?? [];
  }

  static get to(): PrefRuleAddController {
    return Get.find(PrefRuleAddController);
  }

  override onInit(): void {
    Get.put(this.commonController, { routeKey: this.routeKey });
    // Subscribed before the load below starts. The route name is matched by inclusion, so an event
    // whose name merely contains ADD_RULE_ROUTE is handled as well.
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        if (e.routeName.includes(ADD_RULE_ROUTE))
          this._listenDataBack(e.method, hostAnswerFor(e, ADD_RULE_ROUTE));
      }),
    );
    const first = this.teachers[0];
    if (this.inputs.loadDetail && first) {
      const id = wholeNumber(first.shopTeacherId ?? undefined);
      // Raised before the request goes out, so a save tapped during loading is stopped in
      // saveAction. It is lowered when the load reports that its result was applied; otherwise
      // saving stays blocked.
      this.ownRulesDue = true;
      void this.loadInto(id).then((applied) => {
        if (applied) this.ownRulesDue = false;
      });
    }
  }

  /**
   * Missing signing rules leave the switch, the scope and the sets as they are. Otherwise the
   * scope is set first, because updateSellModel files by it, and initId fills `fields` from the
   * server's lists before the set is stored.
   */
  private takeSell(sell: PerfSellDetailEntity | undefined): void {
    if (!sell) return;
    this.sellOn = true;
    this.sellRuleType.value = sell.ruleType ?? 'united';
    this.initId(sell);
    this.updateSellModel(sell);
  }

  /** Loads a teacher's rules into the scope they were set in (opening with "loadDetail", `useOther`). */
  private loadInto(shopTeacherId: number | undefined): Promise<boolean> {
    // Request and use are handed over separately, so the editor is touched only in the second
    // function. The promise tells the caller whether the rules were applied.
    return this.rulesSlot.run(
      () => this.loadOtherData(shopTeacherId),
      (rules) => {
        // An empty answer keeps what the editor holds.
        if (!rules) return;
        this.teachRuleType.value = rules.ruleType ?? 'united';
        this.updateModel(rules);
        this.takeSell(rules.perfSell);
        this.update();
      },
    );
  }

  /**
   * Without an id the request goes out with no parameters. A blank text gives undefined instead of
   * being decoded, since blank text is not valid JSON.
   */
  async loadOtherData(shopTeacherId: number | undefined): Promise<PerfSetRuleDetailEntity | undefined> {
    return withLoading(async () => {
      const text = await HostApi.loadData(
        GET_PERF_RULE_PATH,
        shopTeacherId === undefined ? {} : { shopTeacherIds: shopTeacherId },
      );
      return text.trim() === '' ? undefined : PerfSetRuleDetailEntity.fromJson(decodeJson(text));
    }, '加载中...');
  }

  useOther(shopTeacherId: number | undefined): Promise<boolean> {
    return this.loadInto(shopTeacherId);
  }

  /** The picked items the server returns with signing rules, as the editor keeps them. */
  initId(sell: PerfSellDetailEntity): void {
    // Rules of `sellType` 1 take their picks from `courseList`, others from `goodsList`. Course
    // ids pass through wholeNumber to become numbers like the ids in picker answers; goods ids are
    // taken as they are. A rule with an empty list keeps its `fields` untouched.
    for (const rule of sell.perfSellRuleList ?? []) {
      if (rule.sellType === 1 && (rule.courseList?.length ?? 0) > 0) {
        rule.fields = (rule.courseList ?? []).map((c) =>
          Object.assign(new PerfRuleRList(), { fieldId: wholeNumber(c.courseId), fieldName: c.courseName }),
        );
      } else if (rule.sellType !== 1 && (rule.goodsList?.length ?? 0) > 0) {
        rule.fields = (rule.goodsList ?? []).map((g) =>
          Object.assign(new PerfRuleRList(), { fieldId: g.goodsId, fieldName: g.goodsName }),
        );
      }
    }
  }

  /**
   * Returns the live set, not a copy, and creates a default rule where the list is missing. An
   * empty list is refilled for the united scope alone; by course and by class it stays empty.
   */
  getCurrentPageData(scope: string = this.teachRuleType.value): PerfSetRuleDetailEntity {
    if (scope === 'byCourse') {
      if (!this.courseDetail.perfRuleList) this.courseDetail.perfRuleList = [defaultRule()];
      for (const rule of this.courseDetail.perfRuleList) {
        // Per-course entries matter for rules with `gradientRule` 2 that already have tiers. They
        // are matched to the picks on each read, so tiers added since the last pick also get their
        // entries.
        if (rule.gradientRule !== 2 || (rule.perfRuleGradientList?.length ?? 0) === 0) continue;
        for (const t of rule.perfRuleGradientList ?? []) syncCourseEntries(t, rule.perfRuleRList ?? []);
      }
      return this.courseDetail;
    }
    if (scope === 'byClass') {
      if (!this.classDetail.perfRuleList) this.classDetail.perfRuleList = [defaultRule()];
      return this.classDetail;
    }
    if ((this.unitedDetail.perfRuleList?.length ?? 0) === 0) this.unitedDetail.perfRuleList = [defaultRule()];
    return this.unitedDetail;
  }

  /**
   * The signing counterpart of getCurrentPageData: a live set, with one default rule per sell
   * type. Here too an empty list is refilled only for the united scope.
   */
  getSellCurrentPageData(scope: string = this.sellRuleType.value): PerfSellDetailEntity {
    if (scope === 'byCourse') {
      if (!this.sellCourseDetail.perfSellRuleList)
        this.sellCourseDetail.perfSellRuleList = defaultSellRules();
      return this.sellCourseDetail;
    }
    if ((this.sellUnitedDetail.perfSellRuleList?.length ?? 0) === 0)
      this.sellUnitedDetail.perfSellRuleList = defaultSellRules();
    return this.sellUnitedDetail;
  }

  /**
   * Files the set by the scope currently selected and ignores the set's own `ruleType`, so set
   * `teachRuleType` first.
   */
  updateModel(set: PerfSetRuleDetailEntity): boolean {
    const scope = this.teachRuleType.value;
    if (scope === 'byCourse') this.courseDetail = set;
    else if (scope === 'byClass') this.classDetail = set;
    else this.unitedDetail = set;
    return true;
  }

  updateSellModel(set: PerfSellDetailEntity): boolean {
    if (this.sellRuleType.value === 'byCourse') this.sellCourseDetail = set;
    else this.sellUnitedDetail = set;
    return true;
  }

  private teachSetOf(scope: string): PerfSetRuleDetailEntity {
    if (scope === 'byCourse') return this.courseDetail;
    if (scope === 'byClass') return this.classDetail;
    return this.unitedDetail;
  }

  /**
   * An index outside TEACH_SCOPES changes nothing but still redraws. Choosing the scope already
   * held returns at once. For a new scope the defaults are filled in before the redraw, so the
   * page finds rules and tiers ready.
   */
  changeRuleType(index: number): void {
    const scope = TEACH_SCOPES[index];
    if (scope === undefined) {
      this.update();
      return;
    }
    if (this.teachRuleType.value === scope) return;
    this.teachRuleType.value = scope;
    this.configureDefaultRule(this.teachSetOf(scope));
    this.update();
  }

  changeSellRuleType(index: number): void {
    const scope = SELL_SCOPES[index];
    if (scope === undefined) {
      this.update();
      return;
    }
    if (this.sellRuleType.value === scope) return;
    this.sellRuleType.value = scope;
    // The observable already holds the new scope here, and the set is picked by the same scope, so
    // the defaults go into the set about to be shown.
    this.configureSellDefaultRule(scope === 'byCourse' ? this.sellCourseDetail : this.sellUnitedDetail);
    this.update();
  }

  addRuleAction(): void {
    const set = this.getCurrentPageData();
    if (set.perfRuleList) {
      set.perfRuleList.push(defaultRule());
    }
    this.updateModel(set);
    this.update();
  }

  addSellRuleAction(sellType: number): void {
    const set = this.getSellCurrentPageData();
    // New rules go to the end of one list shared by both sell types. A card's index is therefore
    // its position in the mixed list, not among the cards of its type.
    set.perfSellRuleList?.push(newSellRule(sellType));
    this.updateSellModel(set);
    this.update();
  }

  /**
   * Makes sure there is a rule, then gives tiers to rules whose `gradientRule` is not 0. With
   * `teacherType` 1 the tiers form two groups told apart by `ruleType` 1 and 2, so an empty list
   * ends with four tiers; in other modes a single group with `ruleType` 0 gets two.
   */
  configureDefaultRule(set: PerfSetRuleDetailEntity): void {
    if ((set.perfRuleList?.length ?? 0) === 0) set.perfRuleList = [defaultRule()];
    for (const rule of set.perfRuleList ?? []) {
      if (rule.gradientRule === 0) continue;
      const tiers = rule.perfRuleGradientList ?? [];
      // Stored back before anything is pushed: when the rule had no list, the fresh array would
      // otherwise be filled and lost.
      rule.perfRuleGradientList = tiers;
      // Only tiers that name their group count: one read without a "ruleType" is in none.
      const count = (t: number) => tiers.filter((g) => g.ruleType === t).length;
      if (rule.teacherType === 1) {
        const main = count(1);
        const assistant = count(2);
        if (main < 2) tiers.push(...two(1));
        if (assistant < 2) tiers.push(...two(2));
      } else if (count(0) < 2) tiers.push(...two(0));
    }
  }

  configureSellDefaultRule(set: PerfSellDetailEntity): void {
    if ((set.perfSellRuleList?.length ?? 0) === 0) set.perfSellRuleList = defaultSellRules();
    for (const rule of set.perfSellRuleList ?? []) {
      // The tiers live in one of two places. A rule with `calculateType` 1 that is not `sellType`
      // 2 keeps them in sub-rules, one per course type; the others keep them directly in
      // `perfSellRuleGradients`.
      if (rule.calculateType === 1 && rule.sellType !== 2) {
        const subs = rule.sellRuleGradientVoList ?? [];
        rule.sellRuleGradientVoList = subs;
        for (const sub of subs) {
          if ((sub.perfSellRuleGradients?.length ?? 0) === 0) sub.perfSellRuleGradients = two(undefined, 1);
        }
        // A rule with no sub-rules gets three, for course types 1, 2 and 3, each with two tiers,
        // six in total. If at least one sub-rule exists, none are added; the loop above has just
        // given tiers to those that lacked them.
        if (subs.length === 0) {
          for (const courseType of [1, 2, 3]) {
            const sub = new PerfSellRuleList();
            sub.courseType = courseType;
            sub.calculateType = 1;
            sub.gradientRule = 0;
            sub.perfSellRuleGradients = two(undefined, 1);
            subs.push(sub);
          }
        }
      } else {
        const tiers = rule.perfSellRuleGradients ?? [];
        rule.perfSellRuleGradients = tiers;
        if (tiers.length < 2) tiers.push(...two(0, 1));
      }
    }
  }

  /** "主教助教": new default tiers for a new mode; the mode already held keeps what was typed. */
  changeTeacherType(rule: PerfRuleList, teacherType: number, index: number): void {
    if (rule.teacherType === teacherType) return;
    rule.teacherType = teacherType;
    // The old tiers are replaced because their `ruleType` belongs to the former mode: 0 for the
    // single group, 1 and 2 for the split one.
    if (teacherType === 0) rule.perfRuleGradientList = two(0);
    else if (teacherType === 1) rule.perfRuleGradientList = [...two(1), ...two(2)];
    else rule.perfRuleGradientList = [];
    const set = this.getCurrentPageData();
    const list = set.perfRuleList ?? [];
    // For an index outside the list the passed rule has already been changed, but it is not put
    // into the set and no redraw follows.
    if (index < 0 || index >= list.length) return;
    list[index] = rule;
    this.updateModel(set);
    this.update();
  }

  /**
   * Nothing is changed here; the picked code goes straight to the caller's callback, which has to
   * store it.
   */
  selectCommissionWayAction(current: number | undefined, callback: (code: number) => void): void {
    showChoiceSheet(commissionWaySheet(current), callback);
  }

  selectCommissionWay(current: number | undefined, callback: (code: number) => void): void {
    showChoiceSheet(sellWaySheet(current), callback);
  }

  selectCalculateType(current: number | undefined, callback: (code: number) => void): void {
    showChoiceSheet(calculateTypeSheet(current), callback);
  }

  // ---- pickers

  private period(): { beginTime?: string; endTime?: string } {
    // The lookup is repeated until the controller is found and then kept. While there is none, the
    // picker opens without a period, and an unfilled bound is left out in the same way.
    this.perfMagSubPageCtl ??= Get.tryFind(PerfMagSubPageController) ?? undefined;
    const c = this.perfMagSubPageCtl;
    if (!c) return {};
    const out: { beginTime?: string; endTime?: string } = {};
    if (filled(c.beginTime.value)) out.beginTime = `${c.beginTime.value} 00:00:00`;
    if (filled(c.endTime.value)) out.endTime = `${c.endTime.value} 00:00:00`;
    return out;
  }

  private filtrateMap(excluded: string, withTeacher: boolean): JsonMap {
    const m: JsonMap = {};
    // The teacher is passed on when exactly one is being set; with several there is no single
    // teacher to filter by.
    if (withTeacher && this.teachers.length === 1) m.teacher = this.teachers[0].toJson() as JsonMap;
    if (excluded !== '') m.excludeIds = excluded;
    return m;
  }

  _getExcludeIds(index: number): string {
    return excludeIds(
      (this.getCurrentPageData().perfRuleList ?? []).map((r) => r.perfRuleRList),
      index,
    );
  }

  _getSellExcludeIds(index: number, sellType: number): string {
    const rules = this.getSellCurrentPageData().perfSellRuleList ?? [];
    // Rules of the other sell type become undefined instead of being filtered out. Filtering would
    // shift positions, and `index`, which counts in the mixed list, would then skip the wrong
    // card.
    return excludeIds(
      rules.map((r) => (r.sellType === sellType ? r.fields : undefined)),
      index,
    );
  }

  /** The course picker's parameters for the card at `index` (`source` 0 teaching, else signing). */
  coursePickerParams(index: number, source: number, picked: readonly PerfRuleRList[]): JsonMap {
    const p: JsonMap = { mutilType: '1' };
    // The current picks go along as JSON text in the shape of the course model, with ids turned
    // into text. Without picks the key is absent.
    if (picked.length > 0)
      p.courses = encodeJson(
        picked.map((f) =>
          Object.assign(new CourseEntity(), {
            courseId: f.fieldId === undefined ? undefined : String(f.fieldId),
            courseName: f.fieldName,
          }).toJson(),
        ),
      );
    p.filtrate = ['老师', '上课方式'];
    Object.assign(p, this.period());
    // Courses already taken by other cards are excluded, looked up among the teaching rules for
    // `source` 0 and among the signing rules of type 1 otherwise.
    const excluded = source !== 0 ? this._getSellExcludeIds(index, 1) : this._getExcludeIds(index);
    p.filtrateMap = { ...this.filtrateMap(excluded, true), statistics: '1', courseStatus: '1' };
    p.url = 'oa/payroll/getCourse';
    return p;
  }

  classPickerParams(index: number, rule: PerfRuleList): JsonMap {
    const p: JsonMap = { mutilType: '1' };
    const picked = rule.perfRuleRList ?? [];
    if (picked.length > 0)
      p.classs = encodeJson(
        picked.map((f) =>
          Object.assign(new ClassInfoEntity(), {
            classId: f.fieldId === undefined ? undefined : String(f.fieldId),
            className: f.fieldName,
          }).toJson(),
        ),
      );
    p.filtrate = ['课程', '老师', '班级类型'];
    Object.assign(p, this.period());
    p.filtrateMap = this.filtrateMap(this._getExcludeIds(index), true);
    p.url = 'oa/payroll/getClass';
    return p;
  }

  goodsPickerParams(index: number, picked: readonly PerfRuleRList[]): JsonMap {
    const p: JsonMap = { mutilType: '1' };
    if (picked.length > 0)
      p.goods = encodeJson(
        picked.map((f) =>
          Object.assign(new GoodEntity(), { goodsId: f.fieldId, goodsName: f.fieldName }).toJson(),
        ),
      );
    // Unlike courses and classes, goods are narrowed neither by teacher nor by period, just by
    // what other goods cards hold. Ids stay numbers here.
    p.filtrateMap = this.filtrateMap(this._getSellExcludeIds(index, 2), false);
    return p;
  }

  multiSelectCourse(index: number, source: number, picked: readonly PerfRuleRList[]): void {
    // Noted before the host is called, so that the answer finds its card. The next picker opened
    // overwrites it.
    this.pickIndex = index;
    this.pickSource = source;
    void step(() => HostApi.optWithName('课程', this.coursePickerParams(index, source, picked)), '课程');
  }

  multiSelectClass(index: number, rule: PerfRuleList): void {
    this.pickIndex = index;
    void step(() => HostApi.optWithName('班级', this.classPickerParams(index, rule)), '班级');
  }

  multiSelectGoods(index: number, picked: readonly PerfRuleRList[]): void {
    this.pickIndex = index;
    void step(() => HostApi.optWithName('学杂', this.goodsPickerParams(index, picked)), '学杂');
  }

  /** A host call to this route: the pickers answer with "load_data". */
  _listenDataBack(method: string, args: unknown): void {
    if (method !== 'load_data') return;
    if (typeof args === 'object' && args !== null && !Array.isArray(args)) {
      const a = args as Record<string, unknown>;
      // A key that is present with an empty value clears the picks, while an absent key leaves
      // them alone, which is why presence is tested rather than the value.
      if (Object.hasOwn(a, 'courses')) {
        const picked = pickedItems(a.courses, 'courseId', 'courseName');
        if (picked) this.takeCourses(picked);
      }
      if (Object.hasOwn(a, 'goods')) {
        const picked = pickedItems(a.goods, 'goodsId', 'goodsName');
        const set = this.getSellCurrentPageData();
        // The card is looked up again in the scope selected now, so an index that no longer exists
        // gives undefined and the answer is dropped.
        const rule = set.perfSellRuleList?.[this.pickIndex];
        if (picked && rule) {
          rule.fields = picked;
          this.updateSellModel(set);
        }
      }
      if (Object.hasOwn(a, 'classs')) {
        const picked = pickedItems(a.classs, 'classId', 'className');
        const set = this.getCurrentPageData();
        const rule = set.perfRuleList?.[this.pickIndex];
        if (picked && rule) {
          rule.perfRuleRList = picked;
          this.updateModel(set);
        }
      }
    }
    // Runs for each 'load_data' answer, even one that was not taken.
    this.update();
  }

  private takeCourses(picked: PerfRuleRList[]): void {
    if (this.pickSource !== 0) {
      const set = this.getSellCurrentPageData();
      const rule = set.perfSellRuleList?.[this.pickIndex];
      if (!rule) return;
      rule.fields = picked;
      this.updateSellModel(set);
      return;
    }
    const set = this.getCurrentPageData();
    const rule = set.perfRuleList?.[this.pickIndex];
    if (!rule) return;
    rule.perfRuleRList = picked;
    // Teaching tiers can hold one entry per course, so they are matched at once: entries of
    // dropped courses go and new courses get one. Signing cards, handled above, just take the new
    // picks.
    for (const t of rule.perfRuleGradientList ?? []) syncCourseEntries(t, picked);
    this.updateModel(set);
  }

  // ---- saving

  /** "保存": one save at a time; the server's "206" asks before the same rules go again with "ignore". */
  saveAction(ignore?: number): Promise<void> {
    if (this.closing) return Promise.resolve();
    return this.saving
      .run(async () => {
        // Built inside the guarded run from the state at that moment. Both getters are called even
        // for a part that is switched off, so they may create default rules there; the switches
        // tell the builder which parts count.
        const built = buildSaveParams({
          ignore,
          teachers: this.teachers,
          teachOn: this.teachOn,
          teach: this.getCurrentPageData(),
          sellOn: this.sellOn,
          sell: this.getSellCurrentPageData(),
          sellRuleType: this.sellRuleType.value,
        });
        // A `toast` in place of parameters means the input was refused: its text is shown and
        // nothing is sent.
        if ('toast' in built) {
          Toast.show(built.toast);
          return;
        }
        if (this.ownRulesDue) {
          Toast.show(RULES_NOT_LOADED_MESSAGE);
          return;
        }
        const answer = await HostApi.request(SET_PERF_RULE_PATH, built.params);
        if (answer.status === 'success') {
          // Set before the events and the closing of the page, so a further tap on save returns at
          // the top of this method.
          this.closing = true;
          // The detail page is told to reload only if this page was opened with `data`; the list
          // event below goes out after each successful save.
          if (this.isEdit) EventBusUtils.instance.emit(new RefreshEvent(PREF_RULE_DETAIL_REFRESH));
          const data: Record<string, unknown> = {};
          if (this.isBatchSetting) data.batchSetting = true;
          data.ids = built.params.shopTeacherIds;
          data.delete = false;
          EventBusUtils.instance.emit(new RefreshEvent(PREF_RULE_REFRESH, data));
          BusinessClosing.finishPageContext(this);
          return;
        }
        // The dialog is not awaited, so this run ends while it is open and the confirmed save
        // starts as a run of its own. A message that is not text is shown as empty.
        if (answer.status === '206') this.askIgnore(typeof answer.message === 'string' ? answer.message : '');
      })
      .then(() => undefined);
  }

  private askIgnore(message: string): void {
    const note = createElement(
      'div',
      {
        style: {
          textAlign: 'center',
          color: PageColor.cl_999999,
          fontSize: TextSize.px_12,
          padding: '0 16px 12px',
        },
      },
      createElement('span', { style: { color: PageColor.cl_ff6137 } }, '*'),
      '若课程未设置绩效规则，则不纳入绩效计算',
    );
    // Confirming calls saveAction with 1, which rebuilds the parameters from the editor rather
    // than resending the earlier ones, so the checks of the builder apply again.
    AlterUtil.showSureAlter3('继续设置', '忽略并保存', message, note, () => void this.saveAction(1));
  }
}
