// One contract of the enrolled-course list.
import type { CSSProperties, ReactNode } from 'react';
import type { StudentContractModel } from '../../../models/student/student_contract_model';
import { PageColor } from '../../../res/page_color';
import { PageStyle, TextSize } from '../../../res/page_style';
import { h, r, w } from '../../../res/screen';
import { CheckCircle } from '../../../widgets/buttons';
import { lineClamp } from '../../../widgets/list_items';
import { HelpIcon } from '../../../widgets/small_components';
import {
  buyPieces,
  classText,
  expiredMoney,
  moneyText,
  numIs,
  sharersText,
} from '../services/apply_course_texts';
import { EditIcon, MoreIcon } from './std_icons';

/** A control inside the card: its tap does not reach the card. */
function InnerButton({
  label,
  onTap,
  children,
  style,
}: {
  /**
   * Becomes the button's accessible name in place of its content. The sharer row is therefore
   * announced by this label and not by the names inside it, and a lookup by role and name has to
   * use the label.
   */
  label: string;
  onTap: () => void;
  children: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      className="tm-btn"
      aria-label={label}
      onClick={(e) => {
        // In the normal mode the whole card opens the detail when tapped. Without this stop, a tap
        // on the more button would bubble up and open the detail as well.
        e.stopPropagation();
        onTap();
      }}
      style={{ display: 'inline-flex', alignItems: 'center', ...style }}
    >
      {children}
    </button>
  );
}

/**
 * The base style for card text. It is spread into larger styles, where a key written later wins:
 * the class line takes its size from here but sets a darker grey.
 */
const GREY = { color: PageColor.cl_999999, fontSize: TextSize.sp_13 };
const ORANGE = { color: PageColor.cl_ff6137, fontSize: TextSize.sp_13 };

/** The lesson figures: grey words, orange numbers. */
function BuyWidget({ contract }: { contract: StudentContractModel }) {
  // buyPieces splits the text into pieces flagged as number or word. Numbers get the orange style;
  // words get none and inherit the grey of the surrounding div.
  return (
    // The row breaks between its segments, never inside a number or a unit.
    <div
      data-testid="buy-text"
      style={{ ...GREY, lineHeight: 1.5, wordBreak: 'keep-all', overflowWrap: 'anywhere' }}
    >
      {buyPieces(contract).map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: pieces are fixed by position
        <span key={i} style={p.number ? ORANGE : undefined}>
          {p.text}
        </span>
      ))}
    </div>
  );
}

/** A grey label, then an orange value with its prefix, then a grey suffix. */
function RichTextWidget({
  label,
  value,
  prefix,
  suffix,
}: {
  label: string;
  value: string;
  /**
   * Drawn inside the orange part, so a currency sign takes the colour of its amount.
   */
  prefix?: string;
  /**
   * Drawn after the orange part, in grey again. For the expired amount the label opens a bracket
   * and this closes it: with a value of 50 the grey bracket surrounds an orange ￥50.
   */
  suffix?: string;
}) {
  return (
    <span style={GREY}>
      {label}
      <span style={ORANGE}>
        {prefix ?? ''}
        {value}
      </span>
      {suffix ?? ''}
    </span>
  );
}

/**
 * Does not shrink, so beside a long course name the name gives way and is clamped to two lines
 * while the badge keeps its full width.
 */
function Badge({ text, color, background }: { text: string; color: string; background: string }) {
  return (
    <span
      style={{
        flexShrink: 0,
        marginLeft: w(6),
        padding: `${w(1)} ${w(5)}`,
        borderRadius: r(3),
        fontSize: TextSize.sp_11,
        color,
        background,
      }}
    >
      {text}
    </span>
  );
}

/**
 * The card holds no state. Selection, rights and the results of taps belong to the owner, which
 * passes them in here.
 */
export interface ApplyCourseCardProps {
  contract: StudentContractModel;
  /**
   * Switches the card from opening its detail to being ticked. The checkbox appears, the more
   * button disappears, and the card itself loses its tap handler, role and tab stop.
   */
  batch: boolean;
  /**
   * Read only in batch mode, where it drives both the tick and the checked state given to
   * assistive technology.
   */
  selected: boolean;
  /**
   * Covers the fee block as a whole: heading, help button and amounts.
   */
  canSeeFees: boolean;
  /**
   * Decides whether the edit icon is drawn; the sharer names are shown with or without it.
   */
  canShare: boolean;
  onToggle: () => void;
  onMore: () => void;
  onEditSharers: () => void;
  onDetail: () => void;
  onFeesHelp: () => void;
}

