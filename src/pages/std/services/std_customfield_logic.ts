import { loadShopInstalMap, settingText } from '../../../bridge/campus_settings';
import { HostApi, type JsonMap, type RequestAnswer } from '../../../bridge/host_api';
import { showCalendarDate } from '../../../filter/picker_sheets';
import { decodeJson } from '../../../json/json_decode';
import { GradeModel } from '../../../models/statistics/grade_model';
import { StdFromSchool } from '../../../models/statistics/std_from_school';
import { CustomFieldOptionVoList, StdCustomField } from '../../../models/student/std_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Controller } from '../../../state/controller';
import { BusyGuard, LatestSlot, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { AlterUtil } from '../../../widgets/alter_util';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { showFieldFormatSheet } from '../widgets/field_format_sheet';

export const SCHOOL_LIST_PATH = 'oa/pickUp/school/listByStudent';
export const SCHOOL_DELETE_PATH = 'oa/pickUp/school/deleteByStd';
export const GRADE_LIST_PATH = 'oa/customField/listGrade';
export const GRADE_UPDATE_PATH = 'oa/customField/updateGrade';
export const UPGRADE_DAY_SAVE_PATH = 'oa/setting/shopInstal/update';
export const FIELD_ADD_PATH = 'oa/customField/addStudentCustomField';
export const FIELD_EDIT_PATH = 'oa/customField/editStudentCustomField';
export const FIELD_DELETE_PATH = 'oa/customField/delStudentCustomField';
/** The server's answer that asks the user to confirm a change of a field in use. */
export const CONFIRM_STATUS = '20011';
export const REFRESH_RESULT = { refresh: '1' } as const;

export const SCHOOL_FIELD = '学校';
export const GRADE_FIELD = '年级';

const WHOLE_NUMBER = /^[+-]?\d+$/;
const wholeNumber = (t: string, fallback: number) =>
  WHOLE_NUMBER.test(t) ? Number.parseInt(t, 10) : fallback;

/** The day the upgrade-day picker opens on: the stored "MM-dd" in `year`, else 1 September. */
export function upgradeDayStart(stored: string | undefined, year: number): Date {
  const parts = stored ? stored.split('-') : [];
  if (parts.length !== 2) return new Date(year, 8, 1);
  // A day past the month's end rolls over into the next month, as 29 February does in a common year.
  return new Date(year, wholeNumber(parts[0], 9) - 1, wholeNumber(parts[1], 1));
}

/** A picked day as "MM-dd". */
export function upgradeDayText(month: number, day: number): string {
  return `${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** The check of a save that fails, or the options to send (none for a field that sends no options). */
export function fieldOptionsParam(
  field: StdCustomField,
  editable: boolean,
): { toast: string } | { options: JsonMap[] | undefined } {
  if (field.fieldFormat !== 4 || !editable) return { options: undefined };
  const list = field.customFieldOptionVoList;
  if (!list || list.length === 0) return { toast: '请添加选择项' };
  const options: JsonMap[] = [];
  for (const o of list) {
    if (!o.customFieldOptionName) return { toast: '选择项名称不能为空' };
    const m: JsonMap = {};
    if (field.customFieldId !== undefined && o.customFieldOptionId !== undefined)
      m.customFieldOptionId = o.customFieldOptionId;
    m.customFieldOptionName = o.customFieldOptionName;
    options.push(m);
  }
  return { options };
}

/** The path and parameters of a save, in their order; a toast names the check that failed. */
export function fieldSaveRequest(
  field: StdCustomField,
  name: string,
  category: number,
  editable: boolean,
  confirm: 0 | 1,
): { toast: string } | { url: string; params: JsonMap } {
  if (name === '') return { toast: '字段名称不能为空' };
  const editing = field.customFieldId !== undefined;
  const params: JsonMap = editing
    ? { code: CONFIRM_STATUS, confirm, customFieldId: field.customFieldId }
    : { fieldCategory: category };
  params.customFieldName = name;
  params.fieldFormat = field.fieldFormat ?? null;
  params.required = field.required ?? 0;
  params.fieldStatus = field.fieldStatus ?? 0;
  const options = fieldOptionsParam(field, editable);
  if ('toast' in options) return options;
  if (options.options) params.customFieldOptionVoList = options.options;
  return { url: editing ? FIELD_EDIT_PATH : FIELD_ADD_PATH, params };
}

function arrayOf<T>(text: string, read: (e: never) => T): T[] {
  const json = decodeJson(text);
  if (!Array.isArray(json)) throw new TypeError('应答不是列表');
  return json.map((e) => read(e as never));
}

/** Adds or edits one student custom field; the built-in "学校" and "年级" keep their lists. */
export class StdCustomFieldController extends Controller {
  readonly customField: StdCustomField;
  readonly nameController = new TextEditingController();
  readonly nameFocusNode = new FocusNode();
  readonly optionFocusNodes: FocusNode[] = [];
  editable = true;
  readonly fieldCategory: number;
  schoolList: StdFromSchool[] = [];
  gradeList: GradeModel[] = [];
  /** Set once the user picked an upgrade day: the stored one, read later, leaves it alone. */
  private upgradeDayPicked = false;
  private readonly builtIn: 'school' | 'grade' | undefined;
  // One guard per action: a second tap of the same action while its request is out does nothing, and
  // a rename or removal still out holds back neither a save nor a delete.
  private readonly saving = new BusyGuard();
  private readonly deleting = new BusyGuard();
  private readonly removingSchool = new BusyGuard();
  private readonly renamingGrade = new BusyGuard();
  private readonly optionControllers = new WeakMap<CustomFieldOptionVoList, TextEditingController>();

  constructor(record: StdCustomField | undefined, category: number) {
    super();
    this.fieldCategory = category;
    if (!record) {
      const field = new StdCustomField();
      field.fieldFormat = 1;
      field.required = 1;
      field.fieldStatus = 1;
      this.customField = field;
    } else {
      this.customField = record;
      this.nameController.text = record.customFieldName ?? '';
      if (record.creator === 0) {
        if (record.customFieldName === SCHOOL_FIELD) this.builtIn = 'school';
        if (record.customFieldName === GRADE_FIELD) this.builtIn = 'grade';
        this.editable = false;
      }
    }
    this.customField.customFieldOptionVoList ??= [];
    for (const _ of this.customField.customFieldOptionVoList) this.optionFocusNodes.push(new FocusNode());
  }

  override onInit(): void {
    if (this.builtIn === 'school') void this.loadListByStudent();
    if (this.builtIn === 'grade') {
      void this.loadGradeData();
      void this.loadAutoGradeUpgradeDate();
    }
  }

  set autoGradeUpgradeDate(day: string) {
    this.customField.autoGradeUpgradeDate = day;
  }

  /** Whether this is the grade field whose upgrade day the screen keeps. */
  get isGradeField(): boolean {
    return this.customField.fieldType === 1 && this.customField.customFieldName === GRADE_FIELD;
  }

  get options(): CustomFieldOptionVoList[] {
    return this.customField.customFieldOptionVoList ?? [];
  }

  /** The input of one option, kept with the option so that its text survives rebuilds. */
  optionController(option: CustomFieldOptionVoList): TextEditingController {
    let c = this.optionControllers.get(option);
    if (!c) {
      c = new TextEditingController(option.customFieldOptionName ?? '');
      this.optionControllers.set(option, c);
    }
    return c;
  }

  changeOption(option: CustomFieldOptionVoList, index: number, text: string): void {
    option.customFieldOptionName = text;
    const list = this.options;
    if (index >= 0 && index < list.length) list[index] = option;
  }

  selectFieldFormatAction(open = showFieldFormatSheet): void {
    open(this.customField.fieldFormat, (format) => {
      this.customField.fieldFormat = format;
      this.update();
    });
  }

  setRequired(on: boolean): void {
    this.customField.required = on ? 1 : 0;
    this.update();
  }

  setFieldStatus(on: boolean): void {
    this.customField.fieldStatus = on ? 1 : 0;
    this.update();
  }

  addAction(): void {
    this.options.push(new CustomFieldOptionVoList());
    this.customField.customFieldOptionVoList = this.options;
    this.optionFocusNodes.push(new FocusNode());
    this.update();
  }

  deleteOptionOpt(index: number): void {
    const list = this.options;
    if (index < 0 || index >= list.length) return;
    list.splice(index, 1);
    if (index < this.optionFocusNodes.length) this.optionFocusNodes.splice(index, 1);
    this.update();
  }

  /** Two removals or renames read their list twice: only the latest read shows. */
  private readonly schoolSlot = new LatestSlot();
  private readonly gradeSlot = new LatestSlot();

  async loadListByStudent(): Promise<void> {
    await this.schoolSlot.run(
      async () => arrayOf(await HostApi.loadData(SCHOOL_LIST_PATH), (e) => StdFromSchool.fromJson(e)),
      (schools) => {
        this.schoolList = schools;
        this.update();
      },
    );
  }

  async loadGradeData(): Promise<void> {
    await this.gradeSlot.run(
      async () => arrayOf(await HostApi.loadData(GRADE_LIST_PATH), (e) => GradeModel.fromJson(e)),
      (grades) => {
        this.gradeList = grades;
        this.update();
      },
    );
  }

  async loadAutoGradeUpgradeDate(): Promise<void> {
    await step(async () => {
      const settings = await loadShopInstalMap();
      if (!('autoGradeUpgradeDate' in settings) || this.upgradeDayPicked) return;
      const day = settingText(settings.autoGradeUpgradeDate);
      if (day !== undefined) this.customField.autoGradeUpgradeDate = day;
      this.update();
    }, '升年级日期');
  }

  /** Validates and sends the field; "20011" asks the user, whose "确定" sends it again confirmed. */
  async saveAction(confirm: 0 | 1 = 0): Promise<void> {
    const answer = await this.saving.run(async () => {
      const built = fieldSaveRequest(
        this.customField,
        this.nameController.text,
        this.fieldCategory,
        this.editable,
        confirm,
      );
      if ('toast' in built) {
        Toast.showFor(this, built.toast);
        return undefined;
      }
      const answer = await HostApi.request(built.url, built.params);
      if (this.isClosed) return undefined;
      if (answer.status === 'success') {
        // The field is saved: the page closes with the day still on its way.
        if (this.isGradeField && this.customField.autoGradeUpgradeDate) void this._saveAutoGradeUpgradeDate();
        NavigatorUtils.goBackFrom(this, { ...REFRESH_RESULT });
        return undefined;
      }
      return answer;
    });
    // Asked once the save is over, so that "确定" starts a save of its own.
    if (answer) this.askAgain(answer, () => void this.saveAction(1));
  }

  /** Sends the upgrade day; its answer is not read (the host reports a refusal). */
  async _saveAutoGradeUpgradeDate(): Promise<void> {
    await step(
      () =>
        HostApi.request(UPGRADE_DAY_SAVE_PATH, {
          autoGradeUpgradeDate: this.customField.autoGradeUpgradeDate ?? null,
        }),
      '升年级日期保存',
    );
  }

  private askAgain(answer: RequestAnswer, again: () => void): void {
    if (answer.status === CONFIRM_STATUS) AlterUtil.showNoticeAlterView('', answer.message, again);
  }

  deleteOpt(): void {
    AlterUtil.showNoticeAlterView('', '确定删除该自定义信息？', () => void this._deleteNetWork(0));
  }

  async _deleteNetWork(confirm: 0 | 1): Promise<void> {
    const answer = await this.deleting.run(async () => {
      const answer = await HostApi.request(FIELD_DELETE_PATH, {
        code: CONFIRM_STATUS,
        customFieldId: this.customField.customFieldId ?? null,
        confirm,
      });
      if (this.isClosed) return undefined;
      if (answer.status === 'success') {
        NavigatorUtils.goBackFrom(this, { ...REFRESH_RESULT });
        return undefined;
      }
      return answer;
    });
    if (answer) this.askAgain(answer, () => void this._deleteNetWork(1));
  }

  removeSchool(school: StdFromSchool): void {
    AlterUtil.showNoticeAlterView(
      '确定删除学校吗？',
      '当前有学员正在使用删除的学校，若删除将不可恢复',
      () => void this._removeSchoolNetWork(school),
    );
  }

  async _removeSchoolNetWork(school: StdFromSchool): Promise<void> {
    const answer = await this.removingSchool.run(() =>
      HostApi.request(SCHOOL_DELETE_PATH, { schoolName: school.schoolName ?? null }),
    );
    if (answer?.status !== 'success' || this.isClosed) return;
    Toast.showFor(this, '删除成功');
    await this.loadListByStudent();
  }

  editGrade(grade: GradeModel): void {
    AlterUtil.inputSureAlter({
      title: '编辑年级',
      maxLength: 10,
      controller: new TextEditingController(grade.name ?? ''),
      onSure: (text) => void this._editGradeNetWork(text, grade),
    });
  }

  async _editGradeNetWork(name: string, grade: GradeModel): Promise<void> {
    const answer = await this.renamingGrade.run(() =>
      HostApi.request(GRADE_UPDATE_PATH, { name, gradeId: grade.gradeId ?? null }),
    );
    if (answer?.status !== 'success' || this.isClosed) return;
    Toast.showFor(this, '编辑成功');
    void this.loadGradeData();
    HostApi.flutterData();
  }

  selectGradeUpgradeDate(now: Date = new Date()): void {
    const year = now.getFullYear();
    void showCalendarDate(
      upgradeDayStart(this.customField.autoGradeUpgradeDate, year),
      (picked) => {
        this.autoGradeUpgradeDate = upgradeDayText(picked.month, picked.day);
        this.upgradeDayPicked = true;
        this.update();
      },
      { min: new Date(year, 0, 1), max: new Date(year, 11, 31) },
    );
  }

  showGradeUpgradeDateHint(): void {
    AlterUtil.showOneSureAlter('升年级日期说明', '每年该日期自动执行全校区学员年级升级', () => {});
  }
}
