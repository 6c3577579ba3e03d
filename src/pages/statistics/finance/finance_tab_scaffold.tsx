import type { ReactNode } from 'react';
import { Platform } from '../../../bridge/platform';
import { PageColor } from '../../../res/page_color';
import { h } from '../../../res/screen';
import { MyMoreActionAppBar } from '../../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../../widgets/refresh_empty_view';
import { Scaffold } from '../../../widgets/scaffold';
import { onTabChange, VdTabarContainerWidget } from '../../../widgets/tab_container';

/** What a finance tab host gives its scaffold. */
export interface FinanceTabHost {
  showTitleList: readonly string[];
  selectedIndex: number;
  isForce: boolean;
  changeIndex(i: number): void;
  resetForce(): void;
}

/** A finance screen of tabs: the app bar with one action, the end drawer, the tab bar over its pages. */
export function FinanceTabScaffold(p: {
  title: string;
  c: FinanceTabHost;
  pages: ReactNode[];
  actionTitle: string;
  onAction: () => void;
  drawer: ReactNode;
  /** Many tabs: the bar scrolls and pages change only by a tap on it. */
  scrollable?: boolean;
  /** The pages drawn hidden before their first show. */
  drawnAhead?: (page: number) => boolean;
  /** No tab, since the launch call failed: the empty view, whose pull asks the launch data again. */
  launchRetry?: () => Promise<unknown>;
}) {
  const { c } = p;
  return (
    <Scaffold
      appBar={<MyMoreActionAppBar title={p.title} actionTitles={[p.actionTitle]} actionBlock={p.onAction} />}
      endDrawer={p.drawer}
      background={PageColor.cl_F7F7F7}
      resizeToAvoidBottomInset={!Platform.isIOS}
    >
      {c.showTitleList.length === 0 ? (
        p.launchRetry ? (
          <RefreshEmptyView onRefresh={p.launchRetry} />
        ) : null
      ) : (
        <VdTabarContainerWidget
          key={c.showTitleList.join('|')}
          titles={[...c.showTitleList]}
          pages={p.pages}
          selectIndex={c.selectedIndex}
          forceIndex={c.isForce}
          changeIndexBlock={onTabChange(
            () => c.selectedIndex,
            (i) => c.changeIndex(i),
          )}
          resetForceBlock={() => c.resetForce()}
          headWidget={<div style={{ height: h(10) }} />}
          tabScrollable={p.scrollable}
          canSwipe={p.scrollable ? false : undefined}
          drawnAhead={p.drawnAhead}
        />
      )}
    </Scaffold>
  );
}
