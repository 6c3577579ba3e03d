import { missingFrom } from './walk_controls';

// Read-backs overtaken: a screen that writes a change and then reads its state again starts two
// read-backs when a person makes two changes in quick succession (two switches, two rows' actions).
// The host answers each change at once and holds every read-back (an answer to a question already
// answered in the opening); then it sends them, once with the newer answer of a question before the
// older, once in the order asked. What the screen shows at rest must be the same both times: the
// state of the latest read.

/** What one run of a pair of taps did and left on screen. */
export interface PairRun {
  /** The API paths the first tap asked (its confirmation included), and the second's. */
  firstAsked: readonly string[];
  secondAsked: readonly string[];
  /** Answers to questions asked again (read-backs) the host held and sent late. */
  readBacks: number;
  /** A tap opened a page, or the screen is no longer on top. */
  leftScreen: boolean;
  /** The top page's texts and switch positions at rest; null where the second control was not there. */
  shown: readonly string[] | null;
}

export type ReadBackVerdict =
  { kind: 'skipped'; why: string } | { kind: 'same'; readBacks: number } | { kind: 'finding'; what: string };

export function readBackVerdict(shuffled: PairRun, inOrder: PairRun): ReadBackVerdict {
  if (shuffled.leftScreen || inOrder.leftScreen) return { kind: 'skipped', why: 'a tap leaves the screen' };
  if (shuffled.firstAsked.length === 0)
    return { kind: 'skipped', why: 'the first tap asks the server nothing' };
  if (!shuffled.shown || !inOrder.shown) return { kind: 'skipped', why: 'the second control is not there' };
  if (shuffled.secondAsked.length === 0)
    return { kind: 'skipped', why: "the second tap asks nothing while the first's read-back is out" };
  if (shuffled.readBacks < 2) return { kind: 'skipped', why: 'fewer than two read-backs: none to overtake' };
  const extra = missingFrom(shuffled.shown, inOrder.shown);
  const lost = missingFrom(inOrder.shown, shuffled.shown);
  if (extra.length === 0 && lost.length === 0) return { kind: 'same', readBacks: shuffled.readBacks };
  return {
    kind: 'finding',
    what: `shows ${JSON.stringify(extra.slice(0, 4))} where the latest read-back gives ${JSON.stringify(lost.slice(0, 4))}`,
  };
}
