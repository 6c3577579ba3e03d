// The venue calendar's grid, its empty view and the payment notice. The grid is one area that scrolls
// on both axes: the head row sticks to the top, the time column to the left, the corner to both. Only
// the place columns and the rows in view are rendered.
import { type CSSProperties, memo, type ReactNode, useMemo, useRef } from 'react';
import type { ShopSportPlacePriceList } from '../../../models/venue/shop_sport_place_price_list';
import { PageColor } from '../../../res/page_color';
import { h, w } from '../../../res/screen';

import { LoadAssetImage, LoadImage, pictureServerUrl } from '../../../widgets/load_image';
import { useWidthFactor } from '../../../widgets/report_table/excel_grid';
import { useGridWindow } from '../../../widgets/report_table/grid_window';
import type { PlaceColumn } from '../services/venue_calendar_logic';
import {
  activityPriceText,
  type CellBox,
  type CellGroup,
  cellBox,
  freePriceText,
  LAST_MINUTE_LABEL,
  lessonText,
  mergeCells,
  occupiedText,
  PlaceStatus,
  statusOf,
} from '../services/venue_calendar_rules';
import './venue_calendar.css';
import { TextSize } from '../../../res/page_style';

/** Head row and row heights, in logical pixels: a row is one slot length. */
export const HEAD_HEIGHT = 40;
/**
 * Not multiplied by the width factor, unlike the column widths below. The scale passed to the grid
 * has to agree with it: with 30-minute slots, a row of 60 needs a scale of 2 per minute, or the
 * cells drift from the time labels.
 */
export const ROW_HEIGHT = 60;
/** Design units, scaled to the screen width. */
export const TIME_COLUMN_WIDTH = 59;
/**
 * Width of one unit of a place. A place whose max is "2" gets a column of 200 units before the
 * width factor.
 */
export const COLUMN_UNIT_WIDTH = 100;

/** The palette's colours for the grid's style sheet. */
export const GRID_COLORS = {
  '--vc-line': PageColor.cl_CACACA,
  '--vc-band': PageColor.cl_EEEEEE,
  '--vc-side': PageColor.cl_FAFAFA,
  '--vc-text': PageColor.cl_333333,
  '--vc-none': PageColor.cl_F6F6F6,
  '--vc-chosen': PageColor.cl_FFEFEA,
  '--vc-accent': PageColor.cl_ff6137,
  '--vc-notice': PageColor.cl_FFF5ED,
} as CSSProperties;

/** The colour of each occupied state. */
export const STATE_COLORS: Readonly<Record<number, string>> = {
  [PlaceStatus.lesson]: PageColor.cl_BFBFBF,
  [PlaceStatus.locked]: PageColor.cl_FF8888,
  [PlaceStatus.activity]: PageColor.cl_D48EFF,
  [PlaceStatus.booked]: PageColor.cl_80DB80,
  [PlaceStatus.awaitingPay]: PageColor.cl_FF98D8,
};

/** The pictures of the occupied states on the picture server: white marks on the state's colour. */
const STATE_ICONS: Readonly<Record<number, string>> = {
  [PlaceStatus.locked]: 'app/venue/state_lock.png',
  [PlaceStatus.activity]: 'app/venue/state_activity.png',
  [PlaceStatus.booked]: 'app/venue/state_booked.png',
  [PlaceStatus.awaitingPay]: 'app/venue/state_waiting.png',
};

/** An occupied state's icon: the server's picture, "none" while it loads or has no address. */
function StateIcon({ status }: { status: number }) {
  const address = STATE_ICONS[status] ? pictureServerUrl(STATE_ICONS[status]) : undefined;
  return <LoadImage imgUrl={address ?? ''} width={w(18)} height={w(18)} placeholder="none" />;
}

/**
 * Tests the states in the same order as cellClass: not bookable, lesson, other occupied states,
 * then free. Keep the two in step, or a cell gets the text of one state and the style of another.
 */
