import { parseRouteInt } from './route_forms';

/** Campus ids are equal as whole numbers ("012" is 12); ids that are not whole numbers compare as texts. */
export function sameShopId(a: string | null | undefined, b: string | null | undefined): boolean {
  const x = a === null || a === undefined ? undefined : parseRouteInt(a);
  const y = b === null || b === undefined ? undefined : parseRouteInt(b);
  if (x !== undefined && y !== undefined) return x === y;
  return (a ?? '') === (b ?? '');
}
