import type { PullToRefreshProps } from 'antd-mobile';
import { deferredCode } from './deferred_view';
import { lateWrapper } from './late_wrapper';

export type { PullToRefreshProps };

const kitPullToRefresh = deferredCode(() => import('./pull_to_refresh_kit').then((m) => m.PullToRefresh));

/** Laid out as the kit's view is while nothing is pulled: its head is closed. */
function ClosedPull({ children }: PullToRefreshProps) {
  return (
    <div className="adm-pull-to-refresh" data-testid="pull-waiting">
      <div className="adm-pull-to-refresh-head" style={{ height: 0, overflow: 'hidden' }} />
      <div className="adm-pull-to-refresh-content">{children}</div>
    </div>
  );
}

/**
 * The kit's pull-to-refresh. A list shows its rows at once: the kit's code (and the spring and
 * gesture libraries it brings) loads in idle time once the first screen has had its turn, and takes
 * the rows over without mounting them again. A pull before then does nothing.
 */
export const PullToRefresh = lateWrapper(kitPullToRefresh, ClosedPull);
