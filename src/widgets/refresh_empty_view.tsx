import type { CSSProperties } from 'react';
import { EmptyNoDataWidget } from './empty_no_data_widget';
import { PullToRefresh } from './pull_to_refresh';
import { BusinessRefresh } from './refresh_header_footer';
import './widgets.css';

export interface RefreshEmptyViewProps {
  /** Asks again; the indicator ends when the promise settles. */
  onRefresh: () => Promise<unknown>;
  tipText?: string;
  /** The empty view stands where the screen's waiting one does: centred by the screen's height. */
  isCenter?: boolean;
  testId?: string;
  /** The list area's own place in its column, such as the rest of the height. */
  style?: CSSProperties;
}

/**
 * The empty view of a list whose first load failed, under pull-to-refresh over the whole list area,
 * so that a person can ask again where the list would be.
 */
export function RefreshEmptyView({
  onRefresh,
  tipText,
  isCenter,
  testId = 'refresh-empty',
  style,
}: RefreshEmptyViewProps) {
  return (
    <div
      className={isCenter ? 'tm-paged-list tm-refresh-fill' : 'tm-paged-list'}
      data-testid={testId}
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', ...style }}
    >
      <PullToRefresh
        {...BusinessRefresh.refreshHead()}
        onRefresh={async () => {
          await onRefresh();
        }}
      >
        <EmptyNoDataWidget tipText={tipText} isCenter={isCenter} />
      </PullToRefresh>
    </div>
  );
}
