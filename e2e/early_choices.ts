import { missingFrom } from './walk_controls';

// Whether a choice a person made in a host picker before the screen's first answer came is still
// shown once that answer is in. The walk reads the top page three times: before the tap, once the
// picker has answered (the first answer still held), and at rest after the held answers went out.

export interface EarlyChoiceReading {
  /** The texts shown before the tap, the first answer held. */
  before: readonly string[];
  /** The texts shown once the picker answered, the first answer still held. */
  chosen: readonly string[];
  /** The texts shown at rest once the held answers went out. */
  after: readonly string[];
}

/** A screen whose first answer may replace what a picker chose before it, with the reason. */
export interface LaterAnswerRule {
  route: string;
  /** The host method or action of the picker ("selectTime", "opt_with_name 班级"); every one when absent. */
  picker?: string;
  reason: string;
}

/**
 * Texts a screen shows while it waits, not for a choice: the loading words and a count or total of
 * rows not yet come, which the answer replaces.
 */
const WAITING = /^(加载中|正在加载|加载中\.\.\.|暂无数据|没有更多了?|共0[条人个项]?)$/;

/** The texts the choice brought to the screen: shown once it was made and not before, waiting words aside. */
export function choiceTexts(reading: EarlyChoiceReading): string[] {
  return missingFrom(reading.chosen, reading.before).filter((t) => !WAITING.test(t));
}

/**
 * What is wrong once the answers came: the texts of the choice no longer shown, or undefined. A text
 * the choice brought counts as shown while the screen shows it as often as it did with the choice made;
 * the answer may fill in, add and replace anything else. A screen of `rules` (and picker) is left to
 * its answer.
 */
export function earlyChoiceFault(
  route: string,
  picker: string,
  reading: EarlyChoiceReading,
  rules: readonly LaterAnswerRule[] = LATER_ANSWER_RULES,
): string | undefined {
  if (rules.some((r) => r.route === route && (r.picker === undefined || r.picker === picker)))
    return undefined;
  const chose = choiceTexts(reading);
  if (chose.length === 0) return undefined;
  // What the screen showed beside the choice accounts for its own share of the texts shown after.
  const beside = missingFrom(reading.chosen, chose);
  const lost = missingFrom(chose, missingFrom(reading.after, beside));
  if (lost.length === 0) return undefined;
  return `${route} [${picker}]: the choice showed ${JSON.stringify(chose.slice(0, 4))}; once the first answer came ${JSON.stringify(lost.slice(0, 4))} no longer shows`;
}

/** Screens whose first answer replaces a choice made before it, as their own behaviour gives it. */
export const LATER_ANSWER_RULES: readonly LaterAnswerRule[] = [];
