import { isInteger, type JsonObject } from '../../../json/json_number';
import { ORG_FUNCTION_MODULES } from '../../../models/shop/org_fuction_model';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { CampusRuleController, ruleSwitchOn } from './campus_rule_frame';

/** The follow-up time range choices, by their "folTimeType" code. */
export const FOL_TIME_TYPES = [
  { code: 1, text: '当月' },
  { code: 2, text: '当日' },
] as const;

/** Switches head office locks; the trial reminders stay the campus's own. */
export const FOLLOW_UP_LOCKED_SWITCHES = [
  'needFolTime',
  'folTimeStatus',
  'repeatEnterStatus',
  'potMaxStatus',
];
export const FOLLOW_UP_FREE_SWITCHES = ['auditionRemind1', 'auditionRemind2'];

/** "跟进设置": the campus's rules for following up prospects. */
export class FollowUpSetController extends CampusRuleController {
  protected readonly area = ORG_FUNCTION_MODULES.sale;
  protected readonly successToast = '设置成功';

  /** Each switch key, on only when loaded as 1. */
  readonly flags: Record<string, boolean> = {};
  folTimeType: number | null = null;
  folTimeText = '当月';
  readonly trialTimeController = new TextEditingController();
  readonly trialDayController = new TextEditingController();
  readonly customersMaxNumController = new TextEditingController();
  readonly trialTimeNode = new FocusNode();
  readonly trialDayNode = new FocusNode();
  readonly customersMaxNumNode = new FocusNode();

  override onInit(): void {
    super.onInit();
    // The inputs save even while head office manages the area.
    this.saveOnBlur(this.trialTimeNode, this.trialTimeController, 'trialTime', false);
    this.saveOnBlur(this.trialDayNode, this.trialDayController, 'trialDay', false);
    this.saveOnBlur(this.customersMaxNumNode, this.customersMaxNumController, 'customersMaxNum', false);
  }

  protected applySettings(settings: JsonObject): void {
    for (const key of [...FOLLOW_UP_LOCKED_SWITCHES, ...FOLLOW_UP_FREE_SWITCHES]) {
      this.flags[key] = ruleSwitchOn(settings[key]);
    }
    this.showSettingText(this.trialTimeController, settings.trialTime, this.trialTimeNode);
    this.showSettingText(this.trialDayController, settings.trialDay, this.trialDayNode);
    this.showSettingText(this.customersMaxNumController, settings.customersMaxNum, this.customersMaxNumNode);
    const type = settings.folTimeType;
    this.folTimeType = isInteger(type) ? type : null;
    const shown = FOL_TIME_TYPES.find((t) => t.code === this.folTimeType);
    if (shown) this.folTimeText = shown.text;
  }

  flag(key: string): boolean {
    return this.flags[key] === true;
  }

  /** The handler of a switch; none for a locked one. */
  onSwitch(key: string): ((on: boolean) => void) | undefined {
    return this.switchHandler(key, FOLLOW_UP_LOCKED_SWITCHES.includes(key));
  }

  /** The drop-down's callback; none while locked, so a choice is neither shown nor sent. */
  get onFolTimeType(): ((text: string) => void) | undefined {
    if (this.locked) return undefined;
    return (text) => void this.updateShop({ folTimeType: text === '当月' ? 1 : 2 });
  }
}
