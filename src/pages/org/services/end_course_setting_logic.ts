/*
 * Keeps two end-of-course switches and the day input beside each in step with the campus rule
 * settings of the teaching area. The base class drives the cycle: onInit ties each input to a save
 * when its focus node loses focus, and applySettings spreads a loaded record over the switches and
 * inputs. A turned switch goes out through the handler that onSwitch hands to the page.
 */
import type { JsonObject } from '../../../json/json_number';
import { ORG_FUNCTION_MODULES } from '../../../models/shop/org_fuction_model';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { CampusRuleController, ruleSwitchOn } from './campus_rule_frame';

export const END_COURSE_SWITCHES = ['endPeriodStatus', 'endTimeStatus'] as const;
export type EndCourseSwitch = (typeof END_COURSE_SWITCHES)[number];

/** "结课设置": when the campus ends course orders by itself. */
export class EndCourseSettingController extends CampusRuleController {
  protected readonly area = ORG_FUNCTION_MODULES.edu;
  protected readonly successToast = '设置成功';

  endPeriodStatus = false;
  endTimeStatus = false;
  readonly endPeriodDayController = new TextEditingController();
  readonly endTimeDayController = new TextEditingController();
  readonly endPeriodDayNode = new FocusNode();
  readonly endTimeDayNode = new FocusNode();

  override onInit(): void {
    // The closing true makes the save respect head office's lock; the follow-up settings pass
    // false there to keep their inputs saving while the area is managed.
    this.saveOnBlur(this.endPeriodDayNode, this.endPeriodDayController, 'endPeriodDay', true);
    this.saveOnBlur(this.endTimeDayNode, this.endTimeDayController, 'endTimeDay', true);
    super.onInit();
  }

  protected applySettings(settings: JsonObject): void {
    this.endPeriodStatus = ruleSwitchOn(settings.endPeriodStatus);
    this.endTimeStatus = ruleSwitchOn(settings.endTimeStatus);
    this.showSettingText(this.endPeriodDayController, settings.endPeriodDay, this.endPeriodDayNode);
    this.showSettingText(this.endTimeDayController, settings.endTimeDay, this.endTimeDayNode);
  }

  onSwitch(key: EndCourseSwitch): ((on: boolean) => void) | undefined {
    return this.switchHandler(key);
  }
}
