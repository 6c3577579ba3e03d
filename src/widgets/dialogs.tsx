import { type ReactNode, useRef } from 'react';
import { Platform } from '../bridge/platform';
import { ColorUtil } from '../res/color_util';
import { HairlineRule, hairline } from '../res/hairline';
import { PageColor } from '../res/page_color';
import { h, hw, px, r, sp, w } from '../res/screen';
import { TextButton } from './buttons';
import type { TextInputFormatter } from './input_formatters';
import { useCloseOwnRoute } from './route_close';
import type { TextEditingController } from './text_editing_controller';
import { type KeyboardType, VdTextField } from './vd_text_field';

/** A given text is carried on: the caret stands after it when the field takes the focus. */
function caretAtEnd(field: HTMLInputElement | HTMLTextAreaElement | null): void {
  field?.setSelectionRange(field.value.length, field.value.length);
}

/** Units of the input cards, scaled by the width factor: the hairline width and the button bar's height. */
export const borderWidth = 2;
export const btnHeight = 60;

const FIELD_BORDER = ColorUtil.hexColor(0xdedede).css;
const HAIRLINE = PageColor.cl_F2F1F1;

export interface VdDialogFrameProps {
  /** The card; it decides the whole look inside the frame. */
  content: ReactNode;
  /** Transparent border and background, for cards with a background of their own. */
  transparent?: boolean;
}

/**
 * The dialog shape without spacing of its own: 40 units from the screen's sides and 24 from its top
 * and bottom, corners of 10, a 1-unit border.
 */
export function VdDialogFrame({ content, transparent = false }: VdDialogFrameProps) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      data-testid="vd-dialog"
      style={{
        margin: `${h(24)} ${w(40)}`,
        minWidth: px(280),
        maxWidth: `calc(100vw - ${w(80)})`,
        maxHeight: `calc(100vh - ${h(48)})`,
        borderRadius: r(10),
        border: `${w(1)} solid ${transparent ? 'transparent' : PageColor.cl_FFFFFF}`,
        background: transparent ? 'transparent' : PageColor.cl_FFFFFF,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {content}
    </div>
  );
}

/** The transparent dialog frame, for cards with their own background and picture. */
export function VdTansDialog({ content }: { content: ReactNode }) {
  return <VdDialogFrame content={content} transparent />;
}

/** Runs an action of a card at most once: the card closes with the first. */
function useOnce(): (action: () => void) => void {
  const done = useRef(false);
  return (action) => {
    if (done.current) return;
    done.current = true;
    action();
  };
}

export interface VdInputDialogProps {
  cancelBlock: () => void;
  maxLength: number;
  maxLines: number;
  /** Reads the text from `controller`. */
  sureBlock: () => void;
  title: string;
  controller: TextEditingController;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardType;
  /**
   * The character counter under the text; true when absent. Without it the field is as tall as its
   * lines, the room the counter takes below the text left out.
   */
  showCounter?: boolean;
}

/** An input card: title, one field with its counter, "取消" and "确定". Either button closes it and empties the field. */
export function VdInputDialog({
  cancelBlock,
  maxLength,
  maxLines,
  sureBlock,
  title,
  controller,
  inputFormatters,
  keyboardType,
  showCounter = true,
}: VdInputDialogProps) {
  const close = useCloseOwnRoute();
  const once = useOnce();
  const multiline = maxLines > 1;
  return (
    <div
      style={{
        marginTop: h(20),
        height: h(220),
        width: `calc(100vw - ${w(80)})`,
        maxWidth: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ textAlign: 'center', fontSize: sp(14), color: PageColor.cl_333333 }}>{title}</div>
      <div style={{ flex: 1 }} />
      <div style={{ alignSelf: 'stretch', margin: `0 ${w(30)}`, ...hairline(FIELD_BORDER) }}>
        <VdTextField
          controller={controller}
          ref={caretAtEnd}
          autoFocus
          multiline={multiline}
          minLines={1}
          maxLines={maxLines}
          maxLength={maxLength}
          showCounter={showCounter}
          formatters={inputFormatters}
          keyboardType={keyboardType ?? 'multiline'}
          hintText="请输入"
          hintStyle={{ color: PageColor.cl_999999, fontSize: sp(13), fontWeight: 400 }}
          ariaLabel={title}
          style={{
            // A block: an inline field would leave the room of a line's descent under it.
            display: 'block',
            padding: `${w(6)} ${w(5)} ${w(showCounter ? 30 : 6)}`,
            fontSize: sp(13),
            lineHeight: 1.4,
            // Room kept between the field and the keyboard.
            scrollMarginBottom: w(Platform.isAndroid ? 100 : 50),
          }}
          counterStyle={{ padding: `0 ${w(5)} ${w(4)}` }}
        />
      </div>
      <ButtonBar
        top={h(30)}
        height={btnHeight}
        divider={btnHeight - 2 * borderWidth}
        onCancel={() =>
          once(() => {
            controller.clear();
            cancelBlock();
            close();
          })
        }
        onSure={() =>
          once(() => {
            sureBlock();
            close();
            controller.clear();
          })
        }
      />
    </div>
  );
}

export interface ButtonBarProps {
  /** Space above the bar. */
  top: string;
  /** Height of the bar in design units, scaled by the width factor. */
  height: number;
  /** Height of the vertical hairline in design units, scaled by the width factor. */
  divider: number;
  onCancel: () => void;
  onSure: () => void;
}

/** The bottom bar of an input card: a hairline across, then "取消", a hairline and "确定". */
export function ButtonBar({ top, height, divider, onCancel, onSure }: ButtonBarProps) {
  return (
    <div
      style={{
        alignSelf: 'stretch',
        marginTop: top,
        height: hw(height),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <HairlineRule color={HAIRLINE} />
      <div
        // The field keeps the focus (and the keyboard stays up) under a tap on either button: a
        // refused "确定" leaves the card open to go on typing.
        onPointerDown={(e) => e.preventDefault()}
        style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}
      >
        <TextButton
          onClick={onCancel}
          style={{ minWidth: px(64), height: '100%', fontSize: sp(14), color: PageColor.cl_666666 }}
        >
          <span>取消</span>
        </TextButton>
        <HairlineRule color={HAIRLINE} upright style={{ height: hw(divider) }} />
        <TextButton
          onClick={onSure}
          style={{ minWidth: px(64), height: '100%', fontSize: sp(14), color: PageColor.cl_FA6400 }}
        >
          <span>确定</span>
        </TextButton>
      </div>
    </div>
  );
}
