import dayjs from 'dayjs';
import { HostApi } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { decodeJson, tryDecodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import { readRecords } from '../../../json/kit';
import { textForm } from '../../../json/read_rules';
import { joinedShops, type OaLoginShopInfoModel, OrgByShopsModel } from '../../../models/shop/org_model';
import { StatisticsRuleModel } from '../../../models/statistics/statistics_rule_model';
import { TargetModel } from '../../../models/target/target_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { sameShopId } from '../../../router/shop_id';
import { Controller } from '../../../state/controller';
import { Obs } from '../../../state/observable';
import { BusyGuard, LatestSlot, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { addProgressParams } from './add_target_progress_logic';
import { PROGRESS_DETAIL_ROUTE } from './goal_drill_down';
import { readFigures } from './goal_progress_logic';
import {
  EXPLAIN_ROUTE,
  isRefresh,
  PATHS,
  pickMonth,
  refuse,
  TEACHER_REFRESH,
  TEACHER_ROUTE,
} from './target_common';
import { DAY, dayOrToday, filled, latestPickerDay, monthBounds, timeProgress } from './target_texts';

/** The campus the launch data remembers; none when it is not a map or has no "shopId". */
export function launchShopId(text: string | null | undefined): string | undefined {
  const v = tryDecodeJson(text);
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return undefined;
  const id = (v as Record<string, unknown>).shopId;
  return id === undefined || id === null ? undefined : textForm(id);
}

/** The staff member's own targets for one campus and one calendar month. */
export class EmpGoalTeacherController extends Controller {
  readonly valueField = new TextEditingController();
  readonly remarkField = new TextEditingController();
  shopId?: string;
  readonly shopName = new Obs('');
  shopList: OaLoginShopInfoModel[] = [];
  targets: TargetModel[] = [];
  rules: StatisticsRuleModel[] = [];
  today = '';
  chosenDate = '';
  monthFirst = '';
  monthLast = '';
  maxDate = '';
  private readonly slot = new LatestSlot();
  private readonly saving = new BusyGuard();

  override onInit(): void {
    const now = dayjs();
    this.today = now.format(DAY);
    this.maxDate = latestPickerDay(now);
    this.chosenDate = this.today;
    this._confiueTime();
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        if (e.type === TEACHER_REFRESH) void this.loadData();
      }),
    );
    void this.start();
  }

  /** The start-up failed (the launch data or the campus list): the empty view offers to start again. */
  startFailed = false;

  /** The targets' latest load failed: their empty list offers to ask again. */
  get targetsFailed(): boolean {
    return this.slot.failed;
  }

  /** The pull on the failed start-up. */
  restart(): Promise<void> {
    return this.start();
  }

  private async start(): Promise<void> {
    const launch = await step(() => HostApi.loadLaunchData(), '启动数据');
    if (this.isClosed) return;
    // A failed launch read ends the start-up: no campus list, the empty view.
    if (launch === undefined) {
      this.startFailed = true;
      this.update();
      return;
    }
    const id = launchShopId(launch);
    if (id !== undefined) {
      this.shopId = id;
      void this.loadData();
    }
    const listed = await step(() => this._loadShopListData(), '校区列表');
    if (this.isClosed) return;
    this.startFailed = listed !== true;
    this.update();
  }

  async _loadShopListData(): Promise<boolean> {
    const orgs = readRecords(OrgByShopsModel, decodeJson(await HostApi.loadData(PATHS.shopList, {})));
    this.shopList = joinedShops(orgs);
    if (this.shopList.length === 0) return true;
    // The remembered campus is found by its id as text: "012" is not campus 12.
    const stored = filled(this.shopId)
      ? this.shopList.find((s) => s.shopOrg?.shopId === this.shopId)
      : undefined;
    if (stored) {
      this.shopName.value = stored.shopOrg?.shopName ?? '';
    }
    if (!stored || this.shopName.value === '') {
      const first = this.shopList[0].shopOrg;
      this.shopName.value = first?.shopName ?? '';
      this.shopId = first?.shopId;
      void this.loadData();
      this._saveShopLocal();
    }
    return true;
  }

  _saveShopLocal(): void {
    HostApi.saveLocalData({ shopId: this.shopId ?? '', pageName: TEACHER_ROUTE });
  }

  isCurrentShop(entry: OaLoginShopInfoModel): boolean {
    return sameShopId(entry.shopOrg?.shopId, this.shopId);
  }

  /** The sheet opens only with more than one campus. */
  get canChooseShop(): boolean {
    return this.shopList.length > 1;
  }

  _changeShop(entry: OaLoginShopInfoModel): void {
    if (this.isCurrentShop(entry)) return;
    this.shopName.value = entry.shopOrg?.shopName ?? '';
    this.shopId = entry.shopOrg?.shopId;
    this.update();
    void this.loadData();
    this._saveShopLocal();
  }

  _confiueTime(): void {
    const { first, last } = monthBounds(this.chosenDate);
    this.monthFirst = first;
    this.monthLast = last;
  }

  get progress() {
    return timeProgress(this.chosenDate, dayjs(this.today));
  }

  chooseTime(): void {
    pickMonth({ beginTime: this.monthFirst, endTime: this.monthLast, maxDate: this.maxDate }, (p) => {
      this.chosenDate = dayOrToday(p.beginTime).format(DAY);
      this._confiueTime();
      this.update();
      void this.loadData();
    });
  }

  _commonMap(): Record<string, unknown> {
    const p: Record<string, unknown> = {};
    if (this.monthFirst !== '') p.beginTime = this.monthFirst;
    if (this.monthLast !== '') p.endTime = this.monthLast;
    p.shopId = this.shopId;
    return p;
  }

  refreshData(): Promise<void> {
    return this.loadData();
  }

  /** The targets, then each one's figures, all asked at once; an older load's answers are dropped. */
  async loadData(): Promise<void> {
    if (!filled(this.shopId)) return;
    const params = this._commonMap();
    let list: TargetModel[] = [];
    const ok = await this.slot.ask(
      params,
      async () =>
        readRecords(TargetModel, decodeJson(await HostApi.loadData(PATHS.listTeacherTarget, params))),
      (targets) => {
        list = targets;
        this.targets = targets;
        this.rules = targets.map((t) => new StatisticsRuleModel(t.targetName ?? '', t.targetExplain ?? ''));
      },
      () => {
        this.targets = [];
        this.rules = [];
      },
    );
    if (this.isClosed) return;
    // A failure of the targets shown is drawn too: their empty list then offers to ask again.
    this.update();
    if (!ok) return;
    for (const t of list) void this._getTeacherProgressData(t, params, list);
  }

  private async _getTeacherProgressData(
    t: TargetModel,
    params: Record<string, unknown>,
    list: TargetModel[],
  ): Promise<void> {
    // The key goes with every target, as its staff ids stand; one without them sends null.
    const p: Record<string, unknown> = {
      ...params,
      targetId: t.targetId,
      shopTeacherIds: t.instructorId ?? null,
    };
    const answer = await step(async () =>
      readFigures(await HostApi.loadData(PATHS.getTeacherProgress, p), true),
    );
    // An answer of a load that a newer one replaced finds its list gone.
    if (!answer || this.targets !== list || this.isClosed) return;
    const row = list.find((x) => x.targetId === t.targetId);
    if (!row) return;
    Object.assign(row, answer.figures);
    this.update();
  }

  /** A custom target's records. */
  detail(target: TargetModel): void {
    if (target.systemType !== 2) return;
    const p: Record<string, string> = {
      data: encodeJson(target.toJson()),
      beginTime: this.monthFirst,
      endTime: this.monthLast,
      pageType: '1',
    };
    if (target.targetUnitName) p.targetUnitName = target.targetUnitName;
    // The staff ids go as they stand; a target without them has no text to hand over.
    if (typeof target.instructorId === 'string') p.shopTeacherIds = target.instructorId;
    NavigatorUtils.pushResult<unknown>(
      PROGRESS_DETAIL_ROUTE,
      (result) => {
        if (isRefresh(result)) void this.loadData();
      },
      p,
    );
  }

  explain(): void {
    NavigatorUtils.pushResult(EXPLAIN_ROUTE, () => {}, {
      rules: encodeJson(this.rules.map((r) => r.toJson())),
    });
  }

  /** "保存" of the add sheet: true when saved, so the sheet closes. */
  async addProgress(target: TargetModel): Promise<boolean> {
    return (
      (await this.saving.run(async () => {
        const value = this.valueField.text;
        if (value === '') return refuse('请输入进度');
        const params = addProgressParams({
          targetId: target.targetId,
          shopTeacherId: target.instructorId ?? undefined,
          achieveVal: value,
          remark: this.remarkField.text,
          monthDate: this.monthFirst,
        });
        const answer = await HostApi.request(PATHS.addTargetProgress, params);
        if (answer.status !== 'success') return false;
        Toast.showFor(this, '操作成功');
        this.valueField.clear();
        this.remarkField.clear();
        void this.loadData();
        return true;
      })) ?? false
    );
  }
}
