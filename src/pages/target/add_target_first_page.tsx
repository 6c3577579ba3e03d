/*
 * Draws the first step of editing a target as a form over a single controller, which holds the
 * fields, the chosen unit and the recorder settings. Taps and switches call the controller, and
 * the form shows the values it reads back from it. The unit is chosen in a sheet opened from here,
 * while picking recorders and moving to the next step are left to the controller. For a system
 * target the name, unit and explanation are locked, but the recorder settings remain open to
 * change.
 */
import type { TargetModel } from '../../models/target/target_model';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { showAppSheet } from '../../router/dialog_routes';
import { useController } from '../../state/use_controller';
import { Utils } from '../../util/utils';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { ChoiceRow, TitledSheet } from '../../widgets/choice_sheet';
import { VDMutilLineInputWidget, VdOneLineInputWidget } from '../../widgets/input_rows';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { DrawerSwitch } from '../../widgets/right_drawer';
import { Scaffold } from '../../widgets/scaffold';
import { AddTargetFirstController, OFFERED_UNITS } from './services/add_target_first_logic';
import { KindChoiceRow, SelectContentWidget } from './widgets/target_widgets';

/**
 * Opens the sheet of offered units. The labels act as React keys and as the value handed to the
 * controller, so they have to be distinct.
 */
function selectTargetUnitAction(c: AddTargetFirstController): void {
  // Read once, before the sheet opens, so the mark shows the unit in force at that moment. That is
  // enough because a tap on a row also closes the sheet. If the current label is not among the
  // offered units, no row is marked.
  const current = c.unitLabel;
  void showAppSheet((close) => (
    <TitledSheet title="选择目标单位" testId="unit-sheet">
      {OFFERED_UNITS.map((label) => (
        <ChoiceRow
          key={label}
          text={label}
          chosen={label === current}
          onTap={() => {
            // Within the sheet, only this tap changes the unit; the choice is stored before the
            // sheet is told to close.
            c.chooseUnit(label);
            close();
          }}
        />
      ))}
    </TitledSheet>
  ));
}

/**
 * The target is optional and goes to the controller's constructor as it is, undefined included, so
 * the controller has to cope with starting from nothing.
 */
export interface AddTargetFirstPageProps {
  target?: TargetModel;
}

/** Step one of the target editor: name, unit, who records progress, self-recording and explanation. */
export default function AddTargetFirstPage({ target }: AddTargetFirstPageProps) {
  const c = useController(() => new AddTargetFirstController(target));
  // One flag locks three fields in two different ways: the name and the explanation become
  // read-only, and the unit row loses its tap handler. The recorder kind, the recorder row, the
  // self-recording switch and the next button do not look at it.
  const fixed = c.isSystem;
  // A fillInType of 1 means that recorders are chosen by post; any other value is treated as
  // choosing staff members. Only the title and the hint are switched here. The row's content and
  // its tap go through showText and selectAction in both cases, so those must follow the same
  // type.
  const byPosts = c.fillInType === 1;
  // The focus nodes given to the keyboard bar must be the ones attached to the name and
  // explanation inputs, so a new text field needs its node added in both places. The switch is on
  // only for an allowStatus of exactly 1, yet it reports a boolean, which leaves the conversion to
  // setAllowStatus.
  return (
    <Scaffold
      appBar={<MyCustomAppBar title={c.title} />}
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
      bottom={<VdBottomSingleOptBn title="下一步" onPressed={() => c.nextAction()} />}
    >
      <MyScrollView
        crossAxisAlignment="stretch"
        // The read-only fields of a system target need no keyboard bar.
        keyboardConfig={fixed ? null : Utils.getKeyboardActionsConfig([c.nameFocus, c.explainFocus])}
        style={{ flex: 1, minHeight: 0 }}
      >
        <div data-testid="target-first" style={{ height: h(10) }} />
        <VdOneLineInputWidget
          title="目标名称"
          hintText="请输入项目名称"
          mRequired={false}
          maxLength={15}
          titleWidth={w(100)}
          height={50}
          controller={c.nameField}
          focusNode={c.nameFocus}
          textAlign="right"
          readOnly={fixed}
        />
        <SelectContentWidget
          title="目标单位"
          content={c.unitLabel}
          hint="请选择单位"
          testId="unit-row"
          onTap={fixed ? undefined : () => selectTargetUnitAction(c)}
        />
        <div style={{ height: h(10) }} />
        <KindChoiceRow title="进度填写人" kind={c.fillInType} onChoose={(k) => c.changeCommType(k)} />
        <SelectContentWidget
          title={byPosts ? '添加岗位' : '添加员工'}
          content={c.showText()}
          hint={byPosts ? '请选择岗位' : '请选择员工'}
          testId="writer-row"
          onTap={() => c.selectAction()}
        />
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            height: h(50),
            padding: `0 ${w(15)}`,
            background: PageColor.cl_FFFFFF,
          }}
        >
          <span style={{ flex: 1, fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}>
            允许被考核人自己填写进度
          </span>
          <DrawerSwitch
            checked={c.allowStatus === 1}
            onChange={(on) => c.setAllowStatus(on)}
            label="允许被考核人自己填写进度"
          />
        </div>
        <div style={{ height: h(10) }} />
        <VDMutilLineInputWidget
          maxLength={200}
          controller={c.explainField}
          focusNode={c.explainFocus}
          hintText="请输入目标说明"
          minLines={3}
          maxLines={200}
          showTop
          topTitle="目标说明"
          readyOnly={fixed}
          textInputAction="newline"
        />
      </MyScrollView>
    </Scaffold>
  );
}
