/*
 * Draws the choosers of the sheet routes as React components over the picker, cascade, date and
 * calendar views of antd-mobile. The option sheet holds no state and reports on the tap itself.
 * The wheels and the calendar keep a pending choice in local state, seeded once from their props,
 * and hand it to the caller's callback only on "确定", after asking their route to close; cancelling
 * closes without a report. Wheel rows are identified by position rather than by text, so equal
 * labels stay distinct. The address wheel is the linked wheel with names translated to positions
 * on the way in and back to names on the way out.
 */
import { CalendarPickerView, CascadePickerView, DatePickerView, PickerView } from 'antd-mobile';
import { type CSSProperties, Fragment, useLayoutEffect, useRef, useState } from 'react';
import { HairlineRule, hairline, hairlineShadow } from '../res/hairline';
import { PageColor } from '../res/page_color';
import { h, r, sp, w } from '../res/screen';
import type { PickedDate } from '../util/business_text';
import { useCloseOwnRoute } from '../widgets/route_close';
import { ADDRESS_PROVINCES, NO_CITY } from './address_data';
import { isSheetOptionChosen, type SheetHeight, type SheetOption } from './option_sheets';
import { type LinkedWheelColumn, linkedWheelStart, presetIndex } from './wheels';

// The drawer's own choosers, each opened as a sheet route: the option sheet that toggles one code
// per tap, the one-column wheel, the province and city wheel, the date wheels of forms and the
// calendar of one day.

type PickerValue = string | number | null;

/**
 * Hidden from assistive technology because the row's `aria-pressed` already carries the chosen
 * state.
 */
function CheckIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true" style={{ display: 'block' }}>
      <path
        d="M2.5 8.5 6.2 12 13.5 4.5"
        fill="none"
        stroke={PageColor.cl_ff6137}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

interface OptionSheetProps {
  options: readonly SheetOption[];
  /**
   * Read only to mark rows; a tap changes nothing here, so updating the codes is up to `onPick`.
   */
  chosen: readonly string[] | null | undefined;
  onPick: (option: SheetOption) => void;
  title: string;
  /**
   * `fixed` gives the sheet an exact height; `max` lets it grow with its rows up to that limit,
   * after which the rows scroll below the title.
   */
  height: SheetHeight;
}

/**
 * The title keeps its height through `flexShrink: 0`, while the list takes the rest. The list's
 * `minHeight: 0` matters: without it a flex child refuses to shrink below its content, and long
 * lists would be cut off instead of scrolling.
 */
export function OptionSheet({ options, chosen, onPick, title, height }: OptionSheetProps) {
  const close = useCloseOwnRoute();
  return (
    <div
      data-testid="option-sheet"
      style={{
        height: 'fixed' in height ? h(height.fixed) : undefined,
        maxHeight: 'max' in height ? h(height.max) : undefined,
        background: PageColor.cl_FFFFFF,
        borderRadius: `${r(8)} ${r(8)} 0 0`,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          height: h(40),
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(15),
          fontWeight: 500,
          color: PageColor.cl_191919,
        }}
      >
        {title}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {options.map((option, i) => {
          const on = isSheetOptionChosen(option, chosen);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat
            <Fragment key={i}>
              {i > 0 ? <HairlineRule color={PageColor.cl_EEEEEE} /> : null}
              <button
                type="button"
                className="tm-btn"
                aria-pressed={on}
                onClick={() => {
                  // The pick is reported before the sheet closes, the reverse of the wheels. The
                  // `finally` closes the sheet even when `onPick` throws, and the error still
                  // travels on.
                  try {
                    onPick(option);
                  } finally {
                    close();
                  }
                }}
                style={{
                  width: '100%',
                  // A dense one-line row.
                  minHeight: h(48),
                  padding: `0 ${w(20)}`,
                  justifyContent: 'space-between',
                  fontSize: sp(15),
                  fontWeight: on ? 600 : 400,
                  color: on ? PageColor.cl_ff6137 : PageColor.cl_191919,
                }}
              >
                <span>{option.name ?? ''}</span>
                {on ? <CheckIcon /> : null}
              </button>
            </Fragment>
          );
        })}
      </div>
    </div>
  );
}

