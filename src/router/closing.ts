import { basicMessageChannel } from '../bridge/channel';
import { HostApi } from '../bridge/host_api';
import { Platform } from '../bridge/platform';
import { appNavigator } from './navigator';

// Closing a module screen: pop the module's own route when there is one, otherwise ask the host to
// close the screen that shows the module.

export const BusinessClosing = {
  /** Asks the host to close the module's screen. */
  finishPage(): void {
    HostApi.finish();
  },

  /** Pops the top route without a result if it may; on the module's first page closes the host screen. */
  finishPageContext(): void {
    if (!appNavigator.maybePop()) BusinessClosing.finishPage();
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
