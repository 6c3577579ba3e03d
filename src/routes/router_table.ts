import type { Router } from '../router/router';
import type { IRouterProvider } from '../router/routes';

/** Routes of the main route table. */
export class RouterTable implements IRouterProvider {
  initRouter(_router: Router): void {}
}
