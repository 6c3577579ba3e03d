import type { ReactNode } from 'react';
import { PageColor } from '../../res/page_color';
import { h, r, w } from '../../res/screen';
import { LoadImage } from '../../widgets/load_image';

// Small views the certification, account and seal screens share.

/**
 * A picture whose address is a setting, with the module's placeholder while it loads, and in its
 * place when the setting is empty or the picture fails.
 */
export function SettingPicture({
  address,
  width,
  height,
  testId,
}: {
  address: string | undefined;
  width: string;
  height: string;
  testId?: string;
}) {
  return (
    <span data-testid={testId} style={{ display: 'inline-flex', flexShrink: 0 }}>
      <LoadImage imgUrl={address ?? ''} width={width} height={height} fit="contain" placeholder="none" />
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
        gap: h(8),
      }}
    >
      {children}
    </div>
  );
}
