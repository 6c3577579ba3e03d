/*
 * Draws the running and the profit report with one generic table body; the two exported pages
 * differ in the controller they pass. Head office sees campuses as rows and enters one by tapping
 * its row title, while a campus sees periods as rows and opens details by tapping a cell. Sorting
 * goes to the controller, whose update redraws the table.
 */
import { useUpdates } from '../../../state/use_controller';
import { GranularPeriodBar } from '../../../statistics/granular_period_bar';
import type { ReportRecord } from '../../../statistics/report_table_engine';
import { ExcelItemWidget, MyCustomDataTable } from '../../../widgets/report_table';
import type {
  BusinessReportController,
  ProfitController,
  RunningController,
} from './services/business_report_logic';

/** A report tab: the period bar (with head office's filter button), then the table filling the rest. */
function BusinessReportBody<R extends ReportRecord>({ c }: { c: BusinessReportController<R> }) {
  // The subscription must come before the model is read, as hooks run unconditionally; the model
  // is then taken afresh at each render.
  useUpdates(c);
  const model = c.pageModel;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="report-tab">
      <GranularPeriodBar c={c} filtrateEntity={c.filtrateEntity} showFiltrate={c.isOrg} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <MyCustomDataTable
          cellBuilder={(cell) => (
            <ExcelItemWidget
              model={cell}
              alignment="center"
              clickBlock={c.isOrg ? undefined : () => c.itemJump(cell.xValue, cell.yData)}
            />
          )}
          showTotal
          leftTopTitle={c.isOrg ? '校区' : '时间'}
          xDataList={model.xDataList}
          yDataList={model.yDataList}
          contentDataList={model.contentDataList}
          leftColWidth={150}
          oneCellHeight={50}
          sortCallBack={(title, way) => c.sortExcelData(title, way)}
          clickYItemBlock={c.isOrg ? (row) => c.enterShop(row) : undefined}
        />
      </div>
    </div>
  );
}

/** "经营流水报表". */
export function RunningPage({ controller }: { controller: RunningController }) {
  // The controller's own type settles the record type R, so no type argument is needed.
  return <BusinessReportBody c={controller} />;
}

/** "经营利润报表". */
export function ProfitPage({ controller }: { controller: ProfitController }) {
  return <BusinessReportBody c={controller} />;
}
