import type { ShopSportPlaceOccupy } from '../../../models/venue/shop_sport_place_occupy';
import { PageColor } from '../../../res/page_color';
import { TextSize } from '../../../res/page_style';
import { PLACE_BADGE, placeText, placeTimes } from '../services/owner_grid_rules';
import { ClampedLines, CORNER_BADGE, cellBox } from './time_pattern_widget';

/**
 * A venue occupation of a classroom: its times, its content and state word, and the "约场" badge.
 * It takes its taps, so a tap on it neither opens anything nor makes a create cell.
 */
export function PlaceCell({
  occupy,
  left,
  top,
  width,
  height,
  margin,
}: {
  occupy: ShopSportPlaceOccupy;
  left: number;
  top: number;
  width: number;
  height: number;
  margin: number;
}) {
  return (
    <div
      className="vs-lesson vs-place"
      data-testid="place-cell"
      onClick={(e) => e.stopPropagation()}
      onKeyDown={undefined}
      style={{
        ...cellBox(left, top, width, height, margin),
        background: PageColor.cl_E8E8E8,
        color: PageColor.cl_555555,
        cursor: 'default',
      }}
    >
      <div className="vs-lesson-text" style={{ display: 'flex', flexDirection: 'column' }}>
        <div
          className="tm-ellipsis"
          style={{ fontSize: TextSize.sp_12, fontWeight: 600, lineHeight: 1.2, flexShrink: 0 }}
        >
          {placeTimes(occupy)}
        </div>
        <ClampedLines cellHeight={height} testId="place-text">
          {placeText(occupy)}
        </ClampedLines>
      </div>
      <span style={{ ...CORNER_BADGE, top: 'auto', bottom: 0, background: PageColor.cl_ff6137 }}>
        {PLACE_BADGE}
      </span>
    </div>
  );
}
