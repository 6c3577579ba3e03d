/*
 * Shows the targets of the hub as cards with goal, achieved value and rate, for the chosen staff
 * and period. The controller is passed in by the parent; the page subscribes to it and rebuilds a
 * list handler from its targets at each render. Pulling to refresh, loading more and the taps on a
 * card go back to that controller.
 */
import type { CSSProperties } from 'react';
import type { TargetModel } from '../../models/target/target_model';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useUpdates } from '../../state/use_controller';
import { TextButton } from '../../widgets/buttons';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { ListViewGroupHandler } from '../../widgets/group_list';
import { LoadAssetImage, LoadImage, pictureServerUrl } from '../../widgets/load_image';
import { PagedGroupList } from '../../widgets/paged_group_list';
import type { GoalProgressController } from './services/goal_progress_logic';
import { HubPeriodBar } from './widgets/hub_period_bar';

/**
 * One figure over its label. Equal flex with minWidth 0 gives the three figures of a card the same
 * width, and a long value is cut with an ellipsis rather than squeezing its neighbours.
 */
function RowItem({ value, label }: { value: string; label: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
      <div
        style={{
          fontSize: TextSize.sp_18,
          fontWeight: 600,
          color: PageColor.cl_191919,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {value}
      </div>
      <div style={{ marginTop: h(4), fontSize: TextSize.sp_12, color: PageColor.cl_999999 }}>{label}</div>
    </div>
  );
}

/**
 * Shared by the two buttons at the foot of a card, so that they split the width evenly around the
 * thin divider.
 */
const action: CSSProperties = {
  flex: 1,
  height: h(44),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: TextSize.sp_14,
  color: PageColor.cl_333333,
};

/**
 * One target card. The head opens the notice of the target, and the two buttons at the foot lead
 * to the ranking and the detail records, each call carrying the target itself.
 */
function ItemWidget({ c, t }: { c: GoalProgressController; t: TargetModel }) {
  // Compared as text, so only the string '0' means that no goal is set; a missing value counts as
  // having one. Without a goal, the goal and the rate show '-', while the achieved value still
  // appears: 5 achieved reads as -, 5, -.
  const noGoal = t.existGoal === '0';
  // The address may be missing, in which case the image gets an empty string and, with placeholder
  // none, nothing is asked to stand in for it.
  const icon = pictureServerUrl('goal_progress_list_icon_7.5.5.png');
  return (
    <div
      data-testid="goal-item"
      style={{
        margin: `${h(10)} ${w(15)} 0`,
        background: PageColor.cl_FFFFFF,
        borderRadius: r(8),
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(6),
          padding: `0 ${w(12)}`,
          height: h(40),
          background: PageColor.cl_FFF9F6,
        }}
      >
        <LoadImage imgUrl={icon ?? ''} width={w(16)} placeholder="none" />
        <TextButton
          onClick={() => c.notice(t)}
          testId="goal-notice"
          style={{ display: 'flex', alignItems: 'center', gap: w(4), minWidth: 0 }}
        >
          <span style={{ fontSize: TextSize.sp_15, fontWeight: 600, color: PageColor.cl_191919 }}>
            {t.targetName ?? ''}
          </span>
          <LoadAssetImage imgName="tixing" width={w(14)} />
        </TextButton>
      </div>
      <div style={{ display: 'flex', padding: `${h(14)} 0` }}>
        <RowItem value={noGoal ? '-' : (t.targetVal ?? '')} label="目标" />
        <RowItem value={t.achieveVal ?? ''} label="完成" />
        <RowItem value={noGoal ? '-' : (t.achieveRate ?? '')} label="完成率" />
      </div>
      <div style={{ height: 1, background: PageColor.cl_F2F2F2 }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <TextButton onClick={() => c.rank(t)} style={action}>
          员工排名
        </TextButton>
        <div style={{ width: 1, height: h(16), background: PageColor.cl_EEEEEE }} />
        <TextButton onClick={() => c.detail(t)} style={action}>
          数据明细
        </TextButton>
      </div>
    </div>
  );
}

/** "目标进度" of the hub. */
export function GoalProgressPage({ controller: c }: { controller: GoalProgressController }) {
  // Redraws the page when the controller reports a change, since the controller object itself
  // stays the same prop.
  useUpdates(c);
  // Taken once per render, so the counts and the row builder below work on the same array.
  const targets = c.targets;
  // The targets form a single section, and an empty array gives zero sections instead of one
  // section without rows. With 3 targets there is 1 section whose rows 0 to 2 map straight to the
  // array indexes.
  const handler = new ListViewGroupHandler({
    sectionCount: targets.length > 0 ? 1 : 0,
    rowCount: () => targets.length,
    // Only the row part of the position is used, which is enough as long as there is one section.
    rowBuilder: (p) => <ItemWidget c={c} t={targets[p.row]} />,
    // Rows show once their figures are in; until then, and after a failed load, the empty view.
    emptyBuilder: () => <EmptyNoDataWidget />,
  });
  // The period bar keeps its place and the list fills the rest. Refreshing and loading more are
  // separate calls, and hasMore comes from the controller's slot, so the list holds no paging
  // state of its own here.
  return (
    <div
      data-testid="goal-progress"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: PageColor.cl_F7F7F7 }}
    >
      <HubPeriodBar
        text={c.staffText}
        onTap={() => c.selectTeacher()}
        testId="staff-box"
        periodText={c.periodText}
        onPeriod={() => c.selectTime()}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedGroupList
          testId="goal-list"
          handler={handler}
          onRefresh={() => c.refreshData()}
          onLoadMore={() => c.loadData()}
          hasMore={c.slot.hasMore}
          estimateHeight={170}
        />
      </div>
    </div>
  );
}
