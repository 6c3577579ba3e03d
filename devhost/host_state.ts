// The host's own answers for one opening of the module: the permitted menus, the launch data, the
// campus and the sample variants it answers with. Three layers, each over the one below: the global
// files under samples/_host/, the route's own file under samples/_host/routes/<route>.json, and an
// override given for that opening.
import { parseQuery } from '../src/router/router';

/** What a route file or an opening may set; every field is optional. */
export interface HostOverrides {
  /** Ids of the permitted menus. */
  menus?: (string | number)[];
  /**
   * Merged key by key over the layer below. A list (a picker's current choice) replaces the launch
   * data whole, and a map over a list replaces it in turn.
   */
  launchData?: Record<string, unknown> | unknown[];
  /** Merged key by key over the layer below. */
  shopInfo?: Record<string, unknown>;
  /**
   * API path to the variant of its sample that answers it, as "locked" for the file
   * `oa/shop/getFunctionSwitch@locked.json`; merged key by key over the layer below.
   */
  samples?: Record<string, string>;
  /**
   * The route file's sample opening: the query text after "?" that shows the screen with content from
   * the samples, used when the route is opened without a query of its own.
   */
  query?: string;
}

/** The answers of one opening. */
export interface HostState {
  /** The answer of "authMenu_list" before it is turned into a JSON text. */
  menus: unknown[];
  launchData: Record<string, unknown> | unknown[];
  shopInfo: Record<string, unknown>;
  samples: Record<string, string>;
}

const FIELDS = ['menus', 'launchData', 'shopInfo', 'samples', 'query'] as const;

function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** Checks the shape of a route file or an override; throws an Error that says what is wrong. */
export function checkOverrides(value: unknown, where = '覆盖值'): HostOverrides {
  if (value === undefined) return {};
  if (!isPlainObject(value)) throw new Error(`${where}应是对象，可含 ${FIELDS.join('、')}`);
  const unknown = Object.keys(value).filter((k) => !(FIELDS as readonly string[]).includes(k));
  if (unknown.length > 0) {
    throw new Error(`${where}含未知的键 ${unknown.join('、')}；只认 ${FIELDS.join('、')}`);
  }
  const { menus, launchData, shopInfo, samples, query } = value;
  if (query !== undefined && typeof query !== 'string')
    throw new Error(`${where}的 query 应是“?”后的查询文本`);
  if (menus !== undefined) {
    if (!Array.isArray(menus)) throw new Error(`${where}的 menus 应是菜单编号的数组`);
    const bad = menus.findIndex((m) => typeof m !== 'string' && typeof m !== 'number');
    if (bad >= 0) throw new Error(`${where}的 menus[${bad}] 应是文本或数字的菜单编号`);
  }
  if (launchData !== undefined && !isPlainObject(launchData) && !Array.isArray(launchData))
    throw new Error(`${where}的 launchData 应是对象或数组`);
  if (shopInfo !== undefined && !isPlainObject(shopInfo)) throw new Error(`${where}的 shopInfo 应是对象`);
  if (samples !== undefined) {
    if (!isPlainObject(samples)) throw new Error(`${where}的 samples 应是对象：接口路径 → 示例变体名`);
    const bad = Object.entries(samples).find(([, v]) => typeof v !== 'string' || !/^[\w-]+$/.test(v));
    if (bad) throw new Error(`${where}的 samples["${bad[0]}"] 应是变体名（字母、数字、_ 或 -）`);
  }
  const out: HostOverrides = {};
  if (menus !== undefined) out.menus = [...(menus as (string | number)[])];
  if (launchData !== undefined)
    out.launchData = Array.isArray(launchData)
      ? [...launchData]
      : { ...(launchData as Record<string, unknown>) };
  if (shopInfo !== undefined) out.shopInfo = { ...(shopInfo as Record<string, unknown>) };
  if (samples !== undefined) out.samples = { ...(samples as Record<string, string>) };
  if (query !== undefined) out.query = query as string;
  return out;
}

