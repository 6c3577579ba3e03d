import { HomeSchoolRouterTable } from './home_school_router_table';
import { RemarkRouterTable } from './remark_router_table';
import { RouterTable } from './router_table';
import type { IRouterProvider } from './routes';
import { SalaryRouterTable } from './salary_router_table';
import { StatisticsRouterTable } from './statistics_router_table';
import { StdReVisitRouterTable } from './std_re_visit_router_table';
import { StdTagRouterTable } from './std_tag_router_table';

/**
 * The seven route tables with all their rows at once, in registration order: for the development
 * host's list and the tests. The module itself knows the names at start-up and loads rows on opening.
 */
export function allRouteTables(): IRouterProvider[] {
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
