import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { type ReactNode, useEffect, useRef } from 'react';
import { PageColor } from '../res/page_color';
import { w } from '../res/screen';
import { LoadAssetImage } from './load_image';

// A list row that a swipe to the left opens onto one delete action: a red circle with the delete
// picture. The row closes again once the action is tapped. While `locked` (its row is being dragged
// into a new place) an open row closes and a swipe under way is let go, so the two never fight.

export function SwipeDeleteCell({
  children,
  onDelete,
  locked = false,
}: {
  children: ReactNode;
  onDelete: () => void;
  locked?: boolean;
}) {
  const swipe = useRef<SwipeActionRef>(null);
  useEffect(() => {
    if (locked) swipe.current?.close();
  }, [locked]);
  return (
    <SwipeAction
      ref={swipe}
      closeOnAction
      rightActions={[
        {
          key: 'delete',
          color: PageColor.cl_F7F7F7,
          text: (
            <span
              data-testid="swipe-delete"
              aria-label="删除"
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
                width: w(44),
                height: w(44),
                borderRadius: '50%',
                background: PageColor.cl_FF3232,
              }}
            >
              <LoadAssetImage imgName="delete" width={w(20)} height={w(20)} color="#FFFFFF" />
            </span>
          ),
          onClick: onDelete,
        },
      ]}
    >
      {children}
    </SwipeAction>
  );
}
