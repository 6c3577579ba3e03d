import { PageColor } from '../../res/page_color';
import { w } from '../../res/screen';
import { useUpdates } from '../../state/use_controller';
import { VdPieChartWidget } from '../../statistics/chart_cards';
import { GranularPeriodBar } from '../../statistics/granular_period_bar';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import type { HomeSchoolShareController } from './services/home_school_share_logic';

/** "家校分享统计": shares by content and by way of sharing. */
export function HomeSchoolSharePage({ controller: c }: { controller: HomeSchoolShareController }) {
  useUpdates(c);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }} data-testid="share-tab">
      <GranularPeriodBar c={c} filtrateEntity={c.filtrateEntity} showFiltrate />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <VdPieChartWidget
          title="分享内容占比"
          centerDesc="分享总数"
          centerValue={c.moduleTotal}
          tipName="分享内容占比情况"
          dataList={c.moduleSlices}
        />
        <VdPieChartWidget
          title="分享方式占比"
          centerDesc="分享总数"
          centerValue={c.typeTotal}
          tipName="分享方式占比情况"
          dataList={c.typeSlices}
        />
      </div>
      <div style={{ padding: `${w(8)} ${w(15)}`, background: PageColor.cl_FFFFFF }}>
        <VdBottomSingleOptBn title="分享明细表" height={40} onPressed={() => c.detail()} />
      </div>
    </div>
  );
}
