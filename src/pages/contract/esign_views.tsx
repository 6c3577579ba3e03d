import type { ReactNode } from 'react';
import { PageColor } from '../../res/page_color';
import { r, sp, w } from '../../res/screen';
import { LoadImage } from '../../widgets/load_image';

// Small views the certification, account and seal screens share.

/**
 * A picture whose address is a setting, with the module's placeholder while it loads; without the
 * setting the given stand-in shows in its place.
 */
export function SettingPicture({
  address,
  width,
  height,
  standIn,
  testId,
}: {
  address: string | undefined;
  width: string;
  height: string;
  standIn: ReactNode;
  testId?: string;
}) {
  return (
    <span data-testid={testId} style={{ display: 'inline-flex', flexShrink: 0 }}>
      {address ? (
        <LoadImage imgUrl={address} width={width} height={height} fit="contain" placeholder="none" />
      ) : (
        standIn
      )}
    </span>
  );
}

/** A round stamp drawn in orange: the stand-in of the seal and certification pictures. */
export function Stamp({ text, size }: { text: string; size: number }) {
  return (
    <span
      aria-hidden="true"
      style={{
        width: w(size),
        height: w(size),
        borderRadius: '50%',
        border: `${w(2)} solid ${PageColor.cl_ff6137}`,
        color: PageColor.cl_ff6137,
        fontSize: sp(Math.max(10, size / 6)),
        fontWeight: 600,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        transform: 'rotate(-15deg)',
        padding: w(6),
        boxSizing: 'border-box',
      }}
    >
      {text}
    </span>
  );
}

/** A light grey card with rounded corners. */
export function GreyCard({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        background: PageColor.cl_F7F7F7,
        borderRadius: r(6),
        padding: `${w(15)} ${w(15)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: w(8),
      }}
    >
      {children}
    </div>
  );
}
