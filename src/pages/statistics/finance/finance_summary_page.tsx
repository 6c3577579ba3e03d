import type { JsonObject } from '../../../json/json_number';
import { useController } from '../../../state/use_controller';
import { deferredView, useShownTabView, useViewLoaded } from '../../../widgets/deferred_view';
import { BusinessPerfStaticsPage } from './business_perf_statics_page';
import { FinanceTabScaffold } from './finance_tab_scaffold';
import { FinanaceSummaryController } from './services/finance_summary_logic';

// The business tab is the usual start tab; the others' code loads when they are first shown. Their
// controllers are made with the tabs, but the sundries tab's, which comes with its code.
const GoodsStaticsPage = deferredView(() => import('./goods_statics_page').then((m) => m.GoodsStaticsPage));
const StayAwayOrgPage = deferredView(() => import('./stay_away_amount_page').then((m) => m.StayAwayOrgPage));
const StayAwayAmountDetailPage = deferredView(() =>
  import('./stay_away_amount_page').then((m) => m.StayAwayAmountDetailPage),
);
/** The sundries tab's view: fetched beside its controller's code, not after it. */
const TAB_VIEWS = { 学杂统计: GoodsStaticsPage };

export interface FinanceSummaryPageProps {
  selectedIndex?: string;
  lastParams?: JsonObject;
  org?: boolean;
}

/** The finance statistics of one campus or of head office: one tab per statistics the user may see. */
export default function FinanceSummaryPage({ selectedIndex, lastParams, org }: FinanceSummaryPageProps) {
  const c = useController(() => new FinanaceSummaryController(selectedIndex, org === true, lastParams));
  useShownTabView(TAB_VIEWS, c.shownTab);
  const goodsViewLoaded = useViewLoaded(GoodsStaticsPage);
  if (c.codeError) throw c.codeError;
  const pages = c.showTitleList.map((t) => {
    if (t === '经营情况' && c.businesPefVC)
      return <BusinessPerfStaticsPage key={t} controller={c.businesPefVC} />;
    if (t === '学杂统计' && c.goodsVC) return <GoodsStaticsPage key={t} controller={c.goodsVC} />;
    if (t === '待消统计' && c.orgConsumedVC) return <StayAwayOrgPage key={t} controller={c.orgConsumedVC} />;
    if (t === '待消统计' && c.consumedVC)
      return <StayAwayAmountDetailPage key={t} controller={c.consumedVC} />;
    return null;
  });
  return (
    <FinanceTabScaffold
      title="财务统计"
      c={c}
      pages={pages}
      actionTitle={c.actionTitle}
      onAction={() => c.jumpToRule()}
      drawer={c.drawer()}
      // The sundries page only draws what its controller, made before, holds: drawn hidden while the
      // screen is idle once its code is there, a tap on its tab has only to show it.
      drawnAhead={(i) => goodsViewLoaded && c.showTitleList[i] === '学杂统计'}
      launchRetry={c.launchFailed ? () => c.startAgain() : undefined}
    />
  );
}
