import type { Router } from '../router/router';
import type { IRouterProvider } from '../router/routes';

/** Routes of the student-tag screens. */
export class StdTagRouterTable implements IRouterProvider {
  initRouter(_router: Router): void {}
}
