/*
 * Shows a staff member's own targets for one campus and one month, and lets progress be added to
 * the custom ones. A single EmpGoalTeacherController holds the campuses, the period, the targets
 * and the input fields, and is passed down to the parts of the page. Choosing a campus or a month
 * goes through that controller, whose state then decides between the list, an empty view and a
 * retry.
 */
import type { OaLoginShopInfoModel } from '../../models/shop/org_model';
import type { TargetModel } from '../../models/target/target_model';
import { PageColor } from '../../res/page_color';
import { PageStyle, TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { showAppSheet } from '../../router/dialog_routes';
import { useObs } from '../../state/observable';
import { useController } from '../../state/use_controller';
import { TextButton } from '../../widgets/buttons';
import { ChoiceRow, TitledSheet } from '../../widgets/choice_sheet';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { VdProgressWidget } from '../../widgets/list_items';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { EmpGoalTeacherController } from './services/emp_goal_teacher_logic';
import { decimalOf, ownRateText, ownValueText } from './services/target_texts';
import { DownArrow, ForwardArrow, ProgressInputSheet } from './widgets/target_widgets';

function chooseShop(c: EmpGoalTeacherController): void {
  // Checked at the tap, since the campus bar looks and reacts the same whether or not a choice is
  // allowed.
  if (!c.canChooseShop) return;
  void showAppSheet((close) => (
    <TitledSheet title="切换校区" testId="campus-sheet">
      {c.shopList.map((s: OaLoginShopInfoModel, i) => (
        <ChoiceRow
          // biome-ignore lint/suspicious/noArrayIndexKey: campuses in answer order
          key={i}
          text={s.shopOrg?.shopName ?? ''}
          chosen={c.isCurrentShop(s)}
          onTap={() => {
            // The change is started first and the sheet closes at once, without waiting for a
            // result.
            c._changeShop(s);
            close();
          }}
        />
      ))}
    </TitledSheet>
  ));
}

/**
 * Both text fields live on the controller, not in the sheet, so the sheets of different targets
 * share the same pair. Saving passes just the target; the typed texts stay in those fields for the
 * controller to read.
 */
function addProgress(c: EmpGoalTeacherController, t: TargetModel): void {
  void showAppSheet((close) => (
    <ProgressInputSheet
      title="添加进度"
      unit={t.targetUnitName}
      valueField={c.valueField}
      remarkField={c.remarkField}
      onSave={() => c.addProgress(t)}
      close={() => close()}
    />
  ));
}

/**
 * A map pin drawn inline and hidden from screen readers, as the campus name beside it carries the
 * meaning. The inner circle, radius 2.5 around (12, 9), runs in the opposite direction to the
 * outline, which is what leaves it as a hole under the default fill rule. Reversing either path
 * would fill the pin solid.
 */
function LocationMark() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: w(14), height: w(14), flexShrink: 0 }}>
      <path
        d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
        fill={PageColor.cl_ff6137}
      />
    </svg>
  );
}

function CampusBar({ c }: { c: EmpGoalTeacherController }) {
  // The name is an observable of its own, so this bar subscribes to it directly instead of taking
  // a plain value from the page.
  const name = useObs(c.shopName);
  return (
    <TextButton
      onClick={() => chooseShop(c)}
      testId="campus-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(6),
        width: '100%',
        height: h(44),
        padding: `0 ${w(15)}`,
        background: PageColor.cl_FFFFFF,
        fontSize: TextSize.sp_15,
        fontWeight: 600,
        color: PageColor.cl_191919,
      }}
    >
      <LocationMark />
      <span>{name}</span>
    </TextButton>
  );
}

function PeriodRow({ c }: { c: EmpGoalTeacherController }) {
  // The elapsed and total days appear twice, as text and as a bar. The text prints them as they
  // stand, while the bar needs numbers: an elapsed value of 10 with 30 days reads 10天/30天 and
  // gives the bar value 10 and total 30. Number() makes 0 of an empty text and NaN of one that is
  // no number.
  const p = c.progress;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        margin: `${h(10)} ${w(15)} 0`,
        padding: w(12),
        background: PageColor.cl_FFFFFF,
        borderRadius: r(8),
      }}
    >
      <TextButton
        onClick={() => c.chooseTime()}
        testId="month-box"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(6),
          height: h(32),
          padding: `0 ${w(10)}`,
          borderRadius: r(4),
          background: PageColor.cl_F7F7F7,
          fontSize: TextSize.sp_13,
          color: PageColor.cl_191919,
        }}
      >
        <span>{p.month}</span>
        <DownArrow />
      </TextButton>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-testid="time-progress" style={PageStyle.ts_333333_13}>
          时间进度<span style={{ color: PageColor.cl_ff6137 }}>{p.elapsed}</span>天/{p.days}天
        </div>
        <div style={{ marginTop: h(6) }}>
          <VdProgressWidget total={Number(p.days)} value={Number(p.elapsed)} width={200} />
        </div>
      </div>
    </div>
  );
}

