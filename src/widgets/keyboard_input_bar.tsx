import {
  type MouseEvent,
  type ReactNode,
  type Ref,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { hairline } from '../res/hairline';
import { PageColor } from '../res/page_color';
import { h, hw, r, sp, w } from '../res/screen';
import { LengthLimitingFormatter } from './input_formatters';
import { LoadAssetImage } from './load_image';
import { type MentionParam, RichTextInputFormatter } from './mention_formatter';
import {
  type FocusNode,
  type TextEditingController,
  useFocusNode,
  useTextEditingController,
} from './text_editing_controller';
import { VdTextField } from './vd_text_field';

export const DEFAULT_HINT = '说点什么吧~';
export const MAX_COMMENT_LENGTH = 240;

/** The hint of the empty field: a reply names the author it answers. */
export function replyHint(name: string | null | undefined): string {
  return name ? `回复${name}` : DEFAULT_HINT;
}

/**
 * The fixed bar under a record, with its two leading blanks. Unlike the field's hint, a reply to a
 * comment without an author still reads "回复".
 */
export function commentBarText(reply: { reviewsPeople?: string | null } | undefined): string {
  return reply ? `  回复${reply.reviewsPeople ?? ''}` : `  ${DEFAULT_HINT}`;
}

/** What a screen may do with its comment bar. */
export interface KeyboardInputState {
  /** Shows the bar and puts the keyboard focus in its field. */
  popKeyboard(): void;
  /** "回复" and the name as the hint, or the default hint without a name. */
  setHintText(name?: string | null): void;
  /** Sends the text; once it is accepted the field empties and the bar hides. */
  doneInput(): Promise<void>;
  /** Empties the field, forgets the mentions, restores the hint and hides the bar. */
  clear(): void;
  readonly textController: TextEditingController;
  readonly focusNode: FocusNode;
  readonly formatter: RichTextInputFormatter;
  readonly currentText: string;
  readonly showInput: boolean;
  readonly atTriggering: boolean;
  readonly hintText: string;
}

export interface KeyboardInputProps {
  builder: () => ReactNode;
  /** Sends the text; true when it was accepted. */
  onDone?: (text: string) => Promise<boolean>;
  /** The view right of the input box, such as a "发送" button that calls `doneInput`. */
  actionBuilder: () => ReactNode;
  onPictureTap: () => void;
  /** Answers the mention to insert after a typed "@". */
  onAt?: (params: MentionParam[]) => Promise<MentionParam>;
  ref?: Ref<KeyboardInputState>;
}

/** The screen's content with a comment bar laid over its bottom edge, hidden until opened. */
export function KeyboardInput({
  builder,
  onDone,
  actionBuilder,
  onPictureTap,
  onAt,
  ref,
}: KeyboardInputProps) {
  const textController = useTextEditingController();
  const focusNode = useFocusNode();
  const [showInput, setShowInput] = useState(false);
  const [hintText, setHint] = useState(DEFAULT_HINT);
  const currentText = useRef('');
  const atTriggering = useRef(false);
  const showing = useRef(false);
  const sending = useRef(false);
  const onAtRef = useRef(onAt);
  onAtRef.current = onAt;
  const onDoneRef = useRef(onDone);
  onDoneRef.current = onDone;

  const formatter = useMemo(
    () =>
      new RichTextInputFormatter(
        textController,
        async (params) => {
          const handler = onAtRef.current;
          if (!handler) return {};
          atTriggering.current = true;
          // A failed handler leaves the flag set until a later trigger answers.
          const mention = await handler(params);
          atTriggering.current = false;
          return mention;
        },
        (_rules, text) => {
          currentText.current = text;
        },
      ),
    [textController],
  );
  // The length limit runs first, so the text the formatter reports (and sends) is the text shown.
  const formatters = useMemo(() => [new LengthLimitingFormatter(MAX_COMMENT_LENGTH), formatter], [formatter]);

  const show = useCallback((v: boolean) => {
    showing.current = v;
    setShowInput(v);
  }, []);

  const clear = useCallback(() => {
    textController.text = '';
    currentText.current = '';
    formatter.clear();
    setHint(DEFAULT_HINT);
    show(false);
  }, [textController, formatter, show]);

  const doneInput = useCallback(async () => {
    const send = onDoneRef.current;
    if (!send || sending.current) return;
    sending.current = true;
    try {
      if (await send(currentText.current)) {
        focusNode.unfocus();
        clear();
      }
    } catch {
      // The text stays for another try.
    } finally {
      sending.current = false;
    }
  }, [focusNode, clear]);

  useImperativeHandle(
    ref,
    () => ({
      popKeyboard: () => {
        show(true);
        // In the tap itself, so that a phone opens its keyboard.
        focusNode.requestFocus();
      },
      setHintText: (name) => setHint(replyHint(name)),
      doneInput,
      clear,
      textController,
      focusNode,
      formatter,
      get currentText() {
        return currentText.current;
      },
      get showInput() {
        return showing.current;
      },
      get atTriggering() {
        return atTriggering.current;
      },
      hintText,
    }),
    [show, focusNode, doneInput, clear, textController, formatter, hintText],
  );

  // Taps on the bar's buttons keep the focus in the field, so the bar stays while they act.
  const keepFocus = (e: MouseEvent) => {
    if (e.target !== focusNode.element) e.preventDefault();
  };

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {builder()}
      <div
        data-testid="keyboard-input"
        data-shown={showInput}
        onMouseDown={keepFocus}
        onBlur={() => {
          if (!atTriggering.current && showing.current) show(false);
        }}
        style={{
          position: 'absolute',
          left: 0,
          bottom: 0,
          overflow: 'hidden',
          ...(showInput ? { right: 0 } : { width: 0, height: 0 }),
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'flex-end',
            gap: w(10),
            padding: `${h(8)} ${w(10)}`,
            paddingBottom: `calc(${h(8)} + env(safe-area-inset-bottom, 0px))`,
            background: PageColor.cl_FFFFFF,
            ...hairline(PageColor.cl_F2F2F2, 'top'),
          }}
        >
          <div
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              alignItems: 'flex-end',
              background: PageColor.cl_F2F2F2,
              borderRadius: r(4),
              paddingLeft: w(10),
            }}
          >
            <div style={{ flex: 1, minWidth: 0, padding: `${w(8)} 0` }}>
              <VdTextField
                controller={textController}
                focusNode={focusNode}
                formatters={formatters}
                multiline
                minLines={1}
                maxLines={5}
                keyboardType="multiline"
                enableSuggestions={false}
                hintText={hintText}
                ariaLabel="评论"
                testId="comment-field"
                style={{ fontSize: sp(14), color: PageColor.cl_333333, lineHeight: 1.4 }}
              />
            </div>
            <button
              type="button"
              className="tm-btn"
              aria-label="选图片"
              onClick={onPictureTap}
              style={{ width: w(32), height: hw(36), flexShrink: 0, background: PageColor.cl_F2F2F2 }}
            >
              <LoadAssetImage imgName="xuantupian_5.5" width={w(22)} height={w(20)} />
            </button>
          </div>
          {actionBuilder()}
        </div>
      </div>
    </div>
  );
}
