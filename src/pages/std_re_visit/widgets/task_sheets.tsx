/*
 * Draws two stacked bottom sheets: one showing a re-visit task with its actions, and one asking
 * for the reason when that task is cancelled. The detail sheet freezes most of its input when it
 * mounts, picks its bottom bar from the task's state, and hands taps to the list logic. Its cancel
 * action opens the reason sheet above it; the confirmed reason then goes to `onCancel` together
 * with the detail sheet's own `close`, so the receiver decides when the detail sheet goes away.
 * Both sheets share the same frame and head.
 */
import { useState } from 'react';
import type { TeacherEntity } from '../../../models/staff/teacher_entity';
import type { VisitTaskModel } from '../../../models/visit/visit_model';
import { HairlineRule } from '../../../res/hairline';
import { PageColor } from '../../../res/page_color';
import { TextSize } from '../../../res/page_style';
import { h, w } from '../../../res/screen';
import { showAppSheet } from '../../../router/dialog_routes';
import { Toast } from '../../../state/toast';
import { Utils } from '../../../util/utils';
import { TextButton, VdBottomSingleOptBn, VdBottomTwoOptWidget } from '../../../widgets/buttons';
import { VDMutilLineInputWidget } from '../../../widgets/input_rows';
import { LoadAssetImage } from '../../../widgets/load_image';
import { MyScrollView } from '../../../widgets/my_scroll_view';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { callablePhone, callPhone } from '../services/visit_list_base';
import {
  NO_TASK_RIGHT,
  openStudentDetail,
  openTaskRecord,
  StdReVisitTaskListController,
  taskSheetRows,
  taskSheetStatus,
} from '../services/visit_task_list_logic';
import { SheetFrame } from './std_revisit_sheets';
import { PhoneIcon } from './std_revisit_widgets';

/** Cancels the task with a reason; `closeDetail` closes the task's sheet while it is open. */
export type CancelTask = (id: string, reason: string, closeDetail: () => void) => void;

export interface BottomSheetWidgetProps {
  task: VisitTaskModel;
  /**
   * Read from the live props when "回访" is tapped, unlike the values kept from the first render.
   */
  teacher?: TeacherEntity;
  /**
   * The value '1' hides the cancel button; whatever it holds also goes on to `answerTask`.
   */
  from: string;
  /** Menu 252: may create and cancel tasks. */
  taskRight?: boolean;
  /** Menu 255: may add and edit visit records. */
  recordRight?: boolean;
  shopId?: string;
  /**
   * False hides the cancel and re-visit bar, but a task with status '2' still gets its record
   * button.
   */
  showActions: boolean;
  /**
   * Optional: without it, confirming a reason just closes the reason sheet.
   */
  onCancel?: CancelTask;
  /**
   * Closes the detail sheet; it is also passed to `onCancel` as `closeDetail`.
   */
  close: () => void;
}

/**
 * The title stretches over the full height and all the width left of "关闭", so `onTapHead` answers
 * taps anywhere in that area, not just on the text.
 */
function SheetHead({
  title,
  onClose,
  onTapHead,
}: {
  title: string;
  onClose: () => void;
  onTapHead?: () => void;
}) {
  return (
    <div data-testid="visit-sheet-head" style={{ background: PageColor.cl_FFFFFF }}>
      <div style={{ height: h(45), display: 'flex', alignItems: 'center', paddingLeft: w(15) }}>
        <span
          onClick={onTapHead}
          onKeyDown={undefined}
          style={{
            flex: 1,
            alignSelf: 'stretch',
            display: 'flex',
            alignItems: 'center',
            fontSize: TextSize.sp_16,
            fontWeight: 600,
            color: PageColor.cl_191919,
          }}
        >
          {title}
        </span>
        <TextButton
          onClick={onClose}
          style={{
            height: '100%',
            padding: `0 ${w(15)}`,
            fontSize: TextSize.sp_15,
            color: PageColor.cl_0091FF,
          }}
        >
          <span>关闭</span>
        </TextButton>
      </div>
      <HairlineRule color={PageColor.cl_E1E1E1} />
    </div>
  );
}

