/*
 * Lets the user pick another counsellor for one prospect and hand the prospect over.
 * TransferPotController keeps the chosen teacher and decides in check whether the transfer may go
 * ahead. The button leads through that check and a confirmation dialog before transfer is called.
 */
import type { RepPotCustEntity } from '../../models/student/std_model';
import { PageColor } from '../../res/page_color';
import { Toast } from '../../state/toast';
import { useController } from '../../state/use_controller';
import { AlterUtil } from '../../widgets/alter_util';
import { CrrSelectContentWidget } from '../../widgets/crr_select_content_widget';
import { RequiredMark } from '../../widgets/input_rows';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { Scaffold } from '../../widgets/scaffold';
import { TransferPotController } from './services/transfer_pot_logic';
import { BottomButton } from './widgets/bottom_button';

/**
 * check returns one of two shapes, told apart by the key they carry. With toast, the message is
 * shown and nothing else happens. With confirm, the text goes into the dialog, and transfer runs
 * only from the dialog's callback, never directly from the button.
 */
function sureTransfer(c: TransferPotController): void {
  const check = c.check();
  if ('toast' in check) {
    Toast.show(check.toast);
    return;
  }
  AlterUtil.showNoticeAlterView('', check.confirm, () => void c.transfer());
}

/** "转让潜客": one duplicate prospect handed over to another counsellor. */
export function TransferPotPage({ potCustomer }: { potCustomer?: RepPotCustEntity }) {
  const c = useController(() => new TransferPotController(potCustomer));
  return (
    <Scaffold
      appBar={<MyMoreActionAppBar title="转让潜客" />}
      background={PageColor.cl_F5F5F5}
      bottom={<BottomButton title="确认转让" onPressed={() => sureTransfer(c)} />}
    >
      <div data-testid="transfer-pot-page">
        <CrrSelectContentWidget
          onTap={() => c.chooseTeacher()}
          leading={<RequiredMark />}
          title="转让给顾问"
          titleWidth={95}
          content={c.teacher?.teacherName ?? ''}
          hint="请选择顾问"
        />
      </div>
    </Scaffold>
  );
}

export default function TransferPotRoute(inputs: Readonly<Record<string, unknown>>) {
  // The cast does no checking at run time, so the caller must pass a real prospect entity. A null
  // is turned into undefined to fit the optional prop.
  const pot = inputs.potCustomer as RepPotCustEntity | undefined;
  return <TransferPotPage potCustomer={pot ?? undefined} />;
}
