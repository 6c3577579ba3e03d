import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { type ReactNode, useEffect, useRef } from 'react';
import { PageColor } from '../res/page_color';
import { hw, w } from '../res/screen';
import { LoadAssetImage } from './load_image';
import './widgets.css';

// A list row that a swipe to the left opens onto one delete action: a red circle with the delete
// picture. The row closes again once the action is tapped. While `locked` (its row is being dragged
// into a new place) an open row closes and a swipe under way is let go, so the two never fight.

/** A screen's own form of the action: its width, its background and the circle's size and colour. */
export interface SwipeDeleteLook {
  width: number;
  background: string;
  circle: number;
  circleColor: string;
}

export function SwipeDeleteCell({
  children,
  onDelete,
  locked = false,
  look,
}: {
  children: ReactNode;
  onDelete: () => void;
  locked?: boolean;
  look?: SwipeDeleteLook;
}) {
  const swipe = useRef<SwipeActionRef>(null);
  useEffect(() => {
    if (locked) swipe.current?.close();
  }, [locked]);
  return (
    <SwipeAction
      ref={swipe}
      className="tm-swipe-delete"
      closeOnAction
      rightActions={[
        {
          key: 'delete',
          color: look?.background ?? PageColor.cl_F7F7F7,
          text: (
            <span
              // A block of the circle's own height, centred by the action button: an inline box would
              // sit on the text baseline, below the middle, and a short row would cut the circle.
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                height: hw(look?.circle ?? 44),
                // The kit pads its action buttons by 20px a side; such an action is exactly `width` wide.
                ...(look ? { width: w(look.width), margin: '0 -20px' } : {}),
              }}
            >
              <span
                data-testid="swipe-delete"
                aria-label="删除"
                style={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  width: w(look?.circle ?? 44),
                  height: hw(look?.circle ?? 44),
                  borderRadius: '50%',
                  background: look?.circleColor ?? PageColor.cl_FF3232,
                }}
              >
                <LoadAssetImage
                  imgName="delete"
                  width={w(look ? look.circle * 0.5 : 20)}
                  height={w(look ? look.circle * 0.5 : 20)}
                  color={PageColor.cl_FFFFFF}
                />
              </span>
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
