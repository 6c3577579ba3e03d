// One point of the enrolled-students trend.
import { k, record } from '../../json/kit';

export class StudentTrend extends record('StudentTrend', [k.text('date'), k.int('studentNum')]) {}
