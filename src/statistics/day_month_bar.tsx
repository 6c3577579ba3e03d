/*
 * Draws a bar with a drop-down for the period kind, a box with the chosen period and, at the far
 * end, a filter button. It keeps no state: each choice or tap goes out through a callback, and the
 * bar changes when the parent passes new props.
 */
import type { FiltrateEntity } from '../models/filter/filtrate_entity';
import { w } from '../res/screen';
import { VdCustomDropDownWidget } from '../widgets/drop_down';
import { periodText } from './statistics_texts';
import { barStyle, FilterButton, TimeSelectWidget } from './time_filtrate_bar';

export const DAY_MONTH_KINDS = ['自然天', '自然周', '自然月'] as const;

export interface DayMonthTimeChangeWidgetProps {
  filtrateEntity?: FiltrateEntity | null;
  /**
   * Selects the drop-down entry and also goes to periodText with the two dates, so kind and dates
   * should be updated together.
   */
  chooseValue: string;
  beginTime?: string | null;
  endTime?: string | null;
  showFiltrate?: boolean;
  /**
   * Called with a non-empty kind; an empty value from the drop-down is dropped.
   */
  chooseChange: (kind: string) => void;
  timeClick: () => void;
  filtrateClick?: () => void;
}

/** Period kind, period box and filter button. */
export function DayMonthTimeChangeWidget(props: DayMonthTimeChangeWidgetProps) {
  const {
    filtrateEntity,
    chooseValue,
    beginTime,
    endTime,
    showFiltrate = true,
    chooseChange,
    timeClick,
  } = props;
  return (
    <div style={barStyle()} data-testid="day-month-bar">
      <div className="fw-kind-box">
        <VdCustomDropDownWidget
          hintText=""
          value={chooseValue}
          items={DAY_MONTH_KINDS}
          onChanged={(v) => v && chooseChange(v)}
        />
      </div>
      <div style={{ marginLeft: w(10) }}>
        <TimeSelectWidget
          timeStr={periodText(beginTime, endTime, chooseValue)}
          timeHint="选择日期"
          timeClick={timeClick}
        />
      </div>
      <div style={{ flex: 1 }} />
      {showFiltrate ? <FilterButton entity={filtrateEntity} onTap={props.filtrateClick} /> : null}
    </div>
  );
}
