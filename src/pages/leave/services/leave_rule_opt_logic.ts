import type { JsonValue } from '../../../json/json_number';
import { BusinessClosing } from '../../../router/closing';
import { debugLog } from '../../../util/log';
import { SettingTextForm } from '../../../widgets/setting_text_form';

export const LEAVE_NOTICE_MAX_LENGTH = 200;

/** The campus's leave rule text, shown to parents in the pop-up "请假规则". */
export class LeaveRuleOptController extends SettingTextForm {
  protected readonly key = 'leaveNotice';
  protected readonly emptyMessage = '请输入请假规则';
  protected readonly savedMessage = '操作成功';
  protected readonly what = '请假规则';

  override onInit(): void {
    // Detached with the controller's other subscriptions when the page closes.
    this.own(this.focusNode.addListener((hasFocus) => this._focusNodeListener(hasFocus)));
    super.onInit();
  }

  _focusNodeListener(hasFocus: boolean): void {
    debugLog(hasFocus ? '请假规则输入框获得焦点' : '请假规则输入框失去焦点');
  }

  protected textOf(value: JsonValue | undefined): string | undefined {
    return typeof value === 'string' ? value : undefined;
  }

  /** The text as the pop-up will show it, unsaved edits included. */
  get noticeText(): string {
    return this.textController.text;
  }

  /** Saves the text exactly as typed; a success closes the host screen once. */
  saveOpt(close: () => void = () => BusinessClosing.finishPage(this)): Promise<void> {
    return this.saveSetting(close);
  }
}
