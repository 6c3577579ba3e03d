/*
 * Draws the form that adds or edits one payment mode. The route component picks the mode out of
 * its inputs and the page widget builds an AccountEditController around it; what is shown is read
 * from that controller, and edits, saving and deleting are passed back to it. The type is picked
 * in a bottom sheet opened from its row. A fixed mode shows neither type nor name, and the on/off
 * switch appears only for a mode that already exists.
 */
import { AccountPaymentModel, PAY_TYPES } from '../../models/payment/account_payment_model';
import { HairlineBox, hairline } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { showAppSheet } from '../../router/dialog_routes';
import { useController } from '../../state/use_controller';
import { ChoiceRow, TitledSheet } from '../../widgets/choice_sheet';
import { ItemSwitchWidget, VDMutilLineInputWidget, VdOneLineInputWidget } from '../../widgets/input_rows';
import { PaymentIcon } from '../../widgets/list_items';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { SaveFormScrollView } from '../../widgets/my_scroll_view';
import { Scaffold } from '../../widgets/scaffold';
import { useFocusNode, useTextEditingController } from '../../widgets/text_editing_controller';
import { AccountEditController, MODE_NAME_MAX, PAY_TYPE_CHOICES } from './services/account_edit_logic';

/**
 * The sheet's promise is dropped, since the choice comes back through the controller and not as a
 * result. The current type is marked by comparing labels, not codes, so two types with the same
 * label would both appear chosen.
 */
function chooseType(c: AccountEditController): void {
  void showAppSheet((close) => (
    <TitledSheet title="选择账户类型" testId="pay-type-sheet" height="40vh">
      {PAY_TYPE_CHOICES.map((code) => (
        <ChoiceRow
          key={code}
          text={PAY_TYPES[code].label}
          chosen={PAY_TYPES[code].label === c.mode.payTypeStr}
          onTap={() => {
            // Stores the code before the sheet closes. Tapping the type already chosen takes the
            // same path.
            c.chooseType(code);
            close();
          }}
        />
      ))}
    </TitledSheet>
  ));
}

/**
 * Has no hook of its own, so it shows a newly chosen icon and label only when the page around it
 * renders again.
 */
function TypeRow({ c }: { c: AccountEditController }) {
  return (
    <button
      type="button"
      className="tm-btn"
      data-testid="pay-type-row"
      onClick={() => chooseType(c)}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: h(50),
        padding: `0 ${w(15)}`,
        background: PageColor.cl_FFFFFF,
        ...hairline(PageColor.cl_F2F1F1, 'bottom'),
      }}
    >
      <span style={{ flex: 1, textAlign: 'left', fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}>
        账户类型
      </span>
      <PaymentIcon img={c.mode.paymentImg} width={w(22)} />
      <span style={{ margin: `0 ${w(8)} 0 ${w(6)}`, fontSize: TextSize.sp_15, color: PageColor.cl_333333 }}>
        {c.mode.payTypeStr ?? ''}
      </span>
      <LoadAssetImage imgName="arrow_5.0" width={w(6)} height={w(11)} />
    </button>
  );
}

/** "新增账户" / "编辑账户": a payment mode's type, name, remark and, once it exists, its state. */
export function AccountEditPageWidget({ paymentMode }: { paymentMode?: AccountPaymentModel }) {
  // Passed as a factory, so that rendering again does not by itself construct another controller.
  const c = useController(() => new AccountEditController(paymentMode));
  // Typed text goes back through setName and setRemark in the onChanged handlers below; a field
  // added here needs the same pair.
  const name = useTextEditingController(c.name);
  const remark = useTextEditingController(c.remark);
  // Both focus nodes are created even for a fixed mode, because hooks must run in the same order
  // on every render. The name's node is instead left out of the list given to the scroll view when
  // its field is not drawn.
  const nameFocus = useFocusNode();
  const remarkFocus = useFocusNode();
  // The switch is on for a status of exactly 1; 0 and a missing status both show as off.
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar
          title={c.title}
          actionTitles={c.canDelete ? ['删除'] : null}
          actionBlock={() => c.deleteOpt()}
        />
      }
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <SaveFormScrollView
        focusNodes={c.isFixed ? [remarkFocus] : [nameFocus, remarkFocus]}
        onSave={() => void c.saveAction()}
      >
        <div style={{ height: h(10) }} />
        {c.isFixed ? null : (
          <>
            <TypeRow c={c} />
            <HairlineBox color={PageColor.cl_F2F1F1} sides={['bottom']}>
              <VdOneLineInputWidget
                title="账户名称"
                hintText="请输入账户名称,最多输入10个字"
                mRequired
                maxLength={MODE_NAME_MAX}
                titleWidth={w(100)}
                height={50}
                controller={name}
                focusNode={nameFocus}
                onChanged={(text) => c.setName(text)}
              />
            </HairlineBox>
          </>
        )}
        <VDMutilLineInputWidget
          hintText="请输入备注"
          maxLength={100}
          minLines={2}
          maxLines={5}
          controller={remark}
          focusNode={remarkFocus}
          onChanged={(text) => c.setRemark(text)}
        />
        {c.isExisting ? (
          <>
            <div style={{ height: h(10) }} />
            <ItemSwitchWidget value={c.mode.status === 1} onChanged={(on) => c.setEnabled(on)} />
          </>
        ) : null}
      </SaveFormScrollView>
    </Scaffold>
  );
}

export default function AccountEditRoute(inputs: Readonly<Record<string, unknown>>) {
  // The inputs are untyped, so the class is checked at run time. A plain object with the same
  // fields does not pass and gives undefined, just like opening the page without a mode.
  const mode = inputs.paymentMode instanceof AccountPaymentModel ? inputs.paymentMode : undefined;
  return <AccountEditPageWidget paymentMode={mode} />;
}
