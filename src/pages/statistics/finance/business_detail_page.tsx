/*
 * Fills the shared finance tab scaffold with three analyses and two reports. The controller
 * decides which titles are shown and holds one child controller per kind of tab; the page pairs
 * titles with views and leaves tab changes, the action and the drawer to the scaffold and the
 * controller.
 */
import { NotAvailablePage } from '../../../routes/not_available_page';
import { useController } from '../../../state/use_controller';
import { ProfitPage, RunningPage } from './business_report_page';
import { BackMoneyStaticsPage, ConsumeMoneyPage, IncomePage } from './finance_analysis_page';
import { FinanceTabScaffold } from './finance_tab_scaffold';
import { BUSINESS_DETAIL_ROUTE, BusinessDetailController } from './services/business_detail_logic';

export interface BusinessDetailPageProps {
  selectedIndex?: string;
  org?: boolean;
  beginTime?: string;
  endTime?: string;
  fParams?: Record<string, unknown>;
}

/** "经营明细表": the analyses and reports of one campus or of head office. */
export default function BusinessDetailPage(p: BusinessDetailPageProps) {
  // The start tab, the period and the filter parameters are handed over at construction; a missing
  // org counts as a single campus.
  const c = useController(
    () => new BusinessDetailController(p.selectedIndex, p.beginTime, p.endTime, p.fParams, p.org === true),
  );
  // One page per title in the same order, since the scaffold receives the titles through c and the
  // pages separately.
  const pages = c.showTitleList.map((t) => {
    if (t === '销售收入分析' && c.incomeVC) return <IncomePage key={t} controller={c.incomeVC} />;
    if (t === '退费支出分析' && c.backMoneyVC)
      return <BackMoneyStaticsPage key={t} controller={c.backMoneyVC} />;
    if (t === '消课金额分析' && c.consumeMoneyVC)
      return <ConsumeMoneyPage key={t} controller={c.consumeMoneyVC} />;
    if (t === '经营流水报表' && c.runningVC) return <RunningPage key={t} controller={c.runningVC} />;
    if (t === '经营利润报表' && c.profitVC) return <ProfitPage key={t} controller={c.profitVC} />;
    // Covers an unknown title as well as a known one without its controller, so no position in the
    // list is left empty.
    return <NotAvailablePage key={t} routeName={BUSINESS_DETAIL_ROUTE} embedded />;
  });
  return (
    <FinanceTabScaffold
      title="经营明细表"
      c={c}
      pages={pages}
      actionTitle={c.action.text}
      onAction={() => c.tapAction()}
      drawer={c.drawer()}
      scrollable
    />
  );
}