/**
 * A height of 225 over rows of 45 shows five rows, an odd number, so one row sits exactly in the
 * middle band. The band's colour is a reference to `--adm-color-border`, which lets the one-column
 * variant recolour it by overriding that variable on the same element.
 */
const WHEEL_VARS = {
  '--item-height': h(45),
  '--height': h(225),
  '--item-font-size': sp(16),
  // The selection band's lines at top and bottom are hairlines in the band's border colour.
  '--tm-wheel-band': hairlineShadow('var(--adm-color-border)', ['top', 'bottom']),
} as CSSProperties;

/** The one-column wheels' look: their selection band is drawn in the bar's hairline colour. */
const SINGLE_WHEEL_VARS = { ...WHEEL_VARS, '--adm-color-border': PageColor.cl_EBEDF0 } as CSSProperties;

/**
 * The full height makes the whole height of the bar tappable around each label, not just the text.
 */
const BAR_BUTTON: CSSProperties = {
  height: '100%',
  padding: `0 ${w(22)} 0 ${w(12)}`,
  fontSize: sp(16),
};

/** The bar above a wheel: the title in its middle, "确定" at its end, "取消" at its start when asked. */
function WheelBar({
  title,
  onCancel,
  onConfirm,
}: {
  title: string;
  /**
   * When absent, an empty span takes the button's place; with a single flex child, `space-between`
   * would move "确定" to the start of the bar.
   */
  onCancel?: () => void;
  onConfirm: () => void;
}) {
  // The title is positioned across the full width so that it stays centred whatever the buttons
  // measure. It therefore lies over them, and `pointerEvents: 'none'` lets taps through.
  return (
    <div
      style={{
        position: 'relative',
        height: h(44),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        ...hairline(PageColor.cl_EBEDF0, 'bottom'),
      }}
    >
      <span
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          textAlign: 'center',
          pointerEvents: 'none',
          fontSize: sp(16),
          fontWeight: 500,
          color: PageColor.cl_323233,
        }}
      >
        {title}
      </span>
      {onCancel ? (
        <button
          type="button"
          className="tm-btn"
          onClick={onCancel}
          style={{ ...BAR_BUTTON, color: PageColor.cl_969799 }}
        >
          <span>取消</span>
        </button>
      ) : (
        <span />
      )}
      <button
        type="button"
        className="tm-btn"
        onClick={onConfirm}
        style={{ ...BAR_BUTTON, color: PageColor.cl_ff6137 }}
      >
        <span>确定</span>
      </button>
    </div>
  );
}

interface WheelSheetProps {
  title: string;
  items: readonly string[];
  /**
   * Matched by text against `items` through `presetIndex`, once, when the sheet mounts; a later
   * change does not move the wheel.
   */
  preset: string;
  onConfirm: (index: number, text: string) => void;
}

export function WheelSheet({ title, items, preset, onConfirm }: WheelSheetProps) {
  const close = useCloseOwnRoute();
  const [index, setIndex] = useState(() => presetIndex(items, preset));
  const columns = [items.map((label, i) => ({ label, value: i }))];
  return (
    <div data-testid="wheel-sheet" style={{ background: PageColor.cl_FFFFFF }}>
      <WheelBar
        title={title}
        onConfirm={() => {
          // With no rows the sheet still closes but reports nothing, since there is no text to
          // pass.
          close();
          if (items.length > 0) onConfirm(index, items[index]);
        }}
      />
      <PickerView
        columns={columns}
        value={[index]}
        onChange={(v: PickerValue[]) => setIndex(typeof v[0] === 'number' ? v[0] : 0)}
        style={SINGLE_WHEEL_VARS}
      />
    </div>
  );
}

/** One column of a wheel of independent columns: its rows and the text shown after each. */
export interface WheelColumn {
  items: readonly string[];
  /**
   * Added to the visible label only; presets are compared with the bare `items`.
   */
  suffix?: string;
}

