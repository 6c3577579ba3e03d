import type { Router } from '../router/router';
import type { IRouterProvider } from '../router/routes';

/** Routes of the class-review and remark screens. */
export class RemarkRouterTable implements IRouterProvider {
  initRouter(_router: Router): void {}
}
