// One row of a conversion table by person or place: a campus's table by counselor, and the
// organisation's views by campus, teacher and channel, whose channel rows hold their children.

import { type KitClass, k, record } from '../../json/kit';
import { conversionCounts, conversionRates } from './conversion_counts';
import { fieldNames, texts } from './figure_fields';

const row = [k.int('shopTeacherId'), k.num('shopId'), ...texts(['name', 'teacherName'])] as const;

export class TraStatisticsByCounselorEntity extends record(
  'TraStatisticsByCounselorEntity',
  [
    ...row,
    ...conversionCounts,
    /** Starts false and is then read from its key; an absent value counts as folded. */
    k.flag('showLeaf', { start: false }),
    ...conversionRates,
    k.list(
      'orgChildSalesStatisticsVoList',
      (): KitClass<TraStatisticsByCounselorEntity> => TraStatisticsByCounselorEntity,
      { write: 'whenSet' },
    ),
  ],
  {
    writeOrder: [
      ...fieldNames([...row, ...conversionCounts, ...conversionRates]),
      'showLeaf',
      'orgChildSalesStatisticsVoList',
    ],
  },
) {}
