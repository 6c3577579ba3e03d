// The teacher-evaluation tags and the table of evaluations per teacher.
import { isNum, type JsonValue, type Num } from '../../json/json_number';
import { k, record, type SKIP } from '../../json/kit';
import { RULES } from '../../json/read_rules';
import { ints } from './figure_fields';

const percentNumber = RULES.num().percentNumber!;

/**
 * The server sends the share as a percent text and the writer gives the number it read, so a written
 * tag map reads back: a number is taken as it is.
 */
const shareRead = (v: JsonValue | undefined) => (isNum(v) ? v : (percentNumber(v) as Num | typeof SKIP));

/** One evaluation tag: how often it was given, and its share in per cent. */
export class AppraiseTagStasModel extends record('AppraiseTagStasModel', [
  k.int('appraiseTagId'),
  k.text('appraiseTagName'),
  k.num('appraiseTagTotal'),
  k.custom('appraiseTagRate', shareRead),
]) {}

/** One teacher's evaluations by grade, the tags given, and the overall satisfaction in per cent. */
export class AppraiseStasTeacherModel extends record('AppraiseStasTeacherModel', [
  k.int('shopTeacherId'),
  k.text('teacherName'),
  ...ints(['appraiseTotal', 'level1Total', 'level2Total', 'level3Total']),
  /** The table lists each tag's name and count from these records. */
  k.list('teacherAppraiseTags', () => AppraiseTagStasModel, { write: 'whenSet' }),
  k.num('rate', { read: 'percentNumber' }),
  k.text('tagsContent'),
]) {}