function CellContent({ slot, chosen }: { slot: ShopSportPlacePriceList; chosen: boolean }) {
  const status = statusOf(slot);
  if (status === PlaceStatus.notBookable) return <span style={{ color: PageColor.cl_BFBFBF }}>不可订</span>;
  if (status === PlaceStatus.lesson)
    return (
      <span style={{ color: PageColor.cl_FFFFFF, whiteSpace: 'pre-line', textAlign: 'center' }}>
        {lessonText(slot)}
      </span>
    );
  // A lesson also has an entry in STATE_COLORS, so its own branch has to come first. No status, or
  // one without a colour, falls through to the price.
  if (status !== undefined && STATE_COLORS[status]) {
    const iconRow = (
      <span style={{ display: 'flex', alignItems: 'center', color: PageColor.cl_FFFFFF, fontWeight: 500 }}>
        <StateIcon status={status} />
        <span className="tm-ellipsis" style={{ marginLeft: w(2) }}>
          {occupiedText(slot)}
        </span>
      </span>
    );
    // Only occupyType 4 adds the theme, the price and the head count under the icon row. With 3
    // reported and a limit of 10 the count reads "3/10人"; a missing number leaves its side blank,
    // as in "/10人".
    const o = slot.shopSportPlaceOccupy;
    if (o?.occupyType !== 4) return iconRow;
    return (
      <span className="vc-activity">
        {iconRow}
        <span className="tm-ellipsis">{o.activityThemeName ?? ''}</span>
        <span>{activityPriceText(o.activityPrice)}</span>
        <span style={{ fontSize: TextSize.sp_10 }}>{`${o.reportedNum ?? ''}/${o.numLimit ?? ''}人`}</span>
      </span>
    );
  }
  return (
    <>
      <span style={{ color: chosen ? PageColor.cl_ff6137 : PageColor.cl_646566 }}>
        {freePriceText(slot.price)}
      </span>
      {chosen ? (
        <span className="vc-mark">
          <LoadAssetImage imgName="selected" width={w(26)} />
        </span>
      ) : null}
    </>
  );
}

/**
 * The chosen style comes last, so a cell that is not bookable or is occupied keeps its own class
 * even if chosen were passed as true.
 */
function cellClass(status: number | undefined, chosen: boolean): string {
  if (status === PlaceStatus.notBookable) return 'vc-cell vc-none';
  if (status === PlaceStatus.lesson) return 'vc-cell vc-lesson';
  if (status !== undefined && STATE_COLORS[status]) return 'vc-cell vc-taken';
  return chosen ? 'vc-cell vc-chosen' : 'vc-cell vc-free';
}

/**
 * A merged run of slots with its rectangle inside the column, worked out ahead of rendering so
 * that scrolling only has to filter.
 */
interface PlacedCell {
  group: CellGroup;
  box: CellBox;
}

export interface VenueCalendarExcelWidgetProps {
  heads: readonly PlaceColumn[];
  /**
   * The boundaries of the rows, one more than there are rows: 5 labels make 4 rows, and the last
   * label is the closing time. The first is the origin from which the cells are placed.
   */
  labels: readonly string[];
  /** Units per minute. */
  scale: number;
  /**
   * Blocks taps on free cells only; occupied ones still answer on a past day.
   */
  isPast: boolean;
  /**
   * Must be a new function whenever the selection changes. The columns are memoized, so with the
   * same function and otherwise equal props they would keep showing the old marks.
   */
  isChosen: (slot: ShopSportPlacePriceList) => boolean;
  onHead: (head: PlaceColumn) => void;
  onCell: (slot: ShopSportPlacePriceList) => void;
}

/**
 * Memoized because the grid renders again as its window moves. A column whose props are all the
 * same objects and numbers is skipped, so the callers' callbacks should keep their identity while
 * nothing they read has changed.
 */
