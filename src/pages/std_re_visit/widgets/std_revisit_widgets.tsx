/*
 * Holds the display pieces shared by the re-visit screens: the row used by both the task and the
 * record list, and the block showing a student's tags. They keep no state; texts, colours and
 * callbacks arrive as props, and a missing callback turns the matching tap off. The tag sheet is
 * exported as a deferred view, so importing these pieces does not pull in the sheet's code.
 */
import type { CSSProperties } from 'react';
import { PageColor } from '../../../res/page_color';
import { TextSize } from '../../../res/page_style';
import { h, r, w } from '../../../res/screen';
import { deferredView } from '../../../widgets/deferred_view';
import { LoadAssetImage } from '../../../widgets/load_image';
import { PhoneIcon } from '../../../widgets/phone_icon';
import { CHOSEN_TAG_CHIP } from '../../../widgets/tag_chip_group';

/** The tag sheet, opened on a tap: the rows and forms it opens from show without its code. */
export const StdTagSelectSheet = deferredView(() =>
  import('./std_revisit_sheets').then((m) => m.StdTagSelectBottomSheetWidget),
);

/**
 * Texts arrive ready to show, labels and date format included. The required strings have no
 * fallback in the row, so callers replace missing values first, as both lists do with an empty
 * string.
 */
export interface StdReVisitItemWidgetProps {
  name: string;
  phone: string;
  firstText: string;
  secondText: string;
  stateText: string;
  stateColor: string;
  showFeedback?: boolean;
  /**
   * Read only when showFeedback is set. Just the string "1" counts as feedback from a parent; "0",
   * an empty string and undefined all give the grey "无家长反馈".
   */
  feedback?: string;
  /** Called with the phone text; none for a phone that offers no call. */
  phoneBlock?: (phone: string) => void;
}

/**
 * Built once when the module loads and shared by both text lines, so it must not be changed in
 * place.
 */
const GREY_LINE: CSSProperties = { fontSize: TextSize.sp_13, color: PageColor.cl_666666, lineHeight: 1.5 };

/** One row of the task list and of the record list: a white block under a grey gap. */
export function StdReVisitItemWidget({
  name,
  phone,
  firstText,
  secondText,
  stateText,
  stateColor,
  showFeedback = false,
  feedback,
  phoneBlock,
}: StdReVisitItemWidgetProps) {
  // Both conditions are needed: an empty phone has nothing to dial, and a missing phoneBlock means
  // the caller ruled the number out. The result goes to aria-disabled instead of disabled, because
  // a truly disabled button would not run the click handler that stops the tap from reaching the
  // row.
  const canCall = phone !== '' && phoneBlock !== undefined;
  return (
    <div style={{ paddingTop: h(10), background: PageColor.cl_F7F7F7 }}>
      <div
        data-testid="revisit-item"
        style={{
          background: PageColor.cl_FFFFFF,
          padding: `${w(12)} ${w(15)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(6),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <span
            className="tm-ellipsis"
            style={{
              maxWidth: `calc(100vw - ${w(210)})`,
              fontSize: TextSize.sp_16,
              fontWeight: 600,
              color: PageColor.cl_191919,
            }}
          >
            {name}
          </span>
          <button
            type="button"
            className="tm-btn"
            data-testid="revisit-phone"
            aria-disabled={!canCall}
            onClick={(e) => {
              // The phone text keeps its tap from the row also when it offers no call.
              e.stopPropagation();
              if (canCall) phoneBlock?.(phone);
            }}
            style={{
              gap: w(3),
              color: PageColor.cl_ff6137,
              fontSize: TextSize.sp_13,
              cursor: canCall ? 'pointer' : 'default',
            }}
          >
            <PhoneIcon />
            <span>{phone}</span>
          </button>
          <span style={{ flex: 1 }} />
          <span data-testid="revisit-state" style={{ fontSize: TextSize.sp_13, color: stateColor }}>
            {stateText}
          </span>
          <LoadAssetImage imgName="arrow_5.0" width={w(6)} height={w(11)} />
        </div>
        {showFeedback ? (
          <span
            data-testid="revisit-feedback"
            style={{
              alignSelf: 'flex-start',
              padding: `0 ${w(5)}`,
              borderRadius: r(2),
              fontSize: TextSize.sp_11,
              lineHeight: 1.6,
              color: feedback === '1' ? PageColor.cl_ff6137 : PageColor.cl_999999,
              background: feedback === '1' ? PageColor.cl_FFEFEA : PageColor.cl_F7F7F7,
            }}
          >
            {feedback === '1' ? '有家长反馈' : '无家长反馈'}
          </span>
        ) : null}
        <span style={GREY_LINE}>{firstText}</span>
        <span style={GREY_LINE}>{secondText}</span>
      </div>
    </div>
  );
}

function TagChoiceChipShowWidget({ name }: { name: string }) {
  return <span style={CHOSEN_TAG_CHIP}>{name}</span>;
}

/** "学员标签" and a student's tags; the arrow and the tap only with a callback. */
export function ShowMoreTagWidget({
  tags,
  onTap,
  labelStyle,
}: {
  /**
   * Names may repeat: the chips are keyed by position, so two tags with one name both appear.
   */
  tags: readonly string[];
  onTap?: () => void;
  /**
   * Replaces the default label style as a whole and is not merged with it, so a caller that passes
   * only a colour loses the default size and weight.
   */
  labelStyle?: CSSProperties;
}) {
  // Built once for both wrappers below, so the tappable and the plain form differ only in the
  // arrow and the outer element.
  const content = (
    <>
      <span
        style={{ flex: 1, display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: `${h(8)} ${w(8)}` }}
      >
        <span style={labelStyle ?? { fontSize: TextSize.sp_14, fontWeight: 600, color: PageColor.cl_333333 }}>
          学员标签
        </span>
        {tags.map((t, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat a name
          <TagChoiceChipShowWidget key={i} name={t} />
        ))}
      </span>
      {onTap ? <LoadAssetImage imgName="arrow_5.0" width={w(6)} height={w(11)} /> : null}
    </>
  );
  // The height is a minimum, which lets the block grow when the chips wrap onto further lines.
  const style: CSSProperties = { minHeight: h(45), display: 'flex', alignItems: 'center', width: '100%' };
  // Without a callback a plain div is used, so a block that does nothing is not announced or
  // focused as a button.
  return onTap ? (
    <button type="button" className="tm-btn" onClick={onTap} style={style}>
      {content}
    </button>
  ) : (
    <div style={style}>{content}</div>
  );
}

/**
 * Passed on from its own module so that the phone icon can also be imported from here, next to the
 * row that uses it.
 */
export { PhoneIcon };
