/*
 * Gives the income, refund and lesson consumption analyses one common body: period bar, figures,
 * trend chart and a button to the details. Income adds four doughnuts between figures and trend.
 * The shared parts work through the general FinanceAnalysisController, and the doughnuts need the
 * narrower IncomeController, so that one is passed separately. The body subscribes to the
 * controller, and its parts are redrawn with it.
 */
import { h } from '../../../res/screen';
import { Toast } from '../../../state/toast';
import { useUpdates } from '../../../state/use_controller';
import { VdPieChartWidget } from '../../../statistics/chart_cards';
import { VdMultiChartWidget } from '../../../statistics/chart_widgets';
import { KernelDataOutWidget, RedNoticeWidget } from '../../../statistics/figure_widgets';
import { GranularPeriodBar } from '../../../statistics/granular_period_bar';
import { pairRows } from '../../../statistics/statistics_texts';
import { BottomButton } from '../../../widgets/buttons';
import type { BackMoneyController } from './services/back_money_logic';
import type { ConsumeMoneyController } from './services/consume_money_logic';
import type { FinanceAnalysisController } from './services/finance_analysis_logic';
import type { IncomeController, PieState } from './services/income_logic';

/** The figures two to a row under their section head. */
function KernelDataWidget({ c }: { c: FinanceAnalysisController }) {
  // The tapped figure is reported by its title, so the controller must know the titles as they are
  // displayed.
  const tap = (title: string) => c.itemJump(title);
  return (
    <div data-testid="analysis-figures">
      <div style={{ height: h(5) }} />
      <RedNoticeWidget title="数据指标" showNotice noticeClick={() => c.openRules()} />
      {pairRows(c.figures).map(([l, r]) => (
        <KernelDataOutWidget key={l.title} leftModel={l} rightModel={r} onItemTap={tap} />
      ))}
    </div>
  );
}

/**
 * Each entry names a doughnut and how to find its state in the controller. Order matters: the
 * entry at index 0 is the one whose centre can be tapped.
 */
const PIES: readonly { title: string; centre: string; pick: (c: IncomeController) => PieState }[] = [
  { title: '收入类型占比', centre: '订单收入', pick: (c) => c.incomeTypePie },
  { title: '来源渠道占比', centre: '收入合计', pick: (c) => c.channelPie },
  { title: '收款方式占比', centre: '收入合计', pick: (c) => c.payTypePie },
  { title: '课程报读类型', centre: '收入合计', pick: (c) => c.courseTypePie },
];

/**
 * Keys and explanations are derived from the title: "收入类型占比" is explained as "收入类型占比情况".
 */
function IncomePies({ c }: { c: IncomeController }) {
  return (
    <>
      {PIES.map((p, i) => {
        // Picked during the render, not stored, so the slices and the total come from the same
        // current state.
        const pie = p.pick(c);
        return (
          <VdPieChartWidget
            key={p.title}
            title={p.title}
            centerDesc={p.centre}
            centerValue={pie.total}
            dataList={pie.slices}
            explain={`${p.title}情况`}
            tipName="占比金额"
            centerCallBack={
              i === 0
                ? () => {
                    // The text is asked for at the moment of the tap, and an empty one shows no
                    // toast. The other doughnuts receive no callback at all.
                    const text = c.centreToast();
                    if (text) Toast.show(text);
                  }
                : undefined
            }
          />
        );
      })}
    </>
  );
}

/** One analysis: the period, the figures, the income doughnuts where there are any, the trend, the button. */
function AnalysisBody({ c, pies }: { c: FinanceAnalysisController; pies?: IncomeController }) {
  // One subscription serves the figures, the doughnuts and the trend. It is enough for income too,
  // because c and pies are then the same object.
  useUpdates(c);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="analysis-tab">
      <GranularPeriodBar c={c} filtrateEntity={c.filtrateEntity} showFiltrate={c.isOrg} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <KernelDataWidget c={c} />
        {pies ? <IncomePies c={pies} /> : null}
        <VdMultiChartWidget
          showSieve
          title={c.chooseType}
          type={c.chartType}
          canLookMoney
          dataList={c.chartList}
          selectCallBack={(name) => c.changeChooseType(name)}
        />
      </div>
      <BottomButton title={c.kind.detailTitle} onPressed={() => c.openDetail()} />
    </div>
  );
}

export function IncomePage({ controller }: { controller: IncomeController }) {
  // The same controller goes in twice: as c for the common parts, and as pies to switch the
  // doughnuts on with their narrower type.
  return <AnalysisBody c={controller} pies={controller} />;
}

/**
 * Without pies the body goes straight from the figures to the trend.
 */
export function BackMoneyStaticsPage({ controller }: { controller: BackMoneyController }) {
  return <AnalysisBody c={controller} />;
}

/**
 * Differs from the refund page in its controller alone; the chart type and the button's title are
 * read from there.
 */
export function ConsumeMoneyPage({ controller }: { controller: ConsumeMoneyController }) {
  return <AnalysisBody c={controller} />;
}
