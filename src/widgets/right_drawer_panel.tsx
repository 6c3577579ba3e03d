/*
 * Lays out the filter panel as a column, 315 scaled units wide and as tall as its parent, padded
 * by the device's safe-area insets. It holds no state: the two button taps go straight to the
 * owner's callbacks, and the rows are whatever the owner passes in.
 */
import type { ReactNode } from 'react';
import { PageColor } from '../res/page_color';
import { px, w } from '../res/screen';
import { VDRadioBn } from './buttons';
import { MyScrollView } from './my_scroll_view';

export interface RightDrawerProps {
  /**
   * Runs on a tap of the right button. The shell only passes the tap on, so closing the drawer is
   * up to the owner.
   */
  onConfirm: () => void;
  onReset: () => void;
  children?: ReactNode;
}

/** The shell of the filter panel: the rows scroll above a fixed bar with "重置" and "确认". */
export function RightDrawer({ onConfirm, onReset, children }: RightDrawerProps) {
  // The `minHeight: 0` on the row area lets it shrink below its content's height, so long rows
  // scroll inside it and don't push the bar out.
  return (
    <div
      data-testid="right-drawer"
      style={{
        width: w(315),
        height: '100%',
        background: PageColor.cl_FFFFFF,
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <MyScrollView>{children}</MyScrollView>
      </div>
      <div
        style={{
          height: px(49),
          flexShrink: 0,
          background: PageColor.cl_FFFFFF,
          padding: `${px(4)} ${px(4)} ${px(5)} ${px(5)}`,
          display: 'flex',
          gap: px(8),
        }}
      >
        <div style={{ flex: 1 }}>
          <VDRadioBn
            title="重置"
            bgColor={PageColor.cl_F8F8F8}
            textColor={PageColor.cl_333333}
            onPressed={onReset}
            fontSize={18}
            lineHeight={1.2}
            radius={4}
          />
        </div>
        <div style={{ flex: 1 }}>
          <VDRadioBn
            title="确认"
            bgColor={PageColor.cl_FA6400}
            textColor={PageColor.cl_FFFFFF}
            onPressed={onConfirm}
            fontSize={18}
            lineHeight={1.2}
            radius={4}
          />
        </div>
      </div>
    </div>
  );
}
