import { type Num, plainText } from '../json/json_number';
import { FormatError } from '../res/color_util';

interface TimeRange {
  text: string;
  start: number;
  end: number;
}

/** "08:30" as 830. */
function clockNumber(clock: string | undefined, range: string): number {
  const digits = (clock ?? '').replace(/:/g, '').trim();
  if (!/^\d+$/.test(digits)) throw new FormatError(`不是时间段: ${range}`);
  return Number.parseInt(digits, 10);
}

function readRange(text: string): TimeRange {
  const [start, end] = text.split('-');
  return { text, start: clockNumber(start, text), end: clockNumber(end, text) };
}

const GB = 1_073_741_824;
const MB = 1_048_576;
const KB = 1024;

export const UtilsMisc = {
  /**
   * Merges "HH:mm-HH:mm" ranges that overlap, for laying out rows of a timetable. Ranges that only
   * touch stay apart; a range that ends before it starts gives way to the next.
   */
  unRedoMergeTime(list: readonly string[]): string[] {
    const sorted = [...new Set(list)].sort();
    if (sorted.length === 0) return [];
    const result: TimeRange[] = [readRange(sorted[0])];
    for (const text of sorted.slice(1)) {
      const next = readRange(text);
      const current = result[result.length - 1];
      if (result.length === 1 && current.end < current.start) {
        result[0] = next;
      } else if (next.end < next.start || next.end < current.end) {
        // Backwards, or inside the current range.
      } else if (next.start >= current.end) {
        result.push(next);
      } else {
        const start = current.text.split('-')[0];
        const end = next.text.split('-')[1];
        result[result.length - 1] = readRange(`${start}-${end}`);
      }
    }
    return result.map((r) => r.text);
  },

  /** "500 B" (a real count keeps its point, "500.0 B"), "1.50 KB", "2.00 MB", "1.00 GB". */
  convertFileSize(size: Num): string {
    const n = +size;
    if (n >= GB) return `${(n / GB).toFixed(2)} GB`;
    if (n >= MB) return `${(n / MB).toFixed(2)} MB`;
    if (n >= KB) return `${(n / KB).toFixed(2)} KB`;
    return `${plainText(size)} B`;
  },

  /**
   * The keyboard bar of a screen's number fields, one entry per field in order: a
   * `KeyboardActionsConfig` of widgets/my_scroll_view for focus nodes, which util does not import.
   */
  getKeyboardActionsConfig<N>(nodes: readonly N[]): { readonly nodes: readonly N[] } {
    return { nodes: [...nodes] };
  },
};