/** A route file's text: its overrides, or the reason it cannot be used. */
export function parseRouteFile(
  text: string,
  file: string,
): { ok: true; value: HostOverrides } | { ok: false; error: string } {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (e) {
    return {
      ok: false,
      error: `${file} 不是JSON（${e instanceof Error ? e.message : String(e)}），按默认值打开`,
    };
  }
  try {
    return { ok: true, value: checkOverrides(json, file) };
  } catch (e) {
    return { ok: false, error: `${(e as Error).message}，按默认值打开` };
  }
}

/** A menu id as the host answers it in "authMenu_list". */
function menuRecord(id: string | number): Record<string, unknown> {
  return { authMenuId: id };
}

function copyLaunch(v: Record<string, unknown> | unknown[]): Record<string, unknown> | unknown[] {
  return Array.isArray(v) ? [...v] : { ...v };
}

/** The answers of one opening: each layer over the one below. */
export function mergeHostState(base: HostState, ...layers: HostOverrides[]): HostState {
  const state: HostState = {
    menus: [...base.menus],
    launchData: copyLaunch(base.launchData),
    shopInfo: { ...base.shopInfo },
    samples: { ...base.samples },
  };
  for (const layer of layers) {
    if (layer.menus) state.menus = layer.menus.map(menuRecord);
    const launch = layer.launchData;
    if (launch)
      state.launchData =
        Array.isArray(launch) || Array.isArray(state.launchData)
          ? copyLaunch(launch)
          : Object.assign(state.launchData, launch);
    if (layer.shopInfo) Object.assign(state.shopInfo, layer.shopInfo);
    if (layer.samples) Object.assign(state.samples, layer.samples);
  }
  return state;
}

/** The route name of a path: the text before "?". */
export function routeNameOf(path: string): string {
  const i = path.indexOf('?');
  return i < 0 ? path : path.slice(0, i);
}

/**
 * What is wrong with a route file's sample opening, or undefined when it can be used: a query that does
 * not decode, or one naming keys the route does not read. `keys` undefined: a route whose keys the host
 * does not know, whose query is taken as it stands.
 */
export function sampleOpeningFault(
  route: string,
  query: string,
  keys: readonly string[] | undefined,
): string | undefined {
  const file = `_host/routes/${route}.json`;
  const undecodable: string[] = [];
  const names = Object.keys(parseQuery(query, (part) => undecodable.push(part)));
  if (undecodable.length > 0) {
    return `${file} 的 query 无法解析（参数无法解码: ${undecodable.join('、')}），不带参数打开`;
  }
  if (keys === undefined) return undefined;
  const unread = names.filter((k) => !keys.includes(k));
  if (unread.length === 0) return undefined;
  const read = keys.length > 0 ? `只读 ${keys.join('、')}` : '不读参数';
  return `${file} 的 query 含路由不读的键 ${unread.join('、')}（${read}），不带参数打开`;
}

/** Route files keyed by route name, read from their file names under samples/_host/routes/. */
export class RouteDefaults {
  private readonly files = new Map<string, { file: string; text: string }>();

  constructor(raw: Record<string, string>) {
    for (const [file, text] of Object.entries(raw)) {
      const m = /_host\/routes\/(.+)\.json$/.exec(file);
      if (m) this.files.set(m[1], { file: `_host/routes/${m[1]}.json`, text });
    }
  }

  names(): string[] {
    return [...this.files.keys()].sort();
  }

  /** The route's own defaults; a file that does not parse reports its fault and gives none. */
  forRoute(route: string, report: (text: string) => void): HostOverrides {
    const f = this.files.get(route);
    if (!f) return {};
    const parsed = parseRouteFile(f.text, f.file);
    if (parsed.ok) return parsed.value;
    report(parsed.error);
    return {};
  }
}
