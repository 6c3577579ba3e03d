import { basicMessageChannel } from '../bridge/channel';
import { HostApi } from '../bridge/host_api';
import { Platform } from '../bridge/platform';
import { Toast } from '../state/toast';
import { appNavigator } from './navigator';
import { NavigatorUtils, type ScreenOwner } from './navigator_utils';

// Closing a module screen: pop the module's own route when there is one, otherwise ask the host to
// close the screen that shows the module.

export const BusinessClosing = {
  /** Asks the host to close the module's screen; with `owner`, only while that screen is open. */
  finishPage(owner?: ScreenOwner): void {
    if (owner?.isClosed) return;
    // Closed by itself: a save of its own answered later still tells its success.
    if (owner) Toast.closingItself(owner);
    HostApi.finish();
  },

  /**
   * Pops the top route without a result if it may; on the module's first page closes the host screen.
   * With `owner`, closes that controller's screen only while it is open (`NavigatorUtils.goBackFrom`).
   */
  finishPageContext(owner?: ScreenOwner): void {
    if (owner && owner.routeKey !== 0) {
      NavigatorUtils.goBackFrom(owner);
      return;
    }
    if (owner?.isClosed) return;
    if (!appNavigator.maybePop()) BusinessClosing.finishPage(owner);
  },

  /**
   * Android only: handles the host's back key. The handler acts on the navigator itself, never on the
   * page that installed it, which may have closed since.
   */
  handleNativePop(): void {
    if (!Platform.isAndroid) return;
    basicMessageChannel.setMessageHandler((message) => {
      const m = message as { method?: unknown } | null;
      if (m && typeof m === 'object' && m.method === 'pop') {
        if (!appNavigator.maybePop()) BusinessClosing.finishPage();
      }
      return true;
    });
  },
};
