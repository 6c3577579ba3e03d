import { memo, type ReactNode } from 'react';

/** The delegate of a pinned header inside a scrolling view. */
export class SliverAppBarDelegate {
  constructor(
    readonly minHeight: number,
    readonly maxHeight: number,
    readonly child: ReactNode,
  ) {}

  get minExtent(): number {
    return this.minHeight;
  }

  get maxExtent(): number {
    return this.maxHeight;
  }

  /** The child, stretched over the header's whole extent. */
  build(): ReactNode {
    return (
      <div style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}>
        {this.child}
      </div>
    );
  }

  /** A new child object, or other heights, rebuild the header; the child is compared by identity. */
  shouldRebuild(old: SliverAppBarDelegate): boolean {
    return this.maxHeight !== old.maxHeight || this.minHeight !== old.minHeight || this.child !== old.child;
  }
}

export interface SliverPersistentHeaderProps {
  delegate: SliverAppBarDelegate;
  /** Stays at the top of the scrolling view once it reaches it. */
  pinned?: boolean;
  floating?: boolean;
}

/** A header of a scrolling view that the delegate builds; it is built again only when the delegate says so. */
export const SliverPersistentHeader = memo(
  function SliverPersistentHeader({ delegate, pinned = false }: SliverPersistentHeaderProps) {
    return (
      <div
        data-testid="sliver-header"
        style={{
          position: pinned ? 'sticky' : 'relative',
          top: 0,
          zIndex: 2,
          height: delegate.maxExtent,
          minHeight: delegate.minExtent,
          flexShrink: 0,
        }}
      >
        {delegate.build()}
      </div>
    );
  },
  (prev, next) => prev.pinned === next.pinned && !next.delegate.shouldRebuild(prev.delegate),
);
