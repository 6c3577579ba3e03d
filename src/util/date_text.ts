import { DateUtil } from './date_util';

/** A date text in `format`; the empty text for none, and the text itself when it does not read. */
export function dateText(text: string | null | undefined, format: string): string {
  try {
    return DateUtil.formatDateStr(text ?? '', { format });
  } catch {
    return text ?? '';
  }
}
