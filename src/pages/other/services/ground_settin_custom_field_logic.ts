/*
 * Loads the student fields set up for enrolment, puts two locked fields in front of them, and
 * sends back which ones must be filled in. The load starts in onInit and, when its answer is
 * applied, replaces the list and sets the loaded flag. Ticks change the field objects of that same
 * list in place, and a save builds its request from them, so there is no separate copy of the
 * edits.
 */
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { decodeJson } from '../../../json/json_decode';
import { readRecords } from '../../../json/kit';
import { StdCustomField } from '../../../models/student/std_model';
import { BusinessClosing } from '../../../router/closing';
import { Controller } from '../../../state/controller';
import { LatestSlot, withLoading } from '../../../state/request';
import { SettingsSave } from './settings_save';

export const LIST_CUSTOM_FIELD_PATH = 'oa/customField/listStudentCustomField';
export const UPDATE_ROSTER_REQUIRED_PATH = 'oa/customField/updateRosterRequired';
export const LIST_CUSTOM_FIELD_PARAMS = { sourceType: 3, fieldStatus: 1 };
export const FIELDS_NOT_LOADED_MESSAGE = '报名设置未加载成功，请稍后重试';
/** The fields every enrolment asks for, shown first and never sent. */
export const FIXED_FIELD_NAMES = ['学员姓名', '联系电话'] as const;

function fixedField(name: string): StdCustomField {
  const field = new StdCustomField();
  field.customFieldName = name;
  field.rosterRequired = 1;
  field.noEdit = 1;
  return field;
}

export const isRequired = (field: StdCustomField): boolean => field.rosterRequired === 1;
export const isLocked = (field: StdCustomField): boolean => field.noEdit === 1;

/** The save's list: every field after the fixed two, locked ones too, with its id and its flag. */
export function studentCustomFields(list: readonly StdCustomField[]): JsonMap[] {
  // Cuts by position, not by name or lock, so it relies on _loadData placing the fixed two first:
  // of five fields, those at index 2 to 4 are sent. A missing id or flag becomes null because JSON
  // would drop an undefined key.
  return list.slice(FIXED_FIELD_NAMES.length).map((f) => ({
    customFieldId: f.customFieldId ?? null,
    rosterRequired: f.rosterRequired ?? null,
  }));
}

/** "报名设置": which student fields an enrolment must fill in. */
export class GroundSettinCustomFieldController extends Controller {
  list: StdCustomField[] = [];
  loaded = false;
  private readonly loadSlot = new LatestSlot();
  private readonly saving = new SettingsSave(this, FIELDS_NOT_LOADED_MESSAGE, () => {
    HostApi.flutterData();
    BusinessClosing.finishPage(this);
  });

  override onInit(): void {
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    await this.loadSlot.run(
      () =>
        withLoading(async () => {
          const json = decodeJson(await HostApi.loadData(LIST_CUSTOM_FIELD_PATH, LIST_CUSTOM_FIELD_PARAMS));
          if (!Array.isArray(json)) throw new TypeError('自定义信息不是列表');
          return readRecords(StdCustomField, json);
        }, '加载中...'),
      (fields) => {
        // The answer can arrive after the page has closed; nothing is changed then.
        if (this.isClosed) return;
        this.list = [...FIXED_FIELD_NAMES.map(fixedField), ...fields];
        this.loaded = true;
        this.update();
      },
    );
  }

  /** A tick on a field that may change; locked fields keep their flag. */
  setRequired(field: StdCustomField, required: boolean): void {
    // The list is searched by object identity, so a field object held from before a reload is
    // ignored.
    if (isLocked(field) || !this.list.includes(field)) return;
    field.rosterRequired = required ? 1 : 0;
    this.update();
  }

  saveAction(): Promise<void> {
    return this.saving.run(() => ({
      url: UPDATE_ROSTER_REQUIRED_PATH,
      params: { studentCustomFields: studentCustomFields(this.list) },
    }));
  }
}
