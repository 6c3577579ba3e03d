/*
 * Draws one selectable row: an optional check box, the teacher block, a divider, then the phone
 * button and rule texts. The row keeps no state; the parent passes `chosen` in and hears the
 * wanted value through `onChoose`. Clicks bubble towards the outermost element, whose handler runs
 * `onTap`, so the inner areas with their own action stop the event first. The teacher block is
 * built once and then placed either inside a toggling wrapper or bare, depending on whether a
 * choose action was given.
 */
import { hairline } from '../../../res/hairline';
import { PageColor } from '../../../res/page_color';
import { TextSize } from '../../../res/page_style';
import { h, px, r, sp, w } from '../../../res/screen';
import { lineClamp } from '../../../widgets/list_items';
import { LoadAssetImage, LoadImage } from '../../../widgets/load_image';
import { PhoneIcon } from '../../../widgets/phone_icon';
import { VdRedRoundCheckBoxWidget } from '../../../widgets/small_components';
import type { RuleRowTexts } from '../services/pref_rule_text';
import { WHITE } from './salary_widgets';

/**
 * Leaving out a callback changes what is drawn, not just what a tap does: no `onChoose` means no
 * check box, and no `onTap` means no arrow and no pointer cursor.
 */
export interface PrefRuleItemWidgetProps {
  name: string;
  nickName: string;
  /**
   * When empty, the `touxiang` asset takes its place, the same one that serves as the placeholder.
   */
  imgUrl: string;
  phone: string;
  /**
   * `teach` and `sell` may be absent. A missing `teach` leaves no gap, while a missing `sell` is
   * replaced by a blank block with the same top margin, so the fixed-salary line keeps its
   * distance from the phone. `fixed` is drawn with `pre-wrap`, which preserves repeated spaces
   * inside it.
   */
  texts: RuleRowTexts;
  /**
   * Shown through the check box, so it has no visible effect without `onChoose`. The tick moves
   * when the parent renders again with a new value.
   */
  chosen: boolean;
  /** 2: the teacher has left. */
  leaveStatus?: number;
  /** Runs on a tap outside the teacher block (or anywhere without a choose action). */
  onTap?: () => void;
  /** With it the row carries a check box, and a tap on the teacher block toggles it. */
  onChoose?: (chosen: boolean) => void;
  /**
   * Called with a non-empty phone; the button below filters out the empty string.
   */
  onDial: (phone: string) => void;
  /**
   * Not enough by itself: the arrow also needs `onTap`.
   */
  showArrow: boolean;
}

/**
 * Text and warning sit in one clamped box, so they share the `lines` limit and the warning
 * continues on the line where the text ends. An empty warning adds no element.
 */
function RuleText({ text, warning, lines }: { text: string; warning: string; lines: number }) {
  return (
    <div
      style={{ ...lineClamp(lines), marginTop: h(4), fontSize: TextSize.sp_13, color: PageColor.cl_666666 }}
    >
      {text}
      {warning ? <span style={{ color: PageColor.cl_ff6137 }}>{warning}</span> : null}
    </div>
  );
}

/** A teacher of the rule list: who, the phone, and the rules that apply to them. */
export function PrefRuleItemWidget(p: PrefRuleItemWidgetProps) {
  // An empty nickname leaves out the brackets as well, and the badge appears for `leaveStatus` 2
  // alone; undefined or another number shows none.
  const teacher = (
    <div
      style={{
        width: w(80),
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: w(3), // sets the name with the avatar, sized by the width
      }}
    >
      <LoadImage
        imgUrl={p.imgUrl ? p.imgUrl : 'touxiang'}
        placeholder="touxiang"
        width={w(40)}
        height={w(40)}
        borderRadius="50%"
        fit="cover"
      />
      <span
        data-testid="rule-teacher-name"
        style={{
          overflowWrap: 'anywhere',
          textAlign: 'center',
          fontSize: TextSize.sp_14,
          fontWeight: 700,
          color: PageColor.cl_333333,
        }}
      >
        {p.name}
      </span>
      {p.nickName ? (
        <span
          style={{
            overflowWrap: 'anywhere',
            textAlign: 'center',
            fontSize: TextSize.sp_12,
            color: PageColor.cl_999999,
          }}
        >
          ({p.nickName})
        </span>
      ) : null}
      {p.leaveStatus === 2 ? (
        <span
          data-testid="rule-row-left"
          style={{
            padding: `0 ${w(4)}`,
            border: `${px(1)} solid ${PageColor.cl_FF3F3F}`, // fixed: no width given
            borderRadius: r(3),
            fontSize: TextSize.sp_11,
            color: PageColor.cl_FF3F3F,
          }}
        >
          已离职
        </span>
      ) : null}
    </div>
  );
  // A `const` copy lets TypeScript keep the "is defined" check inside the click closure below,
  // where a check on `p.onChoose` would not carry over.
  const choose = p.onChoose;
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="rule-row"
      onClick={() => p.onTap?.()}
      onKeyDown={undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${w(12)} ${w(15)}`,
        background: WHITE,
        ...hairline(PageColor.cl_EEEEEE, 'bottom'),
        cursor: p.onTap ? 'pointer' : undefined,
      }}
    >
      {choose ? (
        <span style={{ marginRight: w(8), display: 'flex' }}>
          <VdRedRoundCheckBoxWidget ticked={p.chosen} label={`选择${p.name}`} onTap={choose} />
        </span>
      ) : null}
      {choose ? (
        <div
          className="tm-tap"
          data-testid="rule-row-teacher"
          onClick={(e) => {
            // Without this the click would bubble to the row, and one tap would both toggle the
            // choice and run `onTap`.
            e.stopPropagation();
            // Passes the state wanted next, not the current one: a row with `chosen` true reports
            // false.
            choose(!p.chosen);
          }}
          onKeyDown={undefined}
        >
          {teacher}
        </div>
      ) : (
        teacher
      )}
      <span
        style={{
          width: px(1), // fixed: a divider line, no width given
          alignSelf: 'stretch',
          margin: `0 ${w(10)}`,
          background: PageColor.cl_EEEEEE,
          flexShrink: 0,
        }}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <button
          type="button"
          className="tm-btn"
          data-testid="rule-row-phone"
          onClick={(e) => {
            // Stops the event before looking at the phone, so a tap on the button of a teacher
            // without a number does nothing instead of running the row's `onTap`.
            e.stopPropagation();
            if (p.phone) p.onDial(p.phone);
          }}
          style={{ gap: w(4), fontSize: TextSize.sp_13, color: PageColor.cl_ff6137, minHeight: h(20) }}
        >
          <PhoneIcon />
          {p.phone}
        </button>
        {p.texts.teach ? <RuleText {...p.texts.teach} lines={4} /> : null}
        {p.texts.sell ? (
          <RuleText {...p.texts.sell} lines={4} />
        ) : (
          <div style={{ height: sp(17), marginTop: h(4) }} />
        )}
        <div
          style={{
            ...lineClamp(2),
            whiteSpace: 'pre-wrap',
            marginTop: h(4),
            fontSize: TextSize.sp_13,
            color: PageColor.cl_666666,
          }}
        >
          {p.texts.fixed}
        </div>
      </div>
      {p.onTap && p.showArrow ? (
        <LoadAssetImage imgName="arrow_5.0" width={w(6)} height={w(11)} style={{ marginLeft: w(8) }} />
      ) : null}
    </div>
  );
}
