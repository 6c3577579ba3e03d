/*
 * Prices a fixed set of calendar slots for one booker, checks the form and sends the booking
 * through the host. The functions at the top price, check and build the request from plain values;
 * the controller gathers its fields and choices into those values and calls them. Each update()
 * first recomputes the received amount, so the shown figure follows the price and the inputs. A
 * successful save either closes the page or, when the answer carries a payment code, hands it to
 * the host and waits for a report on the event bus. Both endings share one close that acts once.
 */
import Decimal from 'decimal.js';
import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { loadShopInstalMap } from '../../../bridge/campus_settings';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent, RefreshEvent } from '../../../eventbus/events';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { decodeJson, tryDecodeJson } from '../../../json/json_decode';
import { isNum, type JsonValue, type Num, plainText } from '../../../json/json_number';
import { isObject } from '../../../json/read_rules';
import type { PaymentModel } from '../../../models/payment/account_payment_model';
import { PotentialCustomerDetail } from '../../../models/student/potential_customer_entity';
import type { ShopSportPlacePriceList } from '../../../models/venue/shop_sport_place_price_list';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { BusyGuard, LatestSlot, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { BusinessUtil } from '../../../util/business_util';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { dec, decText, inputAmount } from './booking_rules';
import { checkPayModeRight, tapPayment, toPaymentSettings } from './payment_modes';

/**
 * Matched as a part of an event's route name in onInit, so a longer name that contains it still
 * reaches this page.
 */
export const OFFLINE_BOOK_ROUTE = 'offline_book_Place_router';
export const MEMBER_DISCOUNT_PATH = 'oa/student/getStudentMemberDiscount';
export const OFFLINE_BOOKING_PATH = 'oa/sport/offlineBooking';
export const BOOKING_REFRESH = 'VenueReserveRecordRefresh';

/** What the booker's price depends on: a student booker's discount rate in tenths, or member level. */
export interface Booker {
  /**
   * When false, the two fields below are ignored and the list price applies, even if a student's
   * discount is still held.
   */
  isStudent: boolean;
  /**
   * A rate of 8 makes a list price of 100 cost 80; absent means no reduction.
   */
  sportPlaceDiscount?: Num;
  memberLevel?: Num;
}

/**
 * Meant for codes and levels that are compared; money stays in Decimal so that sums remain exact.
 */
const numValue = (n: Num | undefined): number | undefined =>
  n === undefined ? undefined : Number(plainText(n));

/** The price this booker pays for one slot, unrounded; an absent list price counts 0. */
export function discountPrice(slot: ShopSportPlacePriceList, booker: Booker): Decimal {
  const price = dec(slot.price);
  if (!booker.isStudent) return price;
  // Type 1 scales the list price by the rate, type 2 looks up a fixed price for the member level,
  // and any other or absent type keeps the list price.
  const kind = numValue(slot.memberPriceType);
  if (kind === 1) {
    // With a price of 120 and a rate of 8.5 this gives 120 × 8.5 / 10 = 102. Rounding waits for
    // twoDecimals, so slot fractions are not lost before the sum.
    return booker.sportPlaceDiscount === undefined
      ? price
      : price.times(dec(booker.sportPlaceDiscount)).div(10);
  }
  if (kind === 2 && booker.memberLevel !== undefined) {
    const level = numValue(booker.memberLevel);
    // The first entry with the same level and a price wins. An entry without a price is skipped,
    // so the list price stands where an absent amount would otherwise count as 0.
    const hit = (slot.shopSportPlaceMemberPrices ?? []).find(
      (m) => m.memberLevel !== undefined && m.memberLevel === level && m.memberPrice !== undefined,
    );
    return hit ? dec(hit.memberPrice) : price;
  }
  return price;
}

/** The exact sum of the slots' prices for this booker. */
export const totalPrice = (slots: readonly ShopSportPlacePriceList[], booker: Booker): Decimal =>
  slots.reduce((acc, s) => acc.plus(discountPrice(s, booker)), new Decimal(0));

/** The member discount answer, bare or under "context"; only a "discountStatus" of 1 grants anything. */
export function memberDiscountOf(json: JsonValue | undefined): {
  sportPlaceDiscount?: Num;
  memberLevel?: Num;
} {
  if (!isObject(json)) return {};
  const inner = json.context;
  // An object under "context" takes precedence, and fields beside it are then not read.
  const map = isObject(inner) ? inner : json;
  if (!(isNum(map.discountStatus) && Number(plainText(map.discountStatus)) === 1)) return {};
  const out: { sportPlaceDiscount?: Num; memberLevel?: Num } = {};
  const rate = map.sportPlaceDiscount;
  // A rate of 0 or less is dropped, because discountPrice would turn each type 1 price into 0 or a
  // negative amount. The level below has no such range check.
  if (isNum(rate) && Number(plainText(rate)) > 0) out.sportPlaceDiscount = rate;
  if (isNum(map.memberLevel)) out.memberLevel = map.memberLevel;
  return out;
}

/** Fixed-point text with two decimals, rounded half up. */
export const twoDecimals = (d: Decimal): string => d.toFixed(2, Decimal.ROUND_HALF_UP);

/**
 * A snapshot of the page at the moment it is read. The money fields hold the text as typed and
 * become numbers only through inputAmount.
 */
export interface BookingForm {
  bookingDate: string;
  payment: PaymentModel | undefined;
  remark: string;
  slots: readonly ShopSportPlacePriceList[];
  /**
   * Decides both whether the principal and gift are sent and whether they reduce the received
   * amount.
   */
  useStudentAccount: boolean;
  principal: string;
  gift: string;
  discount: string;
  /**
   * The sum after the booker's own prices but before the typed discount.
   */
  total: Decimal;
  /** A student booker, or none for a walk-in. */
  student?: { potentialCustomerId?: string; name?: string; phone?: string };
  walkInName: string;
  walkInPhone: string;
}

/** The amount received: the total less the discount and the account parts the booking sends. */
export function receivedOf(
  f: Pick<BookingForm, 'total' | 'discount' | 'principal' | 'gift' | 'useStudentAccount'>,
): Decimal {
  // With a total of 200, discount 20, principal 100 and gift 30, the result is 50 with the account
  // in use and 180 without. It may go below zero; saveAction turns that down.
  let left = f.total.minus(inputAmount(f.discount));
  if (f.useStudentAccount) left = left.minus(inputAmount(f.principal)).minus(inputAmount(f.gift));
  return left;
}

/** The booking request, keys in the order the server has always had them. */
export function bookingParams(f: BookingForm): JsonMap {
  const p: JsonMap = { bookingDate: f.bookingDate, paymentMode: f.payment?.paymentMode ?? null };
  if (f.remark !== '') p.remark = f.remark.trim();
  p.bookingDetails = f.slots.map((s) => ({ sportPlacePriceId: s.sportPlacePriceId ?? null }));
  // A blank account part is left out of the request, not sent as zero, while discount and received
  // are always sent.
  if (f.useStudentAccount && f.principal.trim() !== '')
    p.rechargePrice = twoDecimals(inputAmount(f.principal));
  if (f.useStudentAccount && f.gift.trim() !== '') p.givePrice = twoDecimals(inputAmount(f.gift));
  p.discount = twoDecimals(inputAmount(f.discount));
  p.received = twoDecimals(receivedOf(f));
  // A student takes precedence over the walk-in fields, and the customer id key exists only in
  // this branch.
  if (f.student) {
    p.potentialCustomerId = f.student.potentialCustomerId ?? null;
    p.bookingName = f.student.name ?? null;
    p.bookingPhone = f.student.phone ?? null;
  } else {
    p.bookingName = f.walkInName;
    p.bookingPhone = f.walkInPhone;
  }
  return p;
}

/** The first failed check of the form, in the order the desk expects them, or none. */
export function bookingCheck(f: {
  isStudent: boolean;
  hasStudent: boolean;
  walkInName: string;
  walkInPhone: string;
}): string | undefined {
  // A student booking needs only a chosen student; the walk-in fields are not looked at.
  if (f.isStudent) return f.hasStudent ? undefined : '请选择学员';
  if (f.walkInName.trim() === '') return '请输入学员姓名';
  // Tested before the number format, so an empty field gets its own message.
  if (f.walkInPhone.trim() === '') return '请输入学员手机号';
  if (!BusinessUtil.isMobileNum(f.walkInPhone)) return '请输入正确的手机号';
  return undefined;
}

/** "payStatus" of the host's payment report as an integer; a text is parsed. */
export function payStatusOf(args: unknown): number | undefined {
  if (!isObject(args as JsonValue) || !Object.hasOwn(args as object, 'payStatus')) return undefined;
  const v = (args as Record<string, JsonValue>).payStatus;
  if (isNum(v)) return Number(plainText(v));
  // The whole text must be an integer: " 1 " gives 1, while "1.5" and "1 ok" give undefined, where
  // parseInt alone would read 1 from both.
  if (typeof v === 'string' && /^\s*[-+]?\d+\s*$/.test(v)) return Number.parseInt(v, 10);
  return undefined;
}

/** "线下预订": the calendar's slots booked for a student or a walk-in. */
export class ReserverVenueOptController extends Controller {
  isStudent = false;
  useStudentAccount = false;
  /**
   * Stays false until the campus settings answer with a placeAccountStatus of 1.
   */
  placeAccountOpen = false;
  /**
   * Kept when the desk switches to a walk-in, so switching back finds the same student; the form
   * passes it on only while isStudent is true.
   */
  selectedStudent: PotentialCustomerDetail | undefined;
  /** The chosen student's balance less what has expired. */
  studentBalance = new Decimal(0);
  sportPlaceDiscount: Num | undefined;
  memberLevel: Num | undefined;
  paymentList: PaymentModel[] = [];
  selectedPayment: PaymentModel | undefined;
  /**
   * Starts true and is turned off only by the callback given to checkPayModeRight.
   */
  paymentAuth = true;

  readonly remarkController = new TextEditingController();
  readonly remarkFocusNode = new FocusNode();
  readonly discountController = new TextEditingController();
  readonly discountFocusNode = new FocusNode();
  /**
   * Display only: syncReceived writes it, and the request computes its amount afresh from the
   * other fields.
   */
  readonly receivedController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly nameFocusNode = new FocusNode();
  readonly phoneController = new TextEditingController();
  readonly phoneFocusNode = new FocusNode();
  readonly principalController = new TextEditingController();
  readonly principalFocusNode = new FocusNode();
  readonly giftController = new TextEditingController();
  readonly giftFocusNode = new FocusNode();

  readonly authMenuController = new AuthMenuListController(false);
  readonly commonController = new VdCommonBaseController();
  private readonly payLoad = new LatestSlot();
  private readonly sending = new BusyGuard();
  /** Set once the screen closed after a booking, so a late report closes nothing more. */
  private done = false;

  constructor(
    readonly slots: ShopSportPlacePriceList[],
    readonly bookingDate: string,
    readonly sportName: string,
  ) {
    super();
    // Fills the received field before any update() has run. It must follow super(), since the
    // slots are not yet set before that.
    this.syncReceived();
  }

  /**
   * The received amount is synced before the redraw, so code that changes a price, a student or a
   * switch only has to call update().
   */
  override update(): void {
    this.syncReceived();
    super.update();
  }

  get booker(): Booker {
    return {
      isStudent: this.isStudent,
      sportPlaceDiscount: this.sportPlaceDiscount,
      memberLevel: this.memberLevel,
    };
  }

  discountPrice(slot: ShopSportPlacePriceList): Decimal {
    return discountPrice(slot, this.booker);
  }

  totalPrice(): Decimal {
    return totalPrice(this.slots, this.booker);
  }

  /** The account parts count only while the account section can be used. */
  private get accountInUse(): boolean {
    return this.placeAccountOpen && this.useStudentAccount && this.selectedStudent !== undefined;
  }

  get received(): Decimal {
    return receivedOf({
      total: this.totalPrice(),
      discount: this.discountController.text,
      principal: this.principalController.text,
      gift: this.giftController.text,
      useStudentAccount: this.accountInUse,
    });
  }

  get receivedText(): string {
    return `¥${decText(this.received)}`;
  }

  private syncReceived(): void {
    const text = this.receivedText;
    // The comparison keeps each update() from rewriting the field when the amount has not moved.
    if (this.receivedController.text !== text) this.receivedController.text = text;
  }

  /** One of the amount fields changed (0 discount, 1 principal, 2 gift): the received amount follows. */
  changeMoney(_text: string, kind: number): void {
    // An unknown kind neither syncs nor redraws.
    if (kind !== 0 && kind !== 1 && kind !== 2) return;
    this.syncReceived();
    this.update();
  }

  get showAccount(): boolean {
    // A student whose balance is used up by expired amounts, leaving 0 or less, gets no account
    // section.
    return this.placeAccountOpen && this.selectedStudent !== undefined && this.studentBalance.greaterThan(0);
  }

  get rechargeBalance(): Decimal {
    return dec(this.selectedStudent?.rechargePrice);
  }

  get giveBalance(): Decimal {
    return dec(this.selectedStudent?.givePrice);
  }

  /** The most an account part may take: the total, and no more than that balance. */
  maxOf(balance: Decimal): number {
    // With a total of 150, a balance of 80 allows 80 and a balance of 300 allows 150.
    return Decimal.min(this.totalPrice(), balance).toNumber();
  }

  override onInit(): void {
    checkPayModeRight(this, this.authMenuController, () => {
      this.paymentAuth = false;
      this.update();
    });
    // Registered under this page's route key before the first payment load uses it.
    Get.put(this.commonController, { routeKey: this.routeKey });
    void this.loadPayType();
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        // Payment reports from the host arrive here; events for other routes are passed over.
        if (e.routeName.includes(OFFLINE_BOOK_ROUTE)) this.listenDataBack(e.method, e.arguments);
      }),
    );
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        if (e.type === 'PayModeChangeEvent') void this.loadPayType();
      }),
    );
    void this.loadShopSettingData();
  }

  loadShopSettingData(): Promise<void> {
    return step(async () => {
      const settings = await loadShopInstalMap();
      const status = settings.placeAccountStatus;
      // An absent or different status closes the account section. If loading throws, this line is
      // not reached and the flag keeps its value.
      this.placeAccountOpen = isNum(status) && Number(plainText(status)) === 1;
      this.update();
    }, '校区设置').then(() => undefined);
  }

  loadPayType(): Promise<boolean> {
    return this.payLoad.run(
      () => this.commonController.getPayment(true),
      (list) => {
        this.paymentList = list;
        // Each load that brings modes, a reload included, puts the choice back on the first one;
        // an empty list leaves the earlier choice standing.
        if (list.length > 0) this.selectedPayment = list[0];
        this.update();
      },
    );
  }

  setStudent(student: boolean): void {
    // Tapping the side already shown must not clear the amounts typed there.
    if (student === this.isStudent) return;
    this.isStudent = student;
    // The chosen student and the account switch survive this change, so amounts left in these
    // fields would go on reducing what a walk-in has to pay.
    if (!student) {
      this.principalController.text = '';
      this.giftController.text = '';
    }
    this.update();
  }

  setUseStudentAccount(on: boolean): void {
    this.useStudentAccount = on;
    if (!on) {
      this.giftController.text = '';
      this.principalController.text = '';
    }
    this.update();
  }

  choosePayment(mode: PaymentModel): void {
    // The choice is stored only inside the callback, which leaves it to tapPayment whether a tap
    // takes effect.
    tapPayment(mode, this.paymentAuth, (m) => {
      this.selectedPayment = m;
      this.update();
    });
  }

  toSetting(): void {
    toPaymentSettings(this.paymentAuth);
  }

  /** Asks the host for a student; an answer that is no student changes nothing. */
  async selectStd(): Promise<void> {
    const text = await step(() => HostApi.selectStd({ allPot: '1' }), '选择学员');
    // The page may have closed while the host's picker was open, so this is checked before any
    // state is touched.
    if (this.isClosed || text === undefined || text === null || text === '') return;
    const json = tryDecodeJson(text);
    if (!isObject(json)) return;
    let student: PotentialCustomerDetail;
    // The record is read into a local first, so one that fails to parse leaves the earlier student
    // and balance intact.
    try {
      student = new PotentialCustomerDetail().fromJson(json);
    } catch {
      return;
    }
    // Must be set before the discount is loaded, since that method takes the customer id from
    // here.
    this.selectedStudent = student;
    // A balance of 500 with 50 expired principal and 20 expired gift leaves 430.
    this.studentBalance = dec(student.accountBalance)
      .minus(dec(student.expiredPrice))
      .minus(dec(student.expiredGivePrice));
    await this.loadStudentMemberDiscount();
    if (this.isClosed) return;
    // Amounts typed for the previous student do not carry over to the new one.
    this.principalController.text = '';
    this.giftController.text = '';
    this.discountController.text = '';
    this.update();
  }

  /** The chosen student's member discount; any failure leaves list prices. */
  async loadStudentMemberDiscount(): Promise<void> {
    // Cleared before the request, so a failed or empty answer cannot leave the previous student's
    // discount in force.
    this.sportPlaceDiscount = undefined;
    this.memberLevel = undefined;
    const id = this.selectedStudent?.potentialCustomerId;
    if (id === undefined || id === null) return;
    await step(async () => {
      const text = await HostApi.loadData(MEMBER_DISCOUNT_PATH, { potentialCustomerId: id });
      if (text === '') return;
      const found = memberDiscountOf(decodeJson(text));
      this.sportPlaceDiscount = found.sportPlaceDiscount;
      this.memberLevel = found.memberLevel;
    }, '会员折扣');
  }

  /**
   * Reads the fields anew at each call, so a form already taken does not follow later typing.
   */
  get form(): BookingForm {
    const s = this.selectedStudent;
    return {
      bookingDate: this.bookingDate,
      payment: this.selectedPayment,
      remark: this.remarkController.text,
      slots: this.slots,
      useStudentAccount: this.useStudentAccount,
      principal: this.principalController.text,
      gift: this.giftController.text,
      discount: this.discountController.text,
      total: this.totalPrice(),
      student:
        this.isStudent && s
          ? {
              potentialCustomerId: s.potentialCustomerId,
              name: s.name,
              phone: s.potentialCustomerParentPhone,
            }
          : undefined,
      walkInName: this.nameController.text,
      walkInPhone: this.phoneController.text,
    };
  }

  saveAction(): Promise<void> {
    const failed = bookingCheck({
      isStudent: this.isStudent,
      hasStudent: this.selectedStudent !== undefined,
      walkInName: this.nameController.text,
      walkInPhone: this.phoneController.text,
    });
    if (failed) {
      Toast.show(failed);
      return Promise.resolve();
    }
    // Taken once, so the amount check and the request work from the same values.
    const form = this.form;
    if (receivedOf(form).isNegative()) {
      Toast.show('实收需大于0');
      return Promise.resolve();
    }
    const params = bookingParams(form);
    return this.sending
      .run(async () => {
        const answer = await HostApi.request(OFFLINE_BOOKING_PATH, params);
        // The page may have closed while the request ran; then there is nothing left to show or
        // close.
        if (answer.status !== 'success' || this.isClosed) return;
        const data = answer.data;
        if (!isObject(data as JsonValue)) return;
        // The key's presence alone means payment is still due. The page stays open, and
        // listenDataBack finishes the booking when the host reports.
        if (Object.hasOwn(data as object, 'qrCodeUrl')) {
          this.invokeNativeMethod(data as JsonMap);
          return;
        }
        Toast.showFor(this, '预订成功');
        EventBusUtils.instance.eventBus.fire(new RefreshEvent(BOOKING_REFRESH));
        this.close();
      })
      .then(() => undefined);
  }

  /** Hands the booking's payment to the host; its report comes back as a "load_data" call. */
  invokeNativeMethod(data: JsonMap): void {
    this.commonController.nativeController.invokeMethodOptName('支付', data);
  }

  listenDataBack(method: string, args: unknown): void {
    if (method !== 'load_data' || !isObject(args as JsonValue) || this.done) return;
    // Only a status of 1 counts as paid. Any other, a missing one included, just redraws and keeps
    // the page open.
    if (payStatusOf(args) === 1) {
      Toast.show('预订成功');
      this.close();
      return;
    }
    this.update();
  }

  private close(): void {
    if (this.done) return;
    // Set before navigating, so a second call cannot go back twice and leave the page underneath
    // as well.
    this.done = true;
    NavigatorUtils.goBackFrom(this, { refresh: '1' });
  }
}
