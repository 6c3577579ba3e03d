import { Fragment } from 'react';
import { HairlineRule } from '../res/hairline';
import { PageColor } from '../res/page_color';
import { h, px, r, sp, w } from '../res/screen';
import { type DialogRouteOptions, showAppSheet } from '../router/dialog_routes';
import { useCloseOwnRoute } from './route_close';
import './widgets.css';

export interface VDSheetAlterWidgetProps {
  items: readonly string[];
  onSelect: (item: string) => void;
  /**
   * The sheet's height in design units (by the height factor), its rows at the bottom; absent: as
   * high as its rows.
   */
  height?: number;
}

const CANCEL = '取消';

function SheetRow({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="tm-btn"
      onClick={onTap}
      style={{
        width: '100%',
        height: px(50),
        background: PageColor.cl_FFFFFF,
        borderRadius: r(8),
        fontSize: sp(17),
        color: text === CANCEL ? PageColor.cl_999999 : PageColor.cl_333333,
      }}
    >
      <span>{text}</span>
    </button>
  );
}

/** An action sheet: a card of option rows and a "取消" row. A tap closes the sheet first. */
export function VDSheetAlterWidget({ items, onSelect, height }: VDSheetAlterWidgetProps) {
  const close = useCloseOwnRoute();
  if (items.length === 0) return <div />;
  return (
    <div
      data-testid="sheet-alter"
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        ...(height === undefined ? {} : { height: h(height), boxSizing: 'border-box' }),
        padding: `0 ${w(8)}`,
        paddingBottom: `calc(${h(5)} + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <div data-divided style={{ background: PageColor.cl_FFFFFF, borderRadius: r(8), overflow: 'hidden' }}>
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat a text
          <Fragment key={i}>
            {i > 0 ? <HairlineRule color={PageColor.cl_EEEEEE} /> : null}
            <SheetRow
              text={item}
              onTap={() => {
                close();
                onSelect(item);
              }}
            />
          </Fragment>
        ))}
      </div>
      <div style={{ height: px(15) }} />
      <SheetRow text={CANCEL} onTap={() => close()} />
    </div>
  );
}

export interface SheetAlterOptions extends Pick<DialogRouteOptions, 'clearBarrier'> {
  /** The sheet's height in design units, as `VDSheetAlterWidget`'s. */
  height?: number;
}

/** Opens the action sheet as a route; resolves when it closes. */
export function showSheetAlter(
  items: readonly string[],
  onSelect: (item: string) => void,
  { height, clearBarrier }: SheetAlterOptions = {},
): Promise<unknown> {
  return showAppSheet(() => <VDSheetAlterWidget items={items} onSelect={onSelect} height={height} />, {
    clearBarrier,
  });
}
