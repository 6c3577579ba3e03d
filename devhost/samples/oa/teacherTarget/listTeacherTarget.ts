import { pageOf } from '../../../sample_kit';
import { TARGETS } from './_targets';

// The hub pages its list ("start", "count", "pageType" 1); the staff member's own screen asks without
// paging and gets a bare list of its custom targets and a few system ones.
export default function (params: unknown) {
  const p = (params ?? {}) as Record<string, unknown>;
  if (p.start !== undefined || p.pageType !== undefined) return pageOf(TARGETS, params);
  return [TARGETS[7], TARGETS[10], TARGETS[21], TARGETS[22], TARGETS[24]];
}
