import { loadShopInstalMap } from '../../../bridge/campus_settings';
import type { JsonObject } from '../../../json/json_number';
import { readRecords } from '../../../json/kit';
import { ClassInfo } from '../../../models/lesson/lesson_list_entity';
import { BusinessClosing } from '../../../router/closing';
import { LatestSlot } from '../../../state/request';
import { ExcludedClassController, SHOP_UPDATE_PATH, shopRemindLimitList } from './excluded_class_logic';
import { SettingsSave } from './settings_save';

export const ROLL_CALL_NOT_LOADED_MESSAGE = '点名通知设置未加载成功，请稍后重试';
export const NO_SEND_TIME_MESSAGE = '请选择发送时间';
export const LESSON_END_EXAMPLE =
  '( 举例：上课时间 2023-06-28 【星期三】 07:30-09:00，课次已点名，当日09：00时向家长发送消息)';

/** 0: parents hear at the roll call; 1: when the lesson ends. */
export type RollCallType = 0 | 1;

export interface RollCallSettings {
  /** None for a value other than 0 or 1. */
  rollCallType: RollCallType | undefined;
  excludedClasses: ClassInfo[];
}

/** Reads the rule settings; a class list that does not read fails the load. */
export function rollCallSettings(settings: JsonObject): RollCallSettings {
  const type = settings.rollCallType;
  const list = settings.excludeRollCallClassList;
  if (list != null && !Array.isArray(list)) throw new TypeError('排除班级不是列表');
  return {
    rollCallType: type === 0 || type === 1 ? type : undefined,
    excludedClasses: list == null ? [] : readRecords(ClassInfo, list),
  };
}

/** "修改点名通知发送时间": when parents hear of a roll call, and the classes left out. */
export class ModifyRollCallNoticeOptState extends ExcludedClassController {
  atRollCall = false;
  atLessonEnd = false;
  /** Set once the settings have been read: saving before would clear the stored exclusions. */
  loaded = false;
  private readonly loadSlot = new LatestSlot();
  // Unread, the save goes out once the time and the classes left out are both the person's.
  private readonly saving = new SettingsSave(
    this,
    ROLL_CALL_NOT_LOADED_MESSAGE,
    () => BusinessClosing.finishPageContext(this),
    () => this.edits.has('time') && this.edits.has('classes'),
  );

  override onInit(): void {
    void this._loadData();
    this._handleNativeCallBackData();
  }

  async _loadData(): Promise<void> {
    await this.loadSlot.run(
      async () => rollCallSettings(await loadShopInstalMap()),
      (settings) => {
        if (this.isClosed) return;
        this.loaded = true;
        const type = settings.rollCallType;
        const edits = this.edits;
        // Any other type leaves the page as it is, the classes too.
        if (type !== undefined) {
          if (!edits.has('time')) {
            this.atRollCall = type === 0;
            this.atLessonEnd = type === 1;
          }
          this.excludedClasses = edits.keep('classes', settings.excludedClasses, this.excludedClasses);
          this.update();
        }
        edits.applied();
      },
    );
  }

  chooseAtRollCall(on: boolean): void {
    this.atRollCall = on;
    if (on) this.atLessonEnd = false;
    this.edits.mark('time');
    this.update();
  }

  chooseAtLessonEnd(on: boolean): void {
    this.atLessonEnd = on;
    if (on) this.atRollCall = false;
    this.edits.mark('time');
    this.update();
  }

  saveAction(): Promise<void> {
    return this.saving.run(() => {
      if (!this.atRollCall && !this.atLessonEnd) return NO_SEND_TIME_MESSAGE;
      return {
        url: SHOP_UPDATE_PATH,
        params: {
          rollCallType: this.atRollCall ? 0 : 1,
          shopRemindLimitList: shopRemindLimitList(this.excludedClasses),
        },
      };
    });
  }
}
