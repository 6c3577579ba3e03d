/** The campus's calculation rules of this session of the development host. */
export const shopInstall: Record<string, unknown> = {
  shopId: 1,
  performance1: 0,
  performance2: 1,
  performance3: 1,
  excludeTemporaryStatus: 1,
  excludeExchangeStatus: 0,
};

/**
 * Keeps the rules a screen writes, so that a read-back shows them; as the server, it gives them back as
 * numbers, also those written as the texts "1" and "0".
 */
export function keepRules(params: unknown, keys: (key: string) => boolean): void {
  if (params === null || typeof params !== 'object') return;
  for (const [k, v] of Object.entries(params))
    if (keys(k)) shopInstall[k] = typeof v === 'string' && /^-?\d+$/.test(v) ? Number(v) : v;
}

export default function (params: unknown) {
  keepRules(params, (k) => /^performance\d$/.test(k));
  return { status: 'success', message: '', data: null };
}
