import { Swiper } from 'antd-mobile';
import type { ReactNode } from 'react';
import './widgets.css';

export interface CarouselProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** The share of the width one page takes (0.52: the neighbours show at the sides). */
  pageShare: number;
  /** Called with the page's index once a turn has settled on it. */
  onIndexChange?: (index: number) => void;
  testId?: string;
}

/**
 * A horizontal page view whose current page stands in the middle. Pages are not clipped, so a scaled
 * neighbour or a picture taller than its page overflows it.
 */
export function Carousel<T>({
  items,
  itemKey,
  renderItem,
  pageShare,
  onIndexChange,
  testId,
}: CarouselProps<T>) {
  const size = pageShare * 100;
  return (
    <div data-testid={testId} style={{ overflowX: 'clip', overflowY: 'visible', width: '100%' }}>
      <Swiper
        className="tm-carousel"
        slideSize={size}
        trackOffset={(100 - size) / 2}
        stuckAtBoundary={false}
        indicator={false}
        onIndexChange={onIndexChange}
      >
        {items.map((item, i) => (
          <Swiper.Item key={itemKey(item, i)}>{renderItem(item, i)}</Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
