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
  /**
   * The host method or action of the picker ("selectTime", "opt_with_name 班级"), the text of an
   * option or switch tapped, or a text field typed into (`fieldControl`); every one when absent.
   */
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
  return lostFault(route, picker, choiceTexts(reading), reading);
}

/** What the choice `chose` showed that the screen at rest no longer shows, told as a fault. */
function lostFault(
  route: string,
  control: string,
  chose: readonly string[],
  reading: EarlyChoiceReading,
): string | undefined {
  if (chose.length === 0) return undefined;
  // What the screen showed beside the choice accounts for its own share of the texts shown after.
  const beside = missingFrom(reading.chosen, chose);
  const lost = missingFrom(chose, missingFrom(reading.after, beside));
  if (lost.length === 0) return undefined;
  return `${route} [${control}]: the choice showed ${JSON.stringify(chose.slice(0, 4))}; once the first answer came ${JSON.stringify(lost.slice(0, 4))} no longer shows`;
}

/** The control name of a text field in the rules and the findings: `field "<label>"`. */
export const fieldControl = (label: string) => `field "${label}"`;

/**
 * What is wrong once the answers came with a text typed into a field before them: the field no
 * longer shows what it showed once typed into (`typed`; `atRest` undefined where the field is gone),
 * or undefined. A field of `rules` (its control `fieldControl(label)`) is left to its screen.
 */
export function earlyTextFault(
  route: string,
  label: string,
  typed: string,
  atRest: string | undefined,
  rules: readonly LaterAnswerRule[] = LATER_ANSWER_RULES,
): string | undefined {
  const control = fieldControl(label);
  if (rules.some((r) => r.route === route && (r.picker === undefined || r.picker === control)))
    return undefined;
  if (atRest === typed) return undefined;
  const now = atRest === undefined ? 'the field is gone' : `the field shows "${atRest}"`;
  return `${route} [${control}]: typed "${typed}" before the first answer came; once it came ${now}`;
}

/** A state text's control and kind ("书法班 picture"), apart from its value. */
const stateKey = (state: string) => state.replace(/=[\s\S]*$/, '');

/**
 * Marks that follow the rows rather than a choice of their own: "全选" shows whether the rows shown
 * are all chosen (ticked over no rows, it chose none), and an empty list's picture waits for rows.
 */
const FOLLOWING = /^(全选|暂无|加载中|没有更多)/;

/**
 * The states a tap gave (a box ticked, a switch turned, a segment chosen): a control shown before it
 * whose state it changed. A control the tap brought (an option's rows shown) is the answer's to fill.
 */
export function stateChoice(reading: EarlyChoiceReading): string[] {
  const known = new Set(reading.before.map(stateKey));
  return missingFrom(reading.chosen, reading.before).filter(
    (s) => known.has(stateKey(s)) && !FOLLOWING.test(s),
  );
}

/**
 * The states before a run of taps: those before the first, and the controls a later tap found that
 * were not there yet (brought by an earlier tap), as that tap found them.
 */
export function statesBeforeTaps(first: readonly string[], later: readonly string[]): string[] {
  const known = new Set(first.map(stateKey));
  return [...first, ...later.filter((s) => !known.has(stateKey(s)))];
}

/**
 * What is wrong once the answers came after taps on the screen's own options and switches (`control`
 * names them): the states they gave (`stateTexts` of e2e/walk_controls.ts) no longer shown, or
 * undefined. The answer may fill in and change any other state. A screen of `rules` (and control) is
 * left to its answer.
 */
export function earlyStateFault(
  route: string,
  control: string,
  reading: EarlyChoiceReading,
  rules: readonly LaterAnswerRule[] = LATER_ANSWER_RULES,
): string | undefined {
  if (rules.some((r) => r.route === route && (r.picker === undefined || control.includes(r.picker))))
    return undefined;
  return lostFault(route, control, stateChoice(reading), reading);
}

/** Words of a toast that tells a change went through. */
const DONE = /成功|已保存|已修改|已设置|已开启|已关闭/;

/**
 * A write the taps sent (a switch's) was refused when its held answer came: a toast showed after the
 * release that is no word of success. A state the refusal put back is no choice lost.
 */
export function writeRefused(
  wrote: boolean,
  toastsBefore: readonly string[],
  toastsAfter: readonly string[],
): boolean {
  return wrote && missingFrom(toastsAfter, toastsBefore).some((t) => t !== '' && !DONE.test(t));
}

/**
 * Screens whose first answer replaces a choice made before it, or names anew the control it was made
 * on, as their own behaviour gives it.
 */
export const LATER_ANSWER_RULES: readonly LaterAnswerRule[] = [
  {
    route: 'diy_visit_task_setting_rule_sub_setting_router',
    picker: '班级老师',
    reason:
      'the teacher tick keeps its state, but its label follows the stored kind: "上课老师" when `customType` is 2 (the sample rule), "班级老师" otherwise; the controller test of the visit rules holds the tick',
  },
  {
    route: 'std_attendance_router',
    picker: 'field "防误刷分钟数"',
    reason:
      'the minutes field "shows the loaded "mistakeBrushTime" as text (reset from the server on every reload)", and leaving it while face sign-in is not on (as before the settings came) saves nothing and shows "您还未开启人脸签到功能，请联系管理员": the refused minutes give way to the stored ones',
  },
];
