import type { JsonObject } from '../../../json/json_number';
import { parseWholeText, textForm } from '../../../json/read_rules';
import { ORG_FUNCTION_MODULES } from '../../../models/shop/org_fuction_model';
import { CampusRuleController, ruleSwitchValue } from './campus_rule_frame';

/**
 * Whether the stored "readCourseDisplay" turns the switch on: its text form, so 1 and "1" both do.
 * Null, absent and the empty text leave the switch as it is (undefined); a text form that is not a
 * whole number cannot be read.
 */
export function readCourseDisplayOn(settings: JsonObject): boolean | undefined {
  const v = settings.readCourseDisplay;
  if (v === undefined || v === null) return undefined;
  const text = textForm(v);
  if (text === '') return undefined;
  const n = parseWholeText(text);
  if (n === undefined) throw new TypeError('评论设置不是整数');
  return n === 1 ? true : undefined;
}

/** "评论设置": whether students see only their own and the teachers' comments under class displays. */
export class RemarkSettingController extends CampusRuleController {
  protected readonly area = ORG_FUNCTION_MODULES.homeSchool;
  protected readonly successToast = '设置成功';
  protected override readonly loadingText = undefined;
  // The switch moves at once and is not read again.
  protected override readonly reloadAfterSave = false;

  readCourseDisplay = false;
  /** The position the server holds as far as the page knows. */
  private stored = false;
  private turns = 0;

  protected applySettings(settings: JsonObject): void {
    if (!readCourseDisplayOn(settings)) return;
    this.readCourseDisplay = true;
    this.stored = true;
  }

  /**
   * The switch shows the new position at once and returns to the stored one when the save is refused
   * or fails (unless the user has turned it again meanwhile). None while locked.
   */
  get onSwitch(): ((on: boolean) => void) | undefined {
    if (this.locked) return undefined;
    return (on) => void this.saveAction(on);
  }

  async saveAction(on: boolean): Promise<void> {
    const turn = ++this.turns;
    this.readCourseDisplay = on;
    this.update();
    if (await this.updateShop({ readCourseDisplay: ruleSwitchValue(on) })) {
      this.stored = on;
      return;
    }
    if (turn !== this.turns || this.isClosed) return;
    this.readCourseDisplay = this.stored;
    this.update();
  }
}
