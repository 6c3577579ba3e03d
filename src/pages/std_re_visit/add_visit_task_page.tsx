/*
 * Shows the form for creating a re-visit task and leaves its state and rules to
 * AddVisitTaskController. Rows read their values from the controller, and a tap calls one of its
 * methods, so the page itself keeps nothing. The target type picked at the top steers the rest: it
 * decides which picker row appears and, through teaTypesFor, which teacher choices are offered.
 * When the caller already supplies students, the choice of target gives way to a count of them.
 * The button at the bottom hands over to saveAction.
 */
import { Platform } from '../../bridge/platform';
import { HAIRLINE_OVER, hairlineOver } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { CrrSelectContentWidget } from '../../widgets/crr_select_content_widget';
import { VDMutilLineInputWidget } from '../../widgets/input_rows';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { Scaffold } from '../../widgets/scaffold';
import { AddVisitTaskController, STU_TYPES, teaTypesFor } from './services/add_visit_task_logic';
import { ChoiceRow, FormBottomBar, FormSectionTitle } from './widgets/visit_form_widgets';

function Gap() {
  return <div style={{ height: h(10), background: PageColor.cl_F7F7F7 }} />;
}

/** "创建回访任务": whom to visit, the subject, the deadline and who visits. */
export function AddVisitTaskPage({ stds }: { stds?: readonly string[] }) {
  // An undefined stds and an empty list mean different things here. With undefined the user picks
  // the target on this page; with [] the target counts as given, so the type choices disappear and
  // the count reads 0.
  const c = useController(() => new AddVisitTaskController(stds));
  // The class, student and potential-customer rows test the same stuType for 2, 3 and 4, so at
  // most one of them shows, and another type shows none. The title's focus node goes both to the
  // scroll view's keyboardConfig and to the input; the two must stay the same node. For the
  // teacher part, teaType 2 opens a picker and any other value shows a fixed sentence. The void
  // before a call drops its promise, so this page neither waits for the result nor catches a
  // failure.
  return (
    <Scaffold
      appBar={<MyCustomAppBar title="创建回访任务" />}
      resizeToAvoidBottomInset={!Platform.isIOS}
      background={PageColor.cl_F7F7F7}
    >
      <MyScrollView
        crossAxisAlignment="stretch"
        keyboardConfig={{ nodes: [c.titleFocusNode] }}
        bottomWidget={<FormBottomBar title="确定" onPressed={() => void c.saveAction()} />}
      >
        <FormSectionTitle title="选择对象" />
        {stds === undefined ? (
          <ChoiceRow
            testId="stu-types"
            compact
            choices={STU_TYPES.map((t) => ({ value: t.type, label: t.label }))}
            isOn={(v) => v === c.stuType}
            onTap={(v) => c.chooseStuType(v)}
          />
        ) : (
          <div
            data-testid="given-students"
            style={{
              padding: `${w(15)}`,
              background: PageColor.cl_FFFFFF,
              fontSize: TextSize.sp_14,
              color: PageColor.cl_333333,
            }}
          >
            已选择 <span style={{ color: PageColor.cl_ff6137 }}>{stds.length}</span> 名学员
          </div>
        )}
        {stds === undefined && c.stuType === 2 ? (
          <CrrSelectContentWidget
            title="选择班级"
            content={c.classNames}
            hint="请选择班级"
            onTap={() => c.selectClass()}
          />
        ) : null}
        {stds === undefined && c.stuType === 3 ? (
          <CrrSelectContentWidget
            title="选择学员"
            content={c.studentNames}
            hint="请选择学员"
            onTap={() => void c.selectStd()}
          />
        ) : null}
        {stds === undefined && c.stuType === 4 ? (
          <CrrSelectContentWidget
            title="选择潜客"
            content={c.potNames}
            hint="请选择潜客"
            onTap={() => void c.selectPotentialCustomer()}
          />
        ) : null}
        <Gap />
        <FormSectionTitle title="任务主题" required />
        {/* The thin divider above the deadline, drawn over the input that fills its box. */}
        <div
          className={HAIRLINE_OVER}
          style={{ position: 'relative', ...hairlineOver(PageColor.cl_F2F2F2, 'bottom') }}
        >
          <VDMutilLineInputWidget
            controller={c.titleController}
            focusNode={c.titleFocusNode}
            showTop={false}
            hintText="请输入回访任务主题"
            minLines={3}
            maxLines={300}
            maxLength={500}
          />
        </div>
        <CrrSelectContentWidget
          title="任务截止时间"
          titleWidth={110}
          content={c.expireTime}
          hint="请选择截止时间"
          onTap={() => void c.selectTime()}
        />
        <Gap />
        <FormSectionTitle title="设置回访老师" />
        <ChoiceRow
          testId="tea-types"
          choices={teaTypesFor(c.stuType).map((t) => ({ value: t.type, label: t.label }))}
          isOn={(v) => v === c.teaType}
          onTap={(v) => c.chooseTeaType(v)}
        />
        {c.teaType === 2 ? (
          <CrrSelectContentWidget
            title="选择老师"
            content={c.shopTeacherName}
            hint="请选择老师"
            onTap={() => c.selectTeacher()}
          />
        ) : (
          <div style={{ padding: `${w(10)} ${w(15)}`, fontSize: TextSize.sp_13, color: PageColor.cl_999999 }}>
            各班级老师负责回访各自班级学员。
          </div>
        )}
      </MyScrollView>
    </Scaffold>
  );
}

export default function AddVisitTaskRoute({ stds }: { stds?: string[] }) {
  // Passes stds on without a default: falling back to [] would hide the target choice and show
  // zero students.
  return <AddVisitTaskPage stds={stds} />;
}
