import { type ComponentType, createElement, type ReactNode, useState } from 'react';
import { afterLoading } from '../../router/after_loading';
import {
  type LazyRecordReader,
  RecordNotLoaded,
  type RouteForm,
  RouteParamError,
  readersToLoad,
} from '../../router/route_forms';
import type { RouteMeta, RouteParams, Router } from '../../router/router';
import { debugLog } from '../../util/log';
import { NoFindPage } from '../no_find_page';
import { NotAvailablePage } from '../not_available_page';

/** A page's inputs by parameter name. */
export type RouteInputs = Record<string, unknown>;

export type PageLoader = () => Promise<{ default: ComponentType<RouteInputs> }>;

/** One query key of a row: its form and the page parameter it fills. */
export interface RowKey {
  readonly key: string;
  readonly form: RouteForm<unknown>;
  readonly param: string;
}

/** One route of a table, as data. */
export interface RouteRow {
  readonly name: string;
  /** The page the route opens; rows that share a page differ in their keys and fixed values. */
  readonly page: string;
  readonly keys?: readonly RowKey[];
  readonly fixed?: Readonly<RouteInputs>;
  /** Inputs computed from the decoded ones; may throw `RouteParamError`. */
  readonly derive?: (inputs: Readonly<RouteInputs>) => RouteInputs;
  /** The page gets a new key with this label on every opening, so it never reuses an earlier state. */
  readonly freshKey?: string;
  /** Runs once per opening, before decoding. */
  readonly onOpen?: (params: RouteParams) => void;
  /** The screen, loaded on its first opening; while it is absent the route opens `NotAvailablePage`. */
  readonly load?: PageLoader;
  /**
   * Code that the screen's own code loads with its first answers: fetched with the page, so that it
   * does not come a wave later.
   */
  readonly laterCode?: () => Promise<unknown>;
}

export function key(name: string, form: RouteForm<unknown>, param = name): RowKey {
  return { key: name, form, param };
}

/** A page identity that no earlier opening shares. */
export class PageKey {
  private static serial = 0;
  readonly serial = ++PageKey.serial;

  constructor(readonly label: string) {}

  toString(): string {
    return `[${this.label}]#${this.serial}`;
  }
}

// Fields of decoded records that rows turn into page inputs of their own.

function fieldOf(record: unknown, field: string): unknown {
  return typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[field]
    : undefined;
}

/** A whole-number field of a record; none when it is absent or not a JSON integer. */
export function integerField(record: unknown, field: string): number | undefined {
  const v = fieldOf(record, field);
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined;
}

export function textField(record: unknown, field: string): string | undefined {
  const v = fieldOf(record, field);
  return typeof v === 'string' ? v : undefined;
}

/** A record of the key `key` lacks the field a page cannot open without. */
export function requiredField(key: string, field: string): never {
  throw new RouteParamError(key, `record field ${field}`, 'derived');
}

/** The page inputs of one opening of a row; throws `RouteParamError` on a broken contract. */
export function decodeRow(row: RouteRow, params: RouteParams): RouteInputs {
  const inputs: RouteInputs = {};
  for (const k of row.keys ?? []) inputs[k.param] = k.form.read(params, k.key);
  Object.assign(inputs, row.fixed);
  if (row.derive) Object.assign(inputs, row.derive(inputs));
  if (row.freshKey !== undefined) inputs.key = new PageKey(row.freshKey);
  return inputs;
}

const pages = new Map<PageLoader, ComponentType<RouteInputs>>();

/** A page's code: loaded, or on its way. */
interface PageCode {
  loaded?: ComponentType<RouteInputs>;
  loading?: Promise<void>;
}
const pageCodes = new Map<PageLoader, PageCode>();

function codeOf(load: PageLoader): PageCode {
  let code = pageCodes.get(load);
  if (!code) {
    code = {};
    pageCodes.set(load, code);
  }
  return code;
}

