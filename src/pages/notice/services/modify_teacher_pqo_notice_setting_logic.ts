import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { loadDataArguments, NativeController } from '../../../bridge/native_controller';
import { decodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import { readRecords } from '../../../json/kit';
import { readPickedList, receiversText } from '../../../models/staff/picked_staff';
import { PostOrEmploye, TeacherNoticeSettingDetailModel } from '../../../models/staff/post_or_employe';
import { QuarterModel } from '../../../models/staff/quarter_model';
import { TeacherEntity } from '../../../models/staff/teacher_entity';
import { BusinessClosing } from '../../../router/closing';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { EarlyEdits } from '../../../state/early_edits';
import { BusyGuard, LatestSlot } from '../../../state/request';
import { Toast } from '../../../state/toast';

export const NOTICE_DETAIL_PATH = 'oa/sms/getNoticeDetail';
export const NOTICE_UPDATE_PATH = 'oa/sms/updateNoticeDetail';
export const NOT_LOADED_MESSAGE = '通知配置尚未加载，请稍后重试';

/** The booking reminders, whose lesson teacher can be told too, with their hints. */
export const BOOKING_NOTICES: Readonly<Record<number, { top: string; teacher: string }>> = {
  34: {
    top: '设置校长或教务等老师收到所有学员的约课提醒',
    teacher: '设置上课老师收到自己上课课次的约课提醒',
  },
  35: {
    top: '设置校长或教务等老师收到所有学员的取消约课提醒',
    teacher: '设置上课老师收到自己上课课次的取消约课提醒',
  },
  50: {
    top: '设置校长或教务等老师收到约课人数不足提醒',
    teacher: '设置上课老师收到自己上课课次的约课人数不足提醒',
  },
  51: {
    top: '设置校长或教务等老师收到约课自动取消提醒',
    teacher: '设置上课老师收到自己上课课次的约课自动取消提醒',
  },
};

const filled = (t: string | undefined): t is string => t !== undefined && t !== '';

/** What a configuration type picks: its id and name keys, its unit and its empty-choice message. */
const KINDS = {
  '0': { id: 'quartersId', name: 'quartersName', unit: '个岗位', empty: '请选择岗位' },
  '1': { id: 'shopTeacherId', name: 'teacherName', unit: '个员工', empty: '请选择员工' },
} as const;

function kindOf(configType: string | undefined) {
  if (!filled(configType)) return undefined;
  const n = Number(configType.trim());
  return n === 0 ? KINDS['0'] : n === 1 ? KINDS['1'] : undefined;
}

/** The recipients row's value: the names of the entries of the current kind; nothing for a mixed list. */
export function recipientsText(configType: string | undefined, list: readonly PostOrEmploye[] | undefined) {
  const kind = kindOf(configType);
  if (!kind || !list) return '';
  return receiversText(
    list.map((e) => ({ id: e[kind.id], name: e[kind.name] })),
    kind.unit,
  );
}

/** Each non-empty id of the kind followed by ";", so the text ends with one: 12;15; */
export function recipientIds(
  list: readonly PostOrEmploye[] | undefined,
  key: 'quartersId' | 'shopTeacherId',
) {
  return (list ?? [])
    .map((e) => e[key])
    .filter(filled)
    .map((id) => `${id};`)
    .join('');
}

/** The save's parameters, or the message of the check that fails. */
export function noticeSaveParams(
  detail: TeacherNoticeSettingDetailModel,
  teacherSwitch: boolean | undefined,
): JsonMap | string {
  const configType = detail.configType;
  if (!filled(configType)) return '请选择配置类型';
  const params: JsonMap = { configType, id: detail.id ?? null };
  const kind = configType === '0' ? KINDS['0'] : configType === '1' ? KINDS['1'] : undefined;
  if (kind) {
    const ids = recipientIds(detail.postOrEmploye, kind.id);
    if (ids === '' && teacherSwitch !== true) return kind.empty;
    params.noticeObjectId = ids;
  }
  if (teacherSwitch !== undefined) params.teacherNoticeStatus = teacherSwitch ? 1 : 0;
  return params;
}

/** "通知配置": who receives one staff notice, by post or by staff member, and the lesson teacher. */
export class ModifyTeacherPqoNoticeSettingController extends Controller {
  detail = new TeacherNoticeSettingDetailModel();
  /** Unset until a booking reminder loaded or the user moved the switch; unset reads as off. */
  teacherSwitch: boolean | undefined;
  /** Whether the detail has been applied; a save before would send no id. */
  loaded = false;
  readonly nativeController = new NativeController();
  private readonly slot = new LatestSlot();
  private readonly saving = new BusyGuard();
  /** What the person changed while the detail was on its way: it stays when the detail comes. */
  private readonly edits = new EarlyEdits<'configType' | 'recipients' | 'teacherSwitch'>();

  static get to(): ModifyTeacherPqoNoticeSettingController {
    return Get.find(ModifyTeacherPqoNoticeSettingController);
  }

  override onInit(): void {
    this.detail.configType = '0';
    Get.put(this.nativeController, { routeKey: this.routeKey });
    void this._loadData();
    this._handleNativeCallBackData();
  }

  get noticeConfigId(): number | undefined {
    return this.detail.noticeConfigId;
  }

  /** The hints of a booking reminder; none for another kind. */
  get bookingHints(): { top: string; teacher: string } | undefined {
    const id = this.noticeConfigId;
    return id === undefined ? undefined : BOOKING_NOTICES[id];
  }

  _loadData(): Promise<boolean> {
    return this.slot.run(
      async () =>
        TeacherNoticeSettingDetailModel.fromJson(decodeJson(await HostApi.loadData(NOTICE_DETAIL_PATH, {}))),
      (detail) => {
        const own = this.detail;
        const edits = this.edits;
        detail.configType = edits.keep('configType', detail.configType, own.configType);
        detail.postOrEmploye = edits.keep('recipients', detail.postOrEmploye, own.postOrEmploye);
        this.detail = detail;
        this.loaded = true;
        const booking = detail.noticeConfigId !== undefined && BOOKING_NOTICES[detail.noticeConfigId];
        if (booking && !edits.has('teacherSwitch')) this.teacherSwitch = detail.teacherNoticeStatus === 1;
        edits.applied();
        this.update();
      },
    );
  }

  _handleNativeCallBackData(): void {
    this.nativeController.listenMethodChannelWhileLive((call) => {
      const args = loadDataArguments(call);
      if (args) this.takePicked(args);
    });
  }

  /** A picker's answer replaces the whole list; an unreadable one changes nothing. */
  takePicked(args: Record<string, unknown>): void {
    let list: PostOrEmploye[] | undefined;
    if ('teachers' in args) {
      list = readPickedList(args.teachers, (json) =>
        (json as never[]).map((t) => {
          const teacher = new TeacherEntity().fromJson(t);
          return Object.assign(new PostOrEmploye(), {
            shopTeacherId: teacher.shopTeacherId,
            teacherName: teacher.teacherName,
          });
        }),
      );
    } else if ('quarters' in args) {
      list = readPickedList(args.quarters, (json) =>
        readRecords(QuarterModel, json as never).map((q) =>
          Object.assign(new PostOrEmploye(), { quartersId: q.quartersId, quartersName: q.quartersName }),
        ),
      );
    }
    if (!list || this.isClosed) return;
    this.detail.postOrEmploye = list;
    this.edits.mark('recipients');
    this.update();
  }

  changeConfigType(text: string): void {
    if (text === this.detail.configType) return;
    this.detail.configType = text;
    this.edits.mark('configType');
    this.update();
  }

  changeTeacherSwitch(on: boolean): void {
    this.teacherSwitch = on;
    this.edits.mark('teacherSwitch');
    this.update();
  }

  /** The picker's mode: "0" while the lesson teacher is told too, "1" otherwise. */
  get mutilType(): '0' | '1' {
    return this.teacherSwitch === true ? '0' : '1';
  }

  selectAction(): void {
    if (this.detail.configType === '1') this._selectTeacher();
    else if (this.detail.configType === '0') this._selectQuarter();
  }

  private chosenJson(key: 'quartersId' | 'shopTeacherId'): string {
    return encodeJson((this.detail.postOrEmploye ?? []).filter((e) => filled(e[key])).map((e) => e.toJson()));
  }

  _selectQuarter(): void {
    this.invokeNativeMethod('岗位', { quarters: this.chosenJson('quartersId'), mutilType: this.mutilType });
  }

  _selectTeacher(): void {
    this.invokeNativeMethod('员工', {
      teachers: this.chosenJson('shopTeacherId'),
      mutilType: this.mutilType,
    });
  }

  invokeNativeMethod(optName: string, params: JsonMap): void {
    this.nativeController.invokeMethodOptName(optName, params);
  }

  showText(): string {
    return recipientsText(this.detail.configType, this.detail.postOrEmploye);
  }

  /** Checks and sends the setting; on success the host closes the screen. */
  saveAction(): Promise<boolean | undefined> {
    return this.saving.run(async () => {
      const params = noticeSaveParams(this.detail, this.teacherSwitch);
      if (typeof params === 'string') {
        Toast.show(params);
        return false;
      }
      if (!this.loaded) {
        Toast.show(NOT_LOADED_MESSAGE);
        return false;
      }
      const answer = await HostApi.request(NOTICE_UPDATE_PATH, params);
      if (answer.status !== 'success' || this.isClosed) return false;
      Toast.showFor(this, '设置成功');
      BusinessClosing.finishPage(this);
      return true;
    });
  }
}
