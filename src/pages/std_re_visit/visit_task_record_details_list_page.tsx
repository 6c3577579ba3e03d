/*
 * Lists the tasks that belong to one send record, whose id arrives as a prop. The id is used
 * twice: the controller is built with it to load the list, and the app bar's action passes it on
 * to delete the record. Tapping a row opens the task sheet for viewing. The sheet is imported
 * directly here, so its code loads with the page and not on the first tap as in the task tab.
 */
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { showAppSheet } from '../../router/dialog_routes';
import { useController } from '../../state/use_controller';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { Scaffold } from '../../widgets/scaffold';
import { taskSheetStatus } from './services/visit_task_list_logic';
import { VisitTaskRecordDetailsListController } from './services/visit_task_record_list_logic';
import { BottomSheetWidget } from './widgets/task_sheets';
import { VisitListBody, visitRows } from './widgets/visit_list_body';

/** "任务列表": the tasks of one send record; "删除任务" deletes the whole send record. */
export function VisitTaskRecordDetailsListPage({ visitSendId }: { visitSendId?: string }) {
  const c = useController(() => new VisitTaskRecordDetailsListController(visitSendId));
  // No builder for an empty list is passed, so that case is left to the default of visitRows.
  const handler = visitRows(c, (task) => {
    const status = taskSheetStatus(task.visitStatus);
    return {
      // With showActions false the sheet needs no rights, teacher, campus id or cancel handler, so
      // none are given. The task tab opens the same sheet with all of them.
      onTap: () =>
        void showAppSheet((close) => (
          <BottomSheetWidget task={task} from="" showActions={false} close={() => close()} />
        )),
      view: (
        <div style={{ paddingTop: h(10), background: PageColor.cl_F7F7F7 }}>
          <div
            data-testid="send-task"
            style={{
              background: PageColor.cl_FFFFFF,
              padding: `${w(12)} ${w(15)}`,
              display: 'flex',
              flexDirection: 'column',
              gap: h(8),
            }}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
              <span
                className="tm-ellipsis"
                data-testid="send-task-name"
                style={{ flex: 1, fontSize: TextSize.sp_16, fontWeight: 700, color: PageColor.cl_191919 }}
              >
                {task.studentName ?? ''}
              </span>
              <span style={{ fontSize: TextSize.sp_13, color: status.color }}>{status.text}</span>
              <LoadAssetImage imgName="arrow_5.0" width={w(6)} height={w(11)} />
            </div>
            <span style={{ fontSize: TextSize.sp_13, color: PageColor.cl_666666 }}>
              联系方式：{task.studentPhone ?? ''}
            </span>
          </div>
        </div>
      ),
    };
  });
  // The action callback ignores the index it could receive because the menu has a single title.
  // Adding a second title means telling the two apart here, or both would delete the send record.
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar
          title="任务列表"
          actionTitles={['删除任务']}
          actionBlock={() => c.deleteAction(visitSendId)}
        />
      }
      endDrawer={c.drawer()}
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <VisitListBody c={c} hint="搜索学员" handler={handler} testId="send-task-list" estimateHeight={90} />
    </Scaffold>
  );
}

/**
 * The default export is a thin wrapper that passes the id through unchanged, undefined included,
 * while the named page stays importable by itself.
 */
export default function VisitTaskRecordDetailsListRoute({ visitSendId }: { visitSendId?: string }) {
  return <VisitTaskRecordDetailsListPage visitSendId={visitSendId} />;
}
