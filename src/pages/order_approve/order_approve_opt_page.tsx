/*
 * Draws the editor of one approval rule: the choice between no limit and conditions, the condition
 * rows, the approver levels and the save button. The page builds one OrderApproveOptController and
 * passes it down as `c`; the pieces below keep no state of their own, they read from it while
 * drawing and call its methods on a tap. A level is known to the controller only by its position
 * in `c.levels`, so add, remove and choose depend on drawing that list in order. The route
 * component at the end only fills in a default type.
 */
import type { OrderApproveModel } from '../../models/approval/order_approve_model';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { Utils } from '../../util/utils';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { SelectSubjectItemWidget } from '../../widgets/list_items';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { ClickItem } from '../../widgets/right_drawer';
import { Scaffold } from '../../widgets/scaffold';
import { VdRedRoundCheckBoxWidget } from '../../widgets/small_components';
import { VDBorderInputWidget } from '../../widgets/vd_input_widget';
import { type ConditionRow, levelTitle, OrderApproveOptController } from './services/order_approve_opt_logic';

const heading = {
  padding: `${h(14)} ${w(15)} ${h(8)}`,
  fontSize: TextSize.sp_16,
  fontWeight: 500,
  color: PageColor.cl_333333,
};
/**
 * The zero top padding suits a note right under a heading. The note under the limit choice has no
 * heading above it, so it spreads this style and sets `paddingTop` after the spread; put before
 * it, the shorthand would win.
 */
const note = { padding: `0 ${w(15)} ${h(8)}`, fontSize: TextSize.sp_13, color: PageColor.cl_999999 };

/**
 * One condition row. `row.input` is the index into three parallel arrays, `flags`, `inputs` and
 * `focusNodes`, so these must keep the same order. A row that is not checkable shows no tick box,
 * only its input.
 */
function LimitTimeGroup({ c, row }: { c: OrderApproveOptController; row: ConditionRow }) {
  return (
    <div
      data-testid="approve-condition"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        padding: `${h(8)} ${w(15)}`,
        background: PageColor.cl_FFFFFF,
      }}
    >
      {row.checkable ? (
        <VdRedRoundCheckBoxWidget
          ticked={c.flags[row.input]}
          label={row.label}
          onTap={(v) => c.setFlag(row.input, v)}
        />
      ) : null}
      <span style={{ width: w(110), fontSize: TextSize.sp_14, color: PageColor.cl_333333 }}>{row.label}</span>
      <VDBorderInputWidget
        controller={c.inputs[row.input]}
        focusNode={c.focusNodes[row.input]}
        isDecimal
        ariaLabel={row.label}
      />
      <span style={{ fontSize: TextSize.sp_14, color: PageColor.cl_666666 }}>{row.unit}</span>
    </div>
  );
}

/**
 * The selected mark comes from `c.limitType`, not from local state, so a tap shows only through
 * the controller. `type` is also the value stored: 0 for no limit, 1 for conditions.
 */
function LimitOption({ c, type, title }: { c: OrderApproveOptController; type: 0 | 1; title: string }) {
  return (
    <div style={{ flex: 1 }}>
      <SelectSubjectItemWidget
        title={title}
        selected={c.limitType === type}
        showSelectIcon
        rightPadding={15}
        showTopLine={false}
        maxLines={1}
        clickBlock={() => c.setLimitType(type)}
      />
    </div>
  );
}

/**
 * Used both as the viewBox size and, through `w`, as the button size, so the drawing below can
 * work in plain units of 22 while the button scales with the screen.
 */
const SIGN = 22;
const signButton = {
  display: 'flex',
  padding: 0,
  border: 'none',
  background: 'transparent',
  width: w(SIGN),
  height: w(SIGN),
};

/** Drawn, so the sign sits in the circle's centre whatever the font. */
function CircledSign({ color, plus }: { color: string; plus: boolean }) {
  // The centre, not the controller: 22 / 2 = 11. The radius 10 plus half the 1.5 stroke reaches
  // 10.75, which stays inside the box; each bar runs from 6 to 16.
  const c = SIGN / 2;
  return (
    <svg
      width="100%"
      height="100%"
      viewBox={`0 0 ${SIGN} ${SIGN}`}
      fill="none"
      stroke={color}
      strokeWidth={1.5}
      aria-hidden="true"
    >
      <circle cx={c} cy={c} r={c - 1} />
      <line x1={c - 5} y1={c} x2={c + 5} y2={c} strokeLinecap="round" />
      {plus ? <line x1={c} y1={c - 5} x2={c} y2={c + 5} strokeLinecap="round" /> : null}
    </svg>
  );
}

