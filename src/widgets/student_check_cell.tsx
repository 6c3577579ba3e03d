import type { ReactNode } from 'react';
import { PageColor } from '../res/page_color';
import { sp, w } from '../res/screen';
import { VdRedRoundCheckBoxWidget } from './small_components';

// The left part of a student row that can be chosen: the round check box, the photo and the name with
// the nickname under it. The whole part toggles the row.

export interface StudentCheckCellProps {
  selected: boolean;
  /** Greyed; a tap changes nothing. */
  disabled?: boolean;
  onTap: () => void;
  avatar: ReactNode;
  name: string | undefined;
  nickname: string | undefined;
  /** Design units. */
  width: number;
}

export function StudentCheckCell({
  selected,
  disabled = false,
  onTap,
  avatar,
  name,
  nickname,
  width,
}: StudentCheckCellProps) {
  const tap = () => {
    if (!disabled) onTap();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-disabled={disabled || undefined}
      onClick={tap}
      onKeyDown={undefined}
      style={{ display: 'flex', alignItems: 'center', gap: w(8), width: w(width), flexShrink: 0 }}
    >
      {/* A row that cannot be chosen greys its box and keeps taps away from it. */}
      <span
        inert={disabled}
        style={{ display: 'inline-flex', flexShrink: 0, pointerEvents: disabled ? 'none' : undefined }}
      >
        <VdRedRoundCheckBoxWidget
          ticked={selected}
          greyed={disabled}
          onTap={tap}
          label={`选择${name ?? ''}`}
        />
      </span>
      {avatar}
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span className="tm-ellipsis" style={{ fontSize: sp(14), color: PageColor.cl_222222 }}>
          {name ?? ''}
        </span>
        {nickname ? (
          <span className="tm-ellipsis" style={{ fontSize: sp(12), color: PageColor.cl_999999 }}>
            ({nickname})
          </span>
        ) : null}
      </span>
    </div>
  );
}
