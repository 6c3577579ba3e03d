import type { ReactNode } from 'react';
import { hairline } from '../res/hairline';
import { PageColor } from '../res/page_color';
import { px, sp } from '../res/screen';
import './widgets.css';

/** What the day heads read of the timetable's controller. */
export interface ScheduleHeadSource {
  /** One map per displayed day, in order: "time" (yyyy-MM-dd), "week" ("1" to "7") and "total". */
  readonly displayDays: ReadonlyArray<Readonly<Record<string, unknown>>>;
  /** Today as yyyy-MM-dd. */
  readonly today: string;
  /** Width of one day column in pixels, as the timetable lays it out. */
  readonly dayColumnWidth: number;
  /** The grid's horizontal zoom; 1 at start. */
  readonly horizontalZoom: number;
}

export const WEEKDAY_NAMES = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'] as const;

export interface DayHead {
  date: string;
  weekdayText: string;
  count: string;
  isToday: boolean;
  /** Pixels. */
  width: number;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The head of each displayed day that names its date and weekday, in display order. */
export function dayHeads(source: ScheduleHeadSource): DayHead[] {
  const width = source.dayColumnWidth * source.horizontalZoom;
  return source.displayDays
    .filter((day) => typeof day === 'object' && day !== null && 'time' in day && 'week' in day)
    .map((day) => {
      const date = text(day['time']);
      const isToday = date === source.today;
      const name = WEEKDAY_NAMES[Number.parseInt(text(day['week']), 10) - 1] ?? '';
      return {
        date,
        weekdayText: isToday ? `${name}（今日）` : name,
        count: 'total' in day ? `共${text(day['total'])}节` : '共0节',
        isToday,
        width,
      };
    });
}

/** The head cells of the timetable's day columns: weekday, date and lessons, today in orange. */
export function _buildNewTableHeads(source: ScheduleHeadSource): ReactNode[] {
  return dayHeads(source).map((head, i) => {
    const color = head.isToday ? PageColor.cl_ff6137 : PageColor.cl_333333;
    return (
      <div
        // biome-ignore lint/suspicious/noArrayIndexKey: a day may repeat a date
        key={i}
        data-testid="day-head"
        data-today={head.isToday}
        style={{
          width: px(head.width),
          height: px(60),
          flexShrink: 0,
          boxSizing: 'border-box',
          background: PageColor.cl_FAFAFA,
          ...hairline(PageColor.cl_CACACA),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          color,
          overflow: 'hidden',
        }}
      >
        <span className="tm-ellipsis" style={{ maxWidth: '100%', fontSize: sp(13), fontWeight: 600 }}>
          {head.weekdayText}
        </span>
        <span className="tm-ellipsis" style={{ maxWidth: '100%', fontSize: sp(10), fontWeight: 400 }}>
          {head.date}
        </span>
        <span className="tm-ellipsis" style={{ maxWidth: '100%', fontSize: sp(10), fontWeight: 400 }}>
          {head.count}
        </span>
      </div>
    );
  });
}
