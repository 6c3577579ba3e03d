import { HostApi } from '../../../bridge/host_api';
import { decodeJson } from '../../../json/json_decode';
import type { JsonValue } from '../../../json/json_number';
import { numText, TemplateModel } from '../../../models/evaluation/template_model';
import { PotentialCustomerEntity } from '../../../models/student/potential_customer_entity';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Controller } from '../../../state/controller';
import { BusyGuard, step } from '../../../state/request';
import { Toast } from '../../../state/toast';

export const TEMPLATE_CHOICE_ROUTE = 'template_mag_router';
export const ENTRY_ROUTE = 'start_evaluation_info_router';

/** The student of a picker answer, the JSON text of one student; anything else gives none. */
export function readStudent(text: string): PotentialCustomerEntity | undefined {
  let json: JsonValue;
  try {
    json = decodeJson(text);
  } catch {
    return undefined;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  try {
    return new PotentialCustomerEntity().fromJson(json);
  } catch {
    return undefined;
  }
}

/** "开始测评": the student, the template and whether the student may view the report. */
export class StartEvaluationController extends Controller {
  selectedStudent?: PotentialCustomerEntity;
  selectedTemplate?: TemplateModel;
  allowStudentView = true;
  private readonly guard = new BusyGuard();
  /** Set once "下一步" has replaced this screen: a second tap opens no second entry. */
  private moved = false;

  async selectStd(): Promise<void> {
    const answer = await step(() => HostApi.selectStd({ allPot: '1', onlyOne: '1' }), '选择学员');
    if (answer === null || answer === undefined) return;
    const student = readStudent(answer);
    if (!student) return;
    this.selectedStudent = student;
    this.update();
  }

  selectTemplate(): void {
    NavigatorUtils.pushResult<Record<string, unknown>>(
      TEMPLATE_CHOICE_ROUTE,
      (result) => {
        if (result.templateModel instanceof TemplateModel) this.selectedTemplate = result.templateModel;
        if (result.refresh === '1') this.update();
      },
      { select: '1' },
    );
  }

  setAllowStudentView(on: boolean): void {
    this.allowStudentView = on;
    this.update();
  }

  /** "下一步": the entry replaces this screen. */
  saveAction(): void {
    const student = this.selectedStudent;
    const studentId = student?.potentialCustomerId;
    // Only a missing id is refused: the picker's empty id still goes on to the entry.
    if (!student || studentId === undefined || studentId === null) {
      Toast.show('请选择学员');
      return;
    }
    const template = this.selectedTemplate;
    if (template?.templateId === undefined) {
      Toast.show('请选择模板');
      return;
    }
    void this.guard.run(async () => {
      if (this.moved) return;
      this.moved = true;
      NavigatorUtils.goBackThenOpen(this, ENTRY_ROUTE, {
        name: student.name ?? '',
        potentialCustomerId: studentId,
        templateId: numText(template.templateId),
        viewStatus: this.allowStudentView ? '1' : '0',
      });
    });
  }
}
