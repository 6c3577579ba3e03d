/*
 * Draws the tab of re-visit tasks, with a detail sheet for a tapped row and a button that opens
 * the task creation route. Rows, search and list state come from the controller through visitRows
 * and VisitListBody. The sheet gets the tapped task along with the rights and campus id held by
 * the controller, and reports a cancellation back to it. The controller's from value also shapes
 * the page: it selects the empty view and can hide the create button.
 */
import { useEffect } from 'react';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { SAFE_BOTTOM } from '../../res/safe_area';
import { h, w } from '../../res/screen';
import { showAppSheet } from '../../router/dialog_routes';
import { NavigatorUtils } from '../../router/navigator_utils';
import { useFind } from '../../state/use_controller';
import { TextButton, VdBottomSingleOptBn } from '../../widgets/buttons';
import { deferredView } from '../../widgets/deferred_view';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { LoadAssetImage } from '../../widgets/load_image';
import { callablePhone, callPhone, dateText } from './services/visit_list_base';
import {
  RULE_SETTING_ROUTE,
  StdReVisitTaskListController,
  TASK_ADD_ROUTE,
  taskRowStatus,
} from './services/visit_task_list_logic';
import { StdReVisitItemWidget } from './widgets/std_revisit_widgets';
import { VisitListBody, visitRows } from './widgets/visit_list_body';

// The task's sheet opens on a tap: the list's rows need none of its code.
const BottomSheetWidget = deferredView(() =>
  import('./widgets/task_sheets').then((m) => m.BottomSheetWidget),
);

/** The empty task list: why re-visits matter, and the way to the automatic rules. */
function VisitTaskEmptyNoDataOptWidget({ action }: { action: React.ReactNode }) {
  // The link is passed in as a node, so this view only lays it out below the texts and knows
  // nothing of the route behind it.
  return (
    <div
      data-testid="task-empty"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        // Side insets that keep the bold line on one line at phone widths.
        padding: `${w(40)} ${w(15)}`,
        gap: h(10),
      }}
    >
      <LoadAssetImage imgName="wushuju" width={w(150)} />
      <span
        style={{ fontSize: TextSize.sp_15, fontWeight: 700, color: PageColor.cl_333333, textAlign: 'center' }}
      >
        做好学员回访，家校服务有温度，老生续费有保障
      </span>
      <span
        style={{ fontSize: TextSize.sp_13, color: PageColor.cl_999999, textAlign: 'center', lineHeight: 1.6 }}
      >
        您可以立即创建回访任务，或者前往“家校设置→回访规则设置”中，开启自动下发回访任务规则
      </span>
      {action}
    </div>
  );
}

/** The "回访任务" tab: its controller comes from the re-visit home; it asks for the menus itself. */
export function StdReVisitTaskListPage() {
  // The controller is looked up rather than built here, unlike the pages that hand useController a
  // factory, so it has to exist before this tab renders.
  const c = useFind(StdReVisitTaskListController);
  // The tab asks for the menus itself when it is first shown.
  useEffect(() => c.askMenus(), [c]);
  // This right is used twice: the sheet receives it, and the create button at the foot is drawn
  // only when it holds. The second right goes to the sheet alone.
  const taskRight = c.grants(252);
  const recordRight = c.grants(255);
  const tasks = c.records;
  // The index refers to the tasks array read in this same render, which is why rows pass their
  // position instead of the task. The sheet then keeps the task object it was opened with.
  const openSheet = (index: number) => {
    const task = tasks[index];
    void showAppSheet((close) => (
      <BottomSheetWidget
        task={task}
        teacher={c.teacher}
        from={c.from ?? ''}
        taskRight={taskRight}
        recordRight={recordRight}
        shopId={c.shopId}
        showActions
        onCancel={(id, reason, closeDetail) => {
          void c.cancelAction(id, reason, closeDetail);
          void c.refreshData();
        }}
        close={() => close()}
      />
    ));
  };
  // The third argument builds the view for an empty list. Any non-empty from gives the plain
  // notice; an unset or empty one gives the guidance with the link to the rule settings.
  const handler = visitRows(
    c,
    (task, index) => {
      // Text and colour come from one lookup on the status, so they always belong together. The
      // detail sheet's status wording has a separate lookup, taskSheetStatus, used by the send
      // record's task list.
      const status = taskRowStatus(task.visitStatus);
      return {
        testId: 'task-item',
        onTap: () => openSheet(index),
        view: (
          <StdReVisitItemWidget
            name={task.studentName ?? ''}
            phone={task.studentPhone ?? ''}
            firstText={`回访主题：${task.taskTitle ?? ''}`}
            secondText={`截止时间：${dateText(task.expireTime, 'yyyy-MM-dd HH:mm')}`}
            stateText={status.text}
            stateColor={status.color}
            phoneBlock={callablePhone(task.studentPhone) ? callPhone : undefined}
          />
        ),
      };
    },
    () =>
      c.from ? (
        <EmptyNoDataWidget />
      ) : (
        <VisitTaskEmptyNoDataOptWidget
          action={
            <TextButton
              onClick={() => NavigatorUtils.pushResult(RULE_SETTING_ROUTE, () => {})}
              style={{ fontSize: TextSize.sp_14, color: PageColor.cl_ff6137 }}
            >
              <span>立刻前往 ›</span>
            </TextButton>
          }
        />
      ),
  );
  // The button's test differs from the empty view's: it is hidden for from "1" exactly, not for
  // every non-empty value. With from "2" and the right granted, an empty list shows the plain
  // notice and the button still appears. It sits outside VisitListBody and does not shrink, so the
  // list gives up the height.
  return (
    <div
      data-testid="visit-task-tab"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: PageColor.cl_F7F7F7 }}
    >
      <VisitListBody
        c={c}
        hint="搜索任务主题、回访学员"
        handler={handler}
        testId="task-list"
        estimateHeight={110}
      />
      {c.from !== '1' && taskRight ? (
        <div style={{ flexShrink: 0, paddingBottom: SAFE_BOTTOM }}>
          <VdBottomSingleOptBn
            title="创建回访任务"
            onPressed={() => NavigatorUtils.pushResult(TASK_ADD_ROUTE, () => {}, { data: '' })}
          />
        </div>
      ) : null}
    </div>
  );
}
