import { VdExcelPageWidget } from '../widgets/report_table/vd_excel_page_widget';
import type { PagedListController } from './paged_list_controller';
import { REPORT_PAGE_SIZE, type ReportRecord } from './report_table_engine';

type Paged = Pick<PagedListController<string, ReportRecord>, 'totalNum' | 'currentPage' | 'turnPage'>;

/** The pager under a table that the server pages: previous and next wait for the page on its way. */
export function PagedListPager({ c }: { c: Paged }) {
  return (
    <VdExcelPageWidget
      totalNum={c.totalNum}
      pageSize={REPORT_PAGE_SIZE}
      pageIndex={c.currentPage}
      pageBlock={(next) => void c.turnPage(next)}
    />
  );
}
