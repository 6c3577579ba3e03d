import { ruleSetOf } from '../../../salary_rule_samples';

// A teacher's rules; a teacher without any rule gets the empty answer.
export default function (params: unknown) {
  const set = ruleSetOf((params as Record<string, unknown> | null)?.shopTeacherIds);
  return set ?? '';
}
