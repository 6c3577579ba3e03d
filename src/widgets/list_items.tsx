/*
 * Draws the rows and tiles of several lists and forms: lessons, subjects, choices, follow-up
 * records, form rows and payment modes. The components keep no state of their own: what is chosen,
 * greyed or shown comes in through props, and a tap only calls the caller's callback, so nothing
 * changes on screen until the caller passes new props. Small pure functions beside them turn a
 * value into a colour, an icon name or a piece of text, and the components call these while
 * rendering. Sizes are given as design numbers and pass through the screen helpers before they
 * reach a style.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ColorUtil } from '../res/color_util';
import { hairline } from '../res/hairline';
import { PageColor } from '../res/page_color';
import { h, px, r, sp, w } from '../res/screen';
import { isSecureImageUrl, LoadAssetImage, LoadImage } from './load_image';
import './widgets.css';

// The progress bar has a file of its own, so that a list whose rows show one does not load the rest.
export { progressRatio, VdProgressWidget, type VdProgressWidgetProps } from './progress_bar';

/**
 * Cuts a text after `lines` lines with an ellipsis. Lines break where text breaks (between Chinese
 * characters, at spaces), never inside a number, a time or a Latin word unless it is longer than a line.
 */
export function lineClamp(lines: number): CSSProperties {
  // The clamp works only with the box display, the vertical orientation and the hidden overflow
  // together; drop one and the text is no longer cut. The count is made a whole number of at least
  // 1: 2.9 gives 2, and 0 or -3 gives 1.
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: Math.max(1, Math.trunc(lines)),
    overflow: 'hidden',
    wordBreak: 'normal',
    overflowWrap: 'anywhere',
  };
}

/** A grey strip between list entries. */
function Strip({ height, color }: { height: number; color: string }) {
  // Without flexShrink 0 a strip placed in a full flex column could be squeezed thinner than its
  // given height.
  return <div style={{ height: h(height), background: color, flexShrink: 0 }} />;
}

export interface ArgCourseItemWidgetProps {
  time: string;
  className: string;
  teacherName: string;
  studentCount: string;
  /** The first lesson of a section has no strip above it. */
  isFirst: boolean;
}