export function ColumnsSheet({
  columns,
  presets,
  onConfirm,
}: {
  columns: readonly WheelColumn[];
  /**
   * Paired with `columns` by position; a missing entry counts as the empty text.
   */
  presets: readonly string[];
  onConfirm: (indices: (number | undefined)[]) => void;
}) {
  const close = useCloseOwnRoute();
  // An empty column holds null instead of being skipped, so `value[i]` keeps belonging to
  // `columns[i]`.
  const [value, setValue] = useState<PickerValue[]>(() =>
    columns.map((c, i) => (c.items.length === 0 ? null : presetIndex(c.items, presets[i] ?? ''))),
  );
  const pickerColumns = columns.map((c) =>
    c.items.map((label, i) => ({ label: `${label}${c.suffix ?? ''}`, value: i })),
  );
  return (
    <div data-testid="columns-wheel-sheet" style={{ background: PageColor.cl_FFFFFF }}>
      <WheelBar
        title=""
        onCancel={() => close()}
        onConfirm={() => {
          // With columns of 3, 0 and 2 rows and a state of [1, null, 0], the report is [1,
          // undefined, 0]: its length equals the number of columns, and callers can index it the
          // same way.
          close();
          // An empty column has no position to report.
          onConfirm(
            columns.map((c, i) =>
              c.items.length === 0 || typeof value[i] !== 'number' ? undefined : (value[i] as number),
            ),
          );
        }}
      />
      <PickerView columns={pickerColumns} value={value} onChange={setValue} style={WHEEL_VARS} />
    </div>
  );
}

export function LinkedWheelSheet({
  columns,
  start,
  testId,
  onConfirm,
}: {
  columns: readonly LinkedWheelColumn[];
  start: [number, number];
  testId: string;
  onConfirm: (first: number, second: number) => void;
}) {
  const close = useCloseOwnRoute();
  // Rows are told apart by position: two columns may hold the same text.
  const options = columns.map((c, i) => ({
    label: c.label,
    value: String(i),
    children: c.children.map((label, j) => ({ label, value: String(j) })),
  }));
  // The start pair passes through `linkedWheelStart` first, then becomes strings, because the
  // option values are strings and the view finds a row by comparing values.
  const [value, setValue] = useState<PickerValue[]>(() => {
    const [i, j] = linkedWheelStart(columns, start[0], start[1]);
    return [String(i), String(j)];
  });
  return (
    <div data-testid={testId} style={{ background: PageColor.cl_FFFFFF }}>
      <WheelBar
        title=""
        onCancel={() => close()}
        onConfirm={() => {
          close();
          if (columns.length === 0) return;
          // The state is turned back into numbers, ["2", "5"] into 2 and 5, with null read as 0,
          // and put through the same function as the start, so both ends follow one rule for
          // positions.
          const [i, j] = linkedWheelStart(columns, Number(value[0] ?? 0), Number(value[1] ?? 0));
          // A first row without children has no second position, so the sheet closes without a
          // report.
          if (columns[i].children.length > 0) onConfirm(i, j);
        }}
      />
      <CascadePickerView options={options} value={value} onChange={setValue} style={WHEEL_VARS} />
    </div>
  );
}

/**
 * Built once, in the order of `ADDRESS_PROVINCES`. `AddressSheet` uses one position for both
 * arrays, so this must not be sorted or filtered on its own.
 */
const ADDRESS_COLUMNS: readonly LinkedWheelColumn[] = ADDRESS_PROVINCES.map((p) => ({
  label: p.province,
  children: p.cities,
}));

// Forms may pick any date: the wheels reach far on both sides.
const DATE_WHEEL_MIN = new Date(1900, 0, 1);
/**
 * Months count from 0, so 11 is December. The 23:59 keeps the last day's hours and minutes
 * selectable in minute mode; a bare date would end at 00:00.
 */
