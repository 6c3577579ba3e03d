// The three head-office tabs with a trend chart above their campus table.
import type { ReactNode } from 'react';
import { NativeMethodUtil } from '../../../bridge/native_method_util';
import { PageColor } from '../../../res/page_color';
import { TextSize } from '../../../res/page_style';
import { h } from '../../../res/screen';
import { useUpdates } from '../../../state/use_controller';
import {
  SynLineChartInnerWidget,
  TrendTitleRow,
  VdMultiChartWidget,
} from '../../../statistics/chart_widgets';
import { CommonTimeChangeWidget } from '../../../statistics/choice_bars';
import { ExcelOutHeadWidget } from '../../../statistics/figure_widgets';
import type { ReportRecord } from '../../../statistics/report_table_engine';
import { ExcelItemWidget, MyCustomDataTable } from '../../../widgets/report_table';
import type {
  ClassRateOrgController,
  CrossStdOrgController,
  OrgChartTableController,
  ReadOrgController,
} from './services/org_chart_table_logic';

/**
 * Where a tapped campus row leads: the route to open and the data handed to it.
 */
interface Drill {
  route: string;
  data: Record<string, unknown>;
}

/**
 * The frame shared by the three tabs: period bar, then a table whose own head carries the chart.
 * The tabs differ in head, width and drill target.
 */
function ChartTablePage({
  testId,
  c,
  head,
  width,
  drill,
}: {
  testId: string;
  c: OrgChartTableController<ReportRecord>;
  head: ReactNode;
  /**
   * Used for the first column and for the other cells alike, so one number sets the whole grid.
   */
  width: number;
  drill: (c: OrgChartTableController<ReportRecord>) => Drill;
}) {
  // Redraws the period bar and the table when the controller reports a change. A head passed in as
  // an unchanged element is not redrawn by this, so a head that reads the controller needs its own
  // subscription.
  useUpdates(c);
  // The model may be missing, and the table then gets empty lists.
  const m = c.pageModel;
  return (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CommonTimeChangeWidget
        filtrateEntity={c.filtrateEntity.value}
        beginTime={c.beginTime.value}
        endTime={c.endTime.value}
        showFiltrate
        timeClick={() => void c.selectTime()}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <MyCustomDataTable
          cellBuilder={(cell) => <ExcelItemWidget model={cell} alignment="center" />}
          showTotal
          contentDataList={m?.contentDataList ?? []}
          leftTopTitle="校区名称"
          xDataList={m?.xDataList ?? []}
          yDataList={m?.yDataList ?? []}
          headWidget={head}
          leftColWidth={width}
          oneCellWidth={width}
          oneCellHeight={50}
          sortCallBack={(title, way) => c.sortExcelData(title, way)}
          clickYItemBlock={(row) => {
            // The target is worked out at the tap, so it carries the period selected at that
            // moment. A row without id or value passes an empty string for it.
            const d = drill(c);
            NativeMethodUtil.enterOneShop(row.id ?? '', row.value ?? '', d.route, { data: d.data });
          }}
        />
      </div>
    </div>
  );
}

/**
 * Unwraps the two observables into plain values, ready to be spread into the drill data.
 */
const period = (c: OrgChartTableController<ReportRecord>) => ({
  beginTime: c.beginTime.value,
  endTime: c.endTime.value,
});

/**
 * Subscribes here as well as in ChartTablePage, because this function itself builds the head from
 * chartList and the table's dates; without it the chart would keep the data of the last render of
 * this page.
 */
export function ClassRateOrgPage({ controller: c }: { controller: ClassRateOrgController }) {
  useUpdates(c);
  const head = (
    <div style={{ background: PageColor.cl_FFFFFF }}>
      <div style={{ height: h(10), background: PageColor.cl_F7F7F7 }} />
      <TrendTitleRow>
        <span style={{ fontSize: TextSize.sp_12, color: PageColor.cl_191919 }}>单位：%</span>
      </TrendTitleRow>
      <SynLineChartInnerWidget title="满班率" titled dataList={c.chartList} />
      <ExcelOutHeadWidget title={`数据明细(${c.tableBeginTime}~${c.tableEndTime})`} />
    </div>
  );
  return (
    <ChartTablePage
      testId="class-rate-org-tab"
      c={c}
      head={head}
      width={150}
      drill={(x) => ({ route: 'statistics/educational_summary', data: { selectedIndex: 0, ...period(x) } })}
    />
  );
}

/**
 * Chart head shared by the tabs for enrolled and cross-campus students. A choice in the chart goes
 * to changeChooseType on the same controller that supplies the chart's data.
 */
function TrendHead({ c, title }: { c: OrgChartTableController<ReportRecord>; title: string }) {
  // The tab's page makes this element once: the chart follows each answer by its own updates.
  useUpdates(c);
  return (
    <div style={{ background: PageColor.cl_FFFFFF }}>
      <VdMultiChartWidget
        title={title}
        type={title}
        dataList={c.chartList}
        showSieve={false}
        selectCallBack={(name) => c.changeChooseType(name)}
      />
      <ExcelOutHeadWidget title="数据明细" />
    </div>
  );
}

/**
 * Needs no subscription of its own, since it reads nothing from the controller: the frame and
 * TrendHead each follow it themselves.
 */
export function ReadOrgPage({ controller: c }: { controller: ReadOrgController }) {
  // The drill sends selectedIndex 2 although this page stands at index 3 in the teaching summary,
  // so the number cannot be derived from the tab's position here.
  return (
    <ChartTablePage
      testId="read-org-tab"
      c={c}
      head={<TrendHead c={c} title="在读人数" />}
      width={200}
      drill={(x) => ({ route: 'statistics/educational_summary', data: { selectedIndex: 2, ...period(x) } })}
    />
  );
}

/**
 * Unlike the other two tabs it drills into a detail route and adds interschoolType to the period,
 * so the target gets one more field than they send.
 */
export function CrossStdOrgPage({ controller: c }: { controller: CrossStdOrgController }) {
  return (
    <ChartTablePage
      testId="cross-std-org-tab"
      c={c}
      head={<TrendHead c={c} title="跨校学员上课人数" />}
      width={200}
      drill={(x) => ({
        route: 'statistics/educational_summary/consume_course/consume_course_detail',
        data: { selectedIndex: 3, ...period(x), interschoolType: '1' },
      })}
    />
  );
}
