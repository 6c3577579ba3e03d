/*
 * Lets the fixed amounts of one teacher be entered, one row per payroll item. The controller
 * receives the item list and offers inputs, each joining an item with its text controller and
 * focus node; the page draws them in that order. Typing lands directly in the text controller,
 * which is why onChanged does nothing, and the save button calls sureAction once for all rows.
 */
import type { PayrollHeadEntity } from '../../models/salary/payroll_head_entity';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { Utils } from '../../util/utils';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { InputUnitWidget } from '../../widgets/input_rows';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { Scaffold } from '../../widgets/scaffold';
import { FixSalarySetController, fixSalaryTitle } from './services/fix_salary_set_logic';
import { WHITE } from './widgets/salary_widgets';

export interface FixSalarySetProps {
  shopTeacherId?: string;
  teacherName?: string;
  /**
   * Required here but optional for the route component below, which fills in an empty list.
   */
  payrollHeadList: readonly PayrollHeadEntity[];
}

/** "设置固定工资": one amount per payroll item of the teacher, saved together. */
export function FixSalarySetPage({ shopTeacherId, teacherName, payrollHeadList }: FixSalarySetProps) {
  // Rows are keyed by index, so inputs must not be added, removed or reordered while the page is
  // open. For a payrollHeadType of 2 the minus is a separate span before the field: with 200 typed
  // the row reads - 200, but the text controller still holds 200.
  const c = useController(() => new FixSalarySetController(payrollHeadList, shopTeacherId ?? ''));
  return (
    <Scaffold
      appBar={<MyCustomAppBar title={fixSalaryTitle(teacherName)} />}
      background={PageColor.cl_F7F8FA}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <MyScrollView
        keyboardConfig={Utils.getKeyboardActionsConfig(c.inputs.map((i) => i.focus))}
        crossAxisAlignment="stretch"
        bottomWidget={<VdBottomSingleOptBn title="保存" height={40} onPressed={() => void c.sureAction()} />}
      >
        {c.inputs.map((input, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed for the page's life
            key={i}
            data-testid="fix-salary-row"
            style={{
              display: 'flex',
              alignItems: 'center',
              minHeight: h(50),
              padding: `0 ${w(15)}`,
              background: WHITE,
              borderBottom: `1px solid ${PageColor.cl_F2F2F2}`, // fixed: no width given
            }}
          >
            <span style={{ flex: 1, minWidth: 0, fontSize: TextSize.sp_15, color: PageColor.cl_333333 }}>
              {input.head.payrollHeadName ?? ''}
            </span>
            {input.head.payrollHeadType === 2 ? (
              <span
                data-testid="fix-salary-minus"
                style={{ marginRight: w(6), fontSize: TextSize.sp_15, color: PageColor.cl_999999 }}
              >
                -
              </span>
            ) : null}
            <InputUnitWidget
              controller={input.text}
              focusNode={input.focus}
              onChanged={() => {}}
              unit="元"
              decimalLength={2}
            />
          </div>
        ))}
      </MyScrollView>
    </Scaffold>
  );
}

export default function FixSalarySetRoute(p: Partial<FixSalarySetProps>) {
  // The list has to come after the spread. In the reverse order an undefined payrollHeadList from
  // the route would overwrite the empty one.
  return <FixSalarySetPage {...p} payrollHeadList={p.payrollHeadList ?? []} />;
}