export function ApplyCourseCard(props: ApplyCourseCardProps) {
  const { contract: c, batch } = props;
  // Compared as a string, so a numeric 3 would not count as ended. An ended contract gets a badge
  // and loses its more button. The suspended badge is tested separately, so one card can carry
  // both.
  const ended = c.contractStatus === '3';
  // An empty string means there is nobody to name, and the whole sharer row is left out.
  const sharers = sharersText(c);
  // null means there is no expired amount to mention. The test below is against null and not for
  // truthiness, so any string, even an empty one, would still draw the bracketed part.
  const expired = expiredMoney(c);
  // The content column is shared by both modes and is placed beside the checkbox when there is
  // one. A minimum width of 0 lets it become narrower than its longest text, without which a long
  // name could push the column past the card's edge.
  const rows: ReactNode = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(8), flex: 1, minWidth: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ fontSize: TextSize.sp_16, fontWeight: 600, color: PageColor.cl_222222 }}>
          {c.name ?? ''}
        </span>
        {c.nickname ? (
          <Badge text={c.nickname} color={PageColor.cl_666666} background={PageColor.cl_F5F5F5} />
        ) : null}
        <span style={{ flex: 1 }} />
        {!batch && !ended ? (
          <InnerButton label="更多操作" onTap={props.onMore}>
            <MoreIcon />
          </InnerButton>
        ) : null}
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <span
          style={{ ...lineClamp(2), fontSize: TextSize.sp_14, color: PageColor.cl_333333, flexShrink: 1 }}
        >
          {c.courseName ?? ''}
        </span>
        {ended ? <Badge text="已结课" color={PageColor.cl_999999} background={PageColor.cl_F5F5F5} /> : null}
        {numIs(c.suspendClass, 1) ? (
          <Badge text="停课中" color={PageColor.cl_FF3232} background={PageColor.cl_FFEBEB} />
        ) : null}
      </div>
      <div style={{ ...lineClamp(2), ...GREY, color: PageColor.cl_666666 }}>所在班级: {classText(c)}</div>
      <BuyWidget contract={c} />
      {sharers !== '' ? (
        <InnerButton
          label="共享人"
          onTap={props.onEditSharers}
          style={{ display: 'flex', width: '100%', textAlign: 'left' }}
        >
          <RichTextWidget label="共享人 " value={sharers} />
          <span style={{ flex: 1 }} />
          {props.canShare ? <EditIcon /> : null}
        </InnerButton>
      ) : null}
      {props.canSeeFees ? (
        <div
          data-testid="fees"
          style={{
            borderTop: `1px solid ${PageColor.cl_EBEDF0}`, // fixed: no width given
            paddingTop: w(8),
            display: 'flex',
            flexDirection: 'column',
            gap: h(6),
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: w(5) }}>
            <span
              style={{ width: w(6), height: w(6), borderRadius: '50%', background: PageColor.cl_ff6137 }}
            />
            <span style={PageStyle.ts_333333_13}>费用信息</span>
            <InnerButton label="字段说明" onTap={props.onFeesHelp}>
              <HelpIcon size={14} picture="wenhao_6.7" />
            </InnerButton>
          </div>
          <RichTextWidget label="消课金额 " prefix="￥" value={moneyText(c.timesPrice)} />
          <div>
            <RichTextWidget label="待销金额 " prefix="￥" value={moneyText(c.pendingPrice)} />
            {expired !== null ? (
              <RichTextWidget label="（含已过期金额" prefix="￥" value={expired} suffix="）" />
            ) : null}
          </div>
        </div>
      ) : null}
    </div>
  );
  // The outer div paints the grey gap above each card, so cards in a list are spaced without help
  // from the list. In batch mode only the checkbox toggles the selection; a tap elsewhere on the
  // card's plain text does nothing here, while the sharer and help buttons keep working.
  return (
    <div style={{ paddingTop: h(10), background: PageColor.cl_F7F7F7 }}>
      <div
        data-testid="contract-card"
        role={batch ? undefined : 'button'}
        tabIndex={batch ? undefined : 0}
        onClick={batch ? undefined : props.onDetail}
        onKeyDown={undefined}
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          gap: w(10),
          margin: `0 ${w(15)}`,
          padding: w(15),
          borderRadius: r(8),
          background: PageColor.cl_FFFFFF,
        }}
      >
        {batch ? (
          <button
            type="button"
            role="checkbox"
            aria-checked={props.selected}
            aria-label={`选择${c.name ?? ''}`}
            className="tm-btn"
            onClick={(e) => {
              // The card has no click handler in batch mode, so this stop matters only for
              // elements around the card: they do not receive the tap in addition to onToggle.
              e.stopPropagation();
              props.onToggle();
            }}
            style={{ paddingTop: w(3) }}
          >
            <CheckCircle ticked={props.selected} />
          </button>
        ) : null}
        {rows}
      </div>
    </div>
  );
}
