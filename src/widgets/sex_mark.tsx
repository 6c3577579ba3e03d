import type { CSSProperties } from 'react';
import { w } from '../res/screen';
import { LoadAssetImage } from './load_image';

/** The sex icon of a student's "sex" code: "0" female, "1" male; none for anything else. */
export function sexIcon(code: string | null | undefined): 'nv' | 'nan' | null {
  if (code === '0') return 'nv';
  if (code === '1') return 'nan';
  return null;
}

/** The sex mark beside a name: the asset picture "nv" or "nan", 16 wide. */
export function SexMark({ code, style }: { code: string | null | undefined; style?: CSSProperties }) {
  const icon = sexIcon(code);
  if (!icon) return null;
  return (
    <span data-testid={`sex-${icon}`} style={{ display: 'inline-flex', flexShrink: 0, ...style }}>
      <LoadAssetImage imgName={icon} width={w(16)} height={w(16)} />
    </span>
  );
}
