// One slice of the teacher-evaluation overview: an evaluation grade (1 "满意", 2 "需要改进", 3 "明显不足")
// with its count and its share in per cent, which arrives as a percent text.
import { k, record } from '../../json/kit';

export class AppraiseOverviewModel extends record('AppraiseOverviewModel', [
  k.int('categoryId'),
  k.text('categoryName'),
  k.num('categoryTotal'),
  k.num('categoryRate', { read: 'percentNumber' }),
]) {}
