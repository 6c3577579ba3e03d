// The report table of the statistics screens: its models, the two table views, the cells and the pager.
export { type CellLook, excelCellLook, MONEY_PREFIX } from './excel_cell_look';
export { ExcelItemWidget, type ExcelItemWidgetProps, ExcelTagItemWidget } from './excel_item_widget';
export {
  columnTotal,
  columnTotals,
  columnWidth,
  ExpandSizes,
  RENEWAL_COLUMN,
  rowLines,
  TAG_COLUMN,
  type TextAlign,
  tagLines,
} from './excel_layout';
export {
  ExcelDataModel,
  ExcelHeadModel,
  ExcelPageModel,
  ExcelYDataModel,
  type SortWay,
} from './excel_models';
export { LinkedScrollControllerGroup } from './linked_scroll_controller';
export { MyCustomDataTable, type MyCustomDataTableProps } from './my_custom_data_table';
export { MyCustomDataTableExpand, type MyCustomDataTableExpandProps } from './my_custom_data_table_expand';
export { ScrollController, ScrollDirection } from './scroll_model';
export type { CellBuilder, SortCallBack } from './table_parts';
export { bindScrollElement, type ScrollAxis, useScrollController } from './use_scroll_controller';
export { pagerState, VdExcelPageWidget, type VdExcelPageWidgetProps } from './vd_excel_page_widget';
