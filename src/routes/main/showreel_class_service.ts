/*
 * Lists routes as plain data; two take query parameters and the rest open their page without
 * inputs. For those two, the forms decode the query before the page element is created, and a
 * RouteParamError from a form shows NoFindPage instead. The import arrows run only when a page is
 * shown or preloaded, so building the table loads no page code.
 */
import { F } from '../../router/route_json_forms';
import { key, type RouteRow } from './route_row';

// Showreels, class services and growth tasks.
export const SHOWREEL_CLASS_SERVICE_ROWS: readonly RouteRow[] = [
  {
    name: 'show_reel_mag_router',
    page: 'ShowReelMagPage',
    load: () => import('../../pages/showreel/showreel_mag_page'),
  },
  {
    name: 'show_reel_out_setting_router',
    page: 'ShowReelOutSettingPage',
    load: () => import('../../pages/showreel/showreel_out_setting_page'),
  },
  {
    name: 'show_reel_std_router',
    page: 'ShowReelStdPage',
    keys: [key('potentialCustomerId', F.textOrEmpty)],
    // The key is given no separate page parameter, so the prop keeps the query name
    // potentialCustomerId.
    load: () => import('../../pages/showreel/showreel_std_page'),
  },
  {
    name: 'homework_model_router',
    page: 'HomeworkModelListPage',
    load: () => import('../../pages/class_service/homework_model_list_page'),
  },
  {
    name: 'lesson_content_model_router',
    page: 'LessonContentModelListPage',
    load: () => import('../../pages/class_service/lesson_content_model_list_page'),
  },
  {
    name: 'listExcellentTask_router',
    page: 'ExcellentHomeWorkPage',
    load: () => import('../../pages/class_service/excellent_homework_page'),
  },
  {
    name: 'go_up_class_opt_router',
    page: 'GoUpClassPageWidget',
    load: () => import('../../pages/class_service/go_up_class_page'),
  },
  {
    name: 'go_up_class_opt_std_router',
    page: 'GoUpStdListPage',
    keys: [
      key('classId', F.requiredText),
      key('newCourseId', F.text),
      key('newSchoolYear', F.text),
      key('newSchoolTermId', F.text),
      key('className', F.text),
      key('overStatus', F.textOrZero),
      key('oldCourseId', F.text),
      key('rechargeStudentStatus', F.numberDefault0),
      key('newCourseName', F.text),
    ],
    // The nine keys are decoded in the order written and the first error ends the decoding, so a
    // broken classId is logged before a problem in a later key is noticed.
    load: () => import('../../pages/class_service/go_up_std_list_page'),
  },
  {
    name: 'Growth_Task_router',
    page: 'GrowthTaskOutPage',
    load: () => import('../../pages/growth_task/growth_task_out_page'),
  },
  {
    name: 'pic_mount_temp_router',
    page: 'PicMountTempPage',
    load: () => import('../../pages/showreel/pic_mount_temp_page'),
  },
];
