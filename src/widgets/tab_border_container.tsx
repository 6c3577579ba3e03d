import { type CSSProperties, type ReactNode, useState } from 'react';
import { PageColor } from '../res/page_color';
import { h, r, sp, w } from '../res/screen';
import { RightFirateWidget } from './firate_button';
import type { ScaffoldState } from './scaffold';
import { LABEL_PADDING, Tab, TabPages, useReportChanges, useScrollSelectedIntoView } from './tab_container';
import { TabController } from './tab_controller';
import './strips.css';
import './widgets.css';

// The strip of rounded pills and its container, apart from the text tabs that most screens draw.

export interface VdCustomTarBarBorderWidgetProps {
  titles: readonly string[];
  tabController?: TabController | null;
  isScrollable: boolean;
  labelPadding?: string;
}

/**
 * A strip of rounded pills. A pill's colours are decided when the strip is rendered (every pill of
 * the current tab's title is marked), so they follow a change of tab when the screen renders it again.
 */
export function VdCustomTarBarBorderWidget({
  titles,
  tabController,
  isScrollable,
  labelPadding = LABEL_PADDING,
}: VdCustomTarBarBorderWidgetProps) {
  // The strip scrolls only to bring the chosen pill to the middle; a finger never drags it.
  const strip = useScrollSelectedIntoView(tabController, false);
  const currentTitle = titles[tabController?.index ?? 0];
  return (
    <div
      ref={strip}
      role="tablist"
      data-testid="pill-bar"
      className="tm-hscroll"
      style={{
        height: h(50),
        background: PageColor.cl_FFFFFF,
        paddingLeft: w(15),
        display: 'flex',
        alignItems: 'center',
        overflowX: 'hidden',
        flexShrink: 0,
        boxSizing: 'border-box',
      }}
    >
      {titles.map((title, i) => {
        const selected = title === currentTitle;
        return (
          <Tab
            // biome-ignore lint/suspicious/noArrayIndexKey: pills are told apart by position
            key={i}
            selected={selected}
            onTap={() => tabController?.animateTo(i)}
            style={{ flex: isScrollable ? '0 0 auto' : '1 1 0', padding: labelPadding, height: '100%' }}
          >
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                width: w(90),
                height: h(30),
                borderRadius: r(20),
                boxSizing: 'border-box',
                border: `${w(1)} solid ${selected ? PageColor.cl_FFEFEA : PageColor.cl_F7F7F7}`,
                background: selected ? PageColor.cl_FFEFEA : PageColor.cl_F7F7F7,
                color: selected ? PageColor.cl_ff6137 : PageColor.cl_333333,
                fontSize: sp(14),
                fontWeight: 400,
              }}
            >
              <span className="tm-ellipsis">{title}</span>
            </span>
          </Tab>
        );
      })}
    </div>
  );
}

export interface VdTabarBorderContainerWidgetProps {
  titles: readonly string[];
  pages: readonly ReactNode[];
  /** The filter button at the right end of the strip. */
  showFirate?: boolean;
  firateNum: number;
  /** Gets the page frame, through which the screen opens its filter drawer. */
  firateBlock?: (scaffold: ScaffoldState | null) => void;
  labelPadding?: string;
  changeIndexBlock: (index: number) => void;
}

/** A strip of rounded pills, optionally with the filter button, over one page per pill. */
export function VdTabarBorderContainerWidget({
  titles,
  pages,
  showFirate = false,
  firateNum,
  firateBlock,
  labelPadding,
  changeIndexBlock,
}: VdTabarBorderContainerWidgetProps) {
  const [controller] = useState(() => new TabController(titles.length));
  useReportChanges(controller, changeIndexBlock);
  const strip = (
    <VdCustomTarBarBorderWidget
      titles={titles}
      tabController={controller}
      isScrollable={true}
      labelPadding={labelPadding}
    />
  );
  const stripStyle: CSSProperties = { background: PageColor.cl_FFFFFF, flexShrink: 0 };
  return (
    <div
      data-testid="tab-border-container"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: PageColor.cl_F7F7F7 }}
    >
      {/* One tree with or without the button: the strip stays mounted, and where it has scrolled to. */}
      <div style={{ ...stripStyle, display: 'flex', width: '100%', alignItems: 'stretch', height: h(50) }}>
        <div style={{ flex: 1, minWidth: 0 }}>{strip}</div>
        {showFirate ? (
          <RightFirateWidget firateNum={firateNum} width={60} onTap={(scaffold) => firateBlock?.(scaffold)} />
        ) : null}
      </div>
      <TabPages controller={controller} pages={pages} canSwipe={false} />
    </div>
  );
}
