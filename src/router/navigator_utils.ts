import { HostApi } from '../bridge/host_api';
import { Toast } from '../state/toast';
import { debugLog } from '../util/log';
import { appNavigator } from './navigator';

/** Percent-encodes a value in UTF-8, leaving letters, digits and - _ . ! ~ * ' ( ) as they are. */
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(value);
}

/** "?k=v&k2=v2" in the map's order; keys are not encoded, values must be texts. */
export function buildQuery(params?: Record<string, string> | null): string {
  if (!params) return '';
  let query = '';
  let first = true;
  for (const [key, value] of Object.entries(params)) {
    if (typeof value !== 'string') throw new TypeError(`参数 ${key} 不是文本`);
    query += `${first ? '?' : '&'}${key}=${encodeQueryValue(value)}`;
    first = false;
  }
  return query;
}

/** Whether a closed page's result asks the page below to load again: {"refresh": "1"}. */
export function asksRefresh(result: unknown): boolean {
  return (
    typeof result === 'object' &&
    result !== null &&
    !Array.isArray(result) &&
    (result as Record<string, unknown>).refresh === '1'
  );
}

/** What a screen's own close is bound to: its controller, by the page route that registered it. */
export interface ScreenOwner {
  readonly routeKey: number;
  readonly isClosed: boolean;
}

export const NavigatorUtils = {
  /** Opens a route path; the opened page's result is ignored. */
  push(path: string, replace = false): void {
    NavigatorUtils.unfocus();
    appNavigator.pushNamed(path, { replace }).catch((e) => debugLog('打开页面失败', e));
  },

  /**
   * Opens a route with its parameters as a query and calls `callback` with the page's result when it
   * closes with one (an empty map included).
   */
  pushResult<T = unknown>(
    path: string,
    callback: (result: T) => void,
    params?: Record<string, string>,
  ): void {
    NavigatorUtils.unfocus();
    const query = buildQuery(params);
    debugLog(`我是navigateTo传递的参数：${query}`);
    let opened: Promise<T | null>;
    try {
      opened = appNavigator.pushNamed<T>(path + query);
    } catch (e) {
      debugLog(String(e));
      return;
    }
    opened.then(
      (result) => {
        if (result === null || result === undefined) return;
        try {
          callback(result);
        } catch (e) {
          debugLog('页面结果处理失败', e);
        }
      },
      (e) => debugLog(String(e)),
    );
  },

  /** Pops the current route; on the module's first page closes the host screen instead. */
  goBack(): void {
    NavigatorUtils.unfocus();
    if (!appNavigator.pop()) HostApi.finish();
  },

  /** Pops the current route with a result for its opener; on the first page closes the host screen. */
  goBackWithParams(result: Record<string, unknown>): void {
    NavigatorUtils.unfocus();
    if (!appNavigator.pop(result)) HostApi.finish();
  },

  /**
   * Closes the screen of `owner` (a controller), with a result for its opener when given; on the
   * module's first page closes the host screen. Once that screen has closed it does nothing: a save
   * answered after a person went back closes neither the screen below nor the host's.
   */
  goBackFrom(owner: ScreenOwner, result?: Record<string, unknown>): void {
    if (owner.isClosed) return;
    // A controller outside the navigator's routes (a test's) closes the top route, as goBack does.
    if (!appNavigator.routes.some((r) => r.key === owner.routeKey)) {
      if (result === undefined) NavigatorUtils.goBack();
      else NavigatorUtils.goBackWithParams(result);
      return;
    }
    NavigatorUtils.unfocus();
    Toast.closingItself(owner);
    if (appNavigator.closeRoute(owner.routeKey, result) === 'first') HostApi.finish();
  },

  /**
   * Closes the screen of `owner` and opens `path` with `params`. On the module's first page the next
   * screen takes its place: closing the host screen there would take the next screen with it.
   */
  goBackThenOpen(owner: ScreenOwner, path: string, params?: Record<string, string>): void {
    if (owner.isClosed) return;
    const routes = appNavigator.routes;
    if (routes.length === 1 && routes[0].key === owner.routeKey) {
      Toast.closingItself(owner);
      NavigatorUtils.push(path + buildQuery(params), true);
      return;
    }
    NavigatorUtils.goBackFrom(owner);
    NavigatorUtils.pushResult(path, () => {}, params);
  },

  /** Drops the keyboard focus when an input holds it. */
  unfocus(): void {
    if (typeof document === 'undefined') return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  },
};
