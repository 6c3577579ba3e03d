import { settingText } from '../../../bridge/campus_settings';
import type { JsonValue } from '../../../json/json_number';
import { BusinessClosing } from '../../../router/closing';
import { Get } from '../../../state/container';
import { SettingTextForm } from '../../../widgets/setting_text_form';

/** The number of days within which a missed lesson must be made up. */
export class MakeUpDateLogic extends SettingTextForm {
  protected readonly key = 'makeUpTimeLimit';
  protected readonly emptyMessage = '请输入天数';
  protected readonly savedMessage = '设置成功';
  protected readonly what = '补课有限期';

  static get to(): MakeUpDateLogic {
    return Get.find(MakeUpDateLogic);
  }

  protected textOf(value: JsonValue | undefined): string | undefined {
    return settingText(value);
  }

  /** Saves the days as typed, as text; a success closes the host screen once. */
  sureAction(close: () => void = () => BusinessClosing.finishPage(this)): Promise<void> {
    return this.saveSetting(close);
  }
}
