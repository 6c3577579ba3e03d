import type { Router } from '../router/router';
import type { IRouterProvider } from '../router/routes';

/** Routes of the home-school screens. */
export class HomeSchoolRouterTable implements IRouterProvider {
  initRouter(_router: Router): void {}
}
