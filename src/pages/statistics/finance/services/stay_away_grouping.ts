// Which grouping of the campus tab "待消统计" is on show: the finance screen makes this when the menus
// answer, while the tab's table and its code load with the tab page on first show.
import { Controller } from '../../../../state/controller';
import type { ExcelPageModel } from '../../../../widgets/report_table/excel_models';

export const FINANCE_ROUTE = 'finance_statics_router';

export const STAY_AWAY_TYPES = ['StayAwayCourse', 'StayAwaySubject', 'StayAwayStudent'] as const;
export type StayAwayAmountDetailType = (typeof STAY_AWAY_TYPES)[number];
export const STAY_AWAY_TAB_TITLES = ['按课程', '按科目', '按学员'] as const;

/** Each grouping's page title, which also names its rule page. */
export const STAY_AWAY_PAGE_TITLES: Readonly<Record<StayAwayAmountDetailType, string>> = {
  StayAwayCourse: '课程待消',
  StayAwaySubject: '科目待消',
  StayAwayStudent: '学员待消',
};

/** What the finance screen's drawer reads of the tab's table controller. */
export interface StayAwayTable {
  readonly courseStayPageModel: ExcelPageModel;
  readonly stdStayPageModel: ExcelPageModel;
  refreshData(): Promise<unknown>;
}

/** Which grouping of the campus tab "待消统计" is on show. */
export class StayAwayAmountDetailPageController extends Controller {
  currentType: StayAwayAmountDetailType = 'StayAwayCourse';
  /** Installed by the table controller: runs after each change of grouping. */
  onTypeChanged?: () => void;
  /** The finance screen's own update: its drawer and rule page follow the grouping. */
  onHostUpdate?: () => void;
  /** The table controller, once the tab page has made it. */
  table?: StayAwayTable;

  changeIndex(index: number): void {
    const type = STAY_AWAY_TYPES[index];
    if (type !== undefined) this.currentType = type;
    this.update();
    this.onTypeChanged?.();
    this.onHostUpdate?.();
  }

  get currentIndex(): number {
    return STAY_AWAY_TYPES.indexOf(this.currentType);
  }
}
