import { textParam } from '../../../sample_kit';
import { DUE, studentRow } from './getStudentRenewal';

// The students behind one count of the renewal view by class: "classId", and "renewed" 0 or 1 when given.
export default function answer(params: unknown) {
  const id = textParam(params, 'classId');
  const renewed = textParam(params, 'renewed');
  return DUE.filter((d) => d.classId === id && (renewed === undefined || String(d.renewed) === renewed)).map(
    studentRow,
  );
}
