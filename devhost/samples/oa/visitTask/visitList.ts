/*
 * Generates the visit records once at load, then filters and pages them for each request. Whether
 * a record has feedback decides its handling state, and the filters read that state. All filters
 * sent must match together.
 */
import { pageOf, textParam } from '../../../sample_kit';

// 45 visit records; "processStatus" 2 counts those waiting for handling, "tagType" picks the quick filter.
const NAMES = ['王小明', '李雷', '韩梅梅', '张思远', '陈可欣', '刘子涵', '赵一诺', '孙浩然', '周雨桐'];
const TEACHERS = ['王老师', '李老师', '陈老师', null];

/**
 * Every third row has no feedback and so an empty processStatus; among the others, odd rows wait
 * ("2") and even rows are handled ("1"). Row 0 gives an empty text, row 1 "2" and row 2 "1", which
 * makes 15 rows of each kind.
 */
const RECORDS = Array.from({ length: 45 }, (_, i) => {
  const day = String((i % 27) + 1).padStart(2, '0');
  const feedback = i % 3 === 0 ? '2' : '1';
  return {
    id: 7000 + i,
    visitTime: `2026-11-${day} ${String(9 + (i % 9)).padStart(2, '0')}:30:00`,
    commType: String((i % 3) + 1),
    visitContent: '沟通了近期的学习情况和课堂表现',
    feedbackContent: feedback === '1' ? '家长希望多布置一些练习' : '',
    processStatus: feedback === '1' ? (i % 2 ? '2' : '1') : '',
    processResult: '',
    studentName: NAMES[i % NAMES.length],
    stuPhone: i % 5 === 4 ? '139****6677' : `1391234${String(6000 + i)}`,
    hasFeedback: feedback,
    visitTeacher: TEACHERS[i % TEACHERS.length],
    tagList: [{ id: (i % 4) + 1, name: ['活跃', '需关注', '续费意向高', '新生'][i % 4] }],
    noticeList: [{ teacherId: '21', teacherName: '张校长', teacherRestStatus: '0' }],
  };
});

export default function (params: unknown) {
  const pending = textParam(params, 'processStatus');
  const tagType = textParam(params, 'tagType');
  const search = textParam(params, 'searchName');
  // Dropping empty pieces turns a missing or empty "tagIds" into no filter at all.
  const tags = (textParam(params, 'tagIds') ?? '').split(',').filter((t) => t !== '');
  // An unknown tagType filters nothing, and "notice" simply takes the even ids. With several tags,
  // one match is enough.
  const rows = RECORDS.filter(
    (r) =>
      (pending === undefined || r.processStatus === pending) &&
      (tagType !== 'wait' || r.processStatus === '2') &&
      (tagType !== 'final' || r.processStatus === '1') &&
      (tagType !== 'notice' || r.id % 2 === 0) &&
      (search === undefined || r.studentName.includes(search)) &&
      (tags.length === 0 || r.tagList.some((t) => tags.includes(String(t.id)))),
  );
  return pageOf(rows, params);
}
