/*
 * Lays out two header rows around one shared drop-down: the first adds a period box and an
 * optional filter button, the second a labelled figure. Neither keeps state here: the chosen
 * value, period and figure come in as props, and a pick goes back to the parent through a
 * callback. A flexible spacer in each row pushes what follows it to the right end.
 */
import type { FiltrateEntity } from '../models/filter/filtrate_entity';
import { PageColor } from '../res/page_color';
import { h, r, sp, w } from '../res/screen';
import { VdCustomDropDownWidget } from '../widgets/drop_down';
import { periodText } from './statistics_texts';
import { barStyle, FilterButton, TimeSelectWidget } from './time_filtrate_bar';

export interface CommonTimeChangeWidgetProps {
  filtrateEntity?: FiltrateEntity | null;
  chooseValue?: string;
  /**
   * Goes with `endTime` through `periodText`, which makes the one text of the period box.
   */
  beginTime?: string | null;
  endTime?: string | null;
  showFiltrate?: boolean;
  /**
   * Null, absent and empty all leave the drop-down out.
   */
  chooseList?: readonly string[] | null;
  chooseChange?: (v: string) => void;
  timeClick: () => void;
}

/** The grey drop-down at the start of a bar; nothing when there is nothing to choose. */
function BarChoice(p: {
  hint: string;
  value?: string;
  list: readonly string[];
  onChange?: (v: string) => void;
}) {
  // The margin and the grey box go too, which frees 123 width units (8 + 115) for the parts after
  // it.
  if (p.list.length === 0) return null;
  return (
    <div
      style={{
        marginLeft: w(8),
        width: w(115),
        height: h(32),
        background: PageColor.cl_F5F5F5,
        borderRadius: r(4),
      }}
    >
      <VdCustomDropDownWidget
        hintText={p.hint}
        value={p.value}
        items={p.list}
        onChanged={(v) => v && p.onChange?.(v)}
      />
    </div>
  );
}

/** An optional choice, period box and filter button. */
export function CommonTimeChangeWidget(props: CommonTimeChangeWidgetProps) {
  const list = props.chooseList ?? [];
  return (
    <div style={barStyle()}>
      <BarChoice hint="选择日期" value={props.chooseValue} list={list} onChange={props.chooseChange} />
      <div style={{ marginLeft: w(8) }}>
        <TimeSelectWidget
          timeStr={periodText(props.beginTime, props.endTime)}
          timeHint="选择日期"
          timeClick={props.timeClick}
        />
      </div>
      <div style={{ flex: 1 }} />
      {props.showFiltrate ? <FilterButton entity={props.filtrateEntity} /> : null}
    </div>
  );
}

export interface CommonLfChooseRightShowWidgetProps {
  filtrateEntity?: FiltrateEntity | null;
  chooseValue?: string;
  /**
   * False removes the title together with the value; true with either one missing draws that one
   * as empty text.
   */
  showRight: boolean;
  chooseList?: readonly string[];
  chooseChange: (v: string) => void;
  rightTitle?: string;
  rightValue?: string;
}

/** A choice on the left and a labelled figure on the right, above a detail table. */
export function CommonLfChooseRightShowWidget(p: CommonLfChooseRightShowWidgetProps) {
  // Without a list the drop-down disappears, yet the spacer still holds the figure at the right
  // end.
  const list = p.chooseList ?? [];
  // Not one of the period bars: its band follows the screen's height.
  return (
    <div style={{ ...barStyle(), height: h(54) }} data-testid="choose-right-row">
      <BarChoice hint="选择" value={p.chooseValue} list={list} onChange={p.chooseChange} />
      <div style={{ flex: 1 }} />
      {p.showRight ? (
        <span style={{ marginRight: w(15), fontSize: sp(14) }}>
          <span style={{ color: PageColor.cl_333333 }}>{p.rightTitle ?? ''}</span>{' '}
          <span style={{ color: PageColor.cl_FA6400 }} data-figure="right-value">
            {p.rightValue ?? ''}
          </span>
        </span>
      ) : null}
    </div>
  );
}
