import {
  loadOrgFunctionSwitch,
  loadShopInstalMap,
  ORG_FUNCTION_SWITCH_PATH,
  SHOP_SETTING_UPDATE_PATH,
} from '../../../bridge/campus_settings';
import { HostApi } from '../../../bridge/host_api';
import { decodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import { isNum, plainText } from '../../../json/json_number';
import type { OrgFuctionModel } from '../../../models/shop/org_fuction_model';
import { StdCustomField } from '../../../models/student/std_model';
import { asksRefresh, NavigatorUtils } from '../../../router/navigator_utils';
import { Controller } from '../../../state/controller';
import { BusyGuard, LatestSlot, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { showCustomModalBottomSheet } from '../../../widgets/bottom_sheets';
import { fieldFormatText } from './std_custom_field_texts';

export const CUSTOM_FIELD_LIST_PATH = 'oa/customField/listStudentCustomField';
export const FUNCTION_SWITCH_PATH = ORG_FUNCTION_SWITCH_PATH;
export const CUSTOM_FIELD_ROUTE = 'std/std_customField_addAnd_edit';
export const PAGE_NAME = 'std_message_setting_router';
export const AGE_KEY = 'studentAgeMonthShowSet';

/** The ages offered: "0" to "99". */
export const AGE_CHOICES: readonly string[] = Array.from({ length: 100 }, (_, i) => String(i));

/** The grey detail after a field's name: its format, and ",已禁用" for a disabled one. */
export function fieldDetail(field: StdCustomField): string {
  const format = fieldFormatText(field.fieldFormat);
  if (format === '') return '';
  return field.fieldStatus === 0 ? `${format},已禁用` : format;
}

/** "学员信息设置": the age from which months are not shown, and the list of student custom fields. */
export class StdMessageSettingLogic extends Controller {
  private readonly saving = new BusyGuard();
  studentAgeMonthShowSet?: string;
  /** The age the page shows: the stored one as of the last rebuild, so a choice shows once saved. */
  shownAge?: string;
  customFieldList?: StdCustomField[];
  functionSwitch?: OrgFuctionModel;
  /** Set once the user chose an age: the stored one, read later, leaves the choice alone. */
  private ageChosen = false;
  private readonly listSlot = new LatestSlot();

  override update(): void {
    this.shownAge = this.studentAgeMonthShowSet;
    super.update();
  }

  override onInit(): void {
    void this._loadData();
    void this._loadListData();
    void this._loadFunctionData();
  }

  async _loadData(): Promise<void> {
    await step(async () => {
      const settings = await loadShopInstalMap();
      if (!(AGE_KEY in settings)) return;
      const v = settings[AGE_KEY];
      if (!isNum(v) && typeof v !== 'bigint') throw new TypeError('年龄设置不是数字');
      if (this.ageChosen) return;
      this.studentAgeMonthShowSet = plainText(v);
      this.update();
    }, '学员信息设置');
  }

  async _loadListData(): Promise<void> {
    await this.listSlot.run(
      async () => {
        const json = decodeJson(await HostApi.loadData(CUSTOM_FIELD_LIST_PATH));
        if (!Array.isArray(json)) throw new TypeError('自定义信息不是列表');
        return json.map((e) => StdCustomField.fromJson(e));
      },
      (list) => {
        this.customFieldList = list;
        this.update();
      },
    );
  }

  async _loadFunctionData(): Promise<void> {
    await step(async () => {
      this.functionSwitch = await loadOrgFunctionSwitch();
      this.update();
    }, '统一管理设置');
  }

  get managedByHeadOffice(): boolean {
    return this.functionSwitch?.eduSwitch === 1;
  }

  private openEditor(params?: Record<string, string>): void {
    NavigatorUtils.pushResult(
      CUSTOM_FIELD_ROUTE,
      (result) => {
        if (asksRefresh(result) && !this.isClosed) void this._loadListData();
      },
      params,
    );
  }

  addAction(): void {
    this.openEditor();
  }

  editAction(field: StdCustomField): void {
    this.openEditor({ data: encodeJson(field.toJson()) });
  }

  /** The age sheet; the chosen age is saved at once. */
  sureAction(): void {
    void showCustomModalBottomSheet(AGE_CHOICES, (position) => {
      const age = AGE_CHOICES[position - 1];
      if (age !== undefined) void this.saveAge(age);
    });
  }

  /**
   * Keeps the age at once and shows it once the server took it; a failed save puts the earlier one
   * back, as the server still holds it.
   */
  async saveAge(age: string): Promise<void> {
    const before = this.studentAgeMonthShowSet;
    const chosenBefore = this.ageChosen;
    this.studentAgeMonthShowSet = age;
    this.ageChosen = true;
    const answer = await this.saving.run(() => HostApi.request(SHOP_SETTING_UPDATE_PATH, { [AGE_KEY]: age }));
    if (this.isClosed) return;
    if (answer?.status !== 'success') {
      if (this.studentAgeMonthShowSet === age) {
        this.studentAgeMonthShowSet = before;
        this.ageChosen = chosenBefore;
        this.update();
      }
      return;
    }
    this._saveShopLocal({ [AGE_KEY]: age });
    Toast.showFor(this, '设置成功');
    this.update();
  }

  _saveShopLocal(params: Record<string, string>): void {
    HostApi.saveLocalData({ key: AGE_KEY, value: params[AGE_KEY], pageName: PAGE_NAME });
  }
}
