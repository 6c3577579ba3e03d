/*
 * Draws a tabbed statistics screen from two controllers. The host holds the tab keys and the index
 * on show, while sub supplies the table, period, sorting and row expansion. Data flows down from
 * them through useUpdates, and taps go back as calls on them or through onCell, which the caller
 * provides. The app bar action opens the rules route with the ruleTitle of sub's current tab.
 */
import { h } from '../../../res/screen';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { useUpdates } from '../../../state/use_controller';
import { DetailTabTable } from '../../../statistics/detail_tab_table';
import { MyMoreActionAppBar } from '../../../widgets/my_app_bar';
import type { ExcelDataModel } from '../../../widgets/report_table';
import { Scaffold } from '../../../widgets/scaffold';
import { onTabChange, VdTabarContainerWidget } from '../../../widgets/tab_container';
import { RULE_SHOW_ROUTE } from '../services/performance_logic';
import type { DetailTableController, DetailTabsController } from '../services/sales_detail_table';

function DetailSubPage<K extends string>({
  sub,
  host,
  showTotal,
  onCell,
}: {
  sub: DetailTableController<K>;
  host: DetailTabsController<K>;
  showTotal: boolean;
  onCell: (cell: ExcelDataModel) => void;
}) {
  // Reads from both controllers, host for the test id and sub for the table, so it listens to
  // each; dropping one would leave its changes undrawn.
  useUpdates(sub);
  useUpdates(host);
  // Every tab shows the table of the tab on show: a tapped page slides in with it drawn.
  const tab = sub.currentTab;
  // Expansion sends the negated flag, so a tap on a row with isExpand true asks sub to collapse
  // it.
  return (
    <DetailTabTable
      testId={`sales-detail-${host.current}`}
      model={sub.getCurrentPageData()}
      periodText={sub.timeShowContent()}
      onPeriod={() => void sub.selectTime()}
      leftTopTitle={sub.excelLeftTopTitle()}
      leftColWidth={tab.leftColWidth}
      onCell={onCell}
      onSort={(title, way) => sub.sortExcelData(title, way)}
      onExpand={(row) => sub.expandChannelExcelData(!row.isExpand, row.id)}
      showTotal={showTotal}
      hideFiltrate
    />
  );
}

/** A detail screen of the sales statistics: its tabs, one table each, and the rules of the tab shown. */
export function SalesDetailScreen<K extends string>({
  title,
  host,
  sub,
  showTotal,
  onCell,
}: {
  title: string;
  host: DetailTabsController<K>;
  sub: DetailTableController<K>;
  showTotal: boolean;
  onCell: (cell: ExcelDataModel) => void;
}) {
  useUpdates(host);
  // Titles and pages are both mapped from host.keys, so position i in one belongs to position i in
  // the other, and host.currentIndex fits both.
  const tabs = host.keys.map((k) => sub.tabOf(k));
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar
          title={title}
          actionTitles={['统计规则']}
          actionBlock={() =>
            NavigatorUtils.pushResult(RULE_SHOW_ROUTE, () => {}, { type: sub.currentTab.ruleTitle })
          }
        />
      }
    >
      <VdTabarContainerWidget
        titles={tabs.map((t) => t.title)}
        pages={host.keys.map((k) => (
          <DetailSubPage key={k} sub={sub} host={host} showTotal={showTotal} onCell={onCell} />
        ))}
        selectIndex={host.currentIndex}
        headWidget={<div style={{ height: h(10) }} />}
        changeIndexBlock={onTabChange(
          () => host.currentIndex,
          (i) => host.changeIndex(i),
        )}
      />
    </Scaffold>
  );
}
