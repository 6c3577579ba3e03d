import { useEffect, useRef } from 'react';
import { useController } from '../../state/use_controller';
import { VdPieChartWidget } from '../../statistics/chart_cards';
import { GranularPeriodBar } from '../../statistics/granular_period_bar';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { HomeSchoolShareController } from './services/home_school_share_logic';

/**
 * "家校分享统计": shares by content and by way of sharing. The page makes its controller when it is
 * built (as its tab starts to slide in), and `onBuilt` lets the screen rebuild its drawer on it.
 */
export function HomeSchoolSharePage({ onBuilt }: { onBuilt?: () => void }) {
  const c = useController(() => new HomeSchoolShareController());
  const built = useRef(onBuilt);
  useEffect(() => built.current?.(), []);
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
      <VdBottomSingleOptBn title="分享明细表" height={40} onPressed={() => c.detail()} />
    </div>
  );
}
