// Keys that several finance records share. Finance answers carry their figures under generic keys
// ("data1" to "data18", "total"), each report giving them its own meaning; an overview's figure may come
// with its change against the previous period under the same key followed by "Rate".
import { k } from '../../json/kit';
import { rated } from './figure_fields';

/** The caption before each change rate, and a flag no screen reads. */
export const rateCaption = [k.flag('rateFlag'), k.text('rateType')] as const;

/** The six figures of the sales-income and refund overviews, each with its change. */
export const analysisFigures = [
  ...rated('data11'),
  ...rated('data12'),
  ...rated('data13'),
  ...rated('data14'),
  ...rated('data15'),
  ...rated('data16'),
] as const;

/** The period and campus of a report row; a campus's reports pass the row's days on when a cell is tapped. */
export const reportPeriod = [
  k.text('dateFormat'),
  k.text('weekBeginDate'),
  k.text('weekEndDate'),
  k.text('beginTime'),
  k.text('endTime'),
  k.int('shopId'),
] as const;
