import './app/first_route';
import './app/app.css';
import { MyApp } from './app/my_app';
import { startModule } from './app/start';
import { laterWorkNow } from './router/first_screen';
import { appNavigator } from './router/navigator';
import { NavigatorUtils } from './router/navigator_utils';
import { Routes } from './routes/routes';
import { TapSeries } from './state/tap_series';
import { debugLog } from './util/log';

declare global {
  interface Window {
    /** Development builds only: lets the development host and browser tests drive the navigator. */
    __teacherModule?: unknown;
  }
}

window.addEventListener('unhandledrejection', (e) => debugLog('未处理的失败', e.reason));

startModule(
  window,
  (root, createRoot) => createRoot(root).render(<MyApp />),
  // The development host's own routes (component galleries); never in the production bundle.
  import.meta.env.DEV
    ? async () => (await import('../devhost/dev_routes')).registerDevRoutes(Routes.router)
    : undefined,
).then(() => {
  if (import.meta.env.DEV) {
    window.__teacherModule = {
      navigator: appNavigator,
      routes: Routes,
      NavigatorUtils,
      TapSeries,
      laterWorkNow,
    };
  }
});
