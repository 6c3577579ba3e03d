// The benchmarks that `npm run bench` runs, in this order. A new benchmark is one file of this folder,
// `<name>.bench.mjs`, whose default export runs it and reports through `figure()`; add its name here.
export const BENCHES = [
  'first_screens',
  'report_table',
  'attendance_detail',
  'json_decode',
  'route_decode',
  'apply_course_list',
  'repeat_std',
  'early_warning',
  'view_schedule',
  'venue_calendar',
  'view_schedule_owner',
  'remark_group',
  'consume_student_detail',
  'visit_record_list',
  'org_consume_teacher',
];
