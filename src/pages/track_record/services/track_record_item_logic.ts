import type { TrackRecordEntity, TrackStudentRList } from '../../../models/growth/track_record';
import { dateText } from '../../../util/date_text';
import { isRecording } from '../../../widgets/media_layout';

/** The related-students line: the first two names, and the count when there are more. */
export interface RelatedStudentsText {
  text: string;
  /** Shown in orange between "等" and "个学员" when more than two students are linked. */
  more?: number;
}

export function relatedStudentsText(
  links: readonly TrackStudentRList[] | undefined,
): RelatedStudentsText | null {
  if (!links || links.length === 0) return null;
  const names = links.slice(0, 2).map((l) => l.potentialCustomer?.name ?? '');
  const text = `学员:${names.join(',')}`;
  return links.length > 2 ? { text, more: links.length } : { text };
}

/** "yyyy-MM-dd HH:mm", a space, the creator, and the note for a student's own submission. */
export function optItemText(
  createTime: string | undefined,
  sysType: number | undefined,
  operatorName: string | undefined,
): string {
  const time = dateText(createTime, 'yyyy-MM-dd HH:mm');
  const submitted = sysType === 3 || sysType === 4 ? ' (学员提交)' : '';
  return `${time} ${operatorName ?? ''}${submitted}`;
}

/** The read figure, or the notice that students may not see the record. */
export type ReadFigure = { allowed: false } | { allowed: true; look: string; all: string };

export function readFigure(record: TrackRecordEntity): ReadFigure {
  if (record.lookStatus === 0) return { allowed: false };
  return { allowed: true, look: String(record.lookTotal ?? 0), all: String(record.allTotal ?? 0) };
}

export interface MediaTile {
  url: string;
  /** The index in the record's list. */
  index: number;
  /** "+n" over the last tile for the addresses not shown. */
  more?: number;
}

/** The media grid: one column for a lone picture or video, three otherwise; at most three tiles. */
export function mediaTiles(urls: readonly string[] | undefined): { columns: 1 | 3; tiles: MediaTile[] } {
  const list = urls ?? [];
  const columns = list.length === 1 && !isRecording(list[0]) ? 1 : 3;
  const tiles = list.slice(0, 3).map((url, index): MediaTile => ({ url, index }));
  if (list.length > 3) tiles[2].more = list.length - 3;
  return { columns, tiles };
}

/** A record's text: the page's font first, then fonts that draw emoji. */
export const RECORD_TEXT_FONT =
  'var(--adm-font-family), "Noto Color Emoji", "Apple Color Emoji", "Noto Sans"';
