import type { ReactNode } from 'react';
import { type AppRoute, appNavigator } from './navigator';

export interface DialogRouteOptions {
  /** A tap outside closes the route; true unless a dialog says otherwise. */
  barrierDismissible?: boolean;
  /** The page behind shows undimmed. */
  clearBarrier?: boolean;
}

function open<T>(
  kind: 'dialog' | 'sheet',
  build: (close: (result?: T) => void) => ReactNode,
  options: DialogRouteOptions,
): Promise<T | null> {
  let route: AppRoute | null = null;
  const close = (result?: T) => {
    if (route) appNavigator.removeRoute(route, result);
  };
  const opened = appNavigator.push<T>({
    kind,
    build: () => build(close),
    barrierDismissible: options.barrierDismissible ?? true,
    clearBarrier: options.clearBarrier,
  });
  route = appNavigator.top;
  return opened;
}

/** Opens a dialog as a route of the navigator; resolves with its result when it closes. */
export function showAppDialog<T = unknown>(
  build: (close: (result?: T) => void) => ReactNode,
  options: DialogRouteOptions = {},
): Promise<T | null> {
  return open('dialog', build, options);
}

/** Opens a bottom sheet as a route of the navigator; resolves with its result when it closes. */
export function showAppSheet<T = unknown>(
  build: (close: (result?: T) => void) => ReactNode,
  options: DialogRouteOptions = {},
): Promise<T | null> {
  return open('sheet', build, options);
}
