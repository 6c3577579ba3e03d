import { type PointerEvent, useRef, useState } from 'react';
import { HairlineRule } from '../res/hairline';
import { PageColor } from '../res/page_color';
import { listRowHeight } from '../res/page_style';
import { DESIGN_HEIGHT, h, px, r, sp, w } from '../res/screen';
import { showAppSheet } from '../router/dialog_routes';
import { SHEET_CLOSE_PX } from '../router/navigator_view';
import { TextButton } from './buttons';
import { useCloseOwnRoute } from './route_close';
import './widgets.css';

/** A cross drawn in one colour, `size` design units square. */
export function CloseCross({
  size,
  color,
  strokeWidth = 1.6,
}: {
  size: number;
  color: string;
  strokeWidth?: number;
}) {
  return (
    <svg
      width="100%"
      height="100%"
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ width: w(size), height: w(size) }}
    >
      <path
        d="M6 6l12 12M18 6L6 18"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        fill="none"
      />
    </svg>
  );
}

export interface BottomSheetHeadWidgetProps {
  title: string;
  /** True: the action reads "确认" and calls `sureBlock`; otherwise it reads "关闭" and closes. */
  isSure?: boolean;
  sureBlock?: () => void;
}

/** A sheet head: the title on the left and one text action on the right, over a divider. */
export function BottomSheetHeadWidget({ title, isSure, sureBlock }: BottomSheetHeadWidgetProps) {
  const close = useCloseOwnRoute();
  const sure = isSure === true && sureBlock !== undefined;
  return (
    <div data-testid="sheet-head" style={{ background: PageColor.cl_FFFFFF, flexShrink: 0 }}>
      <div style={{ height: h(40), display: 'flex', alignItems: 'center', paddingLeft: w(15) }}>
        <span
          className="tm-ellipsis"
          style={{ flex: 1, fontSize: sp(15), fontWeight: 600, color: PageColor.cl_222222 }}
        >
          {title}
        </span>
        <TextButton
          onClick={() => (sure ? sureBlock?.() : close())}
          style={{ height: '100%', padding: `0 ${w(15)}`, fontSize: sp(15), color: PageColor.cl_0091FF }}
        >
          <span>{isSure === true ? '确认' : '关闭'}</span>
        </TextButton>
      </div>
      <HairlineRule color={PageColor.cl_E1E1E1} style={{ margin: `0 ${w(10)}` }} />
    </div>
  );
}

/**
 * A rounded sheet head with a centred title and a close icon. `titleStart` (design units left of the
 * middle) starts the title there instead, for a head whose title begins near the middle.
 */
export function BottomSheetHeadWidget2({ title, titleStart }: { title: string; titleStart?: number }) {
  const close = useCloseOwnRoute();
  return (
    <div
      data-testid="sheet-head-2"
      style={{
        position: 'relative',
        width: '100%',
        height: h(48),
        background: PageColor.cl_FFFFFF,
        borderTopLeftRadius: r(20),
        borderTopRightRadius: r(20),
        flexShrink: 0,
      }}
    >
      <div
        className="tm-ellipsis"
        style={{
          position: 'absolute',
          top: h(14),
          // As far from the right as the cross is from its own: a long title ends in "…" short of
          // the cross rather than under it; centred, as far from the left.
          left: titleStart === undefined ? w(50) : `calc(50% - ${w(titleStart)})`,
          right: w(50),
          textAlign: titleStart === undefined ? 'center' : 'left',
          fontSize: sp(16),
          fontWeight: 500,
          color: PageColor.cl_323233,
        }}
      >
        {title}
      </div>
      <TextButton
        ariaLabel="关闭"
        onClick={() => close()}
        // The cross itself sits 5 from the top and 20 from the right; the padding only widens the tap.
        style={{
          position: 'absolute',
          top: `calc(${h(5)} - ${w(4)})`,
          right: `calc(${w(20)} - ${w(4)})`,
          padding: w(4),
        }}
      >
        <CloseCross size={22} color={PageColor.cl_C8C9CC} />
      </TextButton>
    </div>
  );
}

function OptionSheet({
  options,
  onPick,
  onClose,
}: {
  options: readonly string[];
  onPick: (index: number) => void;
  onClose: () => void;
}) {
  const [drag, setDrag] = useState(0);
  const from = useRef<number | null>(null);
  // A second tap before the sheet has gone must not report a second choice.
  const picked = useRef(false);
  const down = (e: PointerEvent<HTMLDivElement>) => {
    from.current = e.clientY;
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const dragged = useRef(0);
  const move = (e: PointerEvent<HTMLDivElement>) => {
    if (from.current === null) return;
    dragged.current = Math.max(0, e.clientY - from.current);
    setDrag(dragged.current);
  };
  const up = () => {
    const distance = dragged.current;
    from.current = null;
    dragged.current = 0;
    setDrag(0);
    if (distance >= SHEET_CLOSE_PX) onClose();
  };
  return (
    <div
      data-testid="option-sheet"
      style={{
        height: h(DESIGN_HEIGHT / 2),
        background: PageColor.cl_FFFFFF,
        borderTopLeftRadius: r(20),
        borderTopRightRadius: r(20),
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        transform: drag > 0 ? `translateY(${drag}px)` : undefined,
      }}
    >
      <div
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        style={{
          position: 'relative',
          height: h(50),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
          touchAction: 'none',
        }}
      >
        <span style={{ fontSize: sp(16), fontWeight: 700, color: PageColor.cl_191919 }}>请选择</span>
        <TextButton
          ariaLabel="关闭"
          onClick={onClose}
          style={{ position: 'absolute', right: w(10), top: 0, height: '100%', padding: `0 ${w(6)}` }}
        >
          <CloseCross size={24} color={PageColor.cl_333333} strokeWidth={2} />
        </TextButton>
      </div>
      <div style={{ height: px(1), background: PageColor.cl_F2F2F2, flexShrink: 0 }} />
      <div className="tm-scroll" style={{ flex: 1, minHeight: 0 }}>
        {options.map((option, i) => (
          <TextButton
            // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat a text
            key={i}
            onClick={() => {
              if (picked.current) return;
              picked.current = true;
              onPick(i);
            }}
            style={{
              display: 'flex',
              justifyContent: 'flex-start',
              width: '100%',
              minHeight: listRowHeight,
              padding: `0 ${w(16)}`,
              fontSize: sp(16),
              color: PageColor.cl_191919,
            }}
          >
            <span>{option}</span>
          </TextButton>
        ))}
      </div>
    </div>
  );
}

/**
 * A half-screen sheet "请选择" of option texts. A tap on option i first tells `callback` i + 1 (the
 * 1-based position), then closes the sheet with i; closing it any other way gives null.
 */
export function showCustomModalBottomSheet(
  options: readonly string[],
  callback: (position: number) => void,
): Promise<number | null> {
  return showAppSheet<number>((close) => (
    <OptionSheet
      options={options}
      onClose={() => close()}
      onPick={(i) => {
        callback(i + 1);
        close(i);
      }}
    />
  ));
}
