/*
 * Lets the user choose a begin and an end date from a day calendar or from week and month lists
 * grouped by year. The route component narrows untyped inputs for the view, which sets up one
 * controller and shares it with the tabs. A tab keeps its own mutable selection object: a tap
 * changes it in place, then a counter is bumped to redraw. The bar under the tab shows that
 * selection and passes both ends to the controller's selectDone. Refresh events from the event bus
 * make the week and month lists load their selection again, and delayed scrolls bring the chosen
 * year into view.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { EventBusUtils } from '../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../eventbus/events';
import { hairline } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, screenFactors, w } from '../../res/screen';
import { useController, useUpdates } from '../../state/use_controller';
import { type DateTime, DateUtil, type WeekSplitModel, type YearWeekSplitModel } from '../../util/date_utils';
import { IndexPathType, ListViewGroupHandler } from '../../widgets/group_list';
import { SetionShowWidget } from '../../widgets/input_rows';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { Scaffold } from '../../widgets/scaffold';
import { scrollLinear } from '../../widgets/scroll_linear';
import { VdTabarContainerWidget } from '../../widgets/tab_container';
import {
  barText,
  DAY_TAB,
  DayRangeSelection,
  FIRST_DAY,
  HEAD_HEIGHT,
  HeadFollower,
  MONTH_HEAD_DELAY_MS,
  MONTH_OPENING_SCROLL_MS,
  MONTH_REFRESH,
  MONTH_TAB,
  type PeriodPickerInputs,
  PeriodSelection,
  ROW_HEIGHT,
  readDate,
  sectionOffset,
  VdMultipleDateSelectPickerViewController,
  WEEK_HEAD_DELAY_MS,
  WEEK_REFRESH,
  YEAR_SCROLL_MS,
  yearDistance,
} from './services/calendar_date_picker_logic';

type Picker = VdMultipleDateSelectPickerViewController;

const BUTTON: CSSProperties = {
  minWidth: w(140),
  minHeight: h(40),
  border: 'none',
  borderRadius: r(4),
  color: PageColor.cl_FFFFFF,
  fontSize: TextSize.sp_18,
  fontWeight: 300,
};

/** The chosen period under a tab's list; "确认" hands it to the picker once both ends are set. */
function BottomTimeShowWidget({
  c,
  selection: { beginTime, endTime },
}: {
  c: Picker;
  selection: { beginTime?: string; endTime?: string };
}) {
  // An empty string counts as a missing end, just like undefined, so the button stays disabled for
  // it.
  const enabled = Boolean(beginTime) && Boolean(endTime);
  const line: CSSProperties = { fontSize: TextSize.sp_13, color: PageColor.cl_222222, whiteSpace: 'pre' };
  return (
    <div
      data-testid="period-bar"
      style={{
        height: h(50),
        background: PageColor.cl_FFFFFF,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${w(15)}`,
        flexShrink: 0,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(2) }}>
        <span
          data-testid="period-begin"
          style={line}
        >{`开始时间: ${barText(beginTime, c.selectedIndex)}`}</span>
        <span data-testid="period-end" style={line}>{`结束时间: ${barText(endTime, c.selectedIndex)}`}</span>
      </div>
      <button
        type="button"
        disabled={!enabled}
        style={{ ...BUTTON, background: enabled ? PageColor.cl_ff6137 : PageColor.cl_CCCCCC }}
        onClick={() => {
          // The button is already disabled without both ends; the check is repeated because it
          // narrows the two optional values to strings for selectDone.
          if (beginTime && endTime) c.selectDone(beginTime, endTime);
        }}
      >
        确认
      </button>
    </div>
  );
}

const itemDay = (v: DateTime | null) => DateUtil.formatDate(v, { format: 'MM月dd日' });

/**
 * A week labelled 5 that runs from 29 January to 4 February reads 第5周 (01月29日 - 02月04日), and a
 * month labelled 3 reads 3月 with a trailing space. A missing label leaves the number out instead
 * of printing undefined.
 */
function rowText(item: WeekSplitModel, kind: 'week' | 'month'): string {
  return kind === 'week'
    ? `第${item.label ?? ''}周 (${itemDay(item.beginTime)} - ${itemDay(item.endTime)})`
    : `${item.label ?? ''}月 `;
}

/** The week or the month list: a year column beside the sectioned list, the bar below. */
function PeriodList({
  c,
  kind,
  sections,
  beginTime,
  endTime,
  single,
}: {
  c: Picker;
  kind: 'week' | 'month';
  sections: readonly YearWeekSplitModel[];
  beginTime?: string;
  endTime?: string;
  single: boolean;
}) {
  useUpdates(c);
  // The initializer runs on the first render only, so later changes of the props do not reach this
  // object. The selection is changed afterwards only through initTime and tap.
  const [selection] = useState(() => {
    const s = new PeriodSelection(sections, single);
    s.initTime(beginTime, endTime);
    return s;
  });
  // The selection keeps its identity when it changes, so React sees no new state; bumping this
  // number is what makes the rows and the bar draw again.
  const [, redraw] = useState(0);
  // The texts the page was built with: the month list takes these up again on its refresh event.
  const [built] = useState({ beginTime, endTime });
  const listRef = useRef<HTMLDivElement>(null);
  // Holds the function that stops the running scroll. It starts as a no-op, so callers need no
  // check before the first scroll.
  const stopScroll = useRef<() => void>(() => undefined);
  const section = kind === 'week' ? c.weekSection : c.monthSection;
  const changeSection = (i: number) => (kind === 'week' ? c.weekChangeSection(i) : c.toMonthChangeSection(i));
  // In CSS pixels: the head is drawn to the width's scale, a row to the height's.
  const factors = screenFactors();
  // The follower, the scroll targets and the virtualizer all take their heights from here. They
  // have to agree, or a scroll would end beside its section and the marked year would not match
  // the head in view.
  const sizes = { head: HEAD_HEIGHT * factors.width, row: ROW_HEIGHT * factors.height };
  const [follower] = useState(
    () =>
      new HeadFollower(
        sections,
        kind === 'week' ? WEEK_HEAD_DELAY_MS : MONTH_HEAD_DELAY_MS,
        (i) => {
          // The report can arrive after a delay, when the controller may already be closed, so
          // that is checked at the time of the call.
          if (!c.isClosed) changeSection(i);
        },
        sizes,
      ),
  );

  // Turns a section index into a pixel offset and moves the list there in the given number of
  // milliseconds. The former scroll is stopped first, as two running at once would both set the
  // position of the same list. Without a mounted list nothing happens.
  const scrollToSection = (i: number, ms: number) => {
    const list = listRef.current;
    if (!list) return;
    stopScroll.current();
    stopScroll.current = scrollLinear(list, sectionOffset(sections, i, sizes), ms);
  };

  // Hands the follower the visible window, as scroll top and height, so that it can work out which
  // heads are in view. It runs once on opening and then on every scroll event, including those
  // caused by scrollToSection.
  const followView = (quiet = false) => {
    const list = listRef.current;
    if (list) follower.view(list.scrollTop, list.clientHeight, quiet);
  };

  // The heads in view when the list is first drawn: the week list's report nothing, the month list's
  // report as any head coming into view does.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on opening only
  useLayoutEffect(() => {
    // A layout effect runs once the list element exists and before the browser paints, so the
    // scroll position and height can be read here.
    followView(kind === 'week');
    return () => {
      follower.dispose();
      stopScroll.current();
    };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: scrolling reads only refs
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onRefresh = () => {
      if (kind === 'month') {
        // The month list takes up its own texts again, not the host's: only its year column follows
        // the host's choice, and it does not scroll.
        selection.initTime(built.beginTime, built.endTime);
        // initTime changed the selection in place, so the redraw has to be asked for.
        redraw((n) => n + 1);
        return;
      }
      // Unlike the month list, this reads the controller's present texts and not the props the
      // list was mounted with.
      selection.initTime(c.beginTime, c.endTime);
      redraw((n) => n + 1);
      // Cleared once the choice is taken up; otherwise a week list mounted later would take it up
      // again on its start.
      c.weekRefreshPending = false;
      const { beginTime: b, endTime: e } = c;
      if (!b || !e) return;
      // The week list moves to the year of the host's choice a second after taking it up.
      timer = setTimeout(() => {
        // The distance in years from nowYear to the begin date serves directly as the section
        // index, 0 being the first section. It is undefined when no distance can be given, and
        // then the list stays where it is. The closed check comes this late because a second has
        // passed since the refresh.
        const y = yearDistance(c.nowYear, b);
        if (y === undefined || c.isClosed) return;
        c.weekChangeSection(y);
        scrollToSection(y, YEAR_SCROLL_MS);
      }, 1000);
    };
    const type = kind === 'week' ? WEEK_REFRESH : MONTH_REFRESH;
    // Both lists listen to the same event class, so the type decides which of them reacts.
    const sub = EventBusUtils.instance.on(RefreshEvent, (e) => {
      if (e.type === type) onRefresh();
    });
    // The list started after the host's choice was fired for it.
    if (kind === 'week' && c.weekRefreshPending) onRefresh();
    return () => {
      sub.cancel();
      clearTimeout(timer);
    };
  }, [c, kind, selection]);

  // A second after opening, the month list moves to the year of the given period, once.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on opening only
  useEffect(() => {
    // Without both ends there is no period to move to, and the list stays at its top.
    if (kind !== 'month' || !beginTime || !endTime) return;
    // The newest year comes from maxDate, or from nowYear when maxDate is empty. With maxDate
    // 2024-06-30 and a begin of 2022-03-01 the distance is 2024 - 2022 = 2, which is the third
    // section. A begin later than the newest year would give a negative index and is held at 0.
    const top = Number.parseInt((c.maxDate || c.nowYear).slice(0, 4), 10);
    const y = Math.max(0, top - Number.parseInt(beginTime.slice(0, 4), 10));
    // A begin text that does not start with digits parses to NaN, which passes through Math.max
    // unchanged and is caught here.
    if (!Number.isFinite(y)) return;
    const timer = setTimeout(() => {
      if (c.isClosed) return;
      c.toMonthChangeSection(y);
      scrollToSection(y, MONTH_OPENING_SCROLL_MS);
    }, 1000);
    return () => clearTimeout(timer);
  }, []);

  // Flattens the sections into one run of cells, so that a single index can address a head, a row
  // or the empty notice. It is built again on each render, so its builders read the current
  // sections and selection.
  const groups = new ListViewGroupHandler({
    sectionCount: sections.length,
    rowCount: (i) => sections[i].items?.length ?? 0,
    headerBuilder: () => null,
    sectionHeaderBuilder: (i) => <SetionShowWidget title={sections[i].year ?? ''} />,
    emptyBuilder: () => (
      <div style={{ textAlign: 'center', padding: h(40), color: PageColor.cl_999999 }}>暂无数据！</div>
    ),
    rowBuilder: ({ section: si, row }) => {
      // Two separate marks meet on a row: selection.isSelected sets the background of the chosen
      // period, while item.selected adds the 本周 or 本月 note for the current week or month.
      const item = (sections[si].items ?? [])[row];
      return (
        <button
          type="button"
          className="tm-btn"
          data-testid={`${kind}-item`}
          aria-pressed={selection.isSelected(item)}
          onClick={() => {
            selection.tap(item);
            redraw((n) => n + 1);
          }}
          style={{
            display: 'flex',
            width: '100%',
            height: h(ROW_HEIGHT),
            justifyContent: 'flex-start',
            padding: `0 ${w(15)}`,
            ...hairline(PageColor.cl_F2F1F1, 'bottom'),
            background: selection.isSelected(item) ? PageColor.cl_FFF2EE : 'transparent',
            fontSize: TextSize.sp_13,
            color: PageColor.cl_222222,
            whiteSpace: 'pre',
          }}
        >
          {rowText(item, kind)}
          {item.selected === true ? (
            <span style={{ color: PageColor.cl_ff6137 }}>{kind === 'week' ? '  (本周)' : '  (本月)'}</span>
          ) : null}
        </button>
      );
    },
  });
  const count = groups.allItemCount;
  // Gives the height of a flat index in CSS pixels. The list header draws nothing but still
  // occupies an index, hence the 0. Cells are placed absolutely by these sizes, so a height
  // changed in a builder must be changed here too, or cells overlap or leave gaps.
  const sizeOf = (i: number) => {
    const type = groups.indexPathFromIndex(i).type;
    if (type === IndexPathType.Header) return 0;
    if (type === IndexPathType.sectionHeader) return sizes.head;
    return type === IndexPathType.row ? sizes.row : 100 * factors.height;
  };
  // Only the rows in view are drawn; the heights are known, so nothing is measured.
  const cells = useVirtualizer({
    count,
    // Passed as a function because the ref is still null during the first render.
    getScrollElement: () => listRef.current,
    estimateSize: sizeOf,
    overscan: 3,
  });

  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%', overflow: 'hidden' }}
    >
      <div style={{ flex: 1, display: 'flex', minHeight: 0, minWidth: 0 }}>
        <div style={{ width: `${(2 / 7) * 100}%`, flexShrink: 0, background: PageColor.cl_F5F5F5 }}>
          {sections.map((s, i) => (
            <button
              key={s.year}
              type="button"
              className="tm-btn"
              data-testid={`${kind}-year`}
              aria-pressed={i === section}
              onClick={() => {
                // The year is marked at once, without waiting for the list to arrive there.
                changeSection(i);
                scrollToSection(i, YEAR_SCROLL_MS);
              }}
              style={{
                display: 'flex',
                width: '100%',
                height: h(45),
                justifyContent: 'center',
                background: i === section ? PageColor.cl_FFFFFF : 'transparent',
                fontSize: TextSize.sp_14,
                color: PageColor.cl_222222,
              }}
            >
              {s.year}
            </button>
          ))}
        </div>
        <div
          ref={listRef}
          onScroll={() => followView()}
          data-testid={`${kind}-list`}
          style={{
            flex: 1,
            minWidth: 0,
            overflowY: 'auto',
            background: PageColor.cl_FFFFFF,
            position: 'relative',
          }}
        >
          <div style={{ height: cells.getTotalSize(), position: 'relative' }}>
            {cells.getVirtualItems().map((v) => (
              <div key={v.key} style={windowedRow(v.start, v.size)}>
                {groups.cellAtIndex(v.index)}
              </div>
            ))}
          </div>
        </div>
      </div>
      <BottomTimeShowWidget c={c} selection={selection} />
    </div>
  );
}

/** A row of a windowed list, at its place in the list's full height. */
const windowedRow = (start: number, height: number): CSSProperties => ({
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  height,
  transform: `translateY(${start}px)`,
});

/**
 * Heights before scaling: a month takes 40 + 6 × 44 = 304 units, whatever its number of days.
 */
const MONTH_HEAD = 40;
const WEEK_ROW = 44;
/**
 * The order must match monthCells, which puts Monday in the first column; indexes 5 and 6 are the
 * weekend and get their own colour.
 */
const WEEK_HEADS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/**
 * The month counts from 1 here, while the date object's month() counts from 0.
 */
interface MonthRef {
  year: number;
  month: number;
}

/**
 * Index 0 is January 1900. Index 1490 gives 1900 + 124 = 2024 and 1490 % 12 + 1 = 3, so March
 * 2024.
 */
function monthAt(index: number): MonthRef {
  return { year: 1900 + Math.floor(index / 12), month: (index % 12) + 1 };
}

/** The 42 days of a month's six week rows, Monday first; days of other months are blank. */
function monthCells({ year, month }: MonthRef): Array<string | null> {
  const first = DateUtil.getDateTime(`${year}-${String(month).padStart(2, '0')}-01`);
  // Counts the blank cells before the first day. day() is 0 for Sunday, so the shift makes Monday
  // 0 and Sunday 6. March 2024 starts on a Friday: (5 + 6) % 7 = 4 blanks, cell 4 holds day 1,
  // cell 34 holds day 31, and the rest are blank.
  const lead = (first.day() + 6) % 7;
  const days = first.daysInMonth();
  // At most 6 leading blanks and 31 days make 37, so 42 cells fit every month and all months share
  // one height.
  return Array.from({ length: 42 }, (_, i) => {
    const d = i - lead + 1;
    return d >= 1 && d <= days
      ? `${year}-${String(month).padStart(2, '0')}-${String(d).padStart(2, '0')}`
      : null;
  });
}

/** Our own month grid: the kit's range calendar cannot show a begin without an end. */
function CalendarWidget({ c, beginTime, endTime }: { c: Picker; beginTime?: string; endTime?: string }) {
  const [selection] = useState(() => new DayRangeSelection(beginTime, endTime));
  const [, redraw] = useState(0);
  // Texts in the form yyyy-MM-dd sort in date order, so the cells below compare days as plain
  // strings.
  const today = DateUtil.getNowDateStr({ format: 'yyyy-MM-dd' });
  const now = readDate(today) as DateTime;
  // The inverse of monthAt plus one, so the current month is the last entry and no later month is
  // listed. For March 2024 it is 124 × 12 + 2 + 1 = 1491, with 1490 as the last index.
  const count = (now.year() - 1900) * 12 + now.month() + 1;
  const scale = screenFactors().height;
  const size = (MONTH_HEAD + WEEK_ROW * 6) * scale;
  const scroller = useRef<HTMLDivElement>(null);
  // Opens at the offset of the last entry, the current month. That offset is exact because every
  // month has the same height.
  const months = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => size,
    initialOffset: (count - 1) * size,
    overscan: 1,
  });
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%', overflow: 'hidden' }}
    >
      <div
        style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', background: PageColor.cl_FFFFFF }}
      >
        {WEEK_HEADS.map((d, i) => (
          <span
            key={d}
            style={{
              textAlign: 'center',
              fontSize: TextSize.sp_12,
              lineHeight: h(30),
              color: i >= 5 ? PageColor.cl_ff6137 : PageColor.cl_999999,
            }}
          >
            {d}
          </span>
        ))}
      </div>
      <div
        ref={scroller}
        data-testid="day-calendar"
        style={{ flex: 1, overflowY: 'auto', background: PageColor.cl_FFFFFF }}
      >
        <div style={{ height: months.getTotalSize(), position: 'relative' }}>
          {months.getVirtualItems().map((v) => {
            const m = monthAt(v.index);
            return (
              <div key={v.key} style={windowedRow(v.start, size)}>
                <div
                  style={{
                    height: MONTH_HEAD * scale,
                    lineHeight: `${MONTH_HEAD * scale}px`,
                    paddingLeft: w(15),
                    fontSize: TextSize.sp_15,
                  }}
                >
                  {`${m.year}年${m.month}月`}
                </div>
                <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
                  {monthCells(m).map((day, i) =>
                    day === null ? (
                      <span key={`b${String(i)}`} style={{ height: WEEK_ROW * scale }} />
                    ) : (
                      <button
                        key={day}
                        type="button"
                        className="tm-btn"
                        data-testid="day-cell"
                        data-day={day}
                        disabled={!DayRangeSelection.selectable(day, today)}
                        aria-pressed={selection.contains(day)}
                        onClick={() => {
                          // The tap changes the range in place; the redraw then recolours the
                          // cells and updates the bar below.
                          selection.tap(day);
                          redraw((n) => n + 1);
                        }}
                        style={{
                          height: WEEK_ROW * scale,
                          justifyContent: 'center',
                          fontSize: TextSize.sp_14,
                          background:
                            day === selection.first || day === selection.last
                              ? PageColor.cl_E64A19
                              : selection.contains(day)
                                ? PageColor.cl_FFCCBC
                                : 'transparent',
                          color:
                            day === selection.first || day === selection.last
                              ? PageColor.cl_FFFFFF
                              : day > today || day < FIRST_DAY
                                ? PageColor.cl_CCCCCC
                                : PageColor.cl_222222,
                        }}
                      >
                        {Number(day.slice(8))}
                      </button>
                    ),
                  )}
                </div>
              </div>
            );
          })}
        </div>
      </div>
      <BottomTimeShowWidget c={c} selection={selection} />
    </div>
  );
}

/** The period picker: a range of days, weeks or months, on up to three tabs. */
export function VdMultipleDateSelectPickerView(inputs: PeriodPickerInputs) {
  const c = useController(() => new VdMultipleDateSelectPickerViewController(inputs));
  // Only the tab that is current on the controller gets its dates; the others start without a
  // period. The pages copy these texts into their own state on mounting, so a later change here
  // does not alter an existing selection.
  const given = (title: string) =>
    title === c.currentTitle
      ? { beginTime: c.beginTime, endTime: c.endTime }
      : { beginTime: undefined, endTime: undefined };
  // The pages keep the order of the titles, because the tab container addresses both by the same
  // index. A title that is neither the day nor the month tab becomes a week list.
  const pages = c.titles.map((title) => {
    const texts = given(title);
    if (title === DAY_TAB) return <CalendarWidget key={title} c={c} {...texts} />;
    return (
      <PeriodList
        key={title}
        c={c}
        kind={title === MONTH_TAB ? 'month' : 'week'}
        sections={title === MONTH_TAB ? c.monthList : c.weekList}
        single={inputs.single}
        {...texts}
      />
    );
  });
  return (
    <Scaffold appBar={<MyMoreActionAppBar title="选择日期" />}>
      <VdTabarContainerWidget
        titles={c.titles}
        headWidget={<div style={{ height: h(10), width: '100%', flexShrink: 0 }} />}
        pages={pages}
        selectIndex={c.selectedIndex}
        forceIndex={c.force}
        resetForceBlock={() => c.resetForce()}
        changeIndexBlock={(i) => c.changeIndex(i)}
        canSwipe
      />
    </Scaffold>
  );
}

/**
 * Turns any value that is not a string into undefined, so the view treats a wrongly typed date as
 * not given.
 */
function text(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

/**
 * Checks each untyped route input before use. A pageType that is not a number opens index 0, and a
 * flag counts only when it is exactly true, so 1 or the text "true" leaves it off. Two names
 * change on the way: pageType becomes initialIndex and finishPage becomes finish.
 */
export default function PeriodPickerRoute(inputs: Readonly<Record<string, unknown>>) {
  return (
    <VdMultipleDateSelectPickerView
      initialIndex={typeof inputs.pageType === 'number' ? inputs.pageType : 0}
      beginTime={text(inputs.beginTime)}
      endTime={text(inputs.endTime)}
      maxMonth={text(inputs.maxMonth)}
      maxDate={text(inputs.maxDate)}
      showDay={inputs.showDay === true}
      showWeek={inputs.showWeek === true}
      finish={inputs.finishPage === true}
      single={inputs.single === true}
    />
  );
}
