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

function whenIdle(run: () => Promise<void>): void {
  const go = () => run().catch((e) => debugLog('组件库渲染器加载失败', e));
  if (typeof requestIdleCallback === 'function') requestIdleCallback(go, { timeout: 1000 });
  else setTimeout(go, 0);
}

/** How often, and at most how long, start-up looks for the first screen to have its answers. */
const QUIET_CHECK_MS = 200;
const FIRST_SCREEN_MS = 3000;

/**
 * Runs `run` once the first screen has had its turn: it has asked the host for what it shows and
 * every answer is in (or the time is up, as with a picker that waits for the user), and the page is idle.
 */
function afterFirstScreen(run: () => Promise<void>): void {
  const since = Date.now();
  let quiet = 0;
  const check = () => {
    const { sent, waiting } = bridge.traffic;
    quiet = sent > 0 && waiting === 0 ? quiet + 1 : 0;
    if (quiet >= 2 || Date.now() - since >= FIRST_SCREEN_MS) whenIdle(run);
    else setTimeout(check, QUIET_CHECK_MS);
  };
  setTimeout(check, QUIET_CHECK_MS);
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
  Routes.preload(initialRoutePath(win.location.hash));
  await sleep(50);
  Routes.initRoutes();
  await extraRoutes?.();
  bridge.attach(detectTransport(win));
  appNavigator.setObservers([new CustomNavigatorObserver(), GlobalShareData.routeObserver]);
  // A WebView has no back handling of its own: the host's back key pops the module's routes.
  BusinessClosing.handleNativePop();
  await Labels.init(win.navigator.languages ?? [win.navigator.language]);
  mount();
  // The kit's imperative rendering (and the helpers it brings) serves no first screen: our toasts,
  // dialogs and sheets are our own views, so it is installed once the first screen has had its turn.
  afterFirstScreen(() => import('./kit_renderer').then((m) => m.installKitRenderer()));
  appNavigator.pushNamed(initialRoutePath(win.location.hash)).catch((e) => debugLog('打开首页失败', e));
}