/**
 * One target with its bar, rate and value. The caller passes last, because a row cannot tell by
 * itself whether a divider should follow it.
 */
function ItemWidget({ c, t, last }: { c: EmpGoalTeacherController; t: TargetModel; last: boolean }) {
  // Type 2 alone makes the row act as a button that opens its detail, and adds the progress button
  // and the arrow. Other types, a missing one included, are plain text with no role, tab stop or
  // handlers.
  const custom = t.systemType === 2;
  return (
    <div
      data-testid="own-target"
      role={custom ? 'button' : undefined}
      tabIndex={custom ? 0 : undefined}
      onClick={custom ? () => c.detail(t) : undefined}
      onKeyDown={custom ? (e) => e.key === 'Enter' && c.detail(t) : undefined}
      style={{
        padding: `${h(14)} ${w(15)}`,
        // Dividers run between the rows: none under the last one.
        borderBottom: last ? undefined : /* fixed: no width given */ `1px solid ${PageColor.cl_F2F2F2}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: TextSize.sp_15,
            fontWeight: 600,
            color: PageColor.cl_191919,
          }}
        >
          {t.targetName ?? ''}
        </span>
        {custom ? (
          <>
            <button
              type="button"
              className="tm-btn"
              data-testid="add-progress"
              onClick={(e) => {
                // The row's own tap opens the records.
                e.stopPropagation();
                // Opens the input sheet for this row's target. The click has to be stopped before
                // it reaches the row, or the detail would open along with the sheet.
                addProgress(c, t);
              }}
              style={{ fontSize: TextSize.sp_13, color: PageColor.cl_ff6137 }}
            >
              ＋添加进度
            </button>
            <ForwardArrow />
          </>
        ) : null}
      </div>
      <div style={{ marginTop: h(10) }}>
        <VdProgressWidget total={decimalOf(t.targetVal)} value={decimalOf(t.achieveVal)} width={315} />
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          marginTop: h(8),
          fontSize: TextSize.sp_13,
          color: PageColor.cl_333333,
        }}
      >
        <span style={{ color: PageColor.cl_ff6137, fontWeight: 600 }}>{ownRateText(t)}</span>
        <span>{ownValueText(t)}</span>
      </div>
    </div>
  );
}

/** The staff member's own targets for a campus and a month. */
export default function EmpGoalTeacherPage() {
  // One controller serves the whole page, and its state is tested in a fixed order. Without
  // campuses the page shows a retry through restart() if the start failed, and the empty view
  // otherwise. Once there are campuses, a failed target load shows its retry inside the card,
  // through loadData(), so the campus and month above stay usable. Both failure flags count only
  // while their list is empty; rows already held keep showing.
  const c = useController(() => new EmpGoalTeacherController());
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar
          title="目标进度"
          actionTitles={c.rules.length > 0 ? ['目标说明'] : []}
          actionBlock={() => c.explain()}
        />
      }
      background={PageColor.cl_F7F7F7}
    >
      {c.shopList.length === 0 && c.startFailed ? (
        <RefreshEmptyView onRefresh={() => c.restart()} />
      ) : c.shopList.length === 0 ? (
        <EmptyNoDataWidget />
      ) : (
        <div data-testid="own-targets" style={{ height: '100%', overflowY: 'auto' }}>
          <CampusBar c={c} />
          <PeriodRow c={c} />
          <div style={{ margin: `${h(10)} ${w(15)}`, background: PageColor.cl_FFFFFF, borderRadius: r(8) }}>
            {c.targets.length === 0 && c.targetsFailed ? (
              <RefreshEmptyView onRefresh={() => c.loadData()} style={{ height: 'auto' }} />
            ) : c.targets.length === 0 ? (
              <EmptyNoDataWidget />
            ) : (
              c.targets.map((t, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: targets in answer order
                <ItemWidget key={i} c={c} t={t} last={i === c.targets.length - 1} />
              ))
            )}
          </div>
        </div>
      )}
    </Scaffold>
  );
}
