import { HostApi } from '../../../bridge/host_api';
import { showColumnsWheel } from '../../../filter/picker_sheets';
import { decodeJson } from '../../../json/json_decode';
import type { JsonObject } from '../../../json/json_number';
import { readRecords } from '../../../json/kit';
import { isObject } from '../../../json/read_rules';
import { ClassInfo } from '../../../models/lesson/lesson_list_entity';
import { BusinessClosing } from '../../../router/closing';
import { Get } from '../../../state/container';
import { LatestSlot } from '../../../state/request';
import { ExcludedClassController, SHOP_UPDATE_PATH, shopRemindLimitList } from './excluded_class_logic';
import { SettingsSave } from './settings_save';

export const GET_SHOP_PATH = 'oa/setting/getShop';
export const REMIND_NOT_LOADED_MESSAGE = '提醒设置未加载成功，请稍后重试';
export const NO_TIME_MESSAGE = '请选择时间';
/** The whole hours a reminder may go out at. */
export const REMIND_HOURS: readonly string[] = Array.from({ length: 15 }, (_, i) => String(i + 8));
const DEFAULT_HOUR = '18';

/** The settings the screen reads from the campus record. */
export interface CourseNoticeSettings {
  remindTime: string;
  excludedClasses: ClassInfo[];
}

/**
 * The stored reminder time as hour and minute: its first five characters ("20:00:00" gives 20:00).
 * An hour below 10 is saved without its leading zero ("9:00:00"); five characters would keep the
 * colon after the minutes, and the next save would write "9:00::00", so that form gives 9:00.
 */
export function remindTimeOf(stored: unknown): string {
  if (typeof stored !== 'string') return '';
  return /^\d:\d\d:/.test(stored) ? stored.slice(0, 4) : stored.slice(0, 5);
}

/** Reads the campus record; a record that does not read fails the load. */
export function courseNoticeSettings(shop: JsonObject): CourseNoticeSettings {
  const instal = shop.shopInstal;
  let excludedClasses: ClassInfo[] = [];
  if (isObject(instal) && instal.excludeRemindClassList != null) {
    const list = instal.excludeRemindClassList;
    if (!Array.isArray(list)) throw new TypeError('排除班级不是列表');
    excludedClasses = readRecords(ClassInfo, list);
  }
  return { remindTime: remindTimeOf(shop.classRemindTime), excludedClasses };
}

/** The hour the picker starts on: the one of the reminder time, else 18. */
export function presetHour(remindTime: string): string {
  const hour = /^(\d{1,2}):/.exec(remindTime)?.[1];
  return hour === undefined ? DEFAULT_HOUR : String(Number(hour));
}

/** "修改上课提醒时间": the hour of the day-before reminder and the classes left without one. */
export class ModifyCourseNoticePageController extends ExcludedClassController {
  static get to(): ModifyCourseNoticePageController {
    return Get.find(ModifyCourseNoticePageController);
  }

  remindTime = '';
  readonly hourColumns: readonly (readonly string[])[] = [REMIND_HOURS];
  /** Set once the campus record has been read: saving before would clear the stored exclusions. */
  loaded = false;
  private readonly loadSlot = new LatestSlot();
  // The whole module screen closes, not just this page.
  private readonly saving = new SettingsSave(this, REMIND_NOT_LOADED_MESSAGE, () =>
    BusinessClosing.finishPage(this),
  );

  private listening = false;

  override onInit(): void {
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    await this.loadSlot.run(
      async () => {
        const json = decodeJson(await HostApi.loadData(GET_SHOP_PATH));
        if (!isObject(json)) throw new TypeError('校区信息不是对象');
        return courseNoticeSettings(json);
      },
      (settings) => {
        if (this.isClosed) return;
        // An hour chosen while the record was on its way stays.
        this.remindTime = this.edits.keep('time', settings.remindTime, this.remindTime);
        this.excludedClasses = settings.excludedClasses;
        this.edits.applied();
        this.loaded = true;
        this.update();
        // The class picker's choice is heard only once the settings have been read.
        if (!this.listening) {
          this.listening = true;
          this._handleNativeCallBackData();
        }
      },
    );
  }

  /** The time row's value. */
  get timeText(): string {
    return `上课前一天${this.remindTime}`;
  }

  selectTime(): void {
    void showColumnsWheel([{ items: REMIND_HOURS, suffix: '点' }], [presetHour(this.remindTime)], ([i]) => {
      if (i !== undefined) this.chooseHour(i);
    });
  }

  /** The hour at `index` of the wheel becomes the reminder time, on the full hour. */
  chooseHour(index: number): void {
    const hour = REMIND_HOURS[index];
    if (hour === undefined) return;
    this.remindTime = `${hour}:00`;
    this.edits.mark('time');
    this.update();
  }

  saveAction(): Promise<void> {
    return this.saving.run(() => {
      if (this.remindTime === '') return NO_TIME_MESSAGE;
      return {
        url: SHOP_UPDATE_PATH,
        params: {
          classRemindTime: `${this.remindTime}:00`,
          shopRemindLimitList: shopRemindLimitList(this.excludedClasses),
        },
      };
    });
  }
}
