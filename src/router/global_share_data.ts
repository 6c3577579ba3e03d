import { type AppNavigator, appNavigator } from './navigator';
import { RouteObserver } from './route_observer';

/** What screens share with the root view: the navigator and the route observer of page routes. */
export class GlobalShareData {
  private static _routeObserver?: RouteObserver;

  static get navigatorKey(): AppNavigator {
    return appNavigator;
  }

  static get routeObserver(): RouteObserver {
    GlobalShareData._routeObserver ??= new RouteObserver();
    return GlobalShareData._routeObserver;
  }
}
