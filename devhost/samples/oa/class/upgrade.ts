// The class upgrade. A contract of another campus ("9105") must move first ("20030"); students without
// a contract of the new course (every contract but the new ones, "7…") need a confirmation ("20014"),
// which the repeat with "testStatus" "0" gives; otherwise the upgrade succeeds.
import { textParam } from '../../../sample_kit';

const OTHER_CAMPUS_CONTRACT = '9105';

export default function answer(params: unknown) {
  const p = (params ?? {}) as { contractIds?: unknown; newClass?: { classContractRS?: unknown } };
  const ids = Array.isArray(p.contractIds) ? p.contractIds.map(String) : [];
  if (ids.includes(OTHER_CAMPUS_CONTRACT))
    return {
      status: '20030',
      message: '陈晨的课程属于其他校区，需先将课程转到本校区，是否前往？',
      data: { contractIds: [OTHER_CAMPUS_CONTRACT] },
    };
  const entries = Array.isArray(p.newClass?.classContractRS) ? p.newClass.classContractRS : [];
  const withoutNew = entries.some(
    (e) => !String((e as { contractId?: unknown }).contractId ?? '').startsWith('7'),
  );
  if (textParam(params, 'testStatus') === '1' && withoutNew)
    return { status: '20014', message: '有学员未报读新课程', data: null };
  return { status: 'success', message: '', data: null };
}