const Column = memo(function Column({
  column,
  cells,
  widthPx,
  heightPx,
  from,
  to,
  isPast,
  isChosen,
  onCell,
}: {
  column: PlaceColumn;
  cells: readonly PlacedCell[];
  widthPx: number;
  heightPx: number;
  /** The rows in view, in pixels from the top of the column. */
  from: number;
  to: number;
  isPast: boolean;
  isChosen: (slot: ShopSportPlacePriceList) => boolean;
  onCell: (slot: ShopSportPlacePriceList) => void;
}) {
  // Keeps the cells that overlap the window, not just those starting in it. With from at 120, a
  // cell at 60 of height 60 ends exactly on the edge and is dropped, while one of height 120
  // reaches 180 and stays.
  const shown = cells.filter((c) => c.box.top < to && c.box.top + c.box.height > from);
  return (
    <div
      className="vc-column"
      data-testid="venue-column"
      data-place={column.id}
      style={{ width: widthPx, height: heightPx }}
    >
      {shown.map(({ group, box }) => {
        // The first slot stands for the whole merged group: its status, its text and the slot
        // handed to onCell all come from it.
        const slot = group.first;
        const status = statusOf(slot);
        const chosen = status !== PlaceStatus.notBookable && !STATE_COLORS[status ?? 0] && isChosen(slot);
        const free = status === undefined || (status !== PlaceStatus.notBookable && !STATE_COLORS[status]);
        // Three cases: not bookable never answers, an occupied cell answers on every day, and a
        // free cell answers only when the day is not past.
        const tappable = status !== PlaceStatus.notBookable && (!free || !isPast);
        // The box shrinks by one pixel on each side so that the lines between cells stay visible:
        // 100 by 60 at 0,0 is drawn as 98 by 58 at 1,1. The clamp keeps a box thinner than 2 from
        // getting a negative size.
        return (
          <button
            // By where the cell sits: a cell that scrolls into the window does not take over another's node.
            key={`${box.top}:${box.left}`}
            type="button"
            data-testid="venue-cell"
            data-status={status ?? ''}
            data-chosen={chosen}
            className={cellClass(status, chosen)}
            disabled={!tappable}
            onClick={() => onCell(slot)}
            style={{
              left: box.left + 1,
              top: box.top + 1,
              width: Math.max(0, box.width - 2),
              height: Math.max(0, box.height - 2),
              background: status !== undefined ? STATE_COLORS[status] : undefined,
            }}
          >
            <CellContent slot={slot} chosen={chosen} />
          </button>
        );
      })}
    </div>
  );
});

