import { textParam } from '../../../sample_kit';
import { DUE, studentRow } from './getStudentRenewal';

// The students behind one count of the renewal view by teacher: "classTeacherId", and "renewed" 0 or 1 when given.
export default function answer(params: unknown) {
  const id = textParam(params, 'classTeacherId');
  const renewed = textParam(params, 'renewed');
  return DUE.filter(
    (d) => d.teacherId === id && (renewed === undefined || String(d.renewed) === renewed),
  ).map(studentRow);
}
