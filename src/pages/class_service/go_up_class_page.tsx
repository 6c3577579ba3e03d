/*
 * Form for moving a class up: the old class is shown for reading, then come the new course, term
 * and class name. The controller owns the values, the text input and its focus node, and the page
 * passes taps and picks to it. Course and term are chosen through pickers, the name is typed, and
 * the bottom button hands over to the controller's next step. The one thing that can be changed in
 * the old part is the switch that ends the old class.
 */
import type { ReactNode } from 'react';
import { Platform } from '../../bridge/platform';
import { showColumnsWheel } from '../../filter/picker_sheets';
import { HairlineRule } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { Utils } from '../../util/utils';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { CrrSelectContentWidget } from '../../widgets/crr_select_content_widget';
import { RequiredMark, VdOneLineInputWidget } from '../../widgets/input_rows';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { DrawerSwitch } from '../../widgets/right_drawer';
import { Scaffold } from '../../widgets/scaffold';
import { CLASS_NAME_MAX_LENGTH, GoUpClassController, oldTermText } from './services/go_up_class_logic';

/**
 * The value side is a flex row, so that a spacer can push a control to the right edge, as the row
 * with the switch does.
 */
function OldRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div
      data-testid="go-up-old-row"
      style={{ display: 'flex', alignItems: 'center', minHeight: h(40), fontSize: TextSize.sp_14 }}
    >
      <span style={{ width: w(95), flexShrink: 0, color: PageColor.cl_999999 }}>{label}</span>
      <span
        style={{ flex: 1, minWidth: 0, color: PageColor.cl_333333, display: 'flex', alignItems: 'center' }}
      >
        {children}
      </span>
    </div>
  );
}

/**
 * A slot 12 wide for the required mark. The term row, which has no mark, puts an empty span of the
 * same width there, so the titles line up: 12 for the slot and 83 for the title make the 95 used
 * by the old rows and the class name row.
 */
function Required() {
  return (
    <span style={{ display: 'inline-flex', width: w(12), flexShrink: 0 }}>
      <RequiredMark />
    </span>
  );
}

/** "升班": the old class, then the new course, term and class name. */
export function GoUpClassPageWidget() {
  const c = useController(() => new GoUpClassController());
  const openTermWheel = () => {
    // The defaults give the wheel two empty columns if the controller has none to offer yet.
    const [years = [], terms = []] = c.termPickerColumns;
    // The chosen values start from the current pick, with an empty string where nothing was
    // picked. The order year, then term, must be the same in the columns, the start values and the
    // callback.
    void showColumnsWheel(
      [
        { items: years, suffix: '年' },
        { items: terms, suffix: '' },
      ],
      [c.newSchoolYear ?? '', c.newSchoolTermName ?? ''],
      ([year, term]) => c.pickSchoolTerm(year, term),
    );
  };
  // The old term row depends on the id being there, not on its text. The focus node given to the
  // keyboard settings must be the one the name input uses, or the settings would apply to no field
  // on this page.
  return (
    <Scaffold
      resizeToAvoidBottomInset={!Platform.isIOS}
      appBar={<MyMoreActionAppBar title="升班" actionTitles={[]} actionBlock={() => {}} />}
      background={PageColor.cl_F7F7F7}
      bottom={<VdBottomSingleOptBn title="下一步" height={40} onPressed={() => c.nextAction()} />}
    >
      <MyScrollView
        padding={`${h(10)} 0`}
        crossAxisAlignment="stretch"
        tapOutsideBehavior="translucentDismiss"
        keyboardConfig={Utils.getKeyboardActionsConfig([c.newClassNameFocus])}
      >
        <div style={{ background: PageColor.cl_FFFFFF, padding: `${w(5)} ${w(15)}` }}>
          <OldRow label="原课程">{c.oldCourseName ?? ''}</OldRow>
          {c.oldSchoolTermId !== undefined ? (
            <OldRow label="原学期">{oldTermText(c.oldSchoolYear, c.oldSchoolTermName)}</OldRow>
          ) : null}
          <OldRow label="原班级">{c.oldClassName ?? ''}</OldRow>
          <OldRow label="原班级结业">
            <span style={{ flex: 1 }} />
            <DrawerSwitch checked={c.overStatus} onChange={(v) => c.setOverStatus(v)} label="原班级结业" />
          </OldRow>
          <HairlineRule color={PageColor.cl_EEEEEE} />
          <div style={{ padding: `${w(8)} 0`, fontSize: TextSize.sp_12, color: PageColor.cl_999999 }}>
            班级结业后，本班级学员将全部移出，学员无法插入本班级
          </div>
        </div>
        <div style={{ height: h(10) }} />
        <CrrSelectContentWidget
          title="新课程"
          leading={<Required />}
          titleWidth={83}
          content={c.newCourseName ?? ''}
          hint="请选择新课程"
          onTap={() => c.chooseCourse()}
        />
        <CrrSelectContentWidget
          title="新学期"
          leading={<span style={{ width: w(12), flexShrink: 0 }} />}
          titleWidth={83}
          content={c.newTermText}
          hint="请选择新学期"
          onTap={openTermWheel}
        />
        <VdOneLineInputWidget
          title="新班级"
          hintText="请输入新班级名称"
          mRequired
          maxLength={CLASS_NAME_MAX_LENGTH}
          titleWidth={w(95)}
          height={45}
          controller={c.newClassNameInput}
          focusNode={c.newClassNameFocus}
        />
      </MyScrollView>
    </Scaffold>
  );
}

export default function GoUpClassRoute() {
  return <GoUpClassPageWidget />;
}