/** One lesson of the arranged-course picker. */
export function ArgCourseItemWidget({
  time,
  className,
  teacherName,
  studentCount,
  isFirst,
}: ArgCourseItemWidgetProps) {
  // Labels never shrink, while minWidth 0 lets a value become narrower than its text, so a long
  // class or teacher name gives way and the labels stay whole. The student count reuses the label
  // style, with a darker inner span for the number, and needs "pre" to keep both spaces after its
  // colon.
  const label: CSSProperties = { fontSize: sp(13), color: PageColor.cl_666666, flexShrink: 0 };
  const value: CSSProperties = { fontSize: sp(13), color: PageColor.cl_222222, minWidth: 0 };
  return (
    <div data-testid="arg-course-item">
      {isFirst ? null : <Strip height={5} color={PageColor.cl_F8F8F8} />}
      <div
        style={{
          background: PageColor.cl_FFFFFF,
          padding: `${h(12)} ${w(15)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(8),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <LoadAssetImage imgName="shizong" width={w(16)} />
          <span style={{ fontSize: sp(15), fontWeight: 600, color: PageColor.cl_222222 }}>{time}</span>
        </div>
        <div style={{ display: 'flex', gap: w(10) }}>
          <span style={label}>班级</span>
          <span className="tm-ellipsis" style={value}>
            {className}
          </span>
        </div>
        <div style={{ display: 'flex', gap: w(10) }}>
          <span style={label}>老师</span>
          <span className="tm-ellipsis" style={{ ...value, flex: 1 }}>
            {teacherName}
          </span>
          <span style={{ ...label, whiteSpace: 'pre' }}>
            {'学员:  '}
            <span style={{ color: PageColor.cl_222222 }}>{studentCount}</span>
          </span>
        </div>
      </div>
    </div>
  );
}

export interface SubjectMagItemWidgetProps {
  title: string;
  /**
   * Both callbacks go straight to onClick, so at run time they are handed the click event; a
   * function with an optional first parameter would receive that event in it.
   */
  editBlock: () => void;
  deleteBlock: () => void;
}

/** One subject with its "编辑" and "删除" actions. */
export function SubjectMagItemWidget({ title, editBlock, deleteBlock }: SubjectMagItemWidgetProps) {
  // Shared by both buttons, which add their own fixed widths. As they cannot shrink, it is the
  // title that gives up room when it is long.
  const action: CSSProperties = { fontSize: sp(15), color: PageColor.cl_0091FF, flexShrink: 0 };
  return (
    <div data-testid="subject-mag-item">
      <Strip height={5} color={PageColor.cl_F5F5F5} />
      <div
        style={{
          height: h(50),
          background: PageColor.cl_FFFFFF,
          display: 'flex',
          alignItems: 'center',
          paddingLeft: w(15),
        }}
      >
        <span className="tm-ellipsis" style={{ flex: 1, fontSize: sp(15), color: PageColor.cl_222222 }}>
          {title}
        </span>
        <button
          type="button"
          className="tm-btn"
          onClick={editBlock}
          style={{ ...action, width: w(50), height: h(40) }}
        >
          <span>编辑</span>
        </button>
        <button
          type="button"
          className="tm-btn"
          onClick={deleteBlock}
          style={{ ...action, width: w(40), height: h(45) }}
        >
          <span>删除</span>
        </button>
        <div style={{ width: w(15), flexShrink: 0 }} />
      </div>
    </div>
  );
}

export interface SelectSubjectItemWidgetProps {
  title: string;
  /** Room right of the text, in design units. */
  rightPadding: number;
  showTopLine: boolean;
  /**
   * Also announced through aria-pressed, so the state is still exposed when showSelectIcon is
   * false and no mark is drawn.
   */
  selected: boolean;
  showSelectIcon: boolean;
  /**
   * Passes through lineClamp, so 0 still shows one line.
   */
  maxLines: number;
  clickBlock: () => void;
  /** A chosen row shows "selected2" instead of "selected". */
  useSecondIcon?: boolean;
  /** Smaller mark and text, for four choices sharing a row. */
  compact?: boolean;
}

/** The mark of a selectable row. */
export function selectIconName(selected: boolean, useSecondIcon?: boolean): string {
  // Being not chosen is settled first, so useSecondIcon has no effect on such a row.
  if (!selected) return 'unSelected';
  return useSecondIcon === true ? 'selected2' : 'selected';
}

/** One selectable text row with a chosen/not-chosen mark. */
export function SelectSubjectItemWidget({
  title,
  rightPadding,
  showTopLine,
  selected,
  showSelectIcon,
  maxLines,
  clickBlock,
  useSecondIcon,
  compact = false,
}: SelectSubjectItemWidgetProps) {
  // The 50 units are a minimum height, so a title that wraps makes the row grow instead of being
  // cut off. The button fills the width, which makes the room right of the text part of the tap
  // area too. With compact the mark goes from 18 to 15 and the text from 15 to 13.
  return (
    <div data-testid="select-subject-item">
      {showTopLine ? <Strip height={5} color={PageColor.cl_F5F5F5} /> : null}
      <div
        style={{ minHeight: h(50), background: PageColor.cl_FFFFFF, display: 'flex', alignItems: 'center' }}
      >
        <button
          type="button"
          className="tm-btn"
          aria-pressed={selected}
          onClick={clickBlock}
          style={{
            flex: 1,
            justifyContent: 'flex-start',
            padding: `${h(12)} ${w(rightPadding)} ${h(12)} ${w(10)}`,
            textAlign: 'left',
          }}
        >
          {showSelectIcon ? (
            <span style={{ display: 'flex', marginRight: w(8), flexShrink: 0 }}>
              <LoadAssetImage
                imgName={selectIconName(selected, useSecondIcon)}
                width={w(compact ? 15 : 18)}
              />
            </span>
          ) : null}
          <span
            style={{
              ...lineClamp(maxLines),
              fontSize: sp(compact ? 13 : 15),
              color: PageColor.cl_222222,
              fontWeight: 400,
            }}
          >
            {title}
          </span>
        </button>
      </div>
    </div>
  );
}

/** The colour of a prospect's status label: the first rule that matches decides. */
const STATUS_COLORS: ReadonlyArray<[readonly string[], string]> = [
  [['已试听'], PageColor.cl_02CF22],
  [['暂无意向', '无效潜客'], PageColor.cl_999999],
  [['待跟进'], PageColor.cl_FF5F2B],
  [['预约试听'], PageColor.cl_F9B700],
];

/**
 * Looks for the words anywhere inside the status, so a label with more text around them still gets
 * its colour. The order of the table matters when several match: "待跟进,预约试听" gets cl_FF5F2B,
 * because the rule for "待跟进" stands before the one for "预约试听".
 */
export function followStatusColor(status: string | null | undefined): string {
  const text = status ?? '';
  for (const [words, color] of STATUS_COLORS) if (words.some((word) => text.includes(word))) return color;
  // Reached by a status without any of the listed words, and so by null, undefined and the empty
  // text as well.
  return PageColor.cl_008DFF;
}

export interface FollowRecordItemWidgetProps {
  name?: string | null;
  /**
   * Serves twice: as the label's text and as the input of followStatusColor. The label puts two
   * spaces before it, which "pre" keeps from collapsing.
   */
  status: string;
  content?: string | null;
  followTime: string;
  adviserName?: string | null;
  /** Only its length is shown. */
  mediaList?: readonly unknown[] | null;
}

/** One follow-up record of a prospect. */
export function FollowRecordItemWidget({
  name,
  status,
  content,
  followTime,
  adviserName,
  mediaList,
}: FollowRecordItemWidgetProps) {
  const small: CSSProperties = { fontSize: sp(13), color: PageColor.cl_999999 };
  // A missing list counts as 0, the same as an empty one. The JSX compares the number with 0
  // rather than using it as the condition itself, since React would print a bare 0.
  const media = mediaList?.length ?? 0;
  // Empty or missing content and an empty media list drop their blocks altogether, so the column's
  // gap leaves no hole for them. The follow-up time has a fixed width that does not shrink, so a
  // long adviser name is what gets shortened.
  return (
    <div data-testid="follow-record-item">
      <div
        style={{
          margin: `0 ${w(10)}`,
          padding: `${h(12)} ${w(15)}`,
          borderRadius: r(4),
          background: PageColor.cl_FFFFFF,
          display: 'flex',
          flexDirection: 'column',
          gap: h(10),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span
            className="tm-ellipsis"
            style={{ fontSize: sp(16), fontWeight: 500, color: PageColor.cl_191919 }}
          >
            {name ?? ''}
          </span>
          <LoadAssetImage imgName="arrow_5.0" width={w(10)} height={w(18)} fit="contain" />
          <span style={{ flex: 1 }} />
          <span
            data-testid="follow-status"
            style={{ fontSize: sp(13), fontWeight: 500, color: followStatusColor(status), whiteSpace: 'pre' }}
          >
            {`  ${status}`}
          </span>
        </div>
        {content ? (
          <div
            data-testid="follow-content"
            style={{ ...lineClamp(2), fontSize: sp(14), color: PageColor.cl_333333 }}
          >
            {content}
          </div>
        ) : null}
        {media > 0 ? (
          <div data-testid="follow-media" style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ display: 'flex', marginRight: w(6) }}>
              <LoadAssetImage imgName="add_pic" width={w(16)} />
            </span>
            <span className="tm-ellipsis" style={{ fontSize: sp(13), color: PageColor.cl_FF6000 }}>
              多媒体{media}
            </span>
          </div>
        ) : null}
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span className="tm-ellipsis" style={{ ...small, width: w(200), flexShrink: 0 }}>
            跟进时间:{followTime}
          </span>
          <span style={{ flex: 1 }} />
          <span className="tm-ellipsis" style={small}>
            顾问:{adviserName ?? ''}
          </span>
        </div>
      </div>
      <Strip height={10} color={PageColor.cl_F5F5F5} />
    </div>
  );
}

/** The days of a suspension span "共停课12天": what lies between "共停课" and the last character. */
export function stopDaysNumber(stopDaysText: string): string | null {
  // Null means there is no span to show, which the row tells apart from a span whose number is
  // empty.
  if (stopDaysText === '') return null;
  // The prefix is counted, not compared, so the text must have the expected shape. "共停课12天" has
  // six characters, so slice(3, 5) gives "12"; "共停课天" has four, so slice(3, 3) gives the empty
  // text.
  return stopDaysText.slice(3, Math.max(3, stopDaysText.length - 1));
}

export function reopenValueColor(content: string, isGrey: boolean): string {
  // Empty content means the row shows its hint in that place, so the hint is grey even when isGrey
  // is false.
  return isGrey || content === '' ? PageColor.cl_999999 : PageColor.cl_191919;
}

export interface ReopenClickItemProps {
  /** Without it the row is inert and its arrow is hidden. */
  clickBlock?: () => void;
  title: string;
  /**
   * The empty text stands for "nothing chosen yet" and brings up hintText; a text of spaces counts
   * as content.
   */
  content: string;
  hintText: string;
  textAlign?: CSSProperties['textAlign'];
  /**
   * The words of the span turn grey by empty content alone, not by isGrey, and the number keeps
   * its own colour in both cases.
   */
  showStopDays: boolean;
  isGrey: boolean;
  /** The empty text, or "共停课", a number of days and "天". */
  stopDaysText: string;
  leftImage?: ReactNode;
  /** Width of the label in design units; 0 or less lets the label take its own width. */
  titleWidth: number;
}

/** A labelled form row that opens a chooser, optionally with a suspension span at its end. */
export function ReopenClickItem({
  clickBlock,
  title,
  content,
  hintText,
  textAlign = 'left',
  showStopDays,
  isGrey,
  stopDaysText,
  leftImage,
  titleWidth,
}: ReopenClickItemProps) {
  // With null the span stays empty; with the empty text the words "共停课" and "天" still appear, with
  // no number between them.
  const days = stopDaysNumber(stopDaysText);
  // Built once for both outer elements below, so an inert row and a tappable one have the same
  // layout. The gap and the value share the free width 1 to 8: of 90 pixels left beside the label
  // and arrow, 10 go to the gap and 80 to the value. The arrow is hidden by visibility, which
  // keeps its place, so values line up whether or not a row can be tapped.
  const inner = (
    <>
      {leftImage}
      <span
        style={{
          fontSize: sp(15),
          color: isGrey ? PageColor.cl_999999 : PageColor.cl_222222,
          width: titleWidth > 0 ? w(titleWidth) : undefined,
          flexShrink: 0,
          whiteSpace: titleWidth > 0 ? undefined : 'nowrap',
          textAlign: 'left',
        }}
      >
        {title}
      </span>
      <span style={{ flex: 1, minWidth: 0 }} />
      <span style={{ flex: 8, minWidth: 0, display: 'flex', alignItems: 'center' }}>
        <span
          data-testid="reopen-value"
          className="tm-ellipsis"
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: sp(14),
            textAlign,
            color: reopenValueColor(content, isGrey),
          }}
        >
          {content === '' ? hintText : content}
        </span>
        {showStopDays ? (
          <span
            data-testid="stop-days"
            style={{
              fontSize: sp(14),
              flexShrink: 0,
              color: content === '' ? PageColor.cl_999999 : PageColor.cl_191919,
            }}
          >
            {days === null ? null : (
              <>
                共停课<span style={{ color: PageColor.cl_E02020 }}>{days}</span>天
              </>
            )}
          </span>
        ) : null}
      </span>
      <span style={{ width: w(8), flexShrink: 0 }} />
      <span
        data-testid="reopen-arrow"
        style={{ display: 'flex', visibility: clickBlock ? 'visible' : 'hidden' }}
      >
        <LoadAssetImage imgName="arrow_5.0" width={w(6)} height={w(11)} />
      </span>
    </>
  );
  // A button does not fill its line by itself, hence the full width, and border-box keeps the side
  // padding inside it. The hairline is spread last, so its keys win over equal ones above.
  const row: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    minHeight: px(45),
    padding: `0 ${w(15)}`,
    boxSizing: 'border-box',
    background: PageColor.cl_FFFFFF,
    ...hairline(PageColor.cl_F2F1F1, 'bottom'),
  };
  // A plain div takes no keyboard focus and is not announced as a button, which suits a row that
  // does nothing.
  if (!clickBlock) {
    return (
      <div data-testid="reopen-item" style={row}>
        {inner}
      </div>
    );
  }
  // The explicit type keeps a tap from submitting a form around the row, as a button without one
  // would.
  return (
    <button type="button" data-testid="reopen-item" className="tm-btn" onClick={clickBlock} style={row}>
      {inner}
    </button>
  );
}

/** A payment mode: its name and the address of its picture. */
export interface PaymentModelLike {
  /**
   * Both fields may be missing: the tile then shows an empty name and the "none" picture.
   */
  paymentMode?: string | null;
  paymentImg?: string | null;
}

export interface PaymentItemWidgetProps<T extends PaymentModelLike> {
  model: T;
  selected: boolean;
  /**
   * Receives the same object that was passed as model, in the caller's own type T, so fields
   * beyond the two used here remain available to it.
   */
  clickBlock: (model: T) => void;
}

/**
 * Worked out once when the module loads, as the fill is the same for every chosen tile.
 */
const ACCENT_5 = ColorUtil.hexColor(0xff6137, 0.05).css;

/** A payment type's picture fading in over "none"; only a secure address is loaded. */
export function PaymentIcon({ img, width }: { img: string | null | undefined; width: string }) {
  // The address is tested here because LoadImage takes a plain word as the name of an asset: "abc"
  // would be looked up among the module's pictures, while here it gives "none", as null and the
  // empty text do.
  return img && isSecureImageUrl(img) ? (
    <LoadImage imgUrl={img} width={width} fit="contain" placeholder="none" />
  ) : (
    <LoadAssetImage imgName="none" width={width} />
  );
}

/** One payment mode tile: its picture and its name. */
export function PaymentItemWidget<T extends PaymentModelLike>({
  model,
  selected,
  clickBlock,
}: PaymentItemWidgetProps<T>) {
  const img = model.paymentImg ?? '';
  // The tile fills its parent, which therefore decides its size. The border is equally wide in
  // both states and only changes colour, so choosing a tile does not shift its content. The arrow
  // function hands over the model; passing clickBlock directly would give it the click event.
  return (
    <button
      type="button"
      className="tm-btn"
      data-testid="payment-item"
      aria-pressed={selected}
      onClick={() => clickBlock(model)}
      style={{
        width: '100%',
        height: '100%',
        padding: `0 ${w(2)}`,
        borderRadius: r(3),
        border: `${w(1)} solid ${selected ? PageColor.cl_ff6137 : PageColor.cl_EBEDF0}`,
        background: selected ? ACCENT_5 : PageColor.cl_FFFFFF,
        gap: w(6),
      }}
    >
      <span style={{ display: 'flex', flexShrink: 0 }}>
        <PaymentIcon img={img} width={w(29)} />
      </span>
      <span
        className="tm-ellipsis"
        style={{
          fontSize: sp(12),
          textAlign: 'center',
          color: selected ? PageColor.cl_ff6137 : PageColor.cl_323233,
        }}
      >
        {model.paymentMode ?? ''}
      </span>
    </button>
  );
}
