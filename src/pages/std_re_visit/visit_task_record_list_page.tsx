/*
 * Shows the send records in one of two modes, chosen by a string prop. In the normal mode a card
 * opens the tasks of its send and the app bar offers creating a task or deleting in batches. In
 * batch mode the cards get check boxes, the app bar menu is empty and a bar at the bottom selects
 * all and confirms. The ticked ids live in the controller, so the cards and the bottom bar read
 * the same selection.
 */
import type { VisitSendRecordModel } from '../../models/visit/visit_model';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { NavigatorUtils } from '../../router/navigator_utils';
import { useObs } from '../../state/observable';

import { useController } from '../../state/use_controller';
import { SelectAllBar, VdCustomCheckBox } from '../../widgets/buttons';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { Scaffold } from '../../widgets/scaffold';
import {
  SEND_DETAILS_ROUTE,
  SEND_LIST_ROUTE,
  sendRecordLines,
  VisitTaskRecordListController,
} from './services/visit_task_record_list_logic';
import { VisitListBody, visitRows } from './widgets/visit_list_body';

/**
 * Each line takes an equal share of its row through flex 1 and cuts long text with an ellipsis, so
 * two entries stay side by side in halves.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <span className="tm-ellipsis" style={{ flex: 1, fontSize: TextSize.sp_13, color: PageColor.cl_666666 }}>
      {label}
      {value}
    </span>
  );
}

/** One send record: title, creator and time, type and deadline, teacher and progress. */
function VisitTaskRecordItemWidget({
  record,
  batch,
  checked,
  onCheck,
}: {
  record: VisitSendRecordModel;
  /**
   * Decides whether the check box exists at all; outside batch mode checked and onCheck have no
   * effect.
   */
  batch: boolean;
  checked: boolean;
  onCheck: () => void;
}) {
  // The first two groups are drawn entry by entry with the label as key, so labels must differ
  // within a group. From the third only the first entry is used, as its right half is built by
  // hand to colour the finished count: finalCount 3 and taskCount 10 read "已完成：3/10".
  const [l1, l2, l3] = sendRecordLines(record);
  return (
    <div style={{ paddingTop: h(10), background: PageColor.cl_F7F7F7 }}>
      <div
        data-testid="send-record"
        style={{
          background: PageColor.cl_FFFFFF,
          padding: `${w(12)} ${w(15)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(8),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          {batch ? <VdCustomCheckBox value={checked} onChanged={onCheck} ariaLabel="选择" /> : null}
          <span
            className="tm-ellipsis"
            data-testid="send-record-title"
            style={{
              maxWidth: '80vw',
              fontSize: TextSize.sp_16,
              fontWeight: 700,
              color: PageColor.cl_191919,
            }}
          >
            {record.taskTitle ?? ''}
          </span>
          <span style={{ flex: 1 }} />
          <LoadAssetImage imgName="arrow_5.0" width={w(6)} height={w(11)} />
        </div>
        <div style={{ display: 'flex' }}>
          {l1.map((x) => (
            <Line key={x.label} {...x} />
          ))}
        </div>
        <div style={{ display: 'flex' }}>
          {l2.map((x) => (
            <Line key={x.label} {...x} />
          ))}
        </div>
        <div style={{ display: 'flex' }}>
          <Line {...l3[0]} />
          <span style={{ flex: 1, fontSize: TextSize.sp_13, color: PageColor.cl_666666 }}>
            已完成：<span style={{ color: PageColor.cl_ff6137 }}>{record.finalCount ?? ''}</span>/
            {record.taskCount ?? ''}
          </span>
        </div>
      </div>
    </div>
  );
}

/** "任务下发记录"; with "isDelete" "1" the batch-delete page "批量删除". */
export function VisitTaskRecordListPage({ isDelete }: { isDelete?: string }) {
  // Only the exact string "1" turns batch mode on; undefined, "0" or "true" all give the normal
  // list.
  const batch = isDelete === '1';
  const c = useController(() => new VisitTaskRecordListController());
  // Observing the ids redraws the page when a card is ticked, which also refreshes the count and
  // the plain read of c.allSelected in the bottom bar.
  const selected = useObs(c.selectedIds);
  // Ticks are matched by idOf, the same id that is sent to the details route, so a card is
  // recognised by its id and not by its position or object identity.
  const handler = visitRows(c, (r) => ({
    // A card opens its send's tasks, except while ticking cards for deletion.
    onTap: () => {
      if (!batch)
        NavigatorUtils.pushResult(SEND_DETAILS_ROUTE, () => {}, {
          visitSendId: VisitTaskRecordListController.idOf(r),
        });
    },
    view: (
      <VisitTaskRecordItemWidget
        record={r}
        batch={batch}
        checked={selected.includes(VisitTaskRecordListController.idOf(r))}
        onCheck={() => c.toggle(r)}
      />
    ),
  }));
  const actions = batch ? [] : ['创建回访任务', '批量删除'];
  // Positions follow the actions array: 0 creates a task, and whatever else arrives opens the list
  // route with isDelete "1", the value tested above. A new title therefore needs its own branch.
  // Batch mode offers no titles, so nothing leads here from there.
  const act = (i: number) => {
    if (i === 0) c.createTask();
    else NavigatorUtils.pushResult(SEND_LIST_ROUTE, () => {}, { isDelete: '1' });
  };
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar
          title={batch ? '批量删除' : '任务下发记录'}
          actionTitles={actions}
          actionBlock={act}
        />
      }
      endDrawer={c.drawer()}
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={
        batch ? (
          <SelectAllBar
            testId="batch-bar"
            all={c.allSelected}
            onToggle={() => c.toggleAll()}
            count={selected.length}
            confirmTitle="确认"
            confirmWidth={100}
            onConfirm={() => void c.deleteAction()}
            style={{ gap: w(10), padding: `${w(8)} ${w(15)}` }}
          />
        ) : undefined
      }
    >
      <VisitListBody c={c} hint="搜索任务主题" handler={handler} testId="send-list" estimateHeight={130} />
    </Scaffold>
  );
}

export default function VisitTaskRecordListRoute({ isDelete }: { isDelete?: string }) {
  return <VisitTaskRecordListPage isDelete={isDelete} />;
}
