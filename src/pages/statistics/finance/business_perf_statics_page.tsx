/*
 * Shows a campus's or head office's business figures for a period, with a trend chart below and a
 * button to the detail table fixed at the bottom. All data comes from the controller passed in; a
 * tap on a figure, a new chart type or a new period goes back to it, and its update redraws the
 * page.
 */
import { useUpdates } from '../../../state/use_controller';
import { VdMultiChartWidget } from '../../../statistics/chart_widgets';
import {
  KernelDataOutWidget,
  KernelDataOutWithImgWidget,
  RedNoticeWidget,
} from '../../../statistics/figure_widgets';
import { GranularPeriodBar } from '../../../statistics/granular_period_bar';
import { pairRows } from '../../../statistics/statistics_texts';
import { BottomButton } from '../../../widgets/buttons';
import type { BusinessPerfStaticsController } from './services/business_perf_statics_logic';

/** The figure card: the two large figures on their pictures, then four rows of two. */
function KernelDataWidget({ c }: { c: BusinessPerfStaticsController }) {
  // Order matters: the first two figures get the picture row, and the rest are paired left to
  // right, so the third and fourth share the next row.
  const [first, second, ...rest] = c.figures;
  // Figures are identified by title, which is also the key of a row through its left figure, so
  // titles must not repeat.
  const tap = (title: string) => c.itemJump(title);
  return (
    <div data-testid="kernel-card">
      <RedNoticeWidget title="核心数据" showNotice noticeClick={() => c.openRules()} />
      <KernelDataOutWithImgWidget leftModel={first} rightModel={second} onItemTap={tap} />
      {pairRows(rest).map(([l, r]) => (
        <KernelDataOutWidget key={l.title} leftModel={l} rightModel={r} onItemTap={tap} />
      ))}
    </div>
  );
}

/** The "经营情况" tab of the finance statistics. */
export function BusinessPerfStaticsPage({ controller: c }: { controller: BusinessPerfStaticsController }) {
  // The child card has no subscription of its own; it is redrawn through this one.
  useUpdates(c);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="business-tab">
      <GranularPeriodBar c={c} filtrateEntity={c.filtrateEntity} showFiltrate={c.isOrg} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <KernelDataWidget c={c} />
        <VdMultiChartWidget
          showSieve
          title={c.chooseType}
          type="经营情况"
          canLookMoney
          dataList={c.chartList}
          selectCallBack={(name) => c.changeChooseType(name)}
        />
      </div>
      <BottomButton title="经营明细表" onPressed={() => c.openDetail()} />
    </div>
  );
}