/** The grid of one day: a column per place, a row per slot length. */
export function VenueCalendarExcelWidget({
  heads,
  labels,
  scale,
  isPast,
  isChosen,
  onHead,
  onCell,
}: VenueCalendarExcelWidgetProps) {
  const f = useWidthFactor();
  // One element scrolls on both axes, so both window hooks below watch this same ref.
  const scroller = useRef<HTMLDivElement | null>(null);
  const timePx = TIME_COLUMN_WIDTH * f;
  const unitPx = COLUMN_UNIT_WIDTH * f;
  // Without labels this would be -1, and creating the array of row sizes with that length would
  // throw; the clamp gives an empty grid instead.
  const rowCount = Math.max(0, labels.length - 1);
  const bodyPx = ROW_HEIGHT * rowCount;
  const widths = useMemo(() => heads.map((c) => unitPx * Number.parseInt(c.max, 10)), [heads, unitPx]);
  const rowSizes = useMemo(() => new Array<number>(rowCount).fill(ROW_HEIGHT), [rowCount]);
  const first = labels[0] ?? '00:00';
  // Merging and placing run again only when the day's columns, the origin or the scale change.
  // While scrolling, the arrays stay the same objects, which lets the memoized columns skip
  // rendering. The result, heads and widths share one index.
  const placed = useMemo(
    () =>
      heads.map((c) =>
        mergeCells(c.rows).map((group) => ({
          group,
          box: cellBox(group, first, scale, unitPx, Number.parseInt(c.max, 10)),
        })),
      ),
    [heads, first, scale, unitPx],
  );
  // The margin is the width of the time column, which lies before the first place column inside
  // the scrolled area. The row window below does the same with the head row.
  const cols = useGridWindow({
    scroller,
    axis: 'horizontal',
    sizes: widths,
    margin: timePx,
    overscan: 1,
    enabled: true,
  });
  const rows = useGridWindow({
    scroller,
    axis: 'vertical',
    sizes: rowSizes,
    margin: HEAD_HEIGHT,
    overscan: 2,
    enabled: true,
  });
  // Turns the heights left out above and below into a pixel range. With 10 rows, 120 before and
  // 180 after, the columns show what lies between 120 and 420.
  const from = rows.before;
  const to = bodyPx - rows.after;
  const totalPx = timePx + widths.reduce((a, b) => a + b, 0);

  const headCells: ReactNode[] = [];
  const columns: ReactNode[] = [];
  // One loop fills both lists, so a head and its column enter and leave the window together and
  // stay aligned.
  for (let i = cols.start; i < cols.end; i++) {
    const c = heads[i];
    headCells.push(
      <button
        key={c.id || i}
        type="button"
        className="vc-head"
        data-testid="venue-head"
        onClick={() => onHead(c)}
        style={{ width: widths[i] }}
      >
        <span className="tm-ellipsis">{c.name}</span>
      </button>,
    );
    columns.push(
      <Column
        key={c.id || i}
        column={c}
        cells={placed[i]}
        widthPx={widths[i]}
        heightPx={bodyPx}
        from={from}
        to={to}
        isPast={isPast}
        isChosen={isChosen}
        onCell={onCell}
      />,
    );
  }
  // Stand in for the columns left out on either side, in the head row and in the body alike. They
  // must not shrink, or the rendered columns would slide away from their true positions.
  const before = <div style={{ width: cols.before, flexShrink: 0 }} />;
  const after = <div style={{ width: cols.after, flexShrink: 0 }} />;
  return (
    <div ref={scroller} className="vc-scroll" data-testid="venue-grid" style={GRID_COLORS}>
      <div style={{ width: totalPx, minWidth: '100%' }}>
        <div className="vc-head-row" style={{ height: HEAD_HEIGHT, width: totalPx }}>
          <div className="vc-corner" style={{ width: timePx }}>
            时间
          </div>
          {before}
          {headCells}
          {after}
        </div>
        <div className="vc-body" style={{ width: totalPx }}>
          {/* A band per label: the last one, under the grid, holds the closing time. */}
          <div className="vc-times" style={{ width: timePx, height: ROW_HEIGHT * labels.length }}>
            {labels.map((label, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: labels are told apart by position
                key={i}
                className="vc-time"
                data-testid="venue-time"
                style={{ top: ROW_HEIGHT * i }}
              >
                {label === LAST_MINUTE_LABEL ? '凌晨零点' : label}
              </div>
            ))}
          </div>
          {before}
          {columns}
          {after}
        </div>
      </div>
    </div>
  );
}

/** The empty day or venue, with the way to the venue management tab. */
export function VenueCalendarNoDataOptWidget({ title, onGo }: { title: string; onGo: () => void }) {
  return (
    <div data-testid="venue-calendar-empty" className="vc-empty">
      <LoadAssetImage imgName="wushuju" />
      <div
        style={{ marginTop: h(10), fontSize: TextSize.sp_14, fontWeight: 700, color: PageColor.cl_191919 }}
      >
        {title}
      </div>
      <div
        style={{ marginTop: h(6), fontSize: TextSize.sp_14, color: PageColor.cl_999999, textAlign: 'center' }}
      >
        请先前往“场地管理”添加场次
      </div>
      <button
        type="button"
        className="tm-btn"
        onClick={onGo}
        style={{ marginTop: h(10), color: PageColor.cl_ff6137, fontSize: TextSize.sp_14 }}
      >
        立刻前往 ›
      </button>
    </div>
  );
}

/** The notice of a campus without the online payment service. */
export function PqoNoticeWidget({ onTap }: { onTap: () => void }) {
  // Sets the palette variables again, because custom properties reach only descendants and this
  // notice is not inside the grid element that defines them.
  return (
    <button
      type="button"
      className="tm-btn vc-notice"
      data-testid="pqo-notice"
      onClick={onTap}
      style={{ ...GRID_COLORS, height: h(36) }}
    >
      <LoadAssetImage imgName="orange_tixing" width={w(16)} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: w(6),
          textAlign: 'left',
          fontSize: TextSize.sp_14,
          color: PageColor.cl_333333,
        }}
      >
        未开通Pelqo,用户无法在线预订场地
      </span>
      <span style={{ fontSize: TextSize.sp_14, color: PageColor.cl_ED6A0C }}>前往开通 ›</span>
    </button>
  );
}
