import { useCallback, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { colorAlpha, PageColor } from '../res/page_color';
import { DESIGN_HEIGHT, h, r, sp, w } from '../res/screen';
import { appNavigator } from '../router/navigator';
import { useRouteScope } from '../state/route_scope';
import './widgets.css';

/** The theme's colour of hints. */
const HINT_COLOR = colorAlpha(PageColor.cl_000000, 0.6);
const ROW_HEIGHT = 40;
const MENU_MAX_HEIGHT = 200;

export interface VdCustomDropDownWidgetProps {
  hintText?: string;
  /** One of `items`, or none while nothing is chosen. */
  value?: string | null;
  hintFontSize?: number;
  /** The menu's rows; an absent entry shows the empty text. */
  items?: ReadonlyArray<string | null> | null;
  onChanged?: (item: string | null) => void;
}

interface MenuPlace {
  left: number;
  top: number;
  width: number;
}

/**
 * A compact drop-down for one text of a short list. It shows the value it is given; a pick is
 * reported through `onChanged`, and shows once the user renders it with the new value.
 */
export function VdCustomDropDownWidget({
  hintText = '选择',
  value = null,
  hintFontSize = 14,
  items,
  onChanged,
}: VdCustomDropDownWidgetProps) {
  const rows = items ?? [];
  const button = useRef<HTMLButtonElement | null>(null);
  const [place, setPlace] = useState<MenuPlace | null>(null);
  const scope = useRouteScope();
  const historyEntry = useRef<(() => void) | null>(null);

  // The back key closes an open menu before it closes the page.
  const close = useCallback(() => {
    const entry = historyEntry.current;
    historyEntry.current = null;
    const history = appNavigator.routes.find((r) => r.key === scope.key)?.localHistory;
    const i = entry && history ? history.indexOf(entry) : -1;
    if (history && i >= 0) history.splice(i, 1);
    setPlace(null);
  }, [scope.key]);

  useEffect(() => () => close(), [close]);

  const open = () => {
    const rect = button.current?.getBoundingClientRect();
    if (!rect) return;
    const entry = () => {
      historyEntry.current = null;
      setPlace(null);
    };
    historyEntry.current = entry;
    appNavigator.routes.find((r) => r.key === scope.key)?.localHistory.push(entry);
    // Under the button, or above it when the menu would run past the bottom of the screen.
    const screenHeight = window.innerHeight;
    const menuHeight = (Math.min(rows.length * ROW_HEIGHT, MENU_MAX_HEIGHT) * screenHeight) / DESIGN_HEIGHT;
    const above = rect.bottom + menuHeight > screenHeight && rect.top - menuHeight >= 0;
    setPlace({ left: rect.left, top: above ? rect.top - menuHeight : rect.bottom, width: rect.width });
  };

  const shown = value !== null && rows.includes(value);
  // The button is 40 units high, but never taller than the box a caller sets it in (a 32-unit pill):
  // it fills that box, so its text sits on the box's middle. Without such a box both heights are auto.
  return (
    <div
      style={{
        height: '100%',
        marginLeft: w(5),
        maxWidth: w(170),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 0,
      }}
    >
      <button
        ref={button}
        type="button"
        className="tm-btn"
        data-testid="drop-down"
        aria-haspopup="listbox"
        aria-expanded={place !== null}
        onClick={open}
        style={{
          width: '100%',
          height: h(40),
          maxHeight: '100%',
          justifyContent: 'space-between',
          gap: w(4),
        }}
      >
        {shown ? (
          <span
            className="tm-ellipsis"
            style={{ fontSize: sp(12), color: PageColor.cl_191919, fontWeight: 500 }}
          >
            {value}
          </span>
        ) : (
          <span className="tm-ellipsis" style={{ fontSize: sp(hintFontSize), color: HINT_COLOR }}>
            {hintText}
          </span>
        )}
        <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: w(20), height: w(20), flexShrink: 0 }}>
          <path d="M7 10l5 5 5-5z" fill={colorAlpha(PageColor.cl_000000, 0.54)} />
        </svg>
      </button>
      {place
        ? createPortal(
            <div data-testid="drop-down-layer" style={{ position: 'fixed', inset: 0, zIndex: 20 }}>
              <div
                data-testid="drop-down-barrier"
                onClick={close}
                onKeyDown={undefined}
                style={{ position: 'absolute', inset: 0 }}
              />
              <div
                role="listbox"
                data-testid="drop-down-menu"
                className="tm-scroll"
                style={{
                  position: 'absolute',
                  left: place.left,
                  top: place.top,
                  minWidth: place.width,
                  maxHeight: h(MENU_MAX_HEIGHT),
                  background: PageColor.cl_FFFFFF,
                  borderRadius: r(4),
                  boxShadow: `0 2px 8px ${colorAlpha(PageColor.cl_000000, 0.2)}`,
                }}
              >
                {rows.map((item, i) => (
                  <button
                    // biome-ignore lint/suspicious/noArrayIndexKey: rows may repeat a text
                    key={i}
                    type="button"
                    role="option"
                    aria-selected={item === value}
                    className="tm-btn"
                    onClick={() => {
                      close();
                      onChanged?.(item);
                    }}
                    style={{
                      display: 'flex',
                      justifyContent: 'flex-start',
                      width: '100%',
                      height: h(ROW_HEIGHT),
                      padding: `0 ${w(5)}`,
                      fontSize: sp(14),
                      color: PageColor.cl_191919,
                      whiteSpace: 'nowrap',
                    }}
                  >
                    <span>{item ?? ''}</span>
                  </button>
                ))}
              </div>
            </div>,
            // Inside the screen root, whose scale factors the menu's sizes use.
            document.getElementById('tm-screen') ?? document.body,
          )
        : null}
    </div>
  );
}
