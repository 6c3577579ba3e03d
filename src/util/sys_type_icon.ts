import { codeNumber } from './filter_count';

// The icon of a growth record's built-in type: the record list shows it on first sight, without the
// label maps.

const SYS_TYPE_IMG: readonly string[] = [
  'jingcai_5.5',
  'ketangshow_5.5',
  'ketangdianping_5.5',
  'kehouzy_5.5',
  'dakazy_5.5',
];

/** The icon of a built-in growth-record type; unknown types share the first icon. */
export function sysTypeImgName(code: string | null | undefined): string {
  if (!code) return '';
  const n = codeNumber(code);
  return (n === null ? undefined : SYS_TYPE_IMG[n]) ?? SYS_TYPE_IMG[0];
}
