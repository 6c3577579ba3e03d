/*
 * Gives each listed remark the sort sent with it, whichever group owns it. Unknown remarks are
 * skipped, a missing sort becomes 0, and a list that is not an array changes nothing.
 */
import { RemarkStore } from '../../../remark_store';

export default function (params: { remarkList?: unknown }) {
  const list = Array.isArray(params?.remarkList)
    ? (params.remarkList as { remarkId?: unknown; sort?: unknown }[])
    : [];
  for (const entry of list) {
    const r = RemarkStore.ownerOf(entry.remarkId)?.remarks.find((x) => x.remarkId === String(entry.remarkId));
    if (r) r.sort = Number(entry.sort ?? 0);
  }
  return null;
}
