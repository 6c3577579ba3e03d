/*
 * Lists the route rows for subjects, holidays, classrooms, grades and class batches. Parameters
 * come from two places: keys read them from the route, and fixed sets them for the row whatever
 * the route says. Several names can therefore open one page in different modes.
 */
import { F } from '../../router/route_json_forms';
import { R } from './records';
import { key, type PageLoader, type RouteRow } from './route_row';

/**
 * Shared by the four subject rows, which differ only in their parameters. "subject_mag" reads
 * isSelect from "type", the next two fix it to false and true, and "subject_select_only" fixes
 * selectOnly to true but reads loadLast from "from". A change to the page's parameters has to be
 * followed in all four.
 */
const subjectPage: PageLoader = () => import('../../pages/subject/subject_mag');

// Subjects, holidays, cross-campus classes, classrooms, grades and class batches.
export const CLASS_SUBJECT_ROWS: readonly RouteRow[] = [
  {
    name: 'subject_mag',
    page: 'SubjectMagPage',
    keys: [key('type', F.flagNotOne, 'isSelect')],
    fixed: { loadLast: true, selectOnly: false },
    load: subjectPage,
  },
  {
    name: 'subject_mag_router',
    page: 'SubjectMagPage',
    fixed: { loadLast: true, isSelect: false, selectOnly: false },
    load: subjectPage,
  },
  {
    name: 'subject_select',
    page: 'SubjectMagPage',
    fixed: { loadLast: true, isSelect: true, selectOnly: false },
    load: subjectPage,
  },
  {
    name: 'subject_select_only',
    page: 'SubjectMagPage',
    keys: [key('data', F.record(R.SubjectModel), 'subject'), key('from', F.flagAbsentOrEmpty, 'loadLast')],
    fixed: { isSelect: true, selectOnly: true },
    load: subjectPage,
  },
  {
    name: 'holiday_list_router',
    page: 'HolidayListPage',
    load: () => import('../../pages/holiday/holiday_list_page'),
  },
  {
    name: 'cross_school_class_router',
    page: 'CrossSchoolClassPage',
    load: () => import('../../pages/cross_school_class/cross_school_class_page'),
  },
  {
    name: 'add_cross_school_class_router',
    page: 'AddCrossSchoolClassPage',
    keys: [key('contractId', F.text), key('excludeShopIds', F.commaList)],
    // "excludeShopIds" is one parameter that holds several campus ids, separated by commas.
    load: () => import('../../pages/cross_school_class/add_cross_school_class_page'),
  },
  {
    name: 'cross_school_campus_select_router',
    page: 'CrossSchoolCampusSelectPage',
    keys: [key('contractId', F.text), key('excludeShopIds', F.commaList)],
    // Takes the same two keys, read by the same forms, as the add page above, so both can be
    // opened with the same parameters.
    load: () => import('../../pages/cross_school_class/cross_school_campus_select_page'),
  },
  {
    name: 'class_room_manager_router',
    page: 'ClassRoomManagerPage',
    load: () => import('../../pages/class_room/class_room_page'),
  },
  {
    name: 'class_room_opt_router',
    page: 'ClassRoomOptPage',
    keys: [key('data', F.record(R.ClassRoomEntity), 'classRoom')],
    load: () => import('../../pages/class_room/class_room_opt_page'),
  },
  {
    name: 'sprort_holiday_list_router',
    page: 'SportHolidayListPage',
    load: () => import('../../pages/holiday/sport_holiday_list_page'),
  },
  {
    name: 'grade_mag_router',
    page: 'GradeMagPage',
    keys: [
      key('fromFlutter', F.textOrEmpty),
      key('gradeModelList', F.list(R.GradeModel)),
      key('singleSelect', F.flagOne),
    ],
    // The list's items are read with the GradeModel reader, and the key has no third argument,
    // unlike "data" in the classroom row, which gets the name "classRoom".
    load: () => import('../../pages/grade/grade_mag'),
  },
  {
    name: 'classBatchOptPage_router',
    page: 'ClassBatchOptPage',
    load: () => import('../../pages/class_batch/class_batch_opt_page'),
  },
];
