import { CenterPopup } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { Platform } from '../bridge/platform';
import { ColorUtil } from '../res/color_util';
import { hairline } from '../res/hairline';
import { PageColor } from '../res/page_color';
import { h, r, sp, w } from '../res/screen';
import { ButtonBar, VdDialogFrame } from './dialogs';
import { useCloseOwnRoute } from './route_close';
import type { TextEditingController } from './text_editing_controller';
import { VdTextField } from './vd_text_field';

// Units of these two cards: the hairline width and the height of the button bar.
const borderWidth = 1;
const btnHeight = 40;

const FIELD_BORDER = ColorUtil.hexColor(0xdedede).css;

/**
 * The kit's centred dialog holding a card in the dialog frame. Taps outside reach the dialog route's
 * barrier, which decides whether they close it.
 */
export function VdDialog({ content }: { content: ReactNode }) {
  return (
    <CenterPopup
      visible
      mask={false}
      getContainer={null}
      bodyStyle={{ background: 'transparent' }}
      style={{ '--min-width': '0px', '--max-width': '100vw' } as CSSProperties}
    >
      <VdDialogFrame content={content} />
    </CenterPopup>
  );
}

export interface VdMyInputDialogProps {
  title: string;
  hintText: string;
  maxLength: number;
  /** Most lines of the field, 2 when absent; the single-line card always has one. */
  maxLines?: number;
  /** A note under the field; none or empty hides the note row. */
  tipText?: string | null;
  /** A red "*" before the note. */
  isRequired?: boolean | null;
  /** Runs on "确定" and nothing else: the caller reads the text and closes the dialog. */
  sureBlock: () => void;
  controller: TextEditingController;
}

function TipRow({ tipText, isRequired }: { tipText?: string | null; isRequired?: boolean | null }) {
  if (!tipText) return null;
  return (
    <div
      data-testid="vd-input-tip"
      style={{
        alignSelf: 'stretch',
        padding: `${w(20)} ${w(10)} ${w(10)}`,
        fontSize: sp(12),
        fontWeight: 400,
        color: PageColor.cl_999999,
      }}
    >
      {isRequired ? <span style={{ color: PageColor.cl_ff6137 }}>*</span> : null}
      {tipText}
    </div>
  );
}

/** "取消" empties the field and closes the card's dialog; "确定" runs `sureBlock` only. */
function CardButtons({
  controller,
  sureBlock,
}: {
  controller: TextEditingController;
  sureBlock: () => void;
}) {
  const close = useCloseOwnRoute();
  return (
    <ButtonBar
      top={h(10)}
      height={btnHeight}
      divider={btnHeight - 2 * borderWidth}
      onCancel={() => {
        controller.clear();
        close();
      }}
      onSure={sureBlock}
    />
  );
}

/**
 * A card's box, of its height: its parts stacked from the bottom, aligned to the start. A field grown
 * to more lines than the height was drawn for makes the box taller, so its title stays in the card.
 */
function CardBox({
  testId,
  top,
  height,
  children,
}: {
  testId: string;
  top: number;
  height: number;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        marginTop: h(top),
        minHeight: h(height),
        // As wide as the dialog allows, whatever the length of its texts.
        width: `calc(100vw - ${w(80)})`,
        maxWidth: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
      }}
    >
      {children}
    </div>
  );
}

// Room kept between a focused field and the keyboard.
const keyboardRoom = () => w(Platform.isAndroid ? 100 : 50);

/** The multi-line input card: title, a field with its counter, an optional note, "取消" and "确定". */
export function VdMyInputDialog({
  title,
  hintText,
  maxLength,
  maxLines = 2,
  tipText,
  isRequired,
  sureBlock,
  controller,
}: VdMyInputDialogProps) {
  return (
    <CardBox testId="vd-my-input-dialog" top={20} height={tipText ? 231 : 180}>
      <div
        style={{
          alignSelf: 'stretch',
          textAlign: 'center',
          fontSize: sp(14),
          fontWeight: 600,
          color: PageColor.cl_333333,
        }}
      >
        {title}
      </div>
      <div
        style={{
          alignSelf: 'stretch',
          margin: `${h(10)} ${w(30)} 0`,
          background: PageColor.cl_FAFAFA,
          ...hairline(FIELD_BORDER),
        }}
      >
        <VdTextField
          controller={controller}
          autoFocus
          multiline
          minLines={1}
          maxLines={maxLines}
          maxLength={maxLength}
          showCounter
          keyboardType="multiline"
          hintText={hintText}
          hintStyle={{ color: PageColor.cl_999999, fontSize: sp(13), fontWeight: 400 }}
          ariaLabel={title}
          testId="vd-input-field"
          style={{
            padding: `${w(6)} ${w(5)} ${w(30)}`,
            fontSize: sp(13),
            lineHeight: 1.4,
            scrollMarginBottom: keyboardRoom(),
          }}
          counterStyle={{ padding: `0 ${w(5)} ${w(4)}` }}
        />
      </div>
      <TipRow tipText={tipText} isRequired={isRequired} />
      <CardButtons controller={controller} sureBlock={sureBlock} />
    </CardBox>
  );
}

function ClearIcon() {
  return (
    <svg width="100%" height="100%" viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="8" fill={PageColor.cl_CCCCCC} />
      <path
        d="M5.2 5.2l5.6 5.6M10.8 5.2l-5.6 5.6"
        stroke={PageColor.cl_FFFFFF}
        strokeWidth="1.4"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The single-line input card: title, a one-line field with a clear button, an optional note, the buttons. */
export function VdMySingleLineInputDialog({
  title,
  hintText,
  maxLength,
  tipText,
  isRequired,
  sureBlock,
  controller,
}: VdMyInputDialogProps) {
  return (
    <CardBox testId="vd-single-line-input-dialog" top={15} height={160}>
      <div
        style={{
          padding: `${w(10)} 0 0 ${w(20)}`,
          fontSize: sp(16),
          fontWeight: 600,
          color: PageColor.cl_333333,
        }}
      >
        {title}
      </div>
      <div
        style={{
          alignSelf: 'stretch',
          height: h(40),
          margin: `${h(11)} ${w(10)} ${h(11)} ${w(19)}`,
          paddingLeft: w(10),
          background: PageColor.cl_FAFAFA,
          borderRadius: r(4),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <VdTextField
          controller={controller}
          autoFocus
          maxLength={maxLength}
          hintText={hintText}
          hintStyle={{ color: PageColor.cl_C8C9CC, fontSize: sp(14), fontWeight: 400 }}
          ariaLabel={title}
          testId="vd-input-field"
          style={{ fontSize: sp(14), scrollMarginBottom: keyboardRoom() }}
          boxStyle={{ flex: 1, minWidth: 0 }}
        />
        <button
          type="button"
          className="tm-btn"
          aria-label="清除"
          data-testid="vd-input-clear"
          // Keep the keyboard up: the field keeps the focus while its text is cleared.
          onPointerDown={(e) => e.preventDefault()}
          onClick={() => controller.clear()}
          style={{ width: w(16), height: w(16), margin: `0 ${w(10)}`, flexShrink: 0 }}
        >
          <ClearIcon />
        </button>
      </div>
      <TipRow tipText={tipText} isRequired={isRequired} />
      <CardButtons controller={controller} sureBlock={sureBlock} />
    </CardBox>
  );
}
