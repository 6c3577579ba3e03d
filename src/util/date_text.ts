import { DateUtil } from './date_util';

/** A date text in `format`; the empty text for none, and the text itself when it does not read. */
export function dateText(text: string | null | undefined, format: string): string {
  try {
    return DateUtil.formatDateStr(text ?? '', { format });
  } catch {
    return text ?? '';
  }
}

/** A date text in `format`; the empty text for none and for a text that does not read. */
export function dateTextOrEmpty(text: string | null | undefined, format: string): string {
  try {
    return DateUtil.formatDateStr(text ?? '', { format });
  } catch {
    return '';
  }
}
