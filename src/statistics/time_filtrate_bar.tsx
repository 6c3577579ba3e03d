import { type CSSProperties, useState } from 'react';
import { activeFilterCount, VdRightFiltrateImgWidget } from '../filter/filtrate_img_button';
import type { FiltrateEntity } from '../models/filter/filtrate_entity';
import { PageColor } from '../res/page_color';
import { hw, w } from '../res/screen';
import { LoadAssetImage } from '../widgets/load_image';

// The period box and the filter button, and the bar of a detail table made of the two: apart from
// the other bars, so that a table's screen does not bring the drop-down and the search field.

const row: CSSProperties = { display: 'flex', alignItems: 'center' };

/** The text of a period box: the value, or the hint when the value is empty. */
export function periodBoxText(
  timeStr: string | null | undefined,
  timeHint: string,
): { text: string; hint: boolean } {
  return timeStr ? { text: timeStr, hint: false } : { text: timeHint, hint: true };
}

/** The filter button; without an action of its own it opens the page's end drawer. */
export function FilterButton({
  entity,
  num,
  onTap,
}: {
  entity?: FiltrateEntity | null;
  num?: number;
  onTap?: () => void;
}) {
  return <VdRightFiltrateImgWidget firateNum={num ?? activeFilterCount(entity)} firateBlock={onTap} />;
}

export interface TimeSelectWidgetProps {
  timeStr?: string | null;
  timeHint: string;
  isShort?: boolean;
  bgColor?: string;
  timeClick?: () => void;
  testId?: string;
}

/** The boxed period selector; the bars also use it as a plain selector of one choice. */
export function TimeSelectWidget({
  timeStr,
  timeHint,
  isShort = false,
  bgColor,
  timeClick,
  testId = 'time-select',
}: TimeSelectWidgetProps) {
  const shown = periodBoxText(timeStr, timeHint);
  return (
    <button
      type="button"
      className={`tm-btn fw-period${isShort ? ' fw-short' : ''}`}
      data-testid={testId}
      onClick={() => timeClick?.()}
      style={bgColor ? { background: bgColor } : undefined}
    >
      <span className={`fw-period-text${shown.hint ? ' fw-hint' : ''}`}>{shown.text}</span>
      <span className="fw-period-arrow">
        <LoadAssetImage imgName="black_down_arrow" width={w(8)} />
      </span>
    </button>
  );
}

/** A white band of the bars' height; the bars keep their proportions with the screen's width. */
export const barStyle = (height = 54): CSSProperties => ({
  ...row,
  height: hw(height),
  background: PageColor.cl_FFFFFF,
  flexShrink: 0,
});

export interface TimeSearchFiltrateWidgetProps {
  filtrateEntity?: FiltrateEntity | null;
  timeClick?: () => void;
  timeStr?: string;
  timeHint?: string;
  hideFiltrate?: boolean;
  barHeight?: number;
}

/** Period box and filter button. */
export function TimeSearchFiltrateWidget({
  filtrateEntity,
  timeClick,
  timeStr,
  timeHint,
  hideFiltrate = false,
  barHeight = 54,
}: TimeSearchFiltrateWidgetProps) {
  const [firstTimeClick] = useState(() => timeClick);
  return (
    <div style={barStyle(barHeight)} data-testid="time-search-bar">
      <div style={{ margin: `0 ${w(10)}` }}>
        <TimeSelectWidget timeStr={timeStr} timeHint={timeHint ?? '选择日期'} timeClick={firstTimeClick} />
      </div>
      <div style={{ flex: 1 }} />
      {hideFiltrate ? null : <FilterButton entity={filtrateEntity} />}
    </div>
  );
}
