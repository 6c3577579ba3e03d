/*
 * Turns route changes into one flag for the host, true when the navigator has no route of its own
 * to go back to. Until `attach` supplies the navigator, both callbacks report true.
 */
import { HostApi } from '../bridge/host_api';
import { EventBusUtils } from '../eventbus/event_bus_utils';
import { AgainListenNativeDataEvent } from '../eventbus/events';
import type { AppNavigator, AppRoute, NavigatorObserver } from './navigator';

/** Keeps the host told whether it must handle the next back action itself. */
export class CustomNavigatorObserver implements NavigatorObserver {
  private navigator: AppNavigator | null = null;

  attach(navigator: AppNavigator): void {
    this.navigator = navigator;
  }

  didPush(route: AppRoute, _previousRoute: AppRoute | null): void {
    this.handleNavPop(this.navigator?.isFirst(route) ?? true);
  }

  didPop(route: AppRoute, previousRoute: AppRoute | null): void {
    this.handleNavPop(!(this.navigator?.canPop() ?? false));
    // The event goes out only when a named route uncovers another one; popping an unnamed route
    // still updates the host's flag.
    if (previousRoute && route.name) {
      EventBusUtils.instance.emit(new AgainListenNativeDataEvent());
    }
  }

  handleNavPop(flag: boolean): void {
    HostApi.canPopFlutterPage(flag);
  }
}
