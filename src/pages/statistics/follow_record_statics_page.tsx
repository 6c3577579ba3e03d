/*
 * Shows follow-up records as a table with a period selector, passing taps and sorting on to the
 * controller it is given.
 */
import { useObs } from '../../state/observable';
import { useUpdates } from '../../state/use_controller';
import { DetailTabTable } from '../../statistics/detail_tab_table';
import type { FollowRecordStatisticsController } from './services/follow_record_statics_logic';

/** The tab "跟进记录统计": follow-ups per staff member, by way of contact, with their totals. */
export function FollowRecordStatisticsPage({
  controller: c,
}: {
  controller: FollowRecordStatisticsController;
}) {
  // Three subscriptions are used because the period's two ends are observables of their own; the
  // period text has to follow them as well as the controller's updates.
  useUpdates(c);
  useObs(c.recordPageModel.beginTime);
  useObs(c.recordPageModel.endTime);
  return (
    <DetailTabTable
      testId="follow-record-tab"
      model={c.getCurrentPageData()}
      periodText={c.timeShowContent()}
      onPeriod={() => void c.selectTime()}
      leftTopTitle={c.excelLeftTopTitle()}
      onCell={(cell) => void c.jumpToDetail(cell)}
      onSort={(title, way) => c.sortExcelData(title, way)}
      hideFiltrate
    />
  );
}
