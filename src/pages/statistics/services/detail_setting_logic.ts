import { HostApi } from '../../../bridge/host_api';
import { decodeJson } from '../../../json/json_decode';
import { type CustomTag, CustomTagInfo } from '../../../models/statistics/custom_tag';
import { BusinessClosing } from '../../../router/closing';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { BusyGuard, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { statisticsCustomTag } from '../../../statistics/custom_tags';
import { CUSTOM_TAG_PATH, CUSTOM_TAG_SAVE_PATH } from '../../../statistics/report_table_engine';
import { EduStaDetailSubPageController } from './consume_course_sub_logic';

export const SETTING_ROUTE = 'statistics/educational_summary/consume_course/setting';

/** The query both settings screens are opened with. */
export interface DetailSettingQuery {
  type?: string;
  look?: boolean;
  deanIdOpen?: boolean;
}

/** The detail tables by a word of their type text; the first that the text contains wins. */
const CUSTOM_TAG_TYPES: readonly (readonly [string, number])[] = [
  ['消课明细老师', 10],
  ['消课明细班级', 11],
  ['消课明细课程', 12],
  ['消课明细学员', 13],
  ['考勤明细老师', 14],
  ['考勤明细班级', 15],
  ['考勤明细课程', 16],
  ['考勤明细学员', 17],
];

export function customTagTypeOf(type: string | undefined): number | undefined {
  if (type === undefined) return undefined;
  return CUSTOM_TAG_TYPES.find(([word]) => type.includes(word))?.[1];
}

/** The query of the column settings opened from the menu: "look" is "1" unless money is refused. */
export function settingQuery(type: string, look: boolean | undefined, deanIdOpen: boolean): string {
  return `type=${encodeURIComponent(type)}&look=${look === false ? '0' : '1'}&deanIdOpen=${deanIdOpen ? '1' : '0'}`;
}

/** A row of the settings menu; nothing happens while the type text is unset. */
export function openSettingRow(
  row: '计算规则设置' | '明细表展示列设置',
  type: string | undefined,
  look: boolean | undefined,
  deanIdOpen: boolean,
): void {
  if (type === undefined) return;
  if (row === '明细表展示列设置') {
    NavigatorUtils.push(`${SETTING_ROUTE}?${settingQuery(type, look, deanIdOpen)}`);
    return;
  }
  if (type.includes('消课明细'))
    NavigatorUtils.push(
      `statistics/calculateRule/new_consume_course_setting?type=${encodeURIComponent(type)}`,
    );
  else if (type.includes('考勤明细')) NavigatorUtils.push('statistics/calculateRule/attendance_setting');
}

/** "明细表展示列设置": which columns a detail table shows, saved on the server per table. */
export class DetailSettingOptController extends Controller {
  tags: CustomTag[] = [];
  /** The lesson-consumption detail beneath, when this screen was opened from it. */
  readonly eduStaDetailSubController: EduStaDetailSubPageController | null;
  private readonly saving = new BusyGuard();

  constructor(
    readonly type: string | undefined,
    readonly canLookMoney: boolean | undefined,
    readonly deanIdOpen: boolean,
  ) {
    super();
    this.eduStaDetailSubController = Get.tryFind(EduStaDetailSubPageController);
  }

  get customTagType(): number | undefined {
    return customTagTypeOf(this.type);
  }

  override onInit(): void {
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    if (this.type === undefined) return;
    const n = this.customTagType;
    const info = await step(async () => {
      const text = await HostApi.loadData(CUSTOM_TAG_PATH, n === undefined ? {} : { customTagType: n });
      return CustomTagInfo.fromJson(decodeJson(text));
    }, '展示列');
    if (!info || this.isClosed) return;
    this.tags =
      n === undefined
        ? []
        : statisticsCustomTag(n, info.customTag ?? undefined, false, {
            canLookMoney: this.canLookMoney,
            deanIdOpen: this.deanIdOpen,
          });
    this.update();
  }

  check(index: number, checked: boolean): void {
    const tag = this.tags[index];
    if (!tag) return;
    tag.checked = checked;
    this.update();
  }

  /** Saves the whole list; after a success the detail beneath (if any) reloads and the screen closes. */
  saveAction(close: () => void = () => BusinessClosing.finishPageContext(this)): Promise<void> {
    return this.saving.run(async () => {
      if (this.tags.filter((t) => t.checked !== true).length === this.tags.length) {
        Toast.show('至少展示一个');
        return;
      }
      const answer = await HostApi.request(CUSTOM_TAG_SAVE_PATH, {
        customTagType: this.customTagType ?? null,
        customTag: JSON.stringify(this.tags.map((t) => t.toJson())),
      });
      if (answer.status !== 'success' || this.isClosed) return;
      Toast.showFor(this, '设置成功');
      void this.eduStaDetailSubController?.refreshData();
      close();
    }) as Promise<void>;
  }
}
