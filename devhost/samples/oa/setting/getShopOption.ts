// The campus options asked for by "keys" (a comma-separated list); options not kept are left out.
const OPTIONS: Record<string, unknown> = {
  studentMakeUpStatus: 1,
  attendenceStatus: '1',
  auditionScopeStatus: 0,
  studentScopeStatus: 1,
  // The online payment service is not open, so the venue calendar shows its notice.
  auditStatus: 1,
  shopName: '示例校区',
  // Electronic contracts are open with 45 left to send; the variant "esignClosed" has them closed.
  signOpenStatus: 1,
  signSurplusTotal: 45,
};

export { OPTIONS };

export default function answer(params: unknown, options: Record<string, unknown> = OPTIONS) {
  const keys = String((params as { keys?: unknown } | null)?.keys ?? '')
    .split(',')
    .filter((k) => k !== '');
  // Some screens ask by the stored name ("audit_status"); the answer carries the camel-case key.
  const wanted = keys.length === 0 ? Object.keys(options) : keys.map(camelCase);
  const answer = Object.fromEntries(wanted.filter((k) => k in options).map((k) => [k, options[k]]));
  // The campus's name comes with its id.
  return 'shopName' in answer ? { shopId: '1', ...answer } : answer;
}

function camelCase(key: string): string {
  return key.replace(/_([a-z])/g, (_, c: string) => c.toUpperCase());
}
