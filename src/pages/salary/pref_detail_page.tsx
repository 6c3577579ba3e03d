/*
 * Renders a teacher's performance pay from the record held by PrefDetailPageController, and fills
 * in defaults when the page is opened through a route with partial parameters. The inputs go to
 * the controller, which supplies the record, the warning, the menu titles and the failure flag
 * that decide what is drawn. Taps go back to the controller, which opens the rule, detail and
 * statistics views. The name, the period and the performance type are read straight from the
 * props, the amount and the figures from the record.
 */
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r as radius, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { MoneyUtil } from '../../util/money_util';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { figureRows, type PrefDetailInputs, PrefDetailPageController } from './services/pref_detail_logic';
import { ForwardArrow, ItemLine, WHITE } from './widgets/salary_widgets';

/**
 * Shared by both cards. The lower card adds marginBottom after spreading this object, and that
 * order matters: the margin shorthand sets the bottom to 0 and would wipe out a marginBottom
 * placed before it.
 */
const CARD = { margin: `${h(10)} ${w(12)} 0`, background: WHITE, borderRadius: radius(8) } as const;

/**
 * With flex 1, the two buttons in the bottom bar split the width left over by the 1 pixel divider
 * between them.
 */
function BottomButton({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="tm-btn"
      onClick={onTap}
      style={{ flex: 1, height: '100%', fontSize: TextSize.sp_15, color: PageColor.cl_333333 }}
    >
      {title}
    </button>
  );
}

/** One teacher's performance pay for a period; until its record arrives the page shows nothing. */
export function PrefDetailPage(props: PrefDetailInputs) {
  const c = useController(() => new PrefDetailPageController(props));
  // The record takes the name r, which is why the radius helper of the same name is imported as
  // radius.
  const r = c.record;
  const actions = c.actionTitles;
  // The app bar, the bottom bar and the body all test the same record, so they appear together.
  // Without a record, a failed load shows the retry view, which calls _loadData() again, and a
  // load still under way shows an empty body. The menu callback ignores which title was tapped, so
  // all of its entries lead to toRuleDetail(). In the figure list the label serves as the React
  // key, so labels from figureRows have to differ from one another.
  return (
    <Scaffold
      appBar={
        r ? (
          <MyMoreActionAppBar
            title={props.name}
            actionTitles={actions}
            actionBlock={() => c.toRuleDetail()}
          />
        ) : undefined
      }
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={
        r ? (
          <div
            style={{
              height: h(50),
              display: 'flex',
              alignItems: 'center',
              background: WHITE,
            }}
          >
            <BottomButton title="查看绩效明细" onTap={() => void c.oaPayrollGetPerfDetail()} />
            <div style={{ width: 1, height: h(20), background: PageColor.cl_E6E6E6 }} />
            <BottomButton title="查看统计分析" onTap={() => c.toStatistics()} />
          </div>
        ) : undefined
      }
    >
      {r ? (
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <div
            data-testid="perf-summary"
            style={{
              ...CARD,
              padding: `${w(20)} ${w(15)}`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: h(8),
            }}
          >
            <span style={{ fontSize: TextSize.sp_14, color: PageColor.cl_666666 }}>绩效工资(元)</span>
            <span style={{ fontSize: TextSize.sp_12, color: PageColor.cl_999999 }}>
              {props.beginTime}~{props.endTime}
            </span>
            <span
              data-testid="perf-detail-amount"
              style={{ fontSize: TextSize.sp_28, fontWeight: 600, color: PageColor.cl_ff6137 }}
            >
              {MoneyUtil.money(r.amount)}
            </span>
            {c.warning !== '' ? (
              <span
                data-testid="perf-detail-warning"
                style={{
                  fontSize: TextSize.sp_12,
                  color: PageColor.cl_FF3F3F,
                  background: PageColor.cl_FFF2EE,
                  padding: `${w(4)} ${w(10)}`,
                  borderRadius: radius(4),
                }}
              >
                注：{c.warning}
              </span>
            ) : null}
            {c.showSetting ? (
              <button
                type="button"
                className="tm-btn"
                data-testid="perf-detail-set-rule"
                onClick={() => c.toSettingRule()}
                style={{ fontSize: TextSize.sp_13, color: PageColor.cl_ff6137 }}
              >
                去设置
                <ForwardArrow />
              </button>
            ) : null}
          </div>
          <div style={{ ...CARD, marginBottom: h(10) }}>
            <div
              style={{
                padding: `${w(14)} ${w(15)}`,
                fontSize: TextSize.sp_15,
                fontWeight: 600,
                color: PageColor.cl_333333,
              }}
            >
              绩效详情
            </div>
            {figureRows(r, props.perfType).map(([label, value]) => (
              <ItemLine key={label} label={label} value={value} ruled testId="perf-figure" />
            ))}
          </div>
        </div>
      ) : c.failed ? (
        <RefreshEmptyView onRefresh={() => c._loadData()} />
      ) : null}
    </Scaffold>
  );
}

/**
 * Route parameters may be absent, so missing texts become '' and a missing perfType or lecturer
 * becomes 1. The ?? operator replaces only null and undefined: a perfType of 0 is passed on as 0,
 * not turned into 1.
 */
export default function PrefDetailRoute(p: Partial<PrefDetailInputs>) {
  return (
    <PrefDetailPage
      shopTeacherId={p.shopTeacherId ?? ''}
      name={p.name ?? ''}
      nikeName={p.nikeName ?? ''}
      beginTime={p.beginTime ?? ''}
      endTime={p.endTime ?? ''}
      perfType={p.perfType ?? 1}
      lecturer={p.lecturer ?? 1}
    />
  );
}
