import { PageColor } from '../res/page_color';
import { px } from '../res/screen';
import './widgets.css';

// The check box of lists and tables, apart from the other buttons so that a table does not load
// them.

export interface VdCustomCheckBoxProps {
  value: boolean;
  /** Without it the box is disabled. */
  onChanged?: (checked: boolean) => void;
  ariaLabel?: string;
  /** Drawn as a circle where a screen asks for a round box. */
  round?: boolean;
}

/** A rounded check box in the module's colours. */
export function VdCustomCheckBox({ value, onChanged, ariaLabel, round = false }: VdCustomCheckBoxProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={ariaLabel}
      disabled={!onChanged}
      className="tm-btn tm-check"
      onClick={(e) => {
        // A box inside a tappable row reports once.
        e.stopPropagation();
        onChanged?.(!value);
      }}
      // Fixed: the toolkit check box's own tap area.
      style={{ width: px(32), height: px(32), flexShrink: 0, borderRadius: px(16) }}
    >
      <CheckMark checked={value} round={round} />
    </button>
  );
}

/** The drawn box: outlined when empty, filled with a white tick when checked. */
export function CheckMark({ checked, round = false }: { checked: boolean; round?: boolean }) {
  const rx = round ? 9 : 2;
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true" style={{ display: 'block' }}>
      {checked ? (
        <>
          <rect x="0" y="0" width="18" height="18" rx={rx} fill={PageColor.cl_ff6137} />
          <path
            d="M4 9.2 7.4 12.6 14 5.8"
            fill="none"
            stroke={PageColor.cl_FFFFFF}
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <rect x="0.5" y="0.5" width="17" height="17" rx={rx - 0.5} fill="none" stroke={PageColor.cl_CCCCCC} />
      )}
    </svg>
  );
}
