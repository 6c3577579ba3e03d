/*
 * Draws the editor for one recharge package, new or existing. The route narrows its input to a
 * model or to nothing, and the page builds a controller from that, which then holds the whole
 * form: text controllers for the typed fields, pairs of booleans for the two toggles, integers 1
 * and 0 for the two switches. Taps call the controller's methods, and the page draws from its
 * fields. The save button calls saveAction, which checks the form before it sends anything. The
 * row helpers hold no state of their own.
 */
import type { ReactNode } from 'react';
import { Platform } from '../../bridge/platform';
import { RechargePackageModel } from '../../models/order/recharge_package_model';
import { hairline } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { Utils } from '../../util/utils';
import { VdBottomSingleOptBn, VdOneSelectBn } from '../../widgets/buttons';
import { InputUnitWidget, SetionShowWidget, VdOneLineInputWidget } from '../../widgets/input_rows';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { DrawerSwitch } from '../../widgets/right_drawer';
import { Scaffold } from '../../widgets/scaffold';
import { AddRechargePackageController } from './services/add_recharge_package_logic';
import { NumChangeWidget } from './widgets/num_change_widget';

/**
 * Shared by FormRow and the name field so that their inputs start at the same place. FormRow takes
 * it as a minimum, so a long label such as "同步学员端销售" widens its own row instead of wrapping.
 */
const LABEL = w(80);
/**
 * Shown for either validity, as the page draws it outside the branch for a fixed length.
 */
const VALIDITY_NOTE = '注：设置有效期后，充值订单到期后自动冻结金额，重新延长有效期才能继续使用';
/**
 * Drawn only while syncStatus is 1, so a payment check that leaves the switch off also keeps this
 * text hidden.
 */
const SYNC_NOTE =
  '同步到学员端销售，将开启学员在线充值功能，学员能查看余额及充值，是否立即同步并开启在线充值';

/**
 * The children sit in a flex box that takes the rest of the row; its zero minimum width lets it
 * shrink beside the fixed label. An empty span with flex 1 before a switch pushes that switch to
 * the right edge.
 */
function FormRow({ title, children, testId }: { title: string; children: ReactNode; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        minHeight: h(50),
        padding: `0 ${w(15)}`,
        background: PageColor.cl_FFFFFF,
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        ...hairline(PageColor.cl_F2F2F2, 'bottom'),
      }}
    >
      <span
        style={{
          minWidth: LABEL,
          flexShrink: 0,
          whiteSpace: 'nowrap',
          fontSize: TextSize.sp_15,
          color: PageColor.cl_191919,
        }}
      >
        {title}
      </span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: w(10) }}>
        {children}
      </div>
    </div>
  );
}

function Note({ text }: { text: string }) {
  return (
    <div
      style={{
        padding: `${h(8)} ${w(15)}`,
        fontSize: TextSize.sp_13,
        color: PageColor.cl_999999,
        lineHeight: 1.5,
      }}
    >
      {text}
    </div>
  );
}

/**
 * Two buttons that report which one was tapped, by position: with "月" and "天", a tap on "天" calls
 * onChoose(true). A tap on the button already selected reports again, which sets the same pair
 * once more.
 */
function Toggle({
  titles,
  chosen,
  onChoose,
  width,
}: {
  /**
   * Handed to the button as a plain number, like the height of 30, and not passed through w()
   * here.
   */
  width: number;
  /**
   * The titles are also the React keys, so the two must differ.
   */
  titles: readonly [string, string];
  /**
   * Selected flags by position. Toggle does not make sure that just one is true; the controller
   * does, by setting both together as [!x, x].
   */
  chosen: readonly [boolean, boolean];
  onChoose: (second: boolean) => void;
}) {
  return (
    <>
      {titles.map((t, i) => (
        <VdOneSelectBn
          key={t}
          enable
          title={t}
          selected={chosen[i]}
          width={width}
          height={30}
          onPressed={() => onChoose(i === 1)}
        />
      ))}
    </>
  );
}

