import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { decodeJson } from '../../../json/json_decode';
import type { Num } from '../../../json/json_number';
import { isObject } from '../../../json/read_rules';
import { LeaveInstalInfoEntity } from '../../../models/shop/leave_instal_info_entity';
import { BusinessClosing } from '../../../router/closing';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { BusyGuard, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { dateText } from '../../../util/date_text';
import { DateUtil } from '../../../util/date_utils';
import { ownTable } from '../../../util/own_table';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';

export const LEAVE_INSTAL_INFO_PATH = 'oa/setting/leaveInstal/info';
export const LEAVE_INSTAL_UPDATE_PATH = 'oa/setting/leaveInstal/update';
export const NOT_LOADED_MESSAGE = '请假设置未加载成功，请稍后重试';

/** The two rules: by a time window, by order. */
export const LEAVE_LIMIT_RULES = [
  { value: '0', label: '按时间限制' },
  { value: '1', label: '按订单限制' },
] as const;

/** The windows of the by-time rule, in the order of their buttons. */
export const LEAVE_TIME_RANGES = [
  { value: '0', label: '不限时间' },
  { value: '2', label: '每月' },
  { value: '3', label: '每年' },
  { value: '1', label: '自定义时间' },
] as const;

const BY_TIME_EXPLANATIONS: Readonly<Record<string, string>> = ownTable({
  '0': '如果A机构规定学员每门课程可免费请假3次\n那么时间范围可设置为：不限时间并设置请假次数，若学员每门课程在点名时，请假次数超过3次，那么将扣课时',
  '2': '如果A机构规定学员每月每门课程可免费请假3次\n那么时间范围可设置为：每月并设置请假次数，若学员每门课程在点名时，请假次数超过3次将扣课时',
  '3': '如果A机构规定学员每年每门课程可免费请假3次那么时间范围可设置为：每年并设置请假次数，若学员每门课程在点名时，请假次数一年内超过3次将扣课时。 计算的是去年的今天到今天总共的请假次数，不是自然年的请假次数。如果想每年1月1号开始请假次数重新计数，可以设置自定义时间选择1月1日到12月31日',
  '1': '如果A机构规定学员每学期每门课程可免费请假3次\n那么时间范围可设置为：自定义并按照“每学期开始和结束时间”设置请假次数，若学员在本学期每门课程请假次数超过3次时，将扣课时',
});
const BY_ORDER_EXPLANATION =
  '系统将根据学员报课订单上的请假次数进行限制\n若该学员点名时，课程剩余免费请假次数为0时，点名将扣课时';

/** The rule explanation under the form; an absent rule or window counts as "0". */
export function leaveRuleExplanation(rule: string | undefined, window: string | undefined): string {
  const r = rule || '0';
  if (r === '1') return BY_ORDER_EXPLANATION;
  if (r !== '0') return '';
  return BY_TIME_EXPLANATIONS[window || '0'] ?? '';
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The first check of a save that fails, as its toast; none when the form may be sent. */
export function checkLeaveTime(
  s: LeaveInstalInfoEntity,
  beginTime: string,
  endTime: string,
  times: string,
): string | undefined {
  if (s.leaveLimitRule === '0') {
    if (s.leaveTimeLimitType === '1') {
      if (beginTime === '') return '请选择开始时间';
      if (endTime === '') return '请选择结束时间';
      if (DateUtil.getDateTime(beginTime).valueOf() - DateUtil.getDateTime(endTime).valueOf() >= DAY_MS)
        return '结束时间不能早于开始时间';
    }
    if (times === '') return '请输入可请假次数';
    if (times === '0') return '可请假次数需大于零';
  } else if (s.leaveLimitRule === '1') {
    if (!s.leaveLimitEffectTime) return '请选择生效日期';
  }
  return undefined;
}

/** The parameters of a save, in their order; only the keys of the chosen rule. */
export function leaveTimeParams(
  s: LeaveInstalInfoEntity,
  beginTime: string,
  endTime: string,
  times: string,
): JsonMap {
  const params: JsonMap = {
    leaveTimeLimitStatus: 1,
    leaveLimitRule: s.leaveLimitRule ?? null,
    returnLeaveTime: s.returnLeaveTime ?? null,
  };
  if (s.leaveLimitRule === '1') {
    params.leaveLimitEffectTime = s.leaveLimitEffectTime ?? null;
    params.leaveTimeDelayStatus = s.leaveTimeDelayStatus ?? null;
    params.leaveTimeIndependent = s.leaveTimeIndependent ?? null;
  } else {
    if (s.leaveTimeLimitType === '1') {
      params.leaveTimeLimitType = 1;
      params.leaveTimeBegin = `${beginTime} 00:00:00`;
      params.leaveTimeEnd = `${endTime} 23:59:59`;
    } else {
      params.leaveTimeLimitType = s.leaveTimeLimitType ?? null;
    }
    params.leaveTimeLimitTimes = times;
  }
  return params;
}

/** A stored day as "yyyy-MM-dd"; a text that is no date is shown as it stands. */
export function dayText(text: string | undefined): string {
  return dateText(text, 'yyyy-MM-dd');
}

type EditedField =
  | 'leaveLimitRule'
  | 'leaveTimeLimitType'
  | 'leaveLimitEffectTime'
  | 'leaveTimeDelayStatus'
  | 'leaveTimeIndependent'
  | 'returnLeaveTime'
  | 'beginTime'
  | 'endTime'
  | 'times';

type SettingField = Exclude<EditedField, 'beginTime' | 'endTime' | 'times'>;

/** "请假次数设置": the campus's free leave allowance, by time window or by order. */
export class StdLeaveTimeLogic extends Controller {
  readonly timesController = new TextEditingController();
  readonly timesFocusNode = new FocusNode();
  beginTime = '';
  endTime = '';
  times = '';
  settings = new LeaveInstalInfoEntity();
  /** Until the settings have loaded a save would overwrite them with a partial form, so it is refused. */
  loaded = false;
  /** What the user changed: a load answer that comes later leaves these as they are. */
  private readonly edited = new Set<EditedField>();
  private readonly saving = new BusyGuard();

  static get to(): StdLeaveTimeLogic {
    return Get.find(StdLeaveTimeLogic);
  }

  override onInit(): void {
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    await step(async () => {
      const json = decodeJson(await HostApi.loadData(LEAVE_INSTAL_INFO_PATH, {}));
      if (!isObject(json)) throw new TypeError('请假设置不是对象');
      const loaded = new LeaveInstalInfoEntity().fromJson(json);
      const serverType = loaded.leaveTimeLimitType;
      for (const f of [
        'leaveLimitRule',
        'leaveTimeLimitType',
        'leaveLimitEffectTime',
        'leaveTimeDelayStatus',
        'leaveTimeIndependent',
        'returnLeaveTime',
      ] as const satisfies readonly SettingField[]) {
        if (this.edited.has(f)) (loaded as unknown as Record<string, unknown>)[f] = this.settings[f];
      }
      if (serverType) {
        if (serverType === '1') {
          if (loaded.leaveTimeBegin && !this.edited.has('beginTime'))
            this.beginTime = dayText(loaded.leaveTimeBegin);
          if (loaded.leaveTimeEnd && !this.edited.has('endTime')) this.endTime = dayText(loaded.leaveTimeEnd);
        }
      }
      if (!loaded.leaveTimeLimitType) loaded.leaveTimeLimitType = '0';
      if (loaded.leaveTimeLimitTimes && !this.edited.has('times')) {
        this.times = loaded.leaveTimeLimitTimes;
        this.timesController.text = loaded.leaveTimeLimitTimes;
      }
      this.settings = loaded;
      this.loaded = true;
      this.update();
    }, '请假设置');
  }

  private setSetting<F extends SettingField>(field: F, value: LeaveInstalInfoEntity[F]): void {
    this.settings[field] = value;
    this.edited.add(field);
    this.update();
  }

  changeLeaveLimitRule(code: string): void {
    if (code !== this.settings.leaveLimitRule) this.setSetting('leaveLimitRule', code);
  }

  changeTimeRange(code: string): void {
    if (code !== this.settings.leaveTimeLimitType) this.setSetting('leaveTimeLimitType', code);
  }

  /** The typed count; the page shows the input itself, so nothing is rebuilt. */
  changeTimes(text: string): void {
    this.times = text;
    this.edited.add('times');
  }

  setDelayStatus(value: Num): void {
    this.setSetting('leaveTimeDelayStatus', value);
  }

  setIndependent(value: Num): void {
    this.setSetting('leaveTimeIndependent', value);
  }

  setReturnLeaveTime(on: boolean): void {
    this.setSetting('returnLeaveTime', on ? 1 : 0);
  }

  /** The host's date picker for the first (0) or the last (1) day of the custom range. */
  async selectTime(which: 0 | 1): Promise<void> {
    const answer = await step(() =>
      HostApi.selectTime({ s_time: this.beginTime, e_time: this.endTime, type: String(which) }),
    );
    const time = answer?.time;
    if (typeof time !== 'string' || this.isClosed) return;
    if (which === 0) {
      this.beginTime = time;
      this.edited.add('beginTime');
    } else {
      this.endTime = time;
      this.edited.add('endTime');
    }
    this.update();
  }

  async selectLeaveLimitEffectTime(): Promise<void> {
    const answer = await step(() =>
      HostApi.selectTime({
        s_time: this.settings.leaveLimitEffectTime ?? '',
        type: '0',
        max_time: DateUtil.getNowDateStr(),
      }),
    );
    const time = answer?.time;
    if (typeof time !== 'string' || this.isClosed) return;
    this.setSetting('leaveLimitEffectTime', time);
  }

  get explanation(): string {
    return leaveRuleExplanation(this.settings.leaveLimitRule, this.settings.leaveTimeLimitType);
  }

  /** Checks in order and saves the keys of the chosen rule; a success closes the host screen once. */
  sureAction(close: () => void = () => BusinessClosing.finishPage(this)): Promise<void> {
    return this.saving.run(async () => {
      const s = this.settings;
      let problem: string | undefined;
      try {
        problem = checkLeaveTime(s, this.beginTime, this.endTime, this.times);
      } catch {
        // A picked day the host wrote in a form that reads as no date: nothing can be sent.
        return;
      }
      if (problem) {
        Toast.show(problem);
        return;
      }
      if (s.leaveLimitRule !== '0' && s.leaveLimitRule !== '1') return;
      if (s.leaveLimitRule === '0' && !s.leaveTimeLimitType) return;
      // Unread settings go out only where every key sent was set here: a null would clear a stored one.
      const sent = leaveTimeParams(s, this.beginTime, this.endTime, this.times);
      if (!this.loaded && Object.values(sent).some((v) => v === null)) {
        Toast.show(NOT_LOADED_MESSAGE);
        return;
      }
      const answer = await HostApi.request(LEAVE_INSTAL_UPDATE_PATH, sent);
      if (answer.status !== 'success' || this.isClosed) return;
      Toast.showFor(this, '设置成功');
      close();
    }) as Promise<void>;
  }
}
