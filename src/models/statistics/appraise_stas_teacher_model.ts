// The teacher-evaluation tags and the table of evaluations per teacher.
import { k, record } from '../../json/kit';
import { ints } from './figure_fields';

/** One evaluation tag: how often it was given, and its share in per cent. */
export class AppraiseTagStasModel extends record('AppraiseTagStasModel', [
  k.int('appraiseTagId'),
  k.text('appraiseTagName'),
  k.num('appraiseTagTotal'),
  k.num('appraiseTagRate', { read: 'percentNumber' }),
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
