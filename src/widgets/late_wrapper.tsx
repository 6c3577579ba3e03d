import {
  type ComponentType,
  memo,
  type ReactNode,
  type RefCallback,
  useCallback,
  useEffect,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { afterNextPaint } from '../router/first_frame';
import { type DeferredCode, useDeferredCode } from './deferred_view';

/** What moving the children between frames would lose: the focused field and the scroll offsets. */
interface Kept {
  focused?: { el: HTMLElement; start: number | null; end: number | null };
  scrolled: { el: Element; top: number; left: number }[];
}

function keep(slot: HTMLElement): Kept {
  const kept: Kept = { scrolled: [] };
  const active = slot.ownerDocument.activeElement;
  if (active instanceof HTMLElement && slot.contains(active)) {
    const field = active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement;
    kept.focused = {
      el: active,
      start: field ? safeSelection(active, 'selectionStart') : null,
      end: field ? safeSelection(active, 'selectionEnd') : null,
    };
  }
  for (const el of slot.querySelectorAll('*')) {
    if (el.scrollTop !== 0 || el.scrollLeft !== 0)
      kept.scrolled.push({ el, top: el.scrollTop, left: el.scrollLeft });
  }
  return kept;
}

// Inputs of some types (a number, a date) have no selection and throw when asked for it.
function safeSelection(
  el: HTMLInputElement | HTMLTextAreaElement,
  key: 'selectionStart' | 'selectionEnd',
): number | null {
  try {
    return el[key];
  } catch {
    return null;
  }
}

function restore({ focused, scrolled }: Kept): void {
  for (const { el, top, left } of scrolled) {
    el.scrollTop = top;
    el.scrollLeft = left;
  }
  if (!focused?.el.isConnected) return;
  focused.el.focus({ preventScroll: true });
  const { el, start, end } = focused;
  if ((el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) && start !== null) {
    try {
      el.setSelectionRange(start, end);
    } catch {
      // A field of a type without a selection keeps the caret where focusing put it.
    }
  }
}

const CONTENTS = 'contents';

/**
 * A wrapper of the kit (its pull-to-refresh, say) whose code no first screen needs: until the code
 * has arrived the children show in `StandIn`, a frame laid out as the wrapper's; then the kit's view
 * takes them over. The children are rendered once, into a node of their own that moves from the one
 * frame into the other, so they are never mounted again (their effects do not run twice) and keep
 * their focus and scroll offsets. What the wrapper adds (a pull) does nothing until then. The
 * children's React events reach the wrapper's owner, not the wrapper: it must listen to the page's own
 * events, as the kit's pull-to-refresh does (its swipe cell does not). A wrapper whose code is
 * already there still paints its children in the stand-in first and hands them over after that paint:
 * mounting the kit's view (its spring and gesture set-up) held up the frame that first shows them.
 */
export function lateWrapper<P extends { children?: ReactNode }>(
  code: DeferredCode<ComponentType<P>>,
  StandIn: ComponentType<P>,
): ComponentType<P> {
  type FrameProps = Omit<P, 'children'> & { view: ComponentType<P>; place: RefCallback<HTMLDivElement> };
  // The kit's view or the stand-in, around the node that holds the children: drawn again only when
  // its own props change, as the children draw through their portal on their own (the kit's
  // pull-to-refresh sets its spring and gestures up again at every drawing).
  const Frame = memo(({ view: View, place, ...rest }: FrameProps) => (
    <View {...(rest as unknown as P)}>
      <div ref={place} style={{ display: CONTENTS }} />
    </View>
  ));
  function LateWrapper({ children, ...rest }: P) {
    const props = rest as Omit<P, 'children'>;
    const loaded = useDeferredCode(code);
    const [painted, setPainted] = useState(false);
    useEffect(() => (painted ? undefined : afterNextPaint(() => setPainted(true))), [painted]);
    const Wrapper = painted ? loaded : undefined;
    const [moving] = useState(() => {
      const slot = document.createElement('div');
      slot.style.display = CONTENTS;
      return { slot, kept: undefined as Kept | undefined };
    });
    // Each frame's own node for the children. The node holding them goes in as the frame's node is
    // attached, which is before the children's own refs and layout effects run. What the move loses
    // is read as the stand-in's node goes, while it is still in the page, and put back once moved.
    const placeStandIn: RefCallback<HTMLDivElement> = useCallback(
      (host: HTMLDivElement | null) => {
        if (!host) return;
        host.appendChild(moving.slot);
        return () => {
          // Only for the move: a closing page need not read its layout.
          if (code.current !== undefined) moving.kept = keep(moving.slot);
        };
      },
      [moving],
    );
    const placeInWrapper: RefCallback<HTMLDivElement> = useCallback(
      (host: HTMLDivElement | null) => {
        if (!host) return;
        host.appendChild(moving.slot);
        if (moving.kept) restore(moving.kept);
        moving.kept = undefined;
      },
      [moving],
    );
    return (
      <>
        {Wrapper ? (
          <Frame {...props} view={Wrapper} place={placeInWrapper} />
        ) : (
          <Frame {...props} view={StandIn} place={placeStandIn} />
        )}
        {createPortal(children, moving.slot)}
      </>
    );
  }
  return LateWrapper;
}
