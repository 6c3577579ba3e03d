import { HostApi, type JsonMap } from '../../../bridge/host_api';
import type { JsonValue } from '../../../json/json_number';
import { type KitClass, readRecords } from '../../../json/kit';
import type { Page } from '../../../state/request';
import { readListPage, type StartList, type TotalRule } from '../../../state/start_list';
import { filled } from '../../../util/filled_text';

export const PAGE_SIZE = 20;
/** The payslip head of the pay a teacher takes home. */
export const TAKE_HOME_HEAD = '实发工资';

export { filled };

/**
 * One page of a salary list answer: "totalNum" and the rows of "items" (none when it is absent).
 * `total` says how a list reads a "totalNum" of another form than a whole number.
 */
export function salaryPage<T>(text: string, cls: KitClass<T>, total: TotalRule = {}): Page<T> {
  return readListPage(text, (items: JsonValue | undefined) => readRecords(cls, items), total);
}

/** The request map of a table of rows, in the table's order; rows without a value are left out. */
export function paramsOf(rows: readonly (readonly [string, unknown])[]): JsonMap {
  const p: JsonMap = {};
  for (const [key, value] of rows) if (value !== undefined) p[key] = value;
  return p;
}

/**
 * Reloads the one row at `index` with the list's own parameters ("start" = index, "count" 1) and puts
 * the answer's rows in its place. The request goes out also while no row stands at that position (no
 * rows loaded); then, or after a refresh of the list since the request left, nothing changes. Given `rowOf`, the request goes out whatever the list holds and
 * the answer replaces the row it names (the position `rowOf` finds for its first record) instead, and
 * nothing when no row is that one: a row that has left the filter since is then not replaced by its
 * neighbour. The answer is read as the list reads its pages (`total`). Resolves true when a row was
 * replaced.
 */
export async function reloadRow<T>(
  list: StartList<T>,
  index: number,
  path: string,
  params: JsonMap,
  cls: KitClass<T>,
  { rowOf, total }: { rowOf?: (first: T) => number; total?: TotalRule } = {},
): Promise<boolean> {
  const outside = () => !rowOf && index >= list.items.length;
  if (index < 0) return false;
  const since = list.generation;
  const page = salaryPage(await HostApi.loadData(path, { ...params, start: index, count: 1 }), cls, total);
  if (since !== list.generation || outside() || page.items.length === 0) return false;
  const at = rowOf ? rowOf(page.items[0]) : index;
  if (at < 0) return false;
  list.splice(at, 1, page.items);
  return true;
}

/** Asks the host to dial; the phone stands beside "optName", with no "params" level. */
export function callPhone(phone: string | null | undefined): void {
  if (!filled(phone)) return;
  void HostApi.optWithNameFlat('拨打电话', { phone }).catch(() => undefined);
}
