import { createElement } from 'react';
import { HomeSchoolRouterTable } from '../routes/home_school_router_table';
import { RemarkRouterTable } from '../routes/remark_router_table';
import { RouterTable } from '../routes/router_table';
import { SalaryRouterTable } from '../routes/salary_router_table';
import { StatisticsRouterTable } from '../routes/statistics_router_table';
import { StdReVisitRouterTable } from '../routes/std_re_visit_router_table';
import { StdTagRouterTable } from '../routes/std_tag_router_table';
import { appNavigator } from './navigator';
import { NoFindPage } from './no_find_page';
import { Router, splitPath } from './router';

/** A route table: defines its route names on the router. */
export interface IRouterProvider {
  initRouter(router: Router): void;
}

function newTables(): IRouterProvider[] {
  return [
    new RouterTable(),
    new HomeSchoolRouterTable(),
    new StatisticsRouterTable(),
    new StdReVisitRouterTable(),
    new StdTagRouterTable(),
    new RemarkRouterTable(),
    new SalaryRouterTable(),
  ];
}

export class Routes {
  private static _router?: Router;
  private static _listRouter?: IRouterProvider[];
  private static preloaded?: string;

  static get router(): Router {
    Routes._router ??= new Router();
    return Routes._router;
  }

  private static get listRouter(): IRouterProvider[] {
    Routes._listRouter ??= [];
    return Routes._listRouter;
  }

  /** Registers the seven route tables, in this order, and the not-found page. */
  static initRoutes(): void {
    const list = Routes.listRouter;
    list.length = 0;
    list.push(...newTables());
    const count = list.length;
    for (const table of list) {
      table.initRouter(Routes.router);
      if (list.length !== count) throw new Error('注册路由时路由表被修改');
    }
    Routes.router.notFoundHandler = () => createElement(NoFindPage);
    appNavigator.routeGenerator = (path) => {
      const resolved = Routes.router.resolve(path);
      return { name: resolved.name, build: resolved.build };
    };
  }

  /**
   * Starts loading the page that `path` opens, before the tables are registered: the host names the
   * first route at start-up, and its chunks then load while the module starts instead of after it.
   */
  static preload(path: string): void {
    // The entry asks first, start-up asks again: once is enough.
    if (path === Routes.preloaded) return;
    Routes.preloaded = path;
    const scratch = new Router();
    for (const table of newTables()) table.initRouter(scratch);
    scratch
      .meta(splitPath(path).name)
      ?.preload?.()
      // The opening itself loads the page again and shows what went wrong.
      .catch(() => {});
  }

  static get tables(): readonly IRouterProvider[] {
    return Routes.listRouter;
  }
}
