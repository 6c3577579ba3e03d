/*
 * Declares three routes: two decode their query keys into page props before the page is created,
 * and the summary route takes no inputs.
 */
import { F } from '../../router/route_json_forms';
import { R } from './records';
import { key, type RouteRow } from './route_row';

// Statistics details: the month consumption, class students and the summary across campuses.
export const STATISTICS_DETAIL_ROWS: readonly RouteRow[] = [
  {
    name: 'month_consume_detail_router',
    page: 'MonthConsumeDetailPage',
    keys: [
      key('searchName', F.text),
      key('courseIds', F.text),
      key('courseName', F.text),
      key('beginTime', F.text),
      key('endTime', F.text),
    ],
    load: () => import('../../pages/statistics/month_consume_detail_page'),
  },
  {
    name: 'class_std_details_router',
    page: 'ClassStdDetailPage',
    keys: [
      key('data', F.record(R.ClassStudentTjEntity), 'classStudent'),
      key('firateData', F.filter(R.FiltrateEntity), 'filtrateEntity'),
      key('detailedOperationType', F.text),
      key('beginTime', F.text),
      key('endTime', F.text),
      key('title', F.text),
    ],
    // Two keys are renamed on the way: data fills classStudent and firateData fills
    // filtrateEntity. Callers have to send the spelling firateData, because that string is the key
    // the form is asked to read.
    load: () => import('../../pages/statistics/class_std_detail_page'),
  },
  {
    name: 'educational_summary_org_router',
    page: 'EducationalSummaryOrgPage',
    load: () => import('../../pages/statistics/org/educational_summary_org_page'),
  },
];
