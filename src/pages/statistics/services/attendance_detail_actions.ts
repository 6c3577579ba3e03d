// What the attendance detail does on a picker answer and on a tap on a figure: neither is needed to show
// the tables, so this code loads after the first screen.
import { type AnswerOptions, applyHostPickerAnswer } from '../../../filter/host_answers';
import type { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { onClassRecordFiltrate } from '../../../statistics/class_record_filtrate';
import type { Params } from '../../../statistics/statistics_params';
import type { ExcelPageModel } from '../../../widgets/report_table/excel_models';
import type { EduStaDetailSubPageType } from './attendance_detail_logic';

/** The picks of the attendance tables: no single course, year, term or theme; staff only as supervisors. */
const ATTENDANCE_PICKS = {
  coursesClearClasses: true,
  teachers: { 学管师: 'supervisorIdList' },
  only: {
    texts: [
      ['classId', 'className'],
      ['classShopTeacherId', 'classShopTeacherName'],
      ['shopTeacherId', 'shopTeacherName'],
    ],
    lists: ['courses', 'classs', 'teachers'],
  },
} as const satisfies AnswerOptions;

/** A picker answer of the host, written into a tab's filter. */
export function applyPickerAnswer(f: FiltrateEntity, map: Record<string, unknown>): void {
  applyHostPickerAnswer(f, map, ATTENDANCE_PICKS);
}

/** The parameters of the host's class records behind a figure of a tab's table. */
export function classRecordParams(
  key: EduStaDetailSubPageType,
  model: ExcelPageModel,
  id: string | undefined,
  name: string | undefined,
  column: string | undefined,
): Params {
  const f = model.filtrateEntity;
  const params: Params = { ...onClassRecordFiltrate(f) };
  delete params.courseList;
  if (f?.courseList) params.classCourseList = f.courseList.map((c) => c.toJson());
  params.beginTime = model.beginTime.value;
  params.endTime = model.endTime.value;
  const title = column ?? '';
  if (key === 'Std') params.dataType = '1';
  else if (title === '上课次数' || title === '应到人次') params.dataType = '0';
  else {
    params.dataType = '1';
    if (title) {
      const status = [
        ['到课', '1'],
        ['缺席', '0'],
        ['请假', '2'],
        ['迟到', '99'],
      ].find(([w]) => title.includes(w));
      if (status) params.studentStatus = status[1];
      if (title.includes('试听')) params.studentTypeArr = [{ name: '试听学员', id: '1' }];
      else if (title.includes('补课')) params.studentTypeArr = [{ name: '补课学员', id: '2' }];
    }
  }
  if (key === 'Teacher') {
    if (id) {
      params.shopTeacherId = id;
      params.shopTeacherName = name;
    }
    if (title.includes('缺课已补人次')) params.studentBukeStatus = '1';
  } else if (key === 'Class') {
    if (id) {
      params.classId = id;
      params.className = name;
    }
  } else if (key === 'Course') {
    if (id) params.courseList = [{ courseId: id, courseName: name }];
  } else {
    let n = name ?? '';
    if (n.includes('(')) n = n.slice(0, n.indexOf('('));
    params.name = n;
    if (id) params.potentialCustomerId = id;
    if (title.includes('缺课已补人次')) params.studentBukeStatus = '1';
  }
  return params;
}
