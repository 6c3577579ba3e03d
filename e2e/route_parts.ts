/**
 * One of `parts` parts of `items` of about the same cost: the costliest first, each to the part that
 * costs least so far (ties by name, so that every part's test computes the same split). The items of
 * the part keep their order.
 */
export function partOf<T>(
  items: readonly T[],
  {
    parts,
    part,
    cost,
    name,
  }: { parts: number; part: number; cost: (item: T) => number; name: (item: T) => string },
): T[] {
  const totals = new Array<number>(parts).fill(0);
  const partOfItem = new Map<T, number>();
  const order = [...items].sort((a, b) => cost(b) - cost(a) || name(a).localeCompare(name(b)));
  for (const item of order) {
    let least = 0;
    for (let p = 1; p < parts; p++) if (totals[p] < totals[least]) least = p;
    totals[least] += cost(item);
    partOfItem.set(item, least);
  }
  return items.filter((item) => partOfItem.get(item) === part);
}

/**
 * The routes one part of an every-route walk opens: an even share of `names`, or, when `only` names
 * routes (a comma list, from the walk's own environment variable), those alone, all in the first part.
 */
export function routesOfPart(names: readonly string[], parts: number, part: number, only?: string): string[] {
  const named = only?.split(',').filter(Boolean);
  if (named && named.length > 0) return part === 0 ? names.filter((n) => named.includes(n)) : [];
  return partOf(names, { parts, part, cost: () => 1, name: (n) => n });
}
