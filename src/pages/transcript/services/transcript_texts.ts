// What the transcript screens share: their routes, menus and reload event, and the texts of a
// transcript and a student's result.

import type { Num } from '../../../json/json_number';
import { plainText } from '../../../json/json_number';
import type { TranscriptModel } from '../../../models/transcript/transcript_model';
import { dateTextOrEmpty } from '../../../util/date_text';
import { DateUtil } from '../../../util/date_utils';
import { filled } from '../../../util/filled_text';

export const TRANSCRIPT_EVENT = 'TranscriptEvent';
export const TRANSCRIPT_LIST_ROUTE = 'transcript_list_router';
export const ADD_TRANSCRIPT_ROUTE = 'add_transcript_router';
export const EXAM_PROJECT_LIST_ROUTE = 'exam_project_list_router';
export const EXAM_PROJECT_EDIT_ROUTE = 'exam_project_edit_router';
export const TRANSCRIPT_INFO_ROUTE = 'transcript_info_router';
export const READ_NUMBER_ROUTE = 'std_transcript_read_number_router';
export const TRANSCRIPT_INFO_PATH = 'oa/transcript/info';

/** Enters and edits scores. */
export const SCORE_MENU = '349';
/** Manages the exam projects. */
export const PROJECT_MENU = '350';

/** A number's text form; the empty text when there is none. */
export function numText(n: Num | undefined): string {
  return n === undefined ? '' : plainText(n);
}

export { filled };

/** A date text in the pattern; a text that is no date shows nothing. */
export function dateText(text: string | undefined, format = 'yyyy-MM-dd'): string {
  return dateTextOrEmpty(text, format);
}

/** "学校" for source 0, "机构" for any other (an absent source too). */
export function sourceText(t: TranscriptModel): string {
  return t.sourceType === 0 ? '学校' : '机构';
}

/** "创建人：" line: date, short weekday, time and creator; the date parts stay empty for an unreadable time. */
export function creatorLine(t: TranscriptModel): string {
  let week = '';
  if (filled(t.createTime)) {
    try {
      week = DateUtil.getWeekday(DateUtil.getDateTime(t.createTime), { short: true });
    } catch {
      week = '';
    }
  }
  const day = dateText(t.createTime);
  const time = dateText(t.createTime, 'HH:mm');
  return `创建人：${day} (${week}) ${time} ${t.createTeacher?.teacherName ?? ''}`;
}
