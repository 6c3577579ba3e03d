import { HostApi } from '../../../bridge/host_api';
import { plainText } from '../../../json/json_number';
import type { PayrollHeadEntity } from '../../../models/salary/payroll_head_entity';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Controller } from '../../../state/controller';
import { BusyGuard } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';

export const SET_FIXED_SALARY_PATH = 'oa/payroll/setFixedSalary';

export const fixSalaryTitle = (name: string | undefined): string => `设置固定工资(${name ?? ''})`;

/** One input per payroll item, prefilled with the teacher's amount; "保存" sends the filled ones. */
export class FixSalarySetController extends Controller {
  readonly inputs: { head: PayrollHeadEntity; text: TextEditingController; focus: FocusNode }[];
  private readonly saving = new BusyGuard();
  /** Set once a save has closed the page: a tap on the page sliding out sends nothing more. */
  private saved = false;

  constructor(
    heads: readonly PayrollHeadEntity[],
    readonly shopTeacherId: string,
  ) {
    super();
    this.inputs = heads.map((head) => {
      const text = new TextEditingController();
      text.text = head.amount === undefined ? '' : plainText(head.amount);
      return { head, text, focus: new FocusNode() };
    });
  }

  params(): { shopTeacherId: string; fixedSalaryList: { payrollHeadId: number | null; amount: string }[] } {
    return {
      shopTeacherId: this.shopTeacherId,
      fixedSalaryList: this.inputs
        .filter((i) => i.text.text !== '')
        .map((i) => ({ payrollHeadId: i.head.payrollHeadId ?? null, amount: i.text.text })),
    };
  }

  /** Saves once at a time; a success closes the page with {"refresh": "1"}. */
  sureAction(): Promise<void> {
    if (this.saved || this.isClosed) return Promise.resolve();
    return this.saving
      .run(async () => {
        const answer = await HostApi.request(SET_FIXED_SALARY_PATH, this.params());
        if (answer.status !== 'success') return;
        this.saved = true;
        Toast.showFor(this, '操作成功');
        NavigatorUtils.goBackFrom(this, { refresh: '1' });
      })
      .then(() => undefined);
  }
}
