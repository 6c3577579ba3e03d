import type { JsonObject } from '../../../json/json_number';
import { useController } from '../../../state/use_controller';
import { BusinessPerfStaticsPage } from './business_perf_statics_page';
import { FinanceTabScaffold } from './finance_tab_scaffold';
import { GoodsStaticsPage } from './goods_statics_page';
import { FinanaceSummaryController } from './services/finance_summary_logic';
import { StayAwayAmountDetailPage, StayAwayOrgPage } from './stay_away_amount_page';

export interface FinanceSummaryPageProps {
  selectedIndex?: string;
  lastParams?: JsonObject;
  org?: boolean;
}

/** The finance statistics of one campus or of head office: one tab per statistics the user may see. */
export default function FinanceSummaryPage({ selectedIndex, lastParams, org }: FinanceSummaryPageProps) {
  const c = useController(() => new FinanaceSummaryController(selectedIndex, org === true, lastParams));
  const pages = c.showTitleList.map((t) => {
    if (t === '经营情况' && c.businesPefVC)
      return <BusinessPerfStaticsPage key={t} controller={c.businesPefVC} />;
    if (t === '学杂统计' && c.goodsVC) return <GoodsStaticsPage key={t} controller={c.goodsVC} />;
    if (t === '待消统计' && c.orgConsumedVC) return <StayAwayOrgPage key={t} controller={c.orgConsumedVC} />;
    if (t === '待消统计' && c.consumedVC && c.stayAwayTable)
      return <StayAwayAmountDetailPage key={t} controller={c.consumedVC} table={c.stayAwayTable} />;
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
      mountLater
    />
  );
}
