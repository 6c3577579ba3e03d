/*
 * Maps the class review routes to pages imported on demand, two of which take parameters: a
 * template id as text and a score dimension record parsed from JSON.
 */
import { F } from '../../router/route_json_forms';
import { R } from './records';
import { key, type RouteRow } from './route_row';

// Class reviews and their settings.
export const REVIEW_ROWS: readonly RouteRow[] = [
  { name: 'remark_opt', page: 'RemarkOptPage', load: () => import('../../pages/remark/remark_opt_page') },
  {
    name: 'reviews_setting_router',
    page: 'ReviewsSettingOptPage',
    load: () => import('../../pages/reviews_setting/reviews_setting_opt_page'),
  },
  {
    name: 'add_review_router',
    page: 'AddReviewsOptPage',
    keys: [key('templateId', F.text)],
    // The id is not converted: templateId=12 reaches the page as the string '12'.
    load: () => import('../../pages/reviews_setting/add_reviews_opt_page'),
  },
  {
    name: 'reviews_temp_router',
    page: 'ReviewsTempOptPage',
    load: () => import('../../pages/reviews_setting/reviews_temp_opt_page'),
  },
  {
    name: 'reviews_case_router',
    page: 'ReviewsCaseOptPage',
    load: () => import('../../pages/reviews_setting/reviews_case_opt_page'),
  },
  {
    name: 'ai_help_remark_router',
    page: 'AIHelpRemarkPage',
    load: () => import('../../pages/ai/ai_remark_page'),
  },
  {
    name: 'add_review_remark_router',
    page: 'AddReviewsRemarkPage',
    keys: [key('data', F.record(R.ScoreDimensionList), 'scoreDimension')],
    // The class behind ScoreDimensionList loads apart from the page, so an opening waits for both;
    // the page receives the record as scoreDimension, not as data.
    load: () => import('../../pages/reviews_setting/add_reviews_remark_page'),
  },
];
