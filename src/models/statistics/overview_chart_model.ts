// One point of a statistics chart. Most screens build the points themselves, from their own chart
// records' written maps under the key of the chosen figure.
import { k, record } from '../../json/kit';

export class OverviewChartModel extends record('OverviewChartModel', [k.text('dateFormat'), k.num('val')]) {}
