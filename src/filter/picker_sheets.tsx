import type { ReactNode } from 'react';
import { DESIGN_HEIGHT } from '../res/screen';
import { showAppSheet } from '../router/dialog_routes';
import type { PickedDate } from '../util/business_text';
import { DateUtil } from '../util/date_utils';
import { deferredCode, drawnWith } from '../widgets/deferred_view';
import type { SheetHeight, SheetOption } from './option_sheets';
import type { DateWheelMode, DateWheelRange, TimeRangePick, WheelColumn } from './picker_sheet_views';
import type { LinkedWheelColumn } from './wheels';

export type { DateWheelMode, DateWheelRange, TimeRangePick, WheelColumn };

type Views = typeof import('./picker_sheet_views');

// Sheets open on a tap: their wheels (the kit's, with the spring and gesture code they bring) come in
// idle time once the first screen has had its turn, or with the first sheet opened.
const views = deferredCode<Views>(() => import('./picker_sheet_views'));
views.loadLater();

/** Opens the sheet route at once (the host hears of it as before); it shows once its code is there. */
function openSheet(draw: (views: Views) => ReactNode): Promise<unknown> {
  views.load().catch(() => undefined);
  return showAppSheet(() => drawnWith(views, draw));
}

/**
 * Opens the option sheet, headed "请选择" unless a title is given; a tap reports the option and closes
 * it, dismissing reports nothing. It is as high as its rows, up to half the screen unless a height is given.
 */
export function showOptionSheet(
  options: readonly SheetOption[],
  chosen: readonly string[] | null | undefined,
  onPick: (option: SheetOption) => void,
  title = '请选择',
  height: SheetHeight = { max: DESIGN_HEIGHT / 2 },
): Promise<unknown> {
  return openSheet(({ OptionSheet }) => (
    <OptionSheet options={options} chosen={chosen} onPick={onPick} title={title} height={height} />
  ));
}

/** Opens a one-column wheel; "确定" reports the row shown in the band. */
export function showWheel(
  title: string,
  items: readonly string[],
  preset: string,
  onConfirm: (index: number, text: string) => void,
): Promise<unknown> {
  return openSheet(({ WheelSheet }) => (
    <WheelSheet title={title} items={items} preset={preset} onConfirm={onConfirm} />
  ));
}

/**
 * Opens a wheel of independent columns, each starting on its preset's row; "确定" reports the row of
 * each column (none for an empty column), cancelling reports nothing.
 */
export function showColumnsWheel(
  columns: readonly WheelColumn[],
  presets: readonly string[],
  onConfirm: (indices: (number | undefined)[]) => void,
): Promise<unknown> {
  return openSheet(({ ColumnsSheet }) => (
    <ColumnsSheet columns={columns} presets={presets} onConfirm={onConfirm} />
  ));
}

/**
 * Opens a wheel of two linked columns, with no title between "取消" and "确定": the second column
 * offers the entries of the row chosen in the first. "确定" reports both positions; "取消" nothing.
 */
export function showLinkedWheel(
  columns: readonly LinkedWheelColumn[],
  start: [number, number],
  onConfirm: (first: number, second: number) => void,
  testId = 'linked-wheel-sheet',
): Promise<unknown> {
  return openSheet(({ LinkedWheelSheet }) => (
    <LinkedWheelSheet columns={columns} start={start} testId={testId} onConfirm={onConfirm} />
  ));
}

/** Opens the province and city wheel. */
export function showAddressWheel(
  province: string,
  city: string,
  onConfirm: (province: string, city: string) => void,
): Promise<unknown> {
  return openSheet(({ AddressSheet }) => (
    <AddressSheet province={province} city={city} onConfirm={onConfirm} />
  ));
}

/** The moment a date wheel starts on: the given date text when it reads, otherwise now. */
export function wheelStartAt(text: string | null | undefined): Date {
  if (text !== undefined && text !== null && text !== '') {
    try {
      return DateUtil.getDateTime(text).toDate();
    } catch {
      // an unreadable time starts at now
    }
  }
  return new Date();
}

/**
 * Opens a date wheel set to `start`; "确定" reports the date shown, cancelling reports nothing. A
 * `range` limits the dates offered.
 */
export function showDateWheel(
  mode: DateWheelMode,
  start: Date,
  onConfirm: (picked: PickedDate) => void,
  range?: DateWheelRange,
): Promise<unknown> {
  return openSheet(({ DateSheet }) => (
    <DateSheet mode={mode} start={start} onConfirm={onConfirm} range={range} />
  ));
}

/** Opens a month calendar of the days in `range` with `start` ticked; "确定" reports the ticked day. */
export function showCalendarDate(
  start: Date,
  onConfirm: (picked: PickedDate) => void,
  range: DateWheelRange,
): Promise<unknown> {
  return openSheet(({ CalendarSheet }) => (
    <CalendarSheet start={start} onConfirm={onConfirm} range={range} />
  ));
}

/** Opens the seven-column wheel of a begin and an end time: hour : minute ~ hour : minute. */
export function showTimeRangeWheel(
  start: TimeRangePick,
  onConfirm: (pick: TimeRangePick) => void,
): Promise<unknown> {
  return openSheet(({ TimeRangeSheet }) => <TimeRangeSheet start={start} onConfirm={onConfirm} />);
}
