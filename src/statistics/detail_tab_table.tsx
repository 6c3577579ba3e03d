import { PageColor } from '../res/page_color';
import { h } from '../res/screen';
import {
  type ExcelDataModel,
  ExcelItemWidget,
  type ExcelPageModel,
  type ExcelYDataModel,
  MyCustomDataTable,
} from '../widgets/report_table';
import { TimeSearchFiltrateWidget } from './time_filtrate_bar';

export interface DetailTabTableProps {
  testId?: string;
  model: ExcelPageModel | undefined;
  periodText: string;
  onPeriod: () => void;
  leftTopTitle: string;
  leftColWidth?: number;
  /** A tap on a cell with an id and a figure. */
  onCell: (cell: ExcelDataModel) => void;
  onSort: (title: string | undefined, way: number | undefined) => void;
  onRowHead?: (row: ExcelYDataModel) => void;
  /** A tap on a row that opens into child rows. */
  onExpand?: (row: ExcelYDataModel) => void;
  /** The totals row; on unless the screen has none. */
  showTotal?: boolean;
  /** A bar without the filter button, for tables that have no filter. */
  hideFiltrate?: boolean;
}

/** One tab of a detail screen: the period and filter bar over the tab's table with its totals. */
export function DetailTabTable(p: DetailTabTableProps) {
  const { model } = p;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }} data-testid={p.testId}>
      <TimeSearchFiltrateWidget
        filtrateEntity={model?.filtrateEntity}
        timeStr={p.periodText}
        timeClick={p.onPeriod}
        barHeight={54}
        hideFiltrate={p.hideFiltrate}
      />
      <div style={{ height: h(10), background: PageColor.cl_FFFFFF, flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <MyCustomDataTable
          cellBuilder={(cell) => (
            <ExcelItemWidget
              model={cell}
              clickBlock={cell.id && cell.value !== '-' ? () => p.onCell(cell) : undefined}
            />
          )}
          showTotal={p.showTotal ?? true}
          contentDataList={model?.contentDataList}
          leftTopTitle={p.leftTopTitle}
          xDataList={model?.xDataList}
          yDataList={model?.yDataList}
          leftColWidth={p.leftColWidth}
          sortCallBack={p.onSort}
          clickYItemBlock={p.onRowHead}
          expandBlock={p.onExpand}
        />
      </div>
    </div>
  );
}
