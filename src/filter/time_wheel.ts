import { showColumnsWheel } from './picker_sheets';

// The hour and minute wheel of forms that pick a time of day as "HH:mm".

const two = (n: number) => String(n).padStart(2, '0');

export const WHEEL_HOURS: readonly string[] = Array.from({ length: 24 }, (_, i) => two(i));
export const WHEEL_MINUTES: readonly string[] = Array.from({ length: 60 }, (_, i) => two(i));

/** The hour and the minute a wheel starts on: "HH" and "mm" of the text, "00" where it has none. */
export function wheelPresets(time: string): [string, string] {
  const hour = time.slice(0, 2);
  const minute = time.slice(3, 5);
  return [WHEEL_HOURS.includes(hour) ? hour : '00', WHEEL_MINUTES.includes(minute) ? minute : '00'];
}

/** The time of the chosen rows, "HH:mm"; none when a row is missing. */
export function wheelTime(hour: number | undefined, minute: number | undefined): string | undefined {
  const h = hour === undefined ? undefined : WHEEL_HOURS[hour];
  const m = minute === undefined ? undefined : WHEEL_MINUTES[minute];
  return h === undefined || m === undefined ? undefined : `${h}:${m}`;
}

/** Opens the two wheels on `preset` ("HH:mm"); "确定" reports the time shown, "取消" nothing. */
export function showTimeWheel(preset: string, onConfirm: (time: string) => void): Promise<unknown> {
  return showColumnsWheel(
    [
      { items: WHEEL_HOURS, suffix: '时' },
      { items: WHEEL_MINUTES, suffix: '分' },
    ],
    wheelPresets(preset),
    ([hour, minute]) => {
      const t = wheelTime(hour, minute);
      if (t !== undefined) onConfirm(t);
    },
  );
}