/** "新建套餐" or "编辑套餐": a recharge package of the campus. */
export function AddRechargePackagePage({ rechargePackage }: { rechargePackage?: RechargePackageModel }) {
  // The constructor copies the record's values into text controllers and fields, so typing here
  // leaves the model object as it was.
  const c = useController(() => new AddRechargePackageController(rechargePackage));
  // The empty onChanged handlers lose nothing, because the save reads the texts from the
  // controllers. The length row comes and goes with c.limited, but its controller belongs to c, so
  // a typed length survives a switch to "长期有效" and back. The sale switch is drawn from syncStatus
  // and not from the tap, so it moves on only after checkPqo has its answer.
  return (
    <Scaffold
      appBar={<MyMoreActionAppBar title={c.title} />}
      background={PageColor.cl_F7F7F7}
      resizeToAvoidBottomInset={!Platform.isIOS}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <MyScrollView
        crossAxisAlignment="stretch"
        keyboardConfig={Utils.getKeyboardActionsConfig([c.nameFocus, c.lengthFocus])}
        bottomWidget={
          <VdBottomSingleOptBn title="保存" height={40} radius={4} onPressed={() => void c.saveAction()} />
        }
      >
        <VdOneLineInputWidget
          title="套餐名称"
          hintText="请输入名称"
          mRequired={false}
          maxLength={20}
          titleWidth={LABEL}
          height={50}
          focusNode={c.nameFocus}
          controller={c.nameController}
          textAlign="left"
        />
        <SetionShowWidget title="充值方案" />
        <FormRow title="充值">
          <InputUnitWidget
            controller={c.rechargeController}
            onChanged={() => {}}
            unit="元"
            decimalLength={2}
            maxValue={99999}
          />
        </FormRow>
        <FormRow title="赠送">
          <InputUnitWidget
            controller={c.giveController}
            onChanged={() => {}}
            unit="元"
            decimalLength={2}
            maxValue={99999}
          />
        </FormRow>
        <FormRow title="有效期" testId="validity-row">
          <Toggle
            width={64}
            titles={['长期有效', '固定日期']}
            chosen={c.validity}
            onChoose={(limited) => c.chooseValidity(limited)}
          />
        </FormRow>
        {c.limited ? (
          <FormRow title="时长" testId="length-row">
            <Toggle
              width={44}
              titles={['月', '天']}
              chosen={c.unit}
              onChoose={(days) => c.chooseUnit(days)}
            />
            <NumChangeWidget
              focusNode={c.lengthFocus}
              height={30}
              btnWidth={40}
              fieldWidth={40}
              initText={c.lengthController.text}
              onChanged={() => {}}
              controller={c.lengthController}
              minValue="1"
            />
          </FormRow>
        ) : null}
        <Note text={VALIDITY_NOTE} />
        <FormRow title="启用状态">
          <span style={{ flex: 1 }} />
          <DrawerSwitch checked={c.status === 1} onChange={(on) => c.changeStatus(on)} label="启用状态" />
        </FormRow>
        <FormRow title="同步学员端销售">
          <span style={{ flex: 1 }} />
          <DrawerSwitch
            checked={c.syncStatus === 1}
            onChange={(on) => void c.checkPqo(on)}
            label="同步学员端销售"
          />
        </FormRow>
        {c.syncStatus === 1 ? <Note text={SYNC_NOTE} /> : null}
      </MyScrollView>
    </Scaffold>
  );
}

export default function AddRechargePackageRoute(inputs: Readonly<Record<string, unknown>>) {
  // The inputs are untyped, so only a real model instance counts as a package to edit. A plain map
  // or a JSON text under this key is not converted and opens the form for a new package.
  const record = inputs.rechargePackage instanceof RechargePackageModel ? inputs.rechargePackage : undefined;
  return <AddRechargePackagePage rechargePackage={record} />;
}