/**
 * Draws the level at `position`, which must be a valid index of `c.levels`. The same position goes
 * to the title, the removal and the picker.
 */
function ApproveAudi({ c, position }: { c: OrderApproveOptController; position: number }) {
  const level = c.levels[position];
  // New levels are offered at the end only: with three levels the plus stands on position 2, while
  // the minus follows `canRemove` for each position.
  const last = position === c.levels.length - 1;
  return (
    <div data-testid="approve-level" style={{ marginBottom: h(10) }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(10),
          padding: `${h(8)} ${w(15)}`,
          background: PageColor.cl_F7F7F7,
          fontSize: TextSize.sp_14,
          color: PageColor.cl_666666,
        }}
      >
        <span style={{ flex: 1 }}>{levelTitle(position)}</span>
        {c.canRemove(position) ? (
          <button
            type="button"
            aria-label="删除审批级"
            style={signButton}
            onClick={() => c.removeLevel(position)}
          >
            <CircledSign color={PageColor.cl_008DFF} plus={false} />
          </button>
        ) : null}
        {last ? (
          <button type="button" aria-label="添加审批级" style={signButton} onClick={() => c.addLevel()}>
            <CircledSign color={PageColor.cl_ff6137} plus />
          </button>
        ) : null}
      </div>
      <div style={{ background: PageColor.cl_FFFFFF }}>
        <ClickItem
          title="审批人"
          content={c.approverText(level)}
          hintText="请选择审批人"
          mRequired={false}
          onTap={() => c.chooseTeacher(level, position)}
        />
      </div>
    </div>
  );
}

/** "触发条件/审批人": the rule of one order type. */
export function OrderApproveOptPage({
  rule,
  approveType,
}: {
  /**
   * Absent when the order type has no rule yet; the controller then starts from its own defaults.
   */
  rule?: OrderApproveModel;
  /**
   * Passed beside the rule because a stored rule can lack its type, and the condition rows still
   * depend on it.
   */
  approveType: number;
}) {
  const c = useController(() => new OrderApproveOptController(rule, approveType));
  return (
    <Scaffold appBar={<MyCustomAppBar title="触发条件/审批人" />} background={PageColor.cl_F7F7F7}>
      <MyScrollView
        crossAxisAlignment="stretch"
        keyboardConfig={Utils.getKeyboardActionsConfig(c.keyboardNodes)}
        bottomWidget={<VdBottomSingleOptBn title="保存" onPressed={() => void c.saveAction()} />}
      >
        <div data-testid="order-approve-opt-page">
          <div style={heading}>审批规则</div>
          <div style={{ display: 'flex', background: PageColor.cl_FFFFFF, borderRadius: r(0) }}>
            <LimitOption c={c} type={0} title="不限" />
            {c.offersConditions ? <LimitOption c={c} type={1} title="限定条件" /> : null}
          </div>
          {c.approveType === 1 && c.limitType === 1 ? (
            <div style={{ ...note, paddingTop: h(8) }}>下方条件可多选，满足其一即触发审批</div>
          ) : null}
          {c.conditionRows.map((row) => (
            <LimitTimeGroup key={row.key} c={c} row={row} />
          ))}
          <div style={heading}>审批人</div>
          <div style={note}>逐级审批，若同一级审批人设置多人时，其中一人通过即该级审批通过</div>
          {c.levels.map((_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: levels are numbered by their position
            <ApproveAudi key={i} c={c} position={i} />
          ))}
        </div>
      </MyScrollView>
    </Scaffold>
  );
}

/**
 * The type falls back to 1 only when it is null or undefined; a passed 0 would be kept.
 */
export default function OrderApproveOptRoute({
  orderApprove,
  approveType,
}: {
  orderApprove?: OrderApproveModel;
  approveType?: number;
}) {
  return <OrderApproveOptPage rule={orderApprove} approveType={approveType ?? 1} />;
}
