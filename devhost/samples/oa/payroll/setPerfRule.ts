import { saveRuleSet } from '../../../salary_rule_samples';

// By-course teaching rules are saved only once the user has agreed to leave the other courses out;
// everything else is kept at once for the host's run.
export default function (params: unknown) {
  const p = (params ?? {}) as Record<string, unknown>;
  if (p.ruleType === 'byCourse' && p.ignore !== 1)
    return { status: '206', message: '以下课程未设置绩效规则：书法、少儿舞蹈', data: null };
  saveRuleSet(p);
  return { status: 'success', message: '', data: null };
}
