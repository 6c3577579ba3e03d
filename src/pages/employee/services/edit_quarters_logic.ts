// "岗位设置": the campuses, posts, work nature, entry date and work number of one staff member or of
// several. The launch data decides whether the form updates several, adds or updates one, or hands
// the values back to the host.

import type { MethodCall } from '../../../bridge/channel';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { decodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import type { JsonValue } from '../../../json/json_number';
import { readRecords } from '../../../json/kit';
import { ShopOrgModel } from '../../../models/shop/shop_org_model';
import { QuarterModel } from '../../../models/staff/quarter_model';
import { TeacherEntity } from '../../../models/staff/teacher_entity';
import { BusinessClosing } from '../../../router/closing';
import { Controller } from '../../../state/controller';
import { BusyGuard, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { DateUtil } from '../../../util/date_utils';
import { filled } from '../../../util/filled_text';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';

export const BATCH_UPDATE_PATH = 'org/shopTeacher/orgBatchUpdate';
export const UPDATE_ONE_PATH = 'org/shopTeacher/updateByShopTeacher';
export const ADD_BY_ORG_PATH = 'org/shopTeacher/addByOrg';
export const NO_CAMPUS = '请选择校区';
/**
 * The list order does not match the stored numbers: '全职' sits at index 0 but is stored as 1.
 * Convert through chooseWorkNature and workNatureText, not by index.
 */
export const WORK_NATURES = ['全职', '兼职'] as const;

export type SaveMode = 'batch' | 'handBack' | 'updateOne' | 'add';

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out before a key is looked
 * up.
 */
const isMap = (v: unknown): v is Record<string, JsonValue> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** One read of a launch key: a key that does not read is passed over, the rest still read. */
function tryRead<T>(read: () => T): T | undefined {
  // A throw becomes undefined, which callers turn into the former value with ?? or an if. One bad
  // key therefore cannot stop the keys after it from being applied.
  try {
    return read();
  } catch {
    return undefined;
  }
}

/**
 * The campus ids for the post picker: each followed by ",", the last comma dropped unless it is the
 * only character (one campus without an id gives ",").
 */
export function shopIdsText(shops: readonly ShopOrgModel[]): string {
  // Ids 12 and 7 first give "12,7," and then "12,7". A campus without an id still takes its place,
  // so 12, none, 7 gives "12,,7". An empty list gives an empty text.
  const text = shops.map((s) => `${s.shopId ?? ''},`).join('');
  return text.length > 1 ? text.slice(0, -1) : text;
}

/**
 * Launch data fills the fields, picker answers replace the campuses or posts, and saveRequest
 * turns the result into a request or a hand-back. The save mode is worked out from batchStaff,
 * isOrgAdd, teacher and isEdit at the time of saving and is not stored.
 */
export class EditQuartersController extends Controller {
  shops: ShopOrgModel[] = [];
  quarters: QuarterModel[] = [];
  /**
   * One entry is enough to choose the batch mode, and it also unlocks the campus row when isEdit
   * is set.
   */
  batchStaff: TeacherEntity[] = [];
  /** 1 full-time, 0 part-time; another integer from the launch data goes back unchanged. */
  teacherType = 1;
  isEdit = false;
  isOrgAdd = false;
  excludedIds: string | undefined;
  teacher: TeacherEntity | undefined;
  readonly workIdController = new TextEditingController();
  readonly workIdFocus = new FocusNode();
  /**
   * An empty text means that no date is given. The batch, add and hand-back forms then leave the
   * key out.
   */
  workBeginDate = '';
  readonly nativeController = new NativeController();
  private readonly guard = new BusyGuard();

  /**
   * The listener is registered before the load starts, because the load is not awaited and a host
   * call may come while it is still running.
   */
  override onInit(): void {
    this.nativeController.listenMethodChannelWhileLive((call: MethodCall) => this.onHostCall(call));
    void step(() => this.loadLaunchData(), '启动数据');
  }

  async loadLaunchData(): Promise<void> {
    const text = await HostApi.loadLaunchData();
    // Without usable launch data the defaults stay: no staff and no teacher, so saving hands the
    // values back.
    if (text === null || text === '') return;
    const json = decodeJson(text);
    if (!isMap(json)) return;
    this.applyLaunch(json);
    this.update();
  }

  /**
   * Absent keys leave their fields alone. The order of the steps matters: shopInfo is added after
   * shops has replaced the list, and teacherIds is read after orgteacherList.
   */
  applyLaunch(a: Record<string, JsonValue>): void {
    const has = (k: string) => Object.hasOwn(a, k);
    const staff = (v: JsonValue) => readRecords(TeacherEntity, v);
    if (has('shops')) this.shops = tryRead(() => readRecords(ShopOrgModel, a.shops)) ?? this.shops;
    if (has('quarters'))
      this.quarters = tryRead(() => readRecords(QuarterModel, a.quarters)) ?? this.quarters;
    if (has('shopInfo')) {
      const shop = tryRead(() => ShopOrgModel.fromJson(a.shopInfo));
      // The single campus joins the list without a check for duplicates: two from shops plus
      // shopInfo make three.
      if (shop) this.shops = [...this.shops, shop];
    }
    if (has('excludedIds') && typeof a.excludedIds === 'string') this.excludedIds = a.excludedIds;
    // The flags count as set when the value is the text '1'; a number 1 or a boolean true gives
    // false.
    if (has('isEdit')) this.isEdit = a.isEdit === '1';
    if (has('isOrgAdd')) this.isOrgAdd = a.isOrgAdd === '1';
    if (has('orgteacherList')) this.batchStaff = tryRead(() => staff(a.orgteacherList)) ?? this.batchStaff;
    // Both keys fill the same list, so teacherIds wins when both are present and read. If it fails
    // to read, the staff from orgteacherList stay.
    if (has('teacherIds')) this.batchStaff = tryRead(() => staff(a.teacherIds)) ?? this.batchStaff;
    if (has('teacher') && isMap(a.teacher))
      this.teacher = tryRead(() => new TeacherEntity().fromJson(a.teacher));
    // A work nature that is not an integer counts as none given.
    if (has('teacherType') && typeof a.teacherType === 'string' && /^[+-]?\d+$/.test(a.teacherType.trim()))
      this.teacherType = Number.parseInt(a.teacherType, 10);
    const begin = this.teacher?.workBeginDate;
    // The date is cut down to the day for the form. One that cannot be formatted becomes empty and
    // does not stop the work number below from being filled in.
    if (filled(begin))
      this.workBeginDate = tryRead(() => DateUtil.formatDateStr(begin, { format: 'yyyy-MM-dd' })) ?? '';
    if (filled(this.teacher?.workId)) this.workIdController.text = this.teacher.workId;
  }

  /** A picker's choice: "shops" wins over "quarters" when both come. */
  onHostCall(call: MethodCall): void {
    if (call.method !== 'load_data' || !isMap(call.arguments)) return;
    const a = call.arguments as Record<string, unknown>;
    if (typeof a.shops === 'string') {
      // Decoding happens inside tryRead, so malformed JSON keeps the present campuses. The
      // quarters are not looked at in that case either, since the branch is chosen by the type of
      // shops alone.
      const shops = tryRead(() => readRecords(ShopOrgModel, decodeJson(a.shops as string)));
      if (shops) this.shops = shops;
    } else if (typeof a.quarters === 'string') {
      const quarters = tryRead(() => readRecords(QuarterModel, decodeJson(a.quarters as string)));
      if (quarters) this.quarters = quarters;
    } else return;
    this.update();
  }

  /** The campus row opens nothing while one staff member's posts are edited. */
  get campusLocked(): boolean {
    return this.isEdit && this.batchStaff.length === 0;
  }

  selectShops(): void {
    if (this.campusLocked) return;
    this.nativeController.invokeMethodOptName('多选校区', {
      shops: encodeJson(this.shops.map((s) => s.toJson())),
      excludedIds: this.excludedIds ?? null,
      mutilType: '1',
    });
  }

  selectQuarters(): void {
    // The post picker is given the campus ids, so at least one campus has to be chosen first.
    if (this.shops.length === 0) {
      Toast.show(NO_CAMPUS);
      return;
    }
    this.nativeController.invokeMethodOptName('岗位', {
      quarters: encodeJson(this.quarters.map((q) => q.toJson())),
      shopIds: shopIdsText(this.shops),
      mutilType: '1',
      isEdit: this.isEdit ? '1' : '0',
    });
  }

  chooseWorkNature(text: string): void {
    // Any text other than '全职' is stored as 0.
    this.teacherType = text === '全职' ? 1 : 0;
    this.update();
  }

  get workNatureText(): string {
    // Anything but 1 is shown as part-time, though the number itself is kept: a launch value of 2
    // reads '兼职' and is still saved as "2".
    return this.teacherType === 1 ? '全职' : '兼职';
  }

  async workTime(): Promise<void> {
    const answer = await step(
      () =>
        HostApi.selectTime({
          s_time: this.workBeginDate,
          type: '0',
          placeholder: '请选入职日期',
          max_time: DateUtil.getNowDateStr({ format: 'yyyy-MM-dd HH:mm:ss' }),
        }),
      '入职时间',
    );
    // A missing answer, or one whose time is not text, leaves the earlier date in place.
    if (answer && typeof answer.time === 'string') {
      this.workBeginDate = answer.time;
      this.update();
    }
  }

  get workId(): string {
    return this.workIdController.text;
  }

  get saveMode(): SaveMode {
    // The order of the tests sets the priority. Staff in the batch list win over the other flags,
    // and isEdit counts only once a teacher is present and isOrgAdd is off; isEdit without a
    // teacher still hands back.
    if (this.batchStaff.length > 0) return 'batch';
    if (this.isOrgAdd || !this.teacher) return 'handBack';
    return this.isEdit ? 'updateOne' : 'add';
  }

  /** The request of the save mode, or the hand-back map; `undefined` path for a hand-back. */
  saveRequest(): { path?: string; params: JsonMap } {
    const teacherType = String(this.teacherType);
    // This adds the filled values to the map it was given and returns that same map, so an empty
    // date or work number leaves no key behind.
    const optional = (p: JsonMap) => {
      if (this.workBeginDate !== '') p.workBeginDate = this.workBeginDate;
      if (this.workId !== '') p.workId = this.workId;
      return p;
    };
    // The hand-back is JSON text: its keys go in the host's order.
    const handBack = (rest: JsonMap) => ({ ...optional({ teacherType }), ...rest });
    const quarters = this.quarters.map((q) => q.toJson());
    switch (this.saveMode) {
      case 'batch':
        return {
          path: BATCH_UPDATE_PATH,
          params: optional({
            teacherType,
            shopIdList: this.shops.map((s) => s.shopId ?? ''),
            quarters,
            orgTeacherList: this.batchStaff.map((t) => t.toJson()),
          }),
        };
      case 'updateOne':
        // The date and work number are sent even when empty, so a cleared field goes out as an
        // empty text. The campuses are left out, which fits the locked campus row, and posts are
        // reduced to their ids.
        return {
          path: UPDATE_ONE_PATH,
          params: {
            teacherType,
            workBeginDate: this.workBeginDate,
            workId: this.workId,
            quarters: this.quarters.map((q) => ({ quartersId: q.quartersId ?? null })),
            shopTeacherId: this.teacher?.shopTeacherId ?? null,
            shopTeacherStatus: '1',
          },
        };
      case 'add':
        return {
          path: ADD_BY_ORG_PATH,
          params: {
            teacherName: this.teacher?.teacherName ?? null,
            teacherPhone: this.teacher?.teacherPhone ?? null,
            teacherSex: this.teacher?.teacherSex ?? null,
            shopTeacherList: this.shops.map((s) => {
              // One record is built per campus, so two campuses give two entries with the same
              // date, work number and posts. The person's name, phone and sex stay outside the
              // list.
              const t = new TeacherEntity();
              t.teacherType = teacherType;
              if (this.workBeginDate !== '') t.workBeginDate = this.workBeginDate;
              if (this.workId !== '') t.workId = this.workId;
              t.shopId = s.shopId ?? undefined;
              t.shopTeacherStatus = '1';
              // The array is copied so that the records do not share one list with the form; the
              // post objects inside are still the same ones.
              t.quarters = [...this.quarters];
              return t.toJson();
            }),
          },
        };
      default:
        return { params: handBack({ shops: this.shops.map((s) => s.toJson()), quarters }) };
    }
  }

  /** "确定": one save at a time; the screen closes once after a success or a hand-back. */
  saveAction(): Promise<void> {
    return this.guard
      .run(async () => {
        // The campus check comes before the mode is looked at, so it also applies to an update of
        // one person, whose request carries no campuses.
        if (this.shops.length === 0) {
          Toast.show(NO_CAMPUS);
          return;
        }
        const { path, params } = this.saveRequest();
        // A missing path marks the hand-back: the map goes to the host as JSON text and no request
        // is made.
        if (path === undefined) {
          HostApi.flutterData(encodeJson(params as JsonValue));
          BusinessClosing.finishPageContext(this);
          return;
        }
        const answer = await HostApi.request(path, params);
        // Any other status ends the save here with the screen open and the entered values
        // untouched.
        if (answer.status !== 'success') return;
        Toast.showFor(this, '保存成功');
        BusinessClosing.finishPageContext(this);
      })
      .then(() => {});
  }
}
