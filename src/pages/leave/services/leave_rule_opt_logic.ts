import type { JsonValue } from '../../../json/json_number';
import { BusinessClosing } from '../../../router/closing';
import { SettingTextForm } from '../../../widgets/setting_text_form';

export const LEAVE_NOTICE_MAX_LENGTH = 200;

/** The campus's leave rule text, shown to parents in the pop-up "请假规则". */
export class LeaveRuleOptController extends SettingTextForm {
  protected readonly key = 'leaveNotice';
  protected readonly emptyMessage = '请输入请假规则';
  protected readonly savedMessage = '操作成功';
  protected readonly what = '请假规则';

  protected textOf(value: JsonValue | undefined): string | undefined {
    return typeof value === 'string' ? value : undefined;
  }

  /** The text as the pop-up will show it, unsaved edits included. */
  get noticeText(): string {
    return this.textController.text;
  }

  /** Saves the text exactly as typed; a success closes the host screen once. */
  saveOpt(close: () => void = () => BusinessClosing.finishPage()): Promise<void> {
    return this.saveSetting(close);
  }
}
