import { describe, expect, it } from 'vitest';
import { dateText, dateTextOrEmpty } from './date_text';

describe('date texts for screens', () => {
  it.each<[string | null | undefined, string, string, string]>([
    ['2026-12-01 09:05:00', 'yyyy-MM-dd HH:mm', '2026-12-01 09:05', '2026-12-01 09:05'],
    ['2026-12-01', 'yyyy-MM', '2026-12', '2026-12'],
    ['明天', 'yyyy-MM-dd', '明天', ''],
    ['', 'yyyy-MM-dd', '', ''],
    [null, 'yyyy-MM-dd', '', ''],
    [undefined, 'yyyy-MM-dd', '', ''],
  ])('%j in %s: %j, or %j where a bad date shows nothing', (text, format, kept, emptied) => {
    expect(dateText(text, format)).toBe(kept);
    expect(dateTextOrEmpty(text, format)).toBe(emptied);
  });
});