const DATE_WHEEL_MAX = new Date(2100, 11, 31, 23, 59);
/**
 * Keyed by the column type that `renderLabel` receives; a type not listed gets no suffix. Except
 * for the year, numbers are padded to two digits, so July reads "07月".
 */
const DATE_UNITS: Readonly<Record<string, string>> = {
  year: '年',
  month: '月',
  day: '日',
  hour: '时',
  minute: '分',
};

/** Year to day, or year to minute. */
export type DateWheelMode = 'YMD' | 'YMDHM';

/** The first and the last date a wheel offers. */
export interface DateWheelRange {
  /**
   * Replaces the default limits of 1900 to 2100 in `DateSheet`; `CalendarSheet` has no default and
   * requires it.
   */
  min: Date;
  max: Date;
}

export function DateSheet({
  mode,
  start,
  onConfirm,
  range,
}: {
  mode: DateWheelMode;
  start: Date;
  onConfirm: (picked: PickedDate) => void;
  range?: DateWheelRange;
}) {
  const close = useCloseOwnRoute();
  // Begins as `start` itself, so confirming without turning a wheel reports that date.
  const [value, setValue] = useState(start);
  return (
    <div data-testid="date-wheel-sheet" style={{ background: PageColor.cl_FFFFFF }}>
      <WheelBar
        title=""
        onCancel={() => close()}
        onConfirm={() => {
          close();
          // In 'YMD' mode the hour and minute are reported as null, even when `start` carries a
          // time.
          onConfirm(pickedDate(value, mode === 'YMDHM'));
        }}
      />
      <DatePickerView
        value={value}
        onChange={setValue}
        min={range?.min ?? DATE_WHEEL_MIN}
        max={range?.max ?? DATE_WHEEL_MAX}
        precision={mode === 'YMDHM' ? 'minute' : 'day'}
        renderLabel={(type, data) =>
          `${type === 'year' ? data : String(data).padStart(2, '0')}${DATE_UNITS[type] ?? ''}`
        }
        style={WHEEL_VARS}
      />
    </div>
  );
}

/** The picked day of a wheel or calendar, with its hour and minute only where the sheet picks them. */
function pickedDate(value: Date, withTime: boolean): PickedDate {
  // Reads local time and shifts the month to count from 1. For 5 January 2024, 09:30, it gives
  // 2024, 1, 5, 9, 30 with time, and 2024, 1, 5, null, null without.
  return {
    year: value.getFullYear(),
    month: value.getMonth() + 1,
    day: value.getDate(),
    hour: withTime ? value.getHours() : null,
    minute: withTime ? value.getMinutes() : null,
  };
}

/** A month calendar of the days from `range.min` to `range.max`, one day ticked at a time. */
export function CalendarSheet({
  start,
  onConfirm,
  range,
}: {
  start: Date;
  onConfirm: (picked: PickedDate) => void;
  range: DateWheelRange;
}) {
  const close = useCloseOwnRoute();
  // A copy of the tick for "确定" to read: the calendar gets only a `defaultValue` and manages its
  // own selection. A null from its `onChange` is ignored, which leaves the last day in place.
  const [value, setValue] = useState(start);
  const frame = useRef<HTMLDivElement>(null);
  // Opens on the month of the ticked day.
  useLayoutEffect(() => {
    // Runs as a layout effect so the scroll is set before the browser paints, and the first month
    // does not flash by. It depends on the kit's class name and `data-year-month` attribute; when
    // either lookup fails, the calendar stays where it is.
    const body = frame.current?.querySelector<HTMLElement>('.adm-calendar-picker-view-body');
    const month = body?.querySelector<HTMLElement>(
      `[data-year-month="${start.getFullYear()}-${start.getMonth() + 1}"]`,
    );
    // Subtracting turns two offsets into a distance within the body: a month at 900 in a body at
    // 80 scrolls to 820. This presumes both are measured from the same ancestor.
    if (body && month) body.scrollTop = month.offsetTop - body.offsetTop;
  }, [start]);
  return (
    <div data-testid="calendar-sheet" ref={frame} style={{ background: PageColor.cl_FFFFFF }}>
      <WheelBar
        title=""
        onCancel={() => close()}
        onConfirm={() => {
          close();
          onConfirm(pickedDate(value, false));
        }}
      />
      <div style={{ height: h(400), display: 'flex', flexDirection: 'column' }}>
        <CalendarPickerView
          title={false}
          selectionMode="single"
          defaultValue={start}
          onChange={(day) => day && setValue(day)}
          min={range.min}
          max={range.max}
          weekStartsOn="Monday"
          style={{ flex: 1, minHeight: 0, '--adm-color-primary': PageColor.cl_ff6137 } as CSSProperties}
        />
      </div>
    </div>
  );
}

