import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';
import { bridge } from '../bridge/channel';
import { BusinessClosing } from '../bridge/closing';
import { CustomNavigatorObserver } from '../bridge/custom_navigator_observer';
import { detectTransport } from '../bridge/transport';
import { appNavigator } from '../router/navigator';
import { Routes } from '../router/routes';
import { debugLog } from '../util/log';
import { GlobalShareData } from './global_share_data';
import { Labels } from './labels';

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

type KitContainer = (Element | DocumentFragment) & { __tmRoot?: Root };

/** The kit's imperative dialogs and toasts need to be told how to render under React 19. */
export function installKitRenderer(): void {
  unstableSetRender((node, container) => {
    const c = container as KitContainer;
    c.__tmRoot ??= createRoot(c);
    const root = c.__tmRoot;
    root.render(node);
    return async () => {
      await sleep(0);
      root.unmount();
      c.__tmRoot = undefined;
    };
  });
}

/** The route path the host opened the module with: the address after "#". */
export function initialRoutePath(hash: string): string {
  return hash.startsWith('#') ? hash.slice(1) : hash;
}

/** Start-up: a short pause, the route tables, the bridge, then the first route. */
export async function startModule(
  win: Window,
  mount: () => void,
  extraRoutes?: () => Promise<void>,
): Promise<void> {
  await sleep(50);
  Routes.initRoutes();
  await extraRoutes?.();
  installKitRenderer();
  bridge.attach(detectTransport(win));
  appNavigator.setObservers([new CustomNavigatorObserver(), GlobalShareData.routeObserver]);
  // A WebView has no back handling of its own: the host's back key pops the module's routes.
  BusinessClosing.handleNativePop();
  await Labels.init(win.navigator.languages ?? [win.navigator.language]);
  mount();
  appNavigator.pushNamed(initialRoutePath(win.location.hash)).catch((e) => debugLog('打开首页失败', e));
}
