/*
 * Backs a form that adds, copies or edits a sports place with its weekly and special prices. On
 * init two loads start side by side: the door answer decides whether face devices are sent, while
 * the member scheme has to arrive before the form is filled, because price slots are completed
 * with its levels. After that, edits change the rules and slots held here, and pickers hand
 * records back through route results. A save checks the form, builds the parameters and sends one
 * request to the add or the update path. On success it announces the change by events before the
 * page closes.
 */
import { HostApi } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { encodeJson } from '../../../json/json_encode';
import { type Num, plainText } from '../../../json/json_number';
import { ClassRoomEntity } from '../../../models/lesson/class_room_entity';
import { FaceDeviceModel } from '../../../models/shop/face_device_model';
import type { VipMangerModel } from '../../../models/shop/vip_manger_model';
import {
  type PlaceModel,
  ShopSportPlacePricesModel,
  SiteBasicPriceModel,
} from '../../../models/venue/site_basic_price_model';
import type { Sport } from '../../../models/venue/sport';
import type { SportPlaceMemberPriceModel } from '../../../models/venue/sport_place_member_price_model';
import { BusinessClosing } from '../../../router/closing';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { EarlyEdits } from '../../../state/early_edits';
import { BusyGuard, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { FocusByRecord } from './focus_by_record';
import { PLACE_SAVED_EVENT, SPECIAL_PRICING_ROUTE } from './sport_site_info_logic';
import {
  applyTicked,
  completeMemberDefaults,
  configureTime,
  dayOnly,
  faceFeatureOn,
  levelsOf,
  newSlot,
  readVipScheme,
  splitTimeByHour,
  typedPrice,
} from './venue_price_rules';

export const ADD_PLACE_PATH = 'oa/sport/addPlace';
export const UPDATE_PLACE_PATH = 'oa/sport/updatePlace';
export const OPEN_DOOR_PATH = 'oa/shop/openDoor';
export const VIP_LIST_PATH = 'oa/vip/list';
export const ONE_LINE_ROUTE = 'mutil_oneline';

/**
 * Zero passes through as text; only a missing value gives undefined, which lets a caller's ??
 * default take over.
 */
const numText = (n: Num | null | undefined) => (n === undefined || n === null ? undefined : plainText(n));

/** The campus's member scheme: what "oa/vip/list" answers, none when it fails or holds no object. */
export async function loadVipScheme(): Promise<VipMangerModel | undefined> {
  return readVipScheme(await step(() => HostApi.loadData(VIP_LIST_PATH), '会员等级'));
}

/** The special pricing editor's hours and slot length of a project, with its defaults. */
export function projectHours(sport: Sport | undefined): Record<string, string> {
  // Without a sport this gives 00:00:00 to 24:00:00 and a session time of 1. fill() uses the same
  // three defaults for the time choices, so change them together.
  return {
    configBeginTime: sport?.beginTime ?? '00:00:00',
    configEndTime: sport?.endTime ?? '24:00:00',
    configSessionTime: (sport ? numText(sport.sportSessionTime) : undefined) ?? '1',
  };
}

/** The place editor: a new place, a copy of one, or one being edited, with its weekly basic prices. */
export class AddSportsSiteController extends Controller {
  readonly nameController = new TextEditingController();
  readonly nameFocus = new FocusNode();
  /** The focus of each basic price slot's price field. */
  readonly priceFocus = new FocusByRecord();
  /**
   * fill() puts the place's own array here. Adding or removing a rule therefore builds a new
   * array, and the place's array keeps its length.
   */
  basicPriceList: SiteBasicPriceModel[] = [];
  /**
   * Kept flat: fill() unpacks the place's groups into single rules, and saveParams() wraps each
   * rule in a group of its own.
   */
  specialPriceList: ShopSportPlacePricesModel[] = [];
  classRooms: ClassRoomEntity[] = [];
  faceDevices: FaceDeviceModel[] = [];
  timeBoundaries: string[] = [];
  /**
   * Derived from timeBoundaries by _configureTime(); fill() leaves both lists empty when there is
   * no sport.
   */
  timeChoices: string[] = [];
  vipScheme: VipMangerModel | undefined;
  memberPricesOn = false;
  /**
   * Stays false until the door answer arrives, and a save made before then leaves the device codes
   * out.
   */
  faceDevicesOn = false;
  /** True once the member levels have answered and the form holds the place. */
  filled = false;
  /**
   * onInit replaces this with what Get.put returns for the route key, so read the field at the
   * time of use.
   */
  native = new NativeController();
  private readonly saving = new BusyGuard();
  /** A name typed before the place was filled in. */
  private readonly edits = new EarlyEdits<'name'>();

  constructor(
    readonly routeSportId: string | undefined,
    readonly copyText: string | undefined,
    readonly place: PlaceModel | undefined,
    readonly sport: Sport | undefined,
  ) {
    super();
  }

  /** The inputs the keyboard bar walks: the name, then every basic price in the form's order. */
  get keyboardNodes(): FocusNode[] {
    // Built anew on each read, so added and removed slots are followed; a rule without a slot list
    // adds nothing.
    const slots = this.basicPriceList.flatMap((rule) => rule.shopSportPlacePrices ?? []);
    return [this.nameFocus, ...slots.map((slot) => this.priceFocus.of(slot))];
  }

  get isCopy(): boolean {
    return this.copyText === '1';
  }

  get isEdit(): boolean {
    // A copy carries a place as well, so the place alone does not decide. With copyText '1' the
    // save takes the add path and sends no sportPlaceId.
    return this.place !== undefined && !this.isCopy;
  }

  get title(): string {
    return this.isEdit ? '编辑场地' : '新增场地';
  }

  /** The project's id as the route gives it; the edit from the information page gives none. */
  get projectId(): string | undefined {
    return this.routeSportId;
  }

  get levels() {
    return this.memberPricesOn ? levelsOf(this.vipScheme) : [];
  }

  override onInit(): void {
    this.native = Get.put(this.native, { routeKey: this.routeKey });
    // Following starts before the member levels are requested, so a name typed during that wait is
    // known by the time fill() runs.
    this.own(this.edits.follow('name', this.nameController));
    void this._loadFaceData();
    // fill() has to wait for the scheme: completeMemberDefaults() and newSlot() are given the
    // levels, which are empty until then.
    void this._loadVipData().then(() => this.fill());
  }

  async _loadFaceData(): Promise<void> {
    const answer = await step(() => HostApi.loadDataAnyAnswer(OPEN_DOOR_PATH), '人脸设备');
    // The page can close while the request is out; nothing is set or redrawn after that.
    if (this.isClosed) return;
    this.faceDevicesOn = faceFeatureOn(answer);
    this.update();
  }

  async _loadVipData(): Promise<void> {
    this.vipScheme = await loadVipScheme();
    // A scheme without levels counts as no member prices: levels then stays empty and check() asks
    // for no member price.
    this.memberPricesOn = levelsOf(this.vipScheme).length > 0;
  }

  fill(): void {
    if (this.isClosed) return;
    const s = this.sport;
    if (s) this.splitTimeByHour(s.beginTime ?? '00:00:00', s.endTime ?? '24:00:00', s.sportSessionTime ?? 1);
    const place = this.place;
    if (!place) {
      this.addAction();
    } else {
      this.basicPriceList = place.basicPriceList ?? [];
      // A place stored without rules gets one fresh rule, just as a new place does, so the form
      // has something to fill in.
      if (this.basicPriceList.length === 0) this.addAction();
      else
        for (const rule of this.basicPriceList)
          for (const slot of rule.shopSportPlacePrices ?? []) completeMemberDefaults(slot, this.levels);
      // The special rules are trimmed to plain days and completed in place, then collected in
      // group order.
      for (const group of place.specialPriceList ?? [])
        for (const rule of group.shopSportPlacePrices ?? []) {
          rule.beginDay = dayOnly(rule.beginDay);
          rule.endDay = dayOnly(rule.endDay);
          completeMemberDefaults(rule, this.levels);
          // Rules are appended to the list, not set as a whole, so fill() may run only once for a
          // page.
          this.specialPriceList.push(rule);
        }
      // The name goes through edits and not straight into the field, since the user may have typed
      // one while the levels were loading.
      this.edits.fill('name', this.nameController, place.sportPlaceName ?? '');
      if (place.classRoomList) this.classRooms = [...place.classRoomList];
      // A place stores activation codes alone, so each device is rebuilt with just its code, which
      // is also what faceDeviceText and the save read.
      this.faceDevices = (place.deviceCodeList ?? []).map((code) => {
        const d = new FaceDeviceModel();
        d.activationCode = code;
        return d;
      });
    }
    this.edits.applied();
    this.filled = true;
    this.update();
  }

  // ---- the weekly basic prices

  splitTimeByHour(beginTime: string, endTime: string, sessionTime: Num): string[] {
    // The bare call reaches the imported function of the same name, not this method. The choices
    // are rebuilt straight away so that they match the new boundaries.
    this.timeBoundaries = splitTimeByHour(beginTime, endTime, sessionTime);
    this._configureTime();
    return this.timeBoundaries;
  }

  _configureTime(): void {
    this.timeChoices = configureTime(this.timeBoundaries);
  }

  /** A new rule: no weekday and one empty slot. */
  addAction(): void {
    const rule = new SiteBasicPriceModel();
    this.defaultVip(rule);
    this.basicPriceList = [...this.basicPriceList, rule];
    this.update();
  }

  defaultVip(rule: SiteBasicPriceModel): void {
    // Only absent lists are filled in: a rule that already has weekdays or slots keeps them, and
    // an empty slot list stays empty.
    rule.weekTimelist ??= [];
    rule.shopSportPlacePrices ??= [newSlot(this.levels)];
  }

  /** The first rule stays. */
  removeRule(index: number): void {
    // With three rules, index 2 removes the last one, while 0 and 3 return here without a redraw.
    if (index <= 0 || index >= this.basicPriceList.length) return;
    this.basicPriceList = this.basicPriceList.filter((_, i) => i !== index);
    this.update();
  }

  toggleWeek(rule: SiteBasicPriceModel, code: string): void {
    const days = rule.weekTimelist ?? [];
    // A newly ticked day goes to the end, so the list is in ticking order: ['1', '3'] with '2'
    // ticked becomes ['1', '3', '2'].
    rule.weekTimelist = days.includes(code) ? days.filter((d) => d !== code) : [...days, code];
    this.update();
  }

  addSlot(rule: SiteBasicPriceModel): void {
    rule.shopSportPlacePrices = [...(rule.shopSportPlacePrices ?? []), newSlot(this.levels)];
    this.update();
  }

  /** The only slot of a rule stays. */
  removeSlot(rule: SiteBasicPriceModel, index: number): void {
    const slots = rule.shopSportPlacePrices ?? [];
    if (slots.length <= 1) return;
    rule.shopSportPlacePrices = slots.filter((_, i) => i !== index);
    this.update();
  }

  /** The chooser's "确认": the ticked ranges become the rule's slots; nothing ticked is refused. */
  confirmSlots(rule: SiteBasicPriceModel, ticked: readonly string[]): boolean {
    if (ticked.length === 0) {
      Toast.show('请选择时段');
      return false;
    }
    applyTicked(rule, ticked, this.levels);
    this.update();
    return true;
  }

  setPrice(slot: ShopSportPlacePricesModel, text: string): void {
    // No update() here or in setMemberPrice(), so typing a price does not redraw the form on each
    // key.
    slot.price = typedPrice(text, slot.price);
  }

  setMemberType(slot: ShopSportPlacePricesModel, type: number): void {
    if (slot.memberPriceType === type) return;
    slot.memberPriceType = type;
    this.update();
  }

  setMemberPrice(entry: SportPlaceMemberPriceModel, text: string): void {
    entry.memberPrice = typedPrice(text, entry.memberPrice);
  }

  // ---- pickers

  selectClassRoomsOpt(): void {
    NavigatorUtils.pushResult<Record<string, unknown>>(
      ONE_LINE_ROUTE,
      (result) => {
        if (result.refresh !== '1' || this.isClosed) return;
        // A result without "selected" leaves the rooms as they are; one whose value is not an
        // array clears them, because recordsOf() then gives an empty list.
        if ('selected' in result) this.classRooms = recordsOf(result.selected, ClassRoomEntity);
        this.update();
      },
      { title: '教室', lastSelectedArr: encodeJson(this.classRooms.map((r) => r.toJson())) },
    );
  }

  selectFaceDeviceOpt(): void {
    NavigatorUtils.pushResult<Record<string, unknown>>(
      ONE_LINE_ROUTE,
      (result) => {
        // Same contract as the room picker: only refresh '1' counts, and a result for a closed
        // page is dropped.
        if (result.refresh !== '1' || this.isClosed) return;
        if ('selected' in result) this.faceDevices = recordsOf(result.selected, FaceDeviceModel);
        this.update();
      },
      { title: '绑定人脸设备', lastSelectedArr: encodeJson(this.faceDevices.map((d) => d.toJson())) },
    );
  }

  addSpecialPricingRouter(): void {
    NavigatorUtils.pushResult<Record<string, unknown>>(
      SPECIAL_PRICING_ROUTE,
      (result) => {
        // The special pricing page reports a change by the presence of its list, not by refresh.
        // An empty list is a valid result and removes every special rule.
        if (!('siteBasicPriceList' in result) || this.isClosed) return;
        this.specialPriceList = recordsOf(result.siteBasicPriceList, ShopSportPlacePricesModel);
        this.update();
      },
      {
        sportId: this.projectId ?? '',
        isBatch: '0',
        specialPriceList: encodeJson(this.specialPriceList.map((r) => r.toJson())),
        ...projectHours(this.sport),
      },
    );
  }

  get classRoomText(): string {
    return this.classRooms.map((r) => r.classRoomName ?? '').join(',');
  }

  get faceDeviceText(): string {
    return this.faceDevices.map((d) => d.activationCode ?? '').join(',');
  }

  // ---- saving

  /** The first check that fails, as its toast. */
  check(): string | undefined {
    // The checks stop at the first failure: the name, then rule by rule the weekdays, and within a
    // rule each slot's price, times and member prices.
    if (this.nameController.text === '') return '请输入场地名称';
    for (const rule of this.basicPriceList) {
      if (!rule.weekTimelist?.length) return '请选择星期';
      for (const slot of rule.shopSportPlacePrices ?? []) {
        // Only undefined counts as not entered, so a price of 0 passes.
        if (slot.price === undefined) return '请输入价格';
        if (!slot.beginTime || !slot.endTime) return '请选择预订时间';
        // Member prices are required only for type 2 while the scheme has levels; under another
        // type, gaps among them do not block the save.
        if (this.memberPricesOn && slot.memberPriceType === 2) {
          const missing = (slot.shopSportPlaceMemberPrices ?? []).find((e) => e.memberPrice === undefined);
          if (missing) return `请输入${missing.memberName ?? ''}价格`;
        }
      }
    }
    return undefined;
  }

  saveParams(status: '1' | ''): Record<string, unknown> {
    const p: Record<string, unknown> = {
      sportPlaceName: this.nameController.text,
      sportId: this.projectId ?? null,
      status,
      // Every chosen room in order; one without an id goes as null, as the record writes it.
      classroomIds: this.classRooms.map((r) => r.classRoomId ?? null),
    };
    // With the feature off the key is left out altogether; with it on and no device chosen, an
    // empty list is sent.
    if (this.faceDevicesOn)
      p.deviceCodeList = this.faceDevices
        .map((d) => d.activationCode)
        .filter((c) => c !== undefined && c !== '');
    p.basicPriceList = this.basicPriceList.map((r) => r.toJson());
    // Two special rules go out as two groups of one slot each. With none, the key is left out.
    if (this.specialPriceList.length > 0)
      p.specialPriceList = this.specialPriceList.map((r) => ({ shopSportPlacePrices: [r.toJson()] }));
    if (this.isEdit) p.sportPlaceId = this.place?.sportPlaceId ?? null;
    return p;
  }

  saveAction(
    status: '1' | '',
    close: () => void = () => BusinessClosing.finishPageContext(this),
  ): Promise<void> {
    // The check runs inside the guard together with the request, so a failed check ends the run
    // without sending anything.
    return this.saving.run(async () => {
      const problem = this.check();
      if (problem) {
        Toast.show(problem);
        return;
      }
      const answer = await HostApi.request(
        this.isEdit ? UPDATE_PLACE_PATH : ADD_PLACE_PATH,
        this.saveParams(status),
      );
      // Unless the answer is a success the form stays open as it is, and a page closed in the
      // meantime gets no toast, events or second close.
      if (answer.status !== 'success' || this.isClosed) return;
      Toast.showFor(this, '添加成功');
      EventBusUtils.instance.emit(new RefreshEvent(PLACE_SAVED_EVENT));
      EventBusUtils.instance.emit(new RefreshEvent('venueManageEvent'));
      close();
    }) as Promise<void>;
  }
}

/** The records of one class in a page's result; anything else in it is left out. */
export function recordsOf<T>(value: unknown, cls: abstract new () => T): T[] {
  // The test is instanceof, so plain objects decoded from JSON are dropped: a page has to hand
  // back real model instances.
  return Array.isArray(value) ? value.filter((v): v is T => v instanceof cls) : [];
}
