// Small controls shared by the campus settings screens of student records.

import { PageColor } from '../../../res/page_color';
import { TextSize } from '../../../res/page_style';
import { h, px, r, w } from '../../../res/screen';
import { CheckMark, VdOneSelectBn } from '../../../widgets/buttons';
import type { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { VdTextField } from '../../../widgets/vd_text_field';

/** A row of single-choice buttons (80 by 20), one of them selected. */
export function OneSelectButtons<V extends string | number>({
  options,
  selected,
  onPick,
}: {
  options: readonly { value: V; label: string }[];
  selected: V | undefined;
  onPick: (value: V) => void;
}) {
  return (
    <div style={{ display: 'flex', gap: w(8) }}>
      {options.map((o) => (
        <VdOneSelectBn
          key={o.value}
          enable
          title={o.label}
          selected={selected === o.value}
          width={80}
          height={20}
          onPressed={() => onPick(o.value)}
        />
      ))}
    </div>
  );
}

/** A small bordered number box, red-bordered while it has the focus. */
export function BorderNumberInput({
  controller,
  focusNode,
  label,
  onChanged,
}: {
  controller: TextEditingController;
  focusNode: FocusNode;
  label: string;
  onChanged?: (text: string) => void;
}) {
  return (
    <div className="tm-border-field" style={{ width: w(80), borderRadius: r(4) }}>
      <VdTextField
        controller={controller}
        focusNode={focusNode}
        keyboardType="number"
        hintText="请输入"
        textAlign="center"
        ariaLabel={label}
        onChanged={onChanged}
        style={{ fontSize: TextSize.sp_14, color: PageColor.cl_191919, height: h(28), width: '100%' }}
      />
    </div>
  );
}

/**
 * Two check rows that act as a choice of one: row i is ticked when `current` is `values[i]`; ticking
 * it sets that value, unticking it the other. Both stay unticked while the value is absent.
 */
export function CheckPair<V>({
  title,
  texts,
  values,
  current,
  onSet,
}: {
  title: string;
  texts: readonly [string, string];
  values: readonly [V, V];
  current: V | undefined;
  onSet: (value: V) => void;
}) {
  return (
    <div>
      <div style={{ fontSize: TextSize.sp_13, color: PageColor.cl_191919, padding: `${h(10)} ${w(15)} 0` }}>
        {title}
      </div>
      {texts.map((text, i) => {
        const mine = values[i];
        const other = values[1 - i];
        const checked = current === mine;
        return (
          <button
            key={text}
            type="button"
            role="checkbox"
            aria-checked={checked}
            className="tm-btn"
            onClick={() => onSet(checked ? other : mine)}
            style={{
              display: 'flex',
              alignItems: 'flex-start',
              gap: w(8),
              padding: `${h(6)} ${w(15)}`,
              textAlign: 'left',
            }}
          >
            {/* fixed: sets the mark on the text's first line, no size given */}
            <span style={{ paddingTop: px(1) }}>
              <CheckMark checked={checked} />
            </span>
            <span style={{ fontSize: TextSize.sp_13, color: PageColor.cl_191919, lineHeight: 1.5 }}>
              {text}
            </span>
          </button>
        );
      })}
    </div>
  );
}