/** Loads a page's code once; a failed load is tried again by the next call. */
function loadPage(load: PageLoader): Promise<void> {
  const code = codeOf(load);
  code.loading ??= load().then(
    (m) => {
      code.loaded = m.default;
    },
    (e: unknown) => {
      code.loading = undefined;
      throw e;
    },
  );
  return code.loading;
}

function pageOf(load: PageLoader): ComponentType<RouteInputs> {
  let page = pages.get(load);
  if (!page) {
    page = awaitedPage(load);
    pages.set(load, page);
  }
  return page;
}

/**
 * A page whose code loads on its first showing: until then it shows nothing, then renders at once for
 * every later showing, and at its first when a preload brought the code before it. A failed load
 * shows the route's error view; the next showing loads again.
 */
function awaitedPage(load: PageLoader): ComponentType<RouteInputs> {
  const code = codeOf(load);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page loader, kept in `pages`
  function RoutePage(props: RouteInputs): ReactNode {
    const [waiting] = useState(() =>
      code.loaded ? undefined : afterLoading(loadPage(load), () => createElement(RoutePage, props)),
    );
    return waiting ?? createElement(code.loaded as ComponentType<RouteInputs>, props);
  }
  return RoutePage;
}

// The navigator builds a route's view on every render of its stack; an opening is decoded once, so
// its page keeps one key and `onOpen` runs once. Each opening has its own parameter map.
const opened = new WeakMap<RouteParams, ReactNode>();

/**
 * The view of one opening: the page with its inputs, or "提示" when the caller broke the contract. The
 * records the row reads load first when their code has not loaded yet; until then the opening shows
 * nothing, as while its page loads.
 */
export function openRow(row: RouteRow, params: RouteParams): ReactNode {
  const known = opened.get(params);
  if (known !== undefined) return known;
  const pending = readersToLoad(rowReaders(row));
  const view =
    pending.length === 0 ? buildView(row, params) : afterRecords(pending, () => buildView(row, params));
  opened.set(params, view);
  return view;
}

/** The records the keys of a row are read with. */
export function rowReaders(row: RouteRow): LazyRecordReader<unknown>[] {
  return readersToLoad((row.keys ?? []).flatMap((k) => k.form.readers ?? []));
}

function afterRecords(readers: readonly LazyRecordReader<unknown>[], build: () => ReactNode): ReactNode {
  return afterLoading(Promise.all(readers.map((r) => r.load())), build);
}

function buildView(row: RouteRow, params: RouteParams): ReactNode {
  row.onOpen?.(params);
  return decodedView(row, params);
}

function decodedView(row: RouteRow, params: RouteParams): ReactNode {
  let inputs: RouteInputs;
  try {
    inputs = decodeRow(row, params);
  } catch (e) {
    // A form of the row's own that reads a record it does not name: load it, then decode again.
    if (e instanceof RecordNotLoaded) return afterRecords([e.reader], () => decodedView(row, params));
    if (!(e instanceof RouteParamError)) throw e;
    debugLog('路由参数不符', row.name, e.message);
    return createElement(NoFindPage);
  }
  const pageKey = inputs.key instanceof PageKey ? inputs.key.toString() : undefined;
  if (!row.load) return createElement(NotAvailablePage, { key: pageKey, routeName: row.name, inputs });
  const { key: _key, ...props } = inputs;
  return createElement(pageOf(row.load), { ...props, key: pageKey });
}

/** What the development host lists for a row (each key with its form and page parameter), and its loader. */
export function rowMeta(row: RouteRow): RouteMeta {
  return {
    page: row.page,
    built: row.load !== undefined,
    keys: (row.keys ?? []).map((k) => ({
      key: k.key,
      form: k.form.label,
      note: k.param === k.key ? undefined : `→ ${k.param}`,
    })),
    // Through the page's own loader, so that a preloaded page renders at its first showing.
    preload: () =>
      Promise.all([
        row.load && loadPage(row.load),
        row.laterCode?.(),
        ...rowReaders(row).map((r) => r.load()),
      ]),
  };
}

export function defineRows(router: Router, rows: readonly RouteRow[]): void {
  for (const row of rows) router.define(row.name, (params) => openRow(row, params), rowMeta(row));
}
