// A class review's scored dimensions, which growth records of the class-review kind carry as well.
import { k, record } from '../../json/kit';

/** One scored dimension of a class review. */
export class ReviewScoreList extends record('ReviewScoreList', [
  k.int('reviewId'),
  k.int('reviewScoreId'),
  k.text('dimensionName'),
  /** The score given: the stars of a row of stars. */
  k.int('scoreLevel'),
  /** The verdict text of that score. */
  k.text('scoreName'),
]) {}
