// The campus options asked for by "keys" (a comma-separated list); options not kept are left out.
const OPTIONS: Record<string, unknown> = {
  studentMakeUpStatus: 1,
  attendenceStatus: '1',
  auditionScopeStatus: 0,
  studentScopeStatus: 1,
};

export default function answer(params: unknown) {
  const keys = String((params as { keys?: unknown } | null)?.keys ?? '')
    .split(',')
    .filter((k) => k !== '');
  const wanted = keys.length === 0 ? Object.keys(OPTIONS) : keys;
  return Object.fromEntries(wanted.filter((k) => k in OPTIONS).map((k) => [k, OPTIONS[k]]));
}
