import { stableText } from './shuffled_delivery';

// Which texts on screen belong to an answer that a later question replaced. The host marks every
// answer's Chinese texts by its path and parameters (`markAnswers(true, "path")`); a text still
// showing the mark of an earlier answer, after the screen asked the same path again with other
// parameters and never asked the earlier ones again, shows what the screen no longer asks for.
// With figures marked too (`{ figures: true }`), each answer's figures are changed by its question
// and a figure shown that only a replaced answer was sent with tells the same.

export interface Question {
  path: string;
  params: unknown;
}

/** The keys that name a page of a list, by the rows before it or by its number. */
export const PAGE_KEYS: ReadonlySet<string> = new Set([
  'start',
  'page',
  'pageNo',
  'pageNum',
  'pageIndex',
  'current',
  'offset',
]);

const paramsMap = (params: unknown): Record<string, unknown> | undefined => {
  let value = params;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
};

/** A later page of the same list: the parameters differ only in page keys, each to a higher one. */
export function isLaterPage(earlier: unknown, later: unknown): boolean {
  const a = paramsMap(earlier);
  const b = paramsMap(later);
  if (!a || !b) return false;
  const differ = [...new Set([...Object.keys(a), ...Object.keys(b)])].filter(
    (k) => stableText(a[k]) !== stableText(b[k]),
  );
  return differ.length > 0 && differ.every((k) => PAGE_KEYS.has(k) && Number(b[k] ?? 0) > Number(a[k] ?? 0));
}

/**
 * Whether the questions asked since `question` was answered replace it: its path asked with other
 * parameters that are not only a later page, and its own parameters not asked again.
 */
export function replacedBy(question: Question, asked: readonly Question[]): boolean {
  const own = stableText(question.params);
  const same = asked.filter((a) => a.path === question.path);
  if (same.some((a) => stableText(a.params) === own)) return false;
  return same.some((a) => !isLaterPage(question.params, a.params));
}

/** The marks a text carries ("学员1·k3f" carries "k3f"), of those the host gave. */
export function marksIn(text: string, given: Readonly<Record<string, unknown>>): string[] {
  return [...text.matchAll(/·([0-9a-z]{3})/g)].map((m) => m[1]).filter((m) => Object.hasOwn(given, m));
}

export interface StaleText {
  text: string;
  question: Question;
}

/**
 * The texts of `shown` that carry the mark of an answer given before a change (`before`, the
 * questions of each mark) which the questions asked during the change (`asked`) replaced. A mark
 * that stands for two questions counts only when both were replaced.
 */
export function staleTexts(
  shown: readonly string[],
  before: Readonly<Record<string, readonly Question[]>>,
  asked: readonly Question[],
): StaleText[] {
  const out: StaleText[] = [];
  for (const text of shown)
    for (const mark of marksIn(text, before)) {
      const questions = before[mark];
      if (questions.length > 0 && questions.every((q) => replacedBy(q, asked)))
        out.push({ text, question: questions[0] });
    }
  return out;
}

/**
 * The figures a text shows that can tell one answer from another: an integer of four digits or
 * more, a decimal of three ("1,234", "12.50", "85.5%"), as written, thousands unmarked. Fewer meet
 * a sum or a count of the screen's own too often ("872" days). Digits spaced in groups ("138 2000
 * 0422", a phone) are one number, and the host's marks are no figures.
 */
export function figuresIn(text: string): string[] {
  const plain = text.replace(/·[0-9a-z]{3}/g, ' ');
  return [...plain.matchAll(/\d{1,3}(?:,\d{3})+(?:\.\d+)?|\d+(?:[ \u00a0]\d+)+|\d+(?:\.\d+)?/g)]
    .map((m) => m[0].replace(/[, \u00a0]/g, ''))
    .filter((f) => f.length >= 4);
}

/**
 * Whether a figure shown ("12.50", "1237") is one the host sent ("12.5"; "12.506" shown to two
 * places, rounded or cut).
 */
function showsFigure(shown: string, sent: string): boolean {
  const value = Number(shown);
  if (Number(sent) === value) return true;
  const places = shown.split('.')[1]?.length ?? 0;
  if (places === 0) return false;
  const point = sent.indexOf('.');
  const cut = point < 0 ? sent : sent.slice(0, point + 1 + places);
  return Number(Number(sent).toFixed(places)) === value || Number(cut) === value;
}

/**
 * The texts of `shown` with a figure that only one mark's answers were sent with (`figures`, every
 * answer of the opening so far, the change's own too) when that mark's answer was given before the
 * change (`before`) and the questions asked during it (`asked`) replaced it. A figure that two
 * answers hold tells nothing, and one not shown before the change too (`shownBefore`) was drawn
 * anew: a sum of the new answer's figures may meet an earlier answer's figure by chance.
 */
export function staleFigures(
  shown: readonly string[],
  figures: Readonly<Record<string, readonly string[]>>,
  before: Readonly<Record<string, readonly Question[]>>,
  asked: readonly Question[],
  shownBefore: readonly string[],
): StaleText[] {
  const kept = new Set(shownBefore.flatMap(figuresIn));
  const out: StaleText[] = [];
  for (const text of shown)
    for (const figure of figuresIn(text).filter((f) => kept.has(f))) {
      const marks = Object.keys(figures).filter((m) => figures[m].some((f) => showsFigure(figure, f)));
      if (marks.length !== 1) continue;
      const questions = before[marks[0]] ?? [];
      if (questions.length > 0 && questions.every((q) => replacedBy(q, asked))) {
        out.push({ text, question: questions[0] });
        break;
      }
    }
  return out;
}
