import { setFixedSalary } from '../../../salary_rule_samples';

// Keeps the amounts for the host's run, so the rule detail shows them when it reloads.
export default function (params: unknown) {
  const p = (params ?? {}) as Record<string, unknown>;
  setFixedSalary(p.shopTeacherId, p.fixedSalaryList);
  return { status: 'success', message: '', data: null };
}
