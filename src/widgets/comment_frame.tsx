import type { ReactNode } from 'react';
import { PageColor } from '../res/page_color';
import { r, sp, w } from '../res/screen';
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
        <div style={{ width: w(80), height: w(50), background: '#FFFFFF', flexShrink: 0, display: 'flex' }}>
          <button
            type="button"
            className="tm-btn"
            data-testid="comment-send"
            onClick={() => void input()?.doneInput()}
            style={{
              flex: 1,
              borderRadius: r(4),
              background: PageColor.cl_ff6137,
              color: '#FFFFFF',
              fontSize: sp(13),
              fontWeight: sendWeight,
            }}
          >
            发送
          </button>
        </div>
      )}
      builder={() => (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div
            style={{ flex: 1, minHeight: 0 }}
            onPointerDown={(e) => onTapOutside(e.target, !!input()?.focusNode.hasFocus)}
          >
            <MyScrollView crossAxisAlignment="stretch" tapOutsideBehavior="translucentDismiss">
              {children}
            </MyScrollView>
          </div>
          <div style={{ height: w(50), background: '#FFFFFF', padding: w(7), boxSizing: 'border-box' }}>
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
