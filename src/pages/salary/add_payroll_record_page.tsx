/*
 * Draws the form for a new payroll sheet and passes every action to its controller. The name is
 * typed into the controller's own text field, while settlement period, pay day and staff are rows
 * that show a text from the controller and call it when tapped. The component keeps no form state
 * itself, and the bottom button ends the flow through sureAction.
 */
import { Platform } from '../../bridge/platform';
import { PageColor } from '../../res/page_color';
import { w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { CrrSelectContentWidget } from '../../widgets/crr_select_content_widget';
import { RequiredMark, VdOneLineInputWidget } from '../../widgets/input_rows';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { Scaffold } from '../../widgets/scaffold';
import { AddPayrollRecordController } from './services/add_payroll_record_logic';

/**
 * Displays value and reports taps, nothing more: a choice becomes visible only when the
 * controller's text changes and the page draws again. The required mark is fixed for each row and
 * is purely visual, as nothing here checks for a value.
 */
function SelectRow({
  title,
  value,
  hint,
  onTap,
}: {
  title: string;
  value: string;
  hint: string;
  onTap: () => void;
}) {
  return (
    <CrrSelectContentWidget
      title={title}
      content={value}
      hint={hint}
      leading={<RequiredMark />}
      onTap={onTap}
    />
  );
}

/** "新增工资单": name, settlement period, pay day and staff of a new sheet. */
export default function AddPayrollRecordPage() {
  const c = useController(() => new AddPayrollRecordController());
  return (
    <Scaffold
      resizeToAvoidBottomInset={!Platform.isIOS}
      appBar={<MyCustomAppBar title="新增工资单" />}
      background={PageColor.cl_F7F7F7}
      bottom={<VdBottomSingleOptBn title="确定" onPressed={() => void c.sureAction()} />}
    >
      <div data-testid="payroll-form" style={{ background: PageColor.cl_FFFFFF }}>
        <VdOneLineInputWidget
          title="工资单名称"
          hintText="请输入工资单名称"
          mRequired
          maxLength={20}
          titleWidth={w(107)}
          height={50}
          controller={c.nameController}
        />
        <SelectRow
          title="结算时间"
          value={c.settleText}
          hint="请选择结算时间"
          onTap={() => void c.chooseSettleTime()}
        />
        <SelectRow
          title="发薪日期"
          value={c.payrollDate}
          hint="请选择发薪日期"
          onTap={() => void c.selectPayrollDate()}
        />
        <SelectRow
          title="结算员工"
          value={c.showText}
          hint="请选择结算员工"
          onTap={() => c.chooseTeacher()}
        />
      </div>
    </Scaffold>
  );
}
