import type { Router } from '../router/router';
import type { IRouterProvider } from '../router/routes';

/** Routes of the statistics screens. */
export class StatisticsRouterTable implements IRouterProvider {
  initRouter(_router: Router): void {}
}
