import type { ReactNode } from 'react';
import type { SportActivity } from '../../../models/venue/sport_activity';
import { PageColor } from '../../../res/page_color';
import { TextSize } from '../../../res/page_style';
import { w } from '../../../res/screen';
import { VdProgressWidget } from '../../../widgets/list_items';
import { activityState, moneyText, signUpText } from '../services/activity_rules';

// Views the venue activity screens share: the state, the sign-up bar and the amounts line.

export const ACTIVITY_ORANGE = PageColor.cl_FA6400;
export const ACTIVITY_GREY = {
  fontSize: TextSize.sp_13,
  color: PageColor.cl_666666,
  lineHeight: 1.7,
} as const;

/** The theme and, at the right, the state in its colour. */
export function ThemeLine({ activity }: { activity: SportActivity }) {
  const state = activityState(activity);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: TextSize.sp_16,
          fontWeight: 600,
          color: PageColor.cl_191919,
        }}
      >
        {activity.activityThemeName ?? ''}
      </span>
      <span data-testid="activity-state" style={{ fontSize: TextSize.sp_13, color: state.color }}>
        {state.text}
      </span>
    </div>
  );
}

/** The signed-up places against the limit: a bar that never passes full, and "n/limit". */
export function SignUpBar({ activity, absentAs0 = false }: { activity: SportActivity; absentAs0?: boolean }) {
  const limit = Number(activity.numLimit ?? 0);
  const reported = Number(activity.reportedNum ?? 0);
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(8) }}>
      <VdProgressWidget total={limit} value={reported} width={120} />
      <span data-testid="sign-up-text">{signUpText(activity, absentAs0)}</span>
    </span>
  );
}

/** "实收金额 ¥x | 总金额 ¥y", the amounts in orange. */
export function AmountsText({ activity }: { activity: SportActivity }) {
  return (
    <span>
      实收金额 <span style={{ color: ACTIVITY_ORANGE }}>¥{moneyText(activity.received)}</span> | 总金额{' '}
      <span style={{ color: ACTIVITY_ORANGE }}>¥{moneyText(activity.receivable)}</span>
    </span>
  );
}

/** A label and its value in one run of text; an absent value shows nothing. */
export function LabelText({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div style={ACTIVITY_GREY}>
      {label}
      {value ?? ''}
    </div>
  );
}

/** The small orange dot before an amounts line. */
export function Dot() {
  return (
    <span
      style={{ width: w(6), height: w(6), borderRadius: '50%', background: ACTIVITY_ORANGE, flexShrink: 0 }}
    />
  );
}
