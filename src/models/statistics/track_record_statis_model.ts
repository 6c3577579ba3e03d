// The growth-record statistics by student: one column per growth-record type, one row per student with
// the student's count of each type. The lists are taken only when they are lists.
import { k, record } from '../../json/kit';
import { nums } from './figure_fields';

const ifList = { read: 'ifTyped', write: 'whenSet' } as const;

/** One growth-record type: a column, titled by its name. */
export class TrackRecordStatisTitleModel extends record('TrackRecordStatisTitleModel', [
  k.num('trackTypeId'),
  k.text('name'),
  k.text('trackDesc'),
  k.num('sysType'),
]) {}

/** A student's count of the growth records of one type, matched to a column by its name. */
export class TrackRecordStatisData extends record('TrackRecordStatisData', [
  k.num('trackTypeId'),
  k.text('name'),
  ...nums(['sysType', 'total']),
]) {}

export class TrackRecordStatisDataModel extends record('TrackRecordStatisDataModel', [
  k.num('potentialCustomerId'),
  k.text('studentName'),
  k.num('totalCount'),
  k.num('rollCallTimes', { write: 'whenSet' }),
  k.list('data', () => TrackRecordStatisData, ifList),
]) {}

export class TrackRecordStatisModel extends record('TrackRecordStatisModel', [
  k.list('data', () => TrackRecordStatisDataModel, ifList),
  k.list('title', () => TrackRecordStatisTitleModel, ifList),
]) {}
