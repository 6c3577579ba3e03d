// Student tags as chips under their group's name, chosen ones in orange: the tag pickers' body.
import type { CSSProperties } from 'react';
import { isTagSelected, type StdTagModel } from '../models/student/std_tag_model';
import type { TagGroupModel } from '../models/visit/visit_model';
import { PageColor } from '../res/page_color';
import { h, r, sp, w } from '../res/screen';

export const TAG_CHIP: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  padding: `${w(4)} ${w(10)}`,
  borderRadius: r(4),
  fontSize: sp(13),
  lineHeight: 1.4,
  boxSizing: 'border-box',
};

export const CHOSEN_TAG_CHIP: CSSProperties = {
  ...TAG_CHIP,
  background: PageColor.cl_FFF9F6,
  border: `${w(1)} solid ${PageColor.cl_FF985F}`,
  color: PageColor.cl_ff6137,
  fontWeight: 600,
};

const OPEN_TAG_CHIP: CSSProperties = {
  ...TAG_CHIP,
  background: PageColor.cl_F7F7F7,
  border: `${w(1)} solid transparent`,
  color: PageColor.cl_666666,
};

export interface TagChipGroupProps {
  group: TagGroupModel;
  selected: readonly StdTagModel[];
  onToggle: (tag: StdTagModel) => void;
  /** Space between chips, in design units. */
  gap?: number;
  /** Weight of the group's name and of a chosen chip's text; some pickers draw them bold. */
  strongWeight?: 600 | 700;
  /** Space under the chips, in design units (a picker whose layout gives none passes 0). */
  bottom?: number;
}

/** One group: its name in a 40-unit row, then its tags flowing in lines. */
export function TagChipGroup({
  group,
  selected,
  onToggle,
  gap = 9,
  strongWeight = 600,
  bottom = 6,
}: TagChipGroupProps) {
  return (
    <div data-testid="tag-chip-group" style={{ padding: `0 ${w(15)} ${w(bottom)}` }}>
      <div
        data-testid="tag-group-name"
        style={{
          height: h(40),
          display: 'flex',
          alignItems: 'center',
          fontSize: sp(13),
          fontWeight: strongWeight,
          color: PageColor.cl_222222,
        }}
      >
        {group.tagGroupName ?? ''}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: `${h(gap)} ${w(gap)}` }}>
        {(group.tags ?? []).map((tag, i) => {
          const on = isTagSelected(selected, tag);
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat an id
              key={i}
              type="button"
              className="tm-btn"
              aria-pressed={on}
              data-testid="tag-chip"
              onClick={() => onToggle(tag)}
              style={on ? { ...CHOSEN_TAG_CHIP, fontWeight: strongWeight } : OPEN_TAG_CHIP}
            >
              {tag.name ?? ''}
            </button>
          );
        })}
      </div>
    </div>
  );
}
