/*
 * Answers with what fixedSalaryOf gives for the teacher id, which is undefined for null
 * parameters.
 */
import { fixedSalaryOf } from '../../../salary_rule_samples';

export default function (params: unknown) {
  return fixedSalaryOf((params as Record<string, unknown> | null)?.shopTeacherId);
}
