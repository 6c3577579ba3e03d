/*
 * Gives seven routes their pages, five of them without inputs. The two with keys decode them
 * before the page element is created, so a RouteParamError leads to NoFindPage and not to a
 * half-filled page. A loader's result is kept after its first call, and only a failed load is
 * tried again.
 */
import { F } from '../../router/route_json_forms';
import { R } from './records';
import { key, type RouteRow } from './route_row';

// Courses of a student: resumed courses, applying, make-ups, shared students and transfers.
export const STUDENT_COURSE_ROWS: readonly RouteRow[] = [
  {
    name: 'resumed_course_record_fouter',
    page: 'ResumedCourseRecordPage',
    load: () => import('../../pages/std/resumed_course_record_page'),
  },
  {
    name: 'apply_course_router',
    page: 'ApplyCourseMagPage',
    keys: [key('mutilOpt', F.text), key('opt', F.text), key('contractCrossSchool', F.text)],
    // The props keep the query spelling, mutilOpt included, so a rename has to cover callers and
    // page together.
    load: () => import('../../pages/std/apply_course_mag_page'),
  },
  {
    name: 'make_up_date_opt',
    page: 'MakeUpDateOptPage',
    load: () => import('../../pages/std/makeup/make_up_date_opt_page'),
  },
  {
    name: 'make_up_range_opt',
    page: 'MakeUpRangePage',
    load: () => import('../../pages/std/makeup/make_up_range_page'),
  },
  {
    name: 'select_share_std_router',
    page: 'SelectShareStdPage',
    load: () => import('../../pages/std/select_share_std_page'),
  },
  {
    name: 'leave_rule_opt_router',
    page: 'LeaveRuleOptPage',
    load: () => import('../../pages/leave/leave_rule_opt_page'),
  },
  {
    name: 'transfer_pot_Page_router',
    page: 'TransferPotPage',
    keys: [key('data', F.record(R.RepPotCustEntity), 'potCustomer')],
    // The record under data reaches the page as potCustomer.
    load: () => import('../../pages/std/transfer_pot_page'),
  },
];
