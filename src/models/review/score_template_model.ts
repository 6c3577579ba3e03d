// A review (scoring) template: its dimensions, and the preset comments of each score level. The
// review settings read templates from the server and send them back when one is saved.
import { k, record } from '../../json/kit';
import { CourseList } from '../order/course_list';

/** A preset comment for one score level of a dimension. */
export class ScoreDimRemarkModel extends record('ScoreDimRemarkModel', [
  k.int('scoreDimRemarkId'),
  k.int('scoreDimensionId'),
  k.int('scoreLevel'),
  k.text('name'),
]) {}

/** One scoring dimension of a template. */
export class ScoreDimensionList extends record('ScoreDimensionList', [
  k.text('createTime'),
  k.text('dimensionName'),
  k.int('scoreDimensionId'),
  /** Score levels of the dimension; the template editor starts a new one at 5. */
  k.int('scoreLevel'),
  k.int('sort'),
  k.int('templateId'),
  k.list('scoreDimRemarkList', () => ScoreDimRemarkModel, { write: 'whenSet' }),
]) {}

export class ScoreTemplateModel extends record('ScoreTemplateModel', [
  /** The single course the template applies to. */
  k.int('courseId'),
  k.texts('courseIds', { write: 'whenSet' }),
  k.list('courseList', () => CourseList, { write: 'whenSet' }),
  k.text('createTime'),
  k.list('scoreDimensionList', () => ScoreDimensionList, { write: 'whenSet' }),
  k.int('shopId'),
  k.int('shopTeacherId'),
  k.text('teacherId'),
  k.int('templateId'),
  k.text('templateName'),
  /** 1 star rating; any other value a radar chart. */
  k.int('templateStyle'),
  /** 1: a preset template that cannot be edited. */
  k.int('templateType'),
  k.int('type'),
]) {}
