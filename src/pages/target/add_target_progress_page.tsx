/*
 * Draws the form that records one month's progress on a target for a staff member. The page builds
 * its controller from the route's values, and the staff member, month, value and remark are all
 * shown from that controller. The staff member is picked in a sheet opened from here, whereas
 * choosing the month and saving are handed over to the controller.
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
import { ClickItem } from '../../widgets/right_drawer';
import { Scaffold } from '../../widgets/scaffold';
import { AddTargetProgressController } from './services/add_target_progress_logic';

/**
 * Opens the sheet for picking the staff member. The chosen row is found by comparing names with
 * the controller's current teacher; the check for undefined comes first because it guards the
 * property read, so with nobody chosen yet no row is marked.
 */
function chooseTeacher(c: AddTargetProgressController): void {
  // The staff row keeps its tap handler whenever it is displayed, so the refusal has to happen
  // here: while canChooseTeacher is false, a tap opens nothing.
  if (!c.canChooseTeacher) return;
  void showAppSheet((close) => (
    <TitledSheet title="选择老师" testId="teacher-sheet">
      {c.staffList.map((t, i) => (
        <ChoiceRow
          // biome-ignore lint/suspicious/noArrayIndexKey: the staff in the target's order
          key={i}
          text={t.teacherName}
          chosen={c.teacher !== undefined && c.teacher.teacherName === t.teacherName}
          chosenWeight={700}
          onTap={() => {
            // The whole staff object is handed over, not its name or index, so the controller
            // keeps more than the text the row displays. The form then shows the name from
            // c.teacher.
            c.chooseTeacher(t);
            close();
          }}
        />
      ))}
    </TitledSheet>
  ));
}

/**
 * Every value is optional, but only targetId gets a fallback when the controller is built; the
 * others may reach it as undefined. The order in that object matters: the props are spread first
 * and targetId is written after them, so a missing id becomes 0. The other way round, a targetId
 * present but undefined would overwrite the fallback. Note that shopTeacherIds is one string, not
 * an array.
 */
export interface AddTargetProgressPageProps {
  target?: TargetModel;
  targetId?: number;
  shopTeacherIds?: string;
  time?: string;
  targetUnitName?: string;
}

/** "添加进度": one month's value of one staff member on a target. */
export default function AddTargetProgressPage(p: AddTargetProgressPageProps) {
  // The route opens this page only with a whole-number "targetId".
  const c = useController(() => new AddTargetProgressController({ ...p, targetId: p.targetId ?? 0 }));
  // The staff row exists only while manyStaff is set; the month row is there in either case. With
  // no teacher chosen the content is an empty text, which leaves the hint to prompt for one. The
  // unit after the value is drawn only when unitName is not empty. Saving is started without
  // waiting for its promise, so the page itself does nothing with the outcome, and any reaction to
  // success or failure belongs in savaAction. As the keyboard bar is given the value and remark
  // focus nodes, those must stay the ones attached to the two inputs.
  return (
    <Scaffold
      appBar={<MyCustomAppBar title="添加进度" />}
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
      bottom={<VdBottomSingleOptBn title="保存" onPressed={() => void c.savaAction()} />}
    >
      <MyScrollView
        crossAxisAlignment="stretch"
        tapOutsideBehavior="translucentDismiss"
        keyboardConfig={Utils.getKeyboardActionsConfig([c.valueFocus, c.remarkFocus])}
      >
        <div style={{ background: PageColor.cl_FFFFFF }}>
          {c.manyStaff ? (
            <ClickItem
              title="选择老师"
              content={c.teacher?.teacherName ?? ''}
              hintText="请选择老师"
              mRequired={false}
              onTap={() => chooseTeacher(c)}
            />
          ) : null}
          <ClickItem
            title="选择月份"
            content={c.monthText}
            hintText=""
            mRequired={false}
            onTap={() => c.chooseMonth()}
          />
          <VdOneLineInputWidget
            title="完成"
            hintText="请输入进度"
            mRequired={false}
            titleWidth={w(100)}
            height={50}
            isDecimal
            keyboardType="numberDecimal"
            textAlign="right"
            controller={c.valueField}
            focusNode={c.valueFocus}
            suffix={
              c.unitName ? (
                <span style={{ marginLeft: w(6), fontSize: TextSize.sp_14, color: PageColor.cl_999999 }}>
                  {c.unitName}
                </span>
              ) : null
            }
          />
        </div>
        <div style={{ height: h(10) }} />
        <VDMutilLineInputWidget
          maxLength={200}
          controller={c.remarkField}
          focusNode={c.remarkFocus}
          hintText="请输入备注内容"
          minLines={5}
          maxLines={200}
          showTop
          topTitle="备注"
          textInputAction="newline"
        />
      </MyScrollView>
    </Scaffold>
  );
}