/** A time range of one day as the range wheel shows it. */
export interface TimeRangePick {
  beginHour: number;
  beginMinute: number;
  endHour: number;
  endMinute: number;
}

/**
 * Each value equals its hour, so the state can hold times directly without translating positions.
 */
const HOURS = Array.from({ length: 24 }, (_, i) => ({ label: `${i}点`, value: i }));
const MINUTES = Array.from({ length: 60 }, (_, i) => ({ label: `${i}分`, value: i }));
/**
 * A column of one row, used as a fixed separator. It still occupies a place in the wheel's value
 * array, always with the value 0.
 */
const sign = (text: string) => [{ label: text, value: 0 }];

export function TimeRangeSheet({
  start,
  onConfirm,
}: {
  start: TimeRangePick;
  onConfirm: (pick: TimeRangePick) => void;
}) {
  const close = useCloseOwnRoute();
  // Seven entries, one for each column in display order: times at 0, 2, 4 and 6, separators
  // between them. Changing the columns means changing this array and the positions read on confirm
  // together.
  const [value, setValue] = useState<PickerValue[]>([
    start.beginHour,
    0,
    start.beginMinute,
    0,
    start.endHour,
    0,
    start.endMinute,
  ]);
  // An entry that is not a number reads as 0.
  const at = (i: number) => (typeof value[i] === 'number' ? (value[i] as number) : 0);
  return (
    <div data-testid="time-range-sheet" style={{ background: PageColor.cl_FFFFFF }}>
      <WheelBar
        title=""
        onCancel={() => close()}
        onConfirm={() => {
          close();
          // For 9:30 to 18:00 the state is [9, 0, 30, 0, 18, 0, 0], and the even positions give 9,
          // 30, 18 and 0.
          onConfirm({ beginHour: at(0), beginMinute: at(2), endHour: at(4), endMinute: at(6) });
        }}
      />
      <PickerView
        columns={[HOURS, sign(':'), MINUTES, sign('~'), HOURS, sign(':'), MINUTES]}
        value={value}
        onChange={setValue}
        style={WHEEL_VARS}
      />
    </div>
  );
}

/** The province and city wheel, set to the given place (the first province, or no city, otherwise). */
export function AddressSheet({
  province,
  city,
  onConfirm,
}: {
  province: string;
  city: string;
  /**
   * Receives names, not positions; a position without a city yields `NO_CITY`.
   */
  onConfirm: (province: string, city: string) => void;
}) {
  // `findIndex` gives -1 for an unknown or empty province, and the maximum turns that into row 0.
  const i = Math.max(
    0,
    ADDRESS_PROVINCES.findIndex((p) => p.province === province),
  );
  const cities = ADDRESS_PROVINCES[i].cities;
  // A city that does not belong to the province is looked up as `NO_CITY` instead; if the list
  // lacks that entry too, -1 becomes the first row.
  const j = Math.max(0, cities.indexOf(cities.includes(city) ? city : NO_CITY));
  return (
    <LinkedWheelSheet
      columns={ADDRESS_COLUMNS}
      start={[i, j]}
      testId="address-sheet"
      onConfirm={(a, b) =>
        onConfirm(ADDRESS_PROVINCES[a].province, ADDRESS_PROVINCES[a].cities[b] ?? NO_CITY)
      }
    />
  );
}
