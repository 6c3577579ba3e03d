import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { PageColor } from '../res/page_color';
import { h, r, sp, w } from '../res/screen';
import { commentBarText, KeyboardInput, type KeyboardInputState } from './keyboard_input_bar';
import { MyScrollView } from './my_scroll_view';

export interface CommentFrameProps {
  /** Gets the comment bar's state once it is mounted. */
  inputRef: (state: KeyboardInputState | null) => void;
  input: () => KeyboardInputState | null;
  onDone: (text: string) => Promise<boolean>;
  onPictureTap: () => void;
  /**
   * The start of a tap outside the bar, on what it landed and whether the comment field had the focus
   * then (by the time the tap ends the field has lost it).
   */
  onTapOutside: (target: EventTarget, hadFocus: boolean) => void;
  /** The comment being answered, if any: the fixed bar names its author. */
  reply: { reviewsPeople?: string | null } | undefined;
  /** The weight of "发送": screens draw it bold or semi-bold. */
  sendWeight: 600 | 700;
  children: ReactNode;
}

/**
 * While the comment bar is open it stands over the fixed field and is taller than it: the record's end
 * then makes room for the difference, so its last comment can still be scrolled into sight and tapped.
 */
function RoomUnderOpenBar() {
  const spacer = useRef<HTMLDivElement>(null);
  const [room, setRoom] = useState(0);
  useLayoutEffect(() => {
    const frame = spacer.current?.closest<HTMLElement>('[data-comment-frame]');
    const field = frame?.querySelector<HTMLElement>(':scope > [data-comment-field]');
    const bar = frame?.parentElement?.querySelector<HTMLElement>(':scope > [data-testid="keyboard-input"]');
    if (!field || !bar) return;
    const measure = () => setRoom(Math.max(0, bar.offsetHeight - field.offsetHeight));
    const watch = new ResizeObserver(measure);
    watch.observe(bar);
    return () => watch.disconnect();
  }, []);
  return <div ref={spacer} style={{ height: room, flexShrink: 0 }} />;
}

/**
 * A scrolling record with the comment field fixed under it; the field opens the comment bar, whose
 * "发送" hands the text to `onDone`.
 */
export function CommentFrame({
  inputRef,
  input,
  onDone,
  onPictureTap,
  onTapOutside,
  reply,
  sendWeight,
  children,
}: CommentFrameProps) {
  return (
    <KeyboardInput
      ref={inputRef}
      onDone={onDone}
      onPictureTap={onPictureTap}
      actionBuilder={() => (
        // A white box 80 wide and 50 high that the orange button fills.
        <div
          style={{
            width: w(80),
            height: h(50),
            background: PageColor.cl_FFFFFF,
            flexShrink: 0,
            display: 'flex',
          }}
        >
          <button
            type="button"
            className="tm-btn"
            data-testid="comment-send"
            onClick={() => void input()?.doneInput()}
            style={{
              flex: 1,
              borderRadius: r(4),
              background: PageColor.cl_ff6137,
              color: PageColor.cl_FFFFFF,
              fontSize: sp(13),
              fontWeight: sendWeight,
            }}
          >
            发送
          </button>
        </div>
      )}
      builder={() => (
        <div data-comment-frame="" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div
            style={{ flex: 1, minHeight: 0 }}
            onPointerDown={(e) => onTapOutside(e.target, !!input()?.focusNode.hasFocus)}
          >
            <MyScrollView crossAxisAlignment="stretch" tapOutsideBehavior="translucentDismiss">
              {children}
              <RoomUnderOpenBar />
            </MyScrollView>
          </div>
          <div
            data-comment-field=""
            style={{ height: h(50), background: PageColor.cl_FFFFFF, padding: w(7), boxSizing: 'border-box' }}
          >
            <button
              type="button"
              className="tm-btn"
              data-testid="comment-bar"
              onClick={() => input()?.popKeyboard()}
              style={{
                width: '100%',
                height: '100%',
                justifyContent: 'flex-start',
                whiteSpace: 'pre',
                background: PageColor.cl_F2F2F2,
                textAlign: 'left',
                fontSize: sp(13),
                color: PageColor.cl_999999,
              }}
            >
              {commentBarText(reply)}
            </button>
          </div>
        </div>
      )}
    />
  );
}
