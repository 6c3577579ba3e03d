/*
 * Shows the current filter values in a side panel and passes each tap to the list's controller,
 * which does the choosing and resetting. The panel holds no copy of the filters: it reads them
 * from the controller's filter entity on every render. Confirming reloads the list and closes the
 * panel.
 */
import { FiltrateTwoBnWidget } from '../../../filter/option_groups';
import { ReopenClickItem } from '../../../widgets/list_items';
import { RightDrawer } from '../../../widgets/right_drawer';
import { useScaffold } from '../../../widgets/scaffold';
import type { TrackRecordListController } from '../services/track_record_list_logic';

/** The list's filters: the record type, the creator (one campus only) and the creation dates. */
export function TrackRecordFilterDrawer({ c }: { c: TrackRecordListController }) {
  // The drawer sits inside the page's Scaffold and closes itself through it; without a scaffold
  // the confirm still refreshes the list.
  const scaffold = useScaffold();
  const f = c.filtrateEntity;
  return (
    <RightDrawer
      onReset={() => c.resetPressed()}
      onConfirm={() => {
        // The refresh is started but not awaited, so the panel closes at once while the list loads
        // behind it.
        void c.refreshData();
        scaffold?.closeEndDrawer();
      }}
    >
      <ReopenClickItem
        title="档案类型"
        content={f.trackTypeName ?? ''}
        hintText="请选择档案类型"
        titleWidth={75}
        showStopDays={false}
        isGrey={false}
        stopDaysText=""
        clickBlock={() => c.trackTypeSelect()}
      />
      {c.allShop ? null : (
        <ReopenClickItem
          title="创建人"
          content={f.shopTeacherName ?? ''}
          hintText="请选择创建人"
          titleWidth={75}
          showStopDays={false}
          isGrey={false}
          stopDaysText=""
          clickBlock={() => c.chooseCreator()}
        />
      )}
      <FiltrateTwoBnWidget
        title="创建日期"
        beginTime={f.beginTime}
        endTime={f.endTime}
        beginHint="请选择开始时间"
        endHint="请选择结束时间"
        clickBlock={(side) => void c.selectTime(side)}
      />
    </RightDrawer>
  );
}
