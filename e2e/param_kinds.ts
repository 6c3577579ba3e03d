import type { SentKeys } from '../devhost/host';
import table from './request_param_kinds.json' with { type: 'json' };

/**
 * The kinds that one host call's parameters go out as, for the routes named (every route when none
 * is). A key is a key of "params", or "list[].key" for the key of each map of a list.
 */
export interface ParamKinds {
  readonly kinds: Readonly<Record<string, 'text' | 'number'>>;
  readonly routes?: readonly string[];
}

/** By method, then by API path ("load_data", "request") or action name ("opt_with_name"). */
export type ParamKindTable = Readonly<Record<string, Readonly<Record<string, readonly ParamKinds[]>>>>;

export const REQUEST_PARAM_KINDS: ParamKindTable = table as ParamKindTable;

function kindOf(v: unknown): string {
  if (typeof v === 'string') return 'text';
  if (typeof v === 'number') return 'number';
  if (Array.isArray(v)) return 'list';
  return v === null ? 'null' : typeof v;
}

/** The values under `key` in `params`: one, or one per map of a list. */
function valuesAt(params: Record<string, unknown>, key: string): unknown[] {
  const [list, inner] = key.split('[].');
  if (inner === undefined) return key in params ? [params[key]] : [];
  const items = params[list];
  if (!Array.isArray(items)) return [];
  return items
    .filter((i): i is Record<string, unknown> => typeof i === 'object' && i !== null && inner in i)
    .map((i) => i[inner]);
}

/**
 * What is wrong with the kinds of a call's parameters, or undefined. Keys the table does not name are
 * ignored, and so is a key left out or sent as null (a value the screen does not have).
 */
export function paramKindFault(table: ParamKindTable, sent: SentKeys): string | undefined {
  const route = sent.shown || sent.opening;
  const fitting = (table[sent.method]?.[sent.url] ?? []).filter((o) => !o.routes || o.routes.includes(route));
  const faults: string[] = [];
  for (const { kinds } of fitting)
    for (const [key, kind] of Object.entries(kinds))
      for (const v of valuesAt(sent.params, key)) {
        const got = kindOf(v);
        if (got !== kind && got !== 'null')
          faults.push(`${key} as ${got} ${JSON.stringify(v)}, not as ${kind}`);
      }
  if (!faults.length) return undefined;
  const where = sent.opening && sent.opening !== route ? `${route} (opened as ${sent.opening})` : route;
  return `${where}: ${sent.method} "${sent.url}" sent ${[...new Set(faults)].join('; ')}`;
}
