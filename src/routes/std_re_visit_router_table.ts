import type { Router } from '../router/router';
import type { IRouterProvider } from '../router/routes';

/** Routes of the re-visit screens. */
export class StdReVisitRouterTable implements IRouterProvider {
  initRouter(_router: Router): void {}
}
