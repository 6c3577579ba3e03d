/*
 * Shows trial lesson figures and a trend chart for a chosen period, with a button to the detail
 * table. The controller supplies the values and handles the taps, and its updates redraw the tab
 * and the card inside it. A figure's title is also its key: the value is looked up by it, and a
 * tap passes it back to open the records.
 */
import { FiltrateEntity } from '../../models/filter/filtrate_entity';
import { useUpdates } from '../../state/use_controller';
import { VdMultiChartWidget } from '../../statistics/chart_widgets';
import { KernelDataCard, RedNoticeWidget } from '../../statistics/figure_widgets';
import { GranularPeriodBar } from '../../statistics/granular_period_bar';
import { KernelDataModel } from '../../statistics/statistics_texts';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { AUDITION_FIGURES, type AuditionStatisticsController } from './services/audition_statistics_logic';

/**
 * The period bar is given a filter here although its filter button is switched off. One shared
 * instance serves each draw, so it must not be changed.
 */
const NO_FILTER = new FiltrateEntity();

/** The card "核心数据": the seven figures two to a row, each opening the trial records behind it. */
function KernelDataWidget({ c }: { c: AuditionStatisticsController }) {
  // The order of the keys in AUDITION_FIGURES is the order of the figures on the card. Renaming a
  // key changes the label, the lookup and the tap together.
  const models = Object.keys(AUDITION_FIGURES).map(
    (title) => new KernelDataModel({ title, value: c.viewValue(title) }),
  );
  return (
    <KernelDataCard
      models={models}
      onItemTap={(title) => void c.jumpToNativeRecordPage(title)}
      header={<RedNoticeWidget title="核心数据" showNotice noticeClick={() => c.openRules()} />}
    />
  );
}

/** The tab "试听统计" of the campus sales statistics. */
export function AuditionStatisticsPage({ controller: c }: { controller: AuditionStatisticsController }) {
  useUpdates(c);
  // Only the block between the period bar and the bottom button scrolls.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="audition-tab">
      <GranularPeriodBar c={c} filtrateEntity={NO_FILTER} showFiltrate={false} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <KernelDataWidget c={c} />
        <VdMultiChartWidget
          showSieve
          title={c.chooseTitle}
          type="试听统计"
          dataList={c.chartList}
          selectCallBack={(name) => c.changeChooseType(name)}
        />
      </div>
      <VdBottomSingleOptBn title="试听明细表" onPressed={() => c.openDetail()} />
    </div>
  );
}
