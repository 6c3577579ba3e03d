/*
 * Draws a read-only score row whose stars and words both come from one number. A star is lit by
 * comparison and the words are found by exact key, so a score of 3.5 lights three stars but has no
 * verdict.
 */
import { PageColor } from '../res/page_color';
import { h, sp, w } from '../res/screen';
import { STARS } from './rating_star';

/** The verdict of a score of 0 to 5; any other score has none. */
export const SCORE_VERDICTS: Readonly<Record<number, string>> = {
  0: '',
  1: '争取进步',
  2: '再接再厉',
  3: '继续加油',
  4: '表现良好',
  5: '表现超棒',
};

export function scoreVerdict(score: number): string {
  // Scores such as 3.5, 7 or -1 are no key of the table, so the lookup gives undefined and the
  // result is the empty text.
  return SCORE_VERDICTS[score] ?? '';
}

function StarIcon({ lit }: { lit: boolean }) {
  return (
    <svg
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-lit={lit}
      style={{ width: sp(16), height: sp(16), display: 'block' }}
    >
      <path
        d="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z"
        fill={lit ? PageColor.cl_FFBB00 : PageColor.cl_CCCCCC}
      />
    </svg>
  );
}

export interface VDLineRatingStarProps {
  score: number;
  title?: string | null;
  /** Replaces the verdict. */
  scoreDesc?: string | null;
}

/** A score row: title, five stars and a verdict. */
export function VDLineRatingStar({ score, title, scoreDesc }: VDLineRatingStarProps) {
  // Only null and undefined fall back to the verdict: an empty scoreDesc still replaces it and
  // leaves the place blank. The empty flexible span takes the free width and pushes the stars to
  // the right.
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: h(5), marginBottom: h(15) }}>
      <span style={{ fontSize: sp(14), color: PageColor.cl_191919 }}>{title ?? ''}</span>
      <span style={{ flex: 1 }} />
      {STARS.map((k) => (
        <span key={k} style={{ marginLeft: k > 1 ? w(5) : 0, display: 'flex' }}>
          <StarIcon lit={score >= k} />
        </span>
      ))}
      <span
        data-testid="score-verdict"
        style={{ marginLeft: w(5), fontSize: sp(14), fontWeight: 600, color: PageColor.cl_FFBB00 }}
      >
        {scoreDesc ?? scoreVerdict(score)}
      </span>
    </div>
  );
}
