import type { ReactNode } from 'react';
import { ORG_MANAGED_MESSAGE } from '../models/shop/org_fuction_model';
import { PageColor } from '../res/page_color';
import { h, sp, w } from '../res/screen';
import { lineClamp } from './list_items';
import { LoadAssetImage } from './load_image';

export interface NoticeBandProps {
  children: ReactNode;
  /** Lines shown before the text is cut; all of them when not given. */
  maxLines?: number;
  testId?: string;
  /** The asset before the text; the orange warning icon by default. */
  icon?: string;
  /** A drawn icon in place of the asset picture, for a band whose icon is no asset of ours. */
  iconView?: ReactNode;
  background?: string;
  /** Design units; 12 by default. */
  fontSize?: number;
  /** A band of this many design units, its one line centred; by default it grows with the text. */
  height?: number;
}

/** The orange notice of a settings screen: the warning icon and the text on a light orange band. */
export function NoticeBand({
  children,
  maxLines,
  testId,
  icon = 'orange_tixing',
  iconView,
  background = PageColor.cl_FFEFEA,
  fontSize = 12,
  height,
}: NoticeBandProps) {
  const fixed = height !== undefined;
  return (
    <div
      data-testid={testId}
      role="note"
      style={{
        alignSelf: 'stretch',
        display: 'flex',
        alignItems: fixed ? 'center' : 'flex-start',
        gap: w(6),
        height: fixed ? h(height) : undefined,
        boxSizing: 'border-box',
        padding: fixed ? `0 ${w(15)}` : `${h(8)} ${w(15)}`,
        background,
      }}
    >
      {iconView === undefined ? (
        <LoadAssetImage
          imgName={icon}
          width={w(14)}
          height={w(14)}
          style={fixed ? undefined : { marginTop: sp(2) }}
        />
      ) : (
        <span
          style={{
            display: 'flex',
            flexShrink: 0,
            marginTop: fixed ? undefined : sp(2),
            color: PageColor.cl_ff6137,
          }}
        >
          {iconView}
        </span>
      )}
      <span
        style={{
          ...(maxLines === undefined ? null : lineClamp(maxLines)),
          flex: 1,
          minWidth: 0,
          fontSize: sp(fontSize),
          lineHeight: 1.5,
          color: PageColor.cl_ff6137,
        }}
      >
        {children}
      </span>
    </div>
  );
}

/** Tells that head office manages these settings, so the campus cannot change them here. */
export function OrgLockBanner({ testId = 'org-lock-banner' }: { testId?: string }) {
  return (
    <NoticeBand maxLines={10} testId={testId}>
      {ORG_MANAGED_MESSAGE}
    </NoticeBand>
  );
}
