/*
 * Shows the renewal report as a bar for time and mode above a table, for whichever mode the
 * controller holds. Titles and the left column's width come from the mode's spec, while rows,
 * columns and cells come from the controller's data. Taps on the bar, a sort title, a cell with an
 * id or a row end in controller calls, and the controller's updates redraw the page.
 */
import { h } from '../../res/screen';
import { NavigatorUtils } from '../../router/navigator_utils';
import { useUpdates } from '../../state/use_controller';
import { CommonTimeChangeWidget } from '../../statistics/choice_bars';
import { ExcelOutHeadWidget, KernelDataCard, RedNoticeWidget } from '../../statistics/figure_widgets';
import { statisticsRules } from '../../statistics/statistics_rules';
import { KernelDataModel } from '../../statistics/statistics_texts';
import { ExcelItemWidget, MyCustomDataTable } from '../../widgets/report_table';
import { RENEWAL_MODE_SPECS, RENEWAL_MODES, StdRenewalController } from './services/std_renewal_logic';

/**
 * Used twice: it selects the rules that become the figure cards, and it is the `type` of the rule
 * page the notice opens. It is encoded there because it isn't plain ASCII.
 */
const KERNEL_TYPE = '学员续费率核心数据';

function KernelFigures({ c }: { c: StdRenewalController }) {
  // Each rule's `type` is both the card's title and the key given to `viewValue`, so rewording a
  // rule also changes which value is looked up. No rules means no cards.
  const models = (statisticsRules(KERNEL_TYPE) ?? []).map((rule) => {
    const m = new KernelDataModel({ title: rule.type ?? '', value: c.viewValue(rule.type ?? '') });
    m.hideMoneySign = true;
    return m;
  });
  return (
    <div style={{ paddingTop: h(5) }}>
      <KernelDataCard
        models={models}
        header={
          <RedNoticeWidget
            title="核心数据"
            showNotice
            noticeClick={() =>
              NavigatorUtils.push(`statistics/rule_show?type=${encodeURIComponent(KERNEL_TYPE)}`)
            }
          />
        }
      />
    </div>
  );
}

/** The tab "续费率统计" of the campus sales statistics. */
export function StdRenewalPage({ controller }: { controller?: StdRenewalController }) {
  const c = controller ?? StdRenewalController.to;
  useUpdates(c);
  const mode = c.renewalType;
  const spec = RENEWAL_MODE_SPECS[mode];
  // The data may be absent, hence the optional reads below: the bar and the table then get
  // undefined props and the page still renders.
  const model = c.getCurrentPageData();
  // Only this mode has the key figures, the last column of 500 and clickable rows. A row without
  // an id still calls the native method, with null as the customer id.
  const std = mode === '按学员';
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
      data-testid="std-renewal-tab"
      onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}
    >
      <CommonTimeChangeWidget
        filtrateEntity={model?.filtrateEntity}
        beginTime={model?.beginTime.value}
        endTime={model?.endTime.value}
        chooseList={RENEWAL_MODES}
        chooseValue={mode}
        chooseChange={(v) => {
          // Choosing the mode already shown is ignored, so it doesn't reach the controller.
          if (v !== mode) c.changeTimeType(v);
        }}
        showFiltrate
        timeClick={() => void c.selectTime()}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <MyCustomDataTable
          cellBuilder={(cell) => (
            <ExcelItemWidget
              model={cell}
              alignment="center"
              clickBlock={cell.id ? () => c.openDetail(cell) : undefined}
            />
          )}
          showTotal={false}
          headWidget={
            <>
              {std ? <KernelFigures c={c} /> : null}
              <ExcelOutHeadWidget title={spec.pageTitle} />
            </>
          }
          leftTopTitle={spec.leftTopTitle}
          leftColWidth={spec.leftColWidth}
          oneCellHeight={80}
          lastColWidth={std ? 500 : undefined}
          xDataList={model?.xDataList}
          yDataList={model?.yDataList}
          contentDataList={model?.contentDataList}
          sortCallBack={(title, way) => c.sortExcelData(title, way)}
          clickYItemBlock={
            std
              ? (row) =>
                  c.invokeNativeMethod({ potentialCustomerId: row.id === undefined ? null : String(row.id) })
              : undefined
          }
        />
      </div>
    </div>
  );
}
