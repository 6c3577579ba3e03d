// A campus's progress through the growth guide: one flag per task (1 done, 0 not), in eight groups,
// under "function" + group + "Value" + task. The guide screen looks each flag up by its key in the
// written map, so every key is written, null included.
import { k, record } from '../../json/kit';
import { ints } from '../statistics/figure_fields';

export class NoviceGuideModel extends record('NoviceGuideModel', [
  ...ints(['function1Value1', 'function1Value2', 'function1Value3', 'function1Value4']),
  ...ints([
    'function2Value1',
    'function2Value2',
    'function2Value3',
    'function2Value4',
    'function2Value5',
    'function2Value6',
  ]),
  ...ints([
    'function3Value1',
    'function3Value2',
    'function3Value3',
    'function3Value4',
    'function3Value5',
    'function3Value6',
    'function3Value7',
    'function3Value8',
  ]),
  ...ints([
    'function4Value1',
    'function4Value2',
    'function4Value3',
    'function4Value4',
    'function4Value5',
    'function4Value6',
    'function4Value7',
  ]),
  ...ints(['function5Value1', 'function5Value2', 'function5Value3']),
  ...ints(['function6Value1', 'function6Value2']),
  ...ints(['function7Value1', 'function7Value2', 'function7Value3', 'function7Value4', 'function7Value5']),
  ...ints(['function8Value1', 'function8Value2', 'function8Value3', 'function8Value4']),
  /** Closing the guide sends 0. */
  k.int('display'),
  k.int('shopNoviceGuideId'),
  k.int('shopId'),
]) {}