/** "任务详情": a task as it was when the sheet opened, with its actions by state and rights. */
export function BottomSheetWidget(props: BottomSheetWidgetProps) {
  // The task, the rights and the campus are kept as they were at the tap.
  const [kept] = useState(() => ({
    task: props.task,
    from: props.from,
    taskRight: props.taskRight,
    recordRight: props.recordRight,
    shopId: props.shopId,
    showActions: props.showActions,
  }));
  // The state initializer runs once per mount, so a parent that redraws with another task or other
  // rights doesn't change an open sheet. `teacher`, `onCancel` and `close` are not kept and follow
  // the current props.
  const { task, from } = kept;
  // Only the colour is used below, for the value of the "任务状态" row.
  const status = taskSheetStatus(task.visitStatus);
  const showBar = kept.showActions && StdReVisitTaskListController.actionable(task);
  const cancel = () => {
    // The button stays visible without the right, and the check happens at the tap. Comparing with
    // true makes an undefined right count as refused: undefined !== true, so the toast shows and
    // no sheet opens.
    if (kept.taskRight !== true) {
      Toast.show(NO_TASK_RIGHT);
      return;
    }
    // `closeCancel` closes only the reason sheet, while `props.close` belongs to the detail sheet
    // beneath; swapping them would close the wrong one. A task without an id is reported with an
    // empty string.
    void showAppSheet((closeCancel) => (
      <RemarkSheetWidget
        task={task}
        close={() => closeCancel()}
        onSure={(reason) => props.onCancel?.(String(task.id ?? ''), reason, props.close)}
      />
    ));
  };
  // Status '2' is tested first, so such a task offers its record whatever `showBar` says. Other
  // tasks get the two-button bar only when `showBar` holds, and otherwise no bottom at all. In the
  // bar, index 0 cancels and any other index starts the re-visit, which checks `recordRight`
  // through `answerTask` rather than here.
  const bottom =
    task.visitStatus === '2' ? (
      <VdBottomSingleOptBn title="查看回访记录" onPressed={() => openTaskRecord(task)} />
    ) : showBar ? (
      <VdBottomTwoOptWidget
        leftTitle="取消任务"
        showLeft={from !== '1'}
        rightTitle="回访"
        leftFlex={1}
        rightFlex={1}
        disable={false}
        onTap={(i) =>
          i === 0
            ? cancel()
            : StdReVisitTaskListController.answerTask(task, {
                teacher: props.teacher,
                from,
                shopId: kept.shopId,
                recordRight: kept.recordRight,
              })
        }
      />
    ) : undefined;
  return (
    <SheetFrame
      maxHeight="60vh"
      testId="task-detail-sheet"
      head={<SheetHead title="任务详情" onClose={props.close} />}
      bottom={bottom}
    >
      <div style={{ padding: `${w(10)} ${w(15)}` }}>
        <button
          type="button"
          className="tm-btn"
          data-testid="task-student"
          onClick={() => openStudentDetail(task)}
          style={{ gap: w(4), height: h(36) }}
        >
          <span
            className="tm-ellipsis"
            style={{
              maxWidth: '50vw',
              fontSize: TextSize.sp_16,
              fontWeight: 600,
              color: PageColor.cl_191919,
            }}
          >
            {task.studentName ?? ''}
          </span>
          <LoadAssetImage imgName="arrow_5.0" width={w(6)} height={w(11)} />
        </button>
        {taskSheetRows(task).map((row) => {
          // Rows are recognised by their label text, here and for the status colour. Renaming a
          // label in `taskSheetRows` alone would turn the phone row into plain text without a call
          // button.
          const phone = row.label === '联系方式';
          // The phone value takes only its own width so the icon sits right beside the number;
          // other values fill the rest of the row. Line breaks inside a value are kept.
          const value = (
            <span
              data-testid="task-row-value"
              style={{
                flex: phone ? undefined : 1,
                fontSize: TextSize.sp_14,
                fontWeight: 700,
                whiteSpace: 'pre-wrap',
                color: phone
                  ? PageColor.cl_ff6137
                  : row.label === '任务状态'
                    ? status.color
                    : PageColor.cl_333333,
              }}
            >
              {row.value}
            </span>
          );
          // The label is also the React key, so labels must be unique within one task. The phone
          // button is marked with `aria-disabled` and not `disabled`, so a tap still reaches
          // `callPhone` when the number can't be called.
          return (
            <div
              key={row.label}
              data-testid="task-row"
              style={{ display: 'flex', alignItems: 'flex-start', padding: `${w(7)} 0` }}
            >
              <span
                style={{ width: w(70), flexShrink: 0, fontSize: TextSize.sp_14, color: PageColor.cl_999999 }}
              >
                {row.label}
              </span>
              {phone ? (
                <button
                  type="button"
                  className="tm-btn"
                  data-testid="task-phone"
                  aria-disabled={!callablePhone(task.studentPhone)}
                  onClick={() => callPhone(task.studentPhone)}
                  style={{ flex: 1, justifyContent: 'flex-start', gap: w(4) }}
                >
                  {value}
                  <PhoneIcon />
                </button>
              ) : (
                value
              )}
            </div>
          );
        })}
      </div>
    </SheetFrame>
  );
}

/** "取消任务": the reason, at most 200 characters; "确定" sends it and closes this sheet at once. */
export function RemarkSheetWidget({
  task: _task,
  onSure,
  close,
}: {
  task: VisitTaskModel;
  onSure: (reason: string) => void;
  close: () => void;
}) {
  // Created once per mount, so typed text survives redraws and each opening starts with a new
  // controller.
  const [controller] = useState(() => new TextEditingController());
  // One node is shared by the head, the keyboard bar and the input; they must keep using the same
  // one for the head's taps to release the field's focus.
  const [focusNode] = useState(() => new FocusNode());
  return (
    <SheetFrame
      maxHeight="60vh"
      testId="cancel-sheet"
      head={
        <SheetHead
          title="取消任务"
          onTapHead={() => focusNode.unfocus()}
          onClose={() => {
            // While typing, the first tap only puts the keyboard away.
            if (focusNode.hadFocusAtTap) focusNode.unfocus();
            else close();
          }}
        />
      }
      bottom={
        <VdBottomSingleOptBn
          title="确定"
          onPressed={() => {
            // The text is passed as typed, neither trimmed nor checked, so an empty field gives an
            // empty reason. The sheet then closes without waiting for any result.
            onSure(controller.text);
            close();
          }}
        />
      }
    >
      <MyScrollView
        crossAxisAlignment="stretch"
        keyboardConfig={Utils.getKeyboardActionsConfig([focusNode])}
        style={{ height: 'auto' }}
      >
        <div
          data-testid="cancel-reason-area"
          // A touch beside the field keeps the keyboard up.
          onPointerDown={(e) => {
            // The text area is exempt, since its own default handling places the caret and takes
            // focus.
            if (!(e.target instanceof HTMLTextAreaElement)) e.preventDefault();
          }}
          onClick={(e) => e.stopPropagation()}
        >
          <VDMutilLineInputWidget
            maxLength={200}
            controller={controller}
            focusNode={focusNode}
            hintText="请输入取消原因(200字内)"
            minLines={3}
            maxLines={200}
            showTop={false}
          />
        </div>
      </MyScrollView>
    </SheetFrame>
  );
}
