import { w } from '../../../app/screen';
import type { JsonObject } from '../../../json/json_number';
import { PageColor } from '../../../res/page_color';
import { useController } from '../../../state/use_controller';
import { MyMoreActionAppBar } from '../../../widgets/my_app_bar';
import { Scaffold } from '../../../widgets/scaffold';
import { VdTabarContainerWidget } from '../../../widgets/tab_container';
import { BusinessPerfStaticsPage } from './business_perf_statics_page';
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
    <Scaffold
      appBar={
        <MyMoreActionAppBar
          title="财务统计"
          actionTitles={[c.actionTitle]}
          actionBlock={() => c.jumpToRule()}
        />
      }
      endDrawer={c.drawer()}
      background={PageColor.cl_F7F7F7}
      resizeToAvoidBottomInset={false}
    >
      {c.showTitleList.length === 0 ? null : (
        <VdTabarContainerWidget
          key={c.showTitleList.join('|')}
          titles={c.showTitleList}
          pages={pages}
          selectIndex={c.selectedIndex}
          forceIndex={c.isForce}
          changeIndexBlock={(i) => c.changeIndex(i)}
          resetForceBlock={() => c.resetForce()}
          headWidget={<div style={{ height: w(10) }} />}
        />
      )}
    </Scaffold>
  );
}
