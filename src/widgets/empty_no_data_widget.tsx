import type { ReactNode } from 'react';
import { PageColor } from '../res/page_color';
import { px, sp } from '../res/screen';
import { LoadAssetImage } from './load_image';

export interface EmptyNoDataWidgetProps {
  /** Taken off the blank above the picture when centred. */
  offsetHeight?: number;
  isCenter?: boolean;
  tipText?: string | null;
}

/** The blank above the picture: (H - top inset - bottom inset - 54) / 2 - offset - 25 when centred. */
export function emptyBlankHeight(
  isCenter: boolean,
  offsetHeight: number,
  screen: { height: number; top: number; bottom: number },
): number {
  if (!isCenter) return 0;
  return (screen.height - screen.top - screen.bottom - 54) / 2 - offsetHeight - 25;
}

function safeInsets(): { top: number; bottom: number } {
  if (typeof window === 'undefined' || typeof getComputedStyle === 'undefined') return { top: 0, bottom: 0 };
  const s = getComputedStyle(document.documentElement);
  return {
    top: Number.parseFloat(s.getPropertyValue('--sat')) || 0,
    bottom: Number.parseFloat(s.getPropertyValue('--sab')) || 0,
  };
}

/** The empty-list picture with "暂无数据" or a given text. */
export function EmptyNoDataWidget({ offsetHeight = 0, isCenter = false, tipText }: EmptyNoDataWidgetProps) {
  const screen = { height: typeof window === 'undefined' ? 0 : window.innerHeight, ...safeInsets() };
  const blank = emptyBlankHeight(isCenter, offsetHeight, screen);
  return (
    <div
      data-testid="empty-no-data"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      {/* A screen too small for the formula gives no blank rather than a negative one. */}
      <div data-testid="empty-blank" style={{ height: px(Math.max(0, blank)), flexShrink: 0 }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <LoadAssetImage imgName="wushuju" />
        <div style={{ fontSize: sp(14), color: PageColor.cl_666666 }}>{tipText ?? '暂无数据'}</div>
      </div>
    </div>
  );
}

export interface EmptyNoDataOptWidgetProps {
  tipText: string;
  /** Under the text, such as a button that creates the first item. */
  bottomWidget?: ReactNode;
}

/** The empty-list picture with a text and a view below it. */
export function EmptyNoDataOptWidget({ tipText, bottomWidget }: EmptyNoDataOptWidgetProps) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <LoadAssetImage imgName="wushuju" />
        <div
          style={{ marginTop: px(11), marginBottom: px(30), fontSize: sp(14), color: PageColor.cl_666666 }}
        >
          {tipText}
        </div>
        {bottomWidget}
      </div>
    </div>
  );
}
