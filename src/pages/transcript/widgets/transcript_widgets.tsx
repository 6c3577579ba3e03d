// Small views the transcript screens share.
import type { ReactNode } from 'react';
import { PageColor } from '../../../res/page_color';
import { TextSize } from '../../../res/page_style';
import { h, r, w } from '../../../res/screen';
import { DrawerSwitch } from '../../../widgets/right_drawer';

export const WHITE = PageColor.cl_FFFFFF;

/** The green "已考" or red "缺考" tag, filled in its colour. */
export function SatTag({ sat }: { sat: boolean }) {
  return (
    <span
      data-testid="sat-tag"
      style={{
        padding: `0 ${w(6)}`,
        borderRadius: r(3),
        background: sat ? PageColor.cl_37CB2C : PageColor.cl_FF3F3F,
        color: WHITE,
        fontSize: TextSize.sp_12,
      }}
    >
      {sat ? '已考' : '缺考'}
    </span>
  );
}

/** "已考/缺考" with its tag and the switch that is on while the student sat the exam. */
export function SatSwitchRow({ sat, onChange }: { sat: boolean; onChange: (sat: boolean) => void }) {
  return (
    <div
      style={{
        minHeight: h(45),
        padding: `0 ${w(15)}`,
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        background: WHITE,
        borderBottom: `1px solid ${PageColor.cl_F2F1F1}`, // fixed: no width given
      }}
    >
      <span style={{ fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}>已考/缺考</span>
      <SatTag sat={sat} />
      <span style={{ flex: 1 }} />
      <DrawerSwitch checked={sat} onChange={onChange} label="已考/缺考" />
    </div>
  );
}

/** A white card with rounded corners. */
export function Card({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        margin: `${h(10)} ${w(10)} 0`,
        padding: `${h(12)} ${w(12)}`,
        background: WHITE,
        borderRadius: r(8),
      }}
    >
      {children}
    </div>
  );
}

/** A figure: its value over its label. */
export function NumWidget({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
      <div
        className="tm-ellipsis"
        style={{ fontSize: TextSize.sp_18, fontWeight: 600, color: PageColor.cl_191919 }}
      >
        {value}
      </div>
      <div style={{ marginTop: h(4), fontSize: TextSize.sp_12, color: PageColor.cl_999999 }}>{label}</div>
    </div>
  );
}

/** The thin line between two figures. */
export function FigureLine() {
  return <span style={{ width: 1, height: h(24), background: PageColor.cl_EEEEEE, flexShrink: 0 }} />;
}
