/*
 * Turns a score into a captioned row of star pictures: STARS supplies the thresholds 1 to 5, and
 * VDRatingStar compares the score with each to pick the picture for that place.
 */
import { hairline } from '../res/hairline';
import { PageColor } from '../res/page_color';
import { h, r, sp, w } from '../res/screen';
import { LoadAssetImage } from './load_image';

/** The five stars of a score, by the score that lights each. */
export const STARS = [1, 2, 3, 4, 5] as const;

/** A five-star score in a yellow capsule. */
export function VDRatingStar({ score }: { score: number }) {
  // No clamping is needed: a score of 7 passes all five thresholds and -1 passes none. A fraction
  // lights only the whole stars it reaches, so 3.5 lights three, while the aria-label carries the
  // score as given.
  return (
    <div style={{ display: 'flex', marginTop: h(10) }}>
      <div
        data-testid="rating-star"
        aria-label={`评分 ${score}`}
        style={{
          width: w(124),
          height: h(21),
          borderRadius: r(10.5),
          ...hairline(PageColor.cl_FFBB00),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
        }}
      >
        <span style={{ fontSize: sp(12), color: PageColor.cl_333333, margin: `0 ${w(5)} 0 ${w(10)}` }}>
          评分
        </span>
        {STARS.map((k) => (
          <span key={k} style={{ marginLeft: k > 1 ? w(5) : 0, display: 'flex' }}>
            <LoadAssetImage
              imgName={score >= k ? 'huangxingxing_5.5' : 'huixingxing_5.5'}
              width={w(12)}
              height={w(12)}
            />
          </span>
        ))}
      </div>
    </div>
  );
}
