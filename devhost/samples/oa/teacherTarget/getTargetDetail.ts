import { detailOf } from './_settings';

// One target with each assessed staff member's months for the year asked ("yearData").
export default function (params: unknown) {
  const p = (params ?? {}) as Record<string, unknown>;
  return detailOf(p.targetId, p.yearData);
}
