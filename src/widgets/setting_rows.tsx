// The rows settings pages are made of: titles with a switch, grey notes and the bands between groups.
import type { CSSProperties, ReactNode } from 'react';
import { PageColor } from '../res/page_color';
import { h, r, sp, w } from '../res/screen';
import { lineClamp } from './list_items';
import { DrawerSwitch } from './right_drawer';

export const WHITE = PageColor.cl_FFFFFF;

/** The grey band between two groups of rows. */
export function DividerBand() {
  return <div style={{ alignSelf: 'stretch', height: h(10), background: PageColor.cl_F7F7F7 }} />;
}

/** A row title at the left with something at the right; `marker` puts a short orange bar before it. */
export function TitleRow({
  title,
  right,
  testId,
  marker = false,
}: {
  title: string;
  right?: ReactNode;
  testId?: string;
  marker?: boolean;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        alignSelf: 'stretch',
        minHeight: h(48),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(15)}`,
        background: WHITE,
      }}
    >
      {marker ? (
        <span
          style={{
            width: w(3),
            height: h(14),
            borderRadius: r(1.5),
            background: PageColor.cl_ff6137,
            marginRight: w(6),
            flexShrink: 0,
          }}
        />
      ) : null}
      <span style={{ flex: 1, fontSize: sp(15), fontWeight: 600, color: PageColor.cl_191919 }}>{title}</span>
      {right}
    </div>
  );
}

/** A titled switch; without `onChange` it shows its position and does not react. */
export function SwitchRow({
  title,
  checked,
  onChange,
  disabled,
  marker,
}: {
  title: string;
  checked: boolean;
  onChange?: (on: boolean) => void;
  disabled?: boolean;
  marker?: boolean;
}) {
  return (
    <TitleRow
      title={title}
      marker={marker}
      right={<RuleSwitch checked={checked} onChange={onChange} label={title} disabled={disabled} />}
    />
  );
}

/**
 * A settings switch. Without `onChange` (a locked rule) it shows its position faded and does not
 * react, as a `disabled` one does.
 */
export function RuleSwitch({
  checked,
  onChange,
  label,
  disabled = false,
}: {
  checked: boolean;
  onChange?: (on: boolean) => void;
  label: string;
  disabled?: boolean;
}) {
  return (
    <DrawerSwitch
      checked={checked}
      onChange={onChange ?? (() => {})}
      label={label}
      disabled={disabled || onChange === undefined}
    />
  );
}

/** The grey explanation under a row. */
export function NoteText({
  children,
  maxLines,
  style,
}: {
  children: ReactNode;
  maxLines?: number;
  style?: CSSProperties;
}) {
  return (
    <div
      style={{
        alignSelf: 'stretch',
        padding: `0 ${w(15)} ${h(12)}`,
        background: WHITE,
        fontSize: sp(13),
        lineHeight: 1.5,
        color: PageColor.cl_999999,
        ...(maxLines === undefined ? null : lineClamp(maxLines)),
        ...style,
      }}
    >
      {children}
    </div>
  );
}
