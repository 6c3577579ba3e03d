// The rows both attendance settings pages are made of.
import type { CSSProperties, ReactNode } from 'react';
import { h, sp, w } from '../../../app/screen';
import { PageColor } from '../../../res/page_color';
import { lineClamp } from '../../../widgets/list_items';
import { DrawerSwitch } from '../../../widgets/right_drawer';

export const WHITE = '#FFFFFF';

/** The grey band between two groups of rows. */
export function DividerBand() {
  return <div style={{ alignSelf: 'stretch', height: h(10), background: PageColor.cl_F7F7F7 }} />;
}

/** A row title at the left with something at the right. */
export function TitleRow({ title, right, testId }: { title: string; right?: ReactNode; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        alignSelf: 'stretch',
        minHeight: w(48),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(15)}`,
        background: WHITE,
      }}
    >
      <span style={{ flex: 1, fontSize: sp(15), fontWeight: 600, color: PageColor.cl_191919 }}>{title}</span>
      {right}
    </div>
  );
}

/** A titled switch. */
export function SwitchRow({
  title,
  checked,
  onChange,
  disabled,
}: {
  title: string;
  checked: boolean;
  onChange: (on: boolean) => void;
  disabled?: boolean;
}) {
  return (
    <TitleRow
      title={title}
      right={<DrawerSwitch checked={checked} onChange={onChange} label={title} disabled={disabled} />}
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
