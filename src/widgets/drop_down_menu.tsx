import type { SortCondition } from '../models/filter/sort_condition';
import { colorAlpha, PageColor } from '../res/page_color';
import { h, px, sp, w } from '../res/screen';

// The drop-down filter menu of the lists: a header row of titled items, each opening a panel of
// options under it over a dimmed list.

function ArrowIcon({ up }: { up: boolean }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: w(18), height: w(18), flexShrink: 0 }}>
      <path d={up ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} fill={PageColor.cl_ff6137} />
    </svg>
  );
}

/**
 * One header item of the drop-down: its title, orange while its panel is open unless `markOpen` is
 * false (then only the arrow tells).
 */
export function DropDownHeaderItem({
  title,
  open,
  onTap,
  markOpen = true,
}: {
  title: string;
  open: boolean;
  onTap: () => void;
  markOpen?: boolean;
}) {
  return (
    <button
      type="button"
      className="tm-btn"
      data-testid="drop-head"
      aria-expanded={open}
      onClick={onTap}
      style={{ flex: 1, height: '100%', gap: w(2) }}
    >
      <span
        className="tm-ellipsis"
        style={{ fontSize: sp(13), color: open && markOpen ? PageColor.cl_FA6400 : PageColor.cl_333333 }}
      >
        {title}
      </span>
      <ArrowIcon up={open} />
    </button>
  );
}

function ConditionRow({ condition, onTap }: { condition: SortCondition; onTap: () => void }) {
  const on = condition.isSelected === true;
  return (
    <button
      type="button"
      className="tm-btn"
      role="option"
      aria-selected={on}
      onClick={onTap}
      style={{ width: '100%', height: h(50), padding: `0 ${w(15)}`, justifyContent: 'space-between' }}
    >
      <span
        style={{
          fontSize: sp(14),
          fontWeight: on ? 600 : 400,
          color: on ? PageColor.cl_FA6400 : PageColor.cl_333333,
        }}
      >
        {condition.title ?? ''}
      </span>
      {on ? (
        <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: w(16), height: w(16) }}>
          <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill={PageColor.cl_FA6400} />
        </svg>
      ) : null}
    </button>
  );
}

/**
 * The open panel: one row per option over a dimmed layer whose tap hides it. The rows' dividers are
 * a fixed thin line unless the list gives their height (`dividerHeight`).
 */
export function DropDownPanel({
  options,
  dividerHeight,
  onHide,
  onTap,
}: {
  options: readonly SortCondition[];
  dividerHeight?: string;
  onHide: () => void;
  onTap: (option: SortCondition) => void;
}) {
  const divider = dividerHeight ?? px(1); // fixed: no height given
  return (
    <div
      data-testid="quick-filter-layer"
      style={{ position: 'absolute', inset: 0, zIndex: 5, animation: 'tm-fade-in 300ms ease-out' }}
    >
      <div
        data-testid="quick-filter-mask"
        onClick={onHide}
        onKeyDown={undefined}
        style={{ position: 'absolute', inset: 0, background: colorAlpha(PageColor.cl_000000, 0.5) }}
      />
      <div
        role="listbox"
        data-testid="quick-filter-menu"
        data-divided
        style={{ position: 'relative', background: PageColor.cl_FFFFFF, height: h(50 * options.length) }}
      >
        {options.map((cond, i) => (
          <div
            key={`${cond.value}`}
            style={i > 0 ? { borderTop: `${divider} solid ${PageColor.cl_F2F1F1}` } : undefined}
          >
            <ConditionRow condition={cond} onTap={() => onTap(cond)} />
          </div>
        ))}
      </div>
    </div>
  );
}
