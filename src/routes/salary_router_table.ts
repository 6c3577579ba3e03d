import type { Router } from '../router/router';
import type { IRouterProvider } from '../router/routes';

/** Routes of the salary screens. */
export class SalaryRouterTable implements IRouterProvider {
  initRouter(_router: Router): void {}
}
