/*
 * Draws one row whose parts keep a fixed order from left to right, each shown only while its own
 * flag is true, so data passed without its flag draws nothing. A flexible spacer separates the
 * left-hand parts from the text and filter button at the right end. Displayed values come from the
 * parent, while the search text lives in a controller that the parent may supply to read it.
 */
import { useState } from 'react';
import { VdLeftSearchWidget } from '../filter/search_filtrate_widget';
import type { FiltrateEntity } from '../models/filter/filtrate_entity';
import { PageColor } from '../res/page_color';
import { h, r, sp, w } from '../res/screen';
import { VdCustomDropDownWidget } from '../widgets/drop_down';
import { type FocusNode, TextEditingController } from '../widgets/text_editing_controller';
import { barStyle, FilterButton, TimeSelectWidget } from './time_filtrate_bar';

// The bar of many parts, apart from the plainer bars because its search field brings the field's
// code.

export interface CommonTimeSearchFiltrateWidgetProps {
  filtrateEntity?: FiltrateEntity | null;
  showTime?: boolean;
  /**
   * Reaches the period box alone; the selector uses the same widget but is short in every case.
   */
  isShort?: boolean;
  timeStr?: string;
  /**
   * Falls back to "选择日期" only when absent: an empty string is passed on as it is.
   */
  timeHint?: string;
  bgColor?: string;
  timeClick?: () => void;
  /** A selector: the chosen text, or the grey hint while none is chosen; a tap runs `selectClick`. */
  showSelect?: boolean;
  selectText?: string;
  selectHint?: string;
  selectClick?: () => void;
  showChoose?: boolean;
  chooseValue?: string;
  chooseHint?: string;
  /**
   * An absent list becomes an empty one, but the box is still drawn, because `showChoose` alone
   * decides that.
   */
  chooseList?: readonly string[];
  /**
   * Runs only for a non-empty pick; an empty value is dropped before the call.
   */
  chooseChange?: (v: string) => void;
  showSearch?: boolean;
  searchHint?: string;
  focusNode?: FocusNode;
  /**
   * Wins over the bar's own controller, which is created once per mounted bar so that a re-render
   * does not replace it. Switching between the two copies no text across.
   */
  searchController?: TextEditingController;
  searchSubmit?: () => void;
  showRightStr?: boolean;
  rightStr?: string;
  rightStrClick?: () => void;
  /**
   * Serves two parts: it shows the filter button and also goes to the search field as
   * `showFirate`, where absent becomes false.
   */
  showFiltrate?: boolean;
}

/** Period box, drop-down, search field, a right-hand text and the filter button, each on request. */
export function CommonTimeSearchFiltrateWidget(p: CommonTimeSearchFiltrateWidgetProps) {
  // A screen that reads no search text may leave out the controller: the field then keeps its own.
  const [ownSearch] = useState(() => new TextEditingController());
  const [firstTimeClick] = useState(() => p.timeClick);
  return (
    <div style={barStyle()} data-testid="common-time-search-bar">
      {p.showTime ? (
        <div style={{ marginLeft: w(10) }}>
          <TimeSelectWidget
            timeStr={p.timeStr}
            timeHint={p.timeHint ?? '选择日期'}
            isShort={p.isShort}
            bgColor={p.bgColor}
            timeClick={firstTimeClick}
          />
        </div>
      ) : null}
      {p.showSelect ? (
        <div style={{ marginLeft: w(10) }}>
          <TimeSelectWidget
            testId="bar-select"
            timeStr={p.selectText}
            timeHint={p.selectHint ?? ''}
            isShort
            timeClick={p.selectClick}
          />
        </div>
      ) : null}
      {p.showChoose ? (
        <div
          style={{
            marginLeft: w(10),
            width: w(95),
            height: h(32),
            background: PageColor.cl_FFFFFF,
            borderRadius: r(4),
          }}
        >
          <VdCustomDropDownWidget
            hintText={p.chooseHint}
            hintFontSize={12}
            value={p.chooseValue}
            items={p.chooseList ?? []}
            onChanged={(v) => v && p.chooseChange?.(v)}
          />
        </div>
      ) : null}
      {p.showSearch ? (
        <div style={{ marginLeft: w(10) }}>
          <VdLeftSearchWidget
            hintText={p.searchHint}
            focusNode={p.focusNode}
            searchBlock={p.searchSubmit}
            controller={p.searchController ?? ownSearch}
            width={302}
            showFirate={p.showFiltrate === true}
          />
        </div>
      ) : null}
      <div style={{ flex: 1 }} />
      {p.showRightStr ? (
        <button
          type="button"
          className="tm-btn"
          onClick={() => p.rightStrClick?.()}
          style={{ marginRight: w(10), fontSize: sp(12), fontWeight: 500, color: PageColor.cl_ff6137 }}
        >
          {p.rightStr ?? ''}
        </button>
      ) : null}
      {p.showFiltrate ? <FilterButton entity={p.filtrateEntity} /> : null}
    </div>
  );
}
