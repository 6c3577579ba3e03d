/*
 * Maps three route names to screens whose code is fetched when first shown or preloaded; the rows
 * have no keys or fixed values, so the pages get no inputs.
 */
import type { RouteRow } from './route_row';

// Salary heads and the performance rank.
export const SALARY_HEAD_RANK_ROWS: readonly RouteRow[] = [
  {
    name: 'salary/head/list_router',
    page: 'SalaryHeadSettingPage',
    load: () => import('../../pages/salary/salary_head_setting_page'),
  },
  {
    name: 'salary/head/add_payroll_record_router',
    page: 'AddPayrollRecordPage',
    load: () => import('../../pages/salary/add_payroll_record_page'),
  },
  {
    name: 'performance_rank_router',
    page: 'PerformanceRankPage',
    load: () => import('../../pages/statistics/performance_rank_page'),
  },
];
