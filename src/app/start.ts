import { bridge } from '../bridge/channel';
import { detectTransport } from '../bridge/transport';
import { PALETTE_VARS } from '../res/page_color';
import { BusinessClosing } from '../router/closing';
import { CustomNavigatorObserver } from '../router/custom_navigator_observer';
import { FirstFrame } from '../router/first_frame';
import { afterFirstScreen } from '../router/first_screen';
import { GlobalShareData } from '../router/global_share_data';
import { appNavigator } from '../router/navigator';
import { setRoutePreload, TapCodeObserver } from '../router/tap_code';
import { Routes } from '../routes/routes';
import { debugLog } from '../util/log';
import { Labels } from '../widgets/labels';
import { initialRoutePath } from './first_route';
// The conversion registry's order, in force before any screen reads a list by type.
import '../models/registry';

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

function whenIdle(run: () => Promise<void>): void {
  const go = () => run().catch((e) => debugLog('组件库渲染器加载失败', e));
  if (typeof requestIdleCallback === 'function') requestIdleCallback(go, { timeout: 1000 });
  else setTimeout(go, 0);
}

/** What mounts the root view, given the view layer's `createRoot`. */
export type Mount = (root: HTMLElement, createRoot: typeof import('react-dom/client').createRoot) => void;

/**
 * Start-up: a 50 ms pause in which nothing of the module shows and the host hears nothing of it; the
 * first screen gets ready in it, hidden, and shows once the pause is over and the host is connected.
 */
export async function startModule(
  win: Window,
  mount: Mount,
  extraRoutes?: () => Promise<void>,
): Promise<void> {
  Routes.preload(initialRoutePath(win.location.hash));
  const paused = sleep(50);
  // The view layer's code is there with start-up's, but its module body is a long run of its own (at
  // a mid phone's speed about as long as the rest of start-up): imported apart, it runs in a task of
  // its own rather than in the one that starts the module.
  const viewLayer = import('react-dom/client');
  // On the document's root, so that the body's own colours and anything laid outside the screen
  // view read the palette too.
  for (const [name, value] of Object.entries(PALETTE_VARS))
    win.document.documentElement.style.setProperty(name, value);
  const root = win.document.getElementById('root');
  // Hidden, not taken out of the layout: the screen is laid out as it will show.
  if (root) root.style.visibility = 'hidden';
  FirstFrame.hide();
  // The first screen's calls (its route's report to the host included) leave once the pause is over.
  bridge.hold();
  Routes.initRoutes();
  await extraRoutes?.();
  setRoutePreload((name) => Routes.router.meta(name)?.preload?.());
  appNavigator.setObservers([
    new CustomNavigatorObserver(),
    GlobalShareData.routeObserver,
    new TapCodeObserver(),
  ]);
  // A WebView has no back handling of its own: the host's back key pops the module's routes.
  BusinessClosing.handleNativePop();
  await Labels.init(win.navigator.languages ?? [win.navigator.language]);
  const { createRoot } = await viewLayer;
  FirstFrame.arm();
  if (root) mount(root, createRoot);
  // The kit's imperative rendering (and the helpers it brings) serves no first screen: our toasts,
  // dialogs and sheets are our own views, so it is installed once the first screen has had its turn.
  afterFirstScreen(() => whenIdle(() => import('./kit_renderer').then((m) => m.installKitRenderer())));
  appNavigator.pushNamed(initialRoutePath(win.location.hash)).catch((e) => debugLog('打开首页失败', e));
  await paused;
  bridge.attach(detectTransport(win));
  if (root) root.style.visibility = '';
  FirstFrame.show();
}
