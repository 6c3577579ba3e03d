/*
 * Draws a row of equal-width text buttons, with thin dividers between them and optional icons
 * above the titles. Titles and icons are matched by index, and a tap hands that same index to the
 * owner, so repeated titles stay distinguishable.
 */
import { Fragment } from 'react';
import { PageColor } from '../res/page_color';
import { h, hw, sp, w } from '../res/screen';
import { pressOf, TextButton } from './buttons';
import { LoadImage } from './load_image';

export interface MutilButtonProps {
  titles: readonly string[];
  /** Picture addresses parallel to `titles`; an empty entry shows no icon. */
  icons?: readonly string[] | null;
  onTap: (index: number) => void;
}

/** A white row of equal-width text buttons with optional icons. */
export function MutilButton({ titles, icons, onTap }: MutilButtonProps) {
  if (titles.length === 0) return <div style={{ height: 0 }} />;
  // One decision for the whole row: a non-empty list gives height 55 instead of 50, even if some
  // of its entries are empty.
  const withIcons = !!icons && icons.length > 0;
  return (
    <div
      data-testid="mutil-button"
      style={{
        height: hw(withIcons ? 55 : 50),
        background: PageColor.cl_FFFFFF,
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
      }}
    >
      {titles.map((title, i) => {
        // A list shorter than the titles is allowed: with three titles and one icon, indexes 1 and
        // 2 fall back to the empty string and show text alone.
        const icon = withIcons ? (icons?.[i] ?? '') : '';
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: two buttons may carry the same title
          <Fragment key={i}>
            {i > 0 ? (
              <div style={{ width: w(1), height: h(20), background: PageColor.cl_EEEEEE, flexShrink: 0 }} />
            ) : null}
            <TextButton
              onClick={() => onTap(i)}
              press={pressOf(PageColor.cl_FA6400)}
              style={{
                flex: 1,
                minWidth: 0,
                height: '100%',
                flexDirection: 'column',
                color: PageColor.cl_FA6400,
                fontSize: sp(15),
                fontWeight: 400,
              }}
            >
              {icon ? <LoadImage imgUrl={icon} width={w(16)} fit="contain" placeholder="none" /> : null}
              <span>{title}</span>
            </TextButton>
          </Fragment>
        );
      })}
    </div>
  );
}
