// A review (scoring) template: its dimensions, and the preset comments of each score level. The
// review settings read templates from the server and send them back when one is saved.
import { JsonReadError } from '../../json/json_error';
import type { JsonObject, JsonValue } from '../../json/json_number';
import { k, record } from '../../json/kit';
import { isObject } from '../../json/read_rules';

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

// The courses as the course picker returns them, kept as their objects until the picker's course
// record exists: a list of JSON objects, or absent.
function courseObjects(v: JsonValue | undefined): JsonObject[] | undefined {
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v) || !v.every(isObject))
    throw new JsonReadError('type', 'expected a list of JSON objects');
  return v.slice() as JsonObject[];
}

export class ScoreTemplateModel extends record('ScoreTemplateModel', [
  /** The single course the template applies to. */
  k.int('courseId'),
  k.texts('courseIds', { write: 'whenSet' }),
  k.custom('courseList', courseObjects, { write: 'whenSet' }),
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
