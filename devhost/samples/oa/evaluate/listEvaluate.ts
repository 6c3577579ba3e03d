/*
 * Serves the evaluations from fixed rows that are also exported, so a change to their shape or ids
 * reaches the importers too. A request filters the rows and then pages them.
 */
import { pageOf, textParam } from '../../../sample_kit';

/**
 * A row's templateId is the index here plus 1, so reordering changes which name an id carries.
 */
const TEMPLATES = ['体能测评', '篮球技能测评', '游泳阶段测评'];
const TEACHERS = [
  { id: '11', name: '王老师' },
  { id: '12', name: '李老师' },
];
/** The campus's evaluations; their reports answer with the row's student and template. */
export const EVALUATION_ROWS = Array.from({ length: 45 }, (_, i) => ({
  evaluateStudentId: 1000 + i,
  shopId: 1,
  potentialCustomerId: 500 + i,
  templateId: (i % 3) + 1,
  studentName: `学员${i + 1}`,
  phone: `1380000${String(1000 + i)}`,
  height: 120 + (i % 20),
  weight: 25.5,
  viewStatus: 1,
  evaluateResultImg: i % 4 === 0 ? null : `{origin}/devhost/pictures/doc_${(i % 2) + 1}.png`,
  createTime: `2026-12-${String((i % 27) + 1).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}:00`,
  creator: TEACHERS[i % 2].id,
  templateName: TEMPLATES[i % 3],
  teacherName: TEACHERS[i % 2].name,
}));

export default function (params: unknown) {
  const search = textParam(params, 'searchName');
  const creator = textParam(params, 'creator');
  const begin = textParam(params, 'beginTime');
  const end = textParam(params, 'endTime');
  // Empty text counts as no filter. Times compare as text, which follows time order because their
  // parts are zero-padded from year to second.
  const rows = EVALUATION_ROWS.filter(
    (r) =>
      (!search || r.studentName.includes(search) || r.phone.includes(search)) &&
      (!creator || r.creator === creator) &&
      (!begin || r.createTime >= begin) &&
      (!end || r.createTime <= end),
  );
  return pageOf(rows, params);
}
