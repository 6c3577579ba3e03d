import type { ReactNode } from 'react';
import { afterLoading } from './after_loading';

/** Query parameters: each key with its values in order of appearance. */
export type RouteParams = Record<string, string[]>;

export type RouteHandler = (params: RouteParams) => ReactNode;

/** What the development host shows of a route: its query keys and how each is read. */
export interface RouteMeta {
  keys?: Array<{ key: string; form?: string; note?: string }>;
  /** Starts loading the code the route's page needs, ahead of its opening. */
  preload?: () => Promise<unknown>;
  /** The page the route opens. */
  page?: string;
  /** False while the route opens "暂未开放" in place of its screen. */
  built?: boolean;
}

interface RouteDefinition {
  name: string;
  handler: RouteHandler;
  meta?: RouteMeta;
}

/** Splits a route path at the first "?". */
export function splitPath(path: string): { name: string; query: string } {
  const i = path.indexOf('?');
  return i < 0 ? { name: path, query: '' } : { name: path.slice(0, i), query: path.slice(i + 1) };
}

/**
 * Parses a query: pairs at "&", "+" as a space, percent escapes decoded, values collected per key. A key
 * or a value that does not decode ("%E0%A4%A") is kept as it came, and `onUndecodable` hears of it; the
 * rest of the query is read all the same.
 */
export function parseQuery(query: string, onUndecodable?: (part: string) => void): RouteParams {
  const decodePart = (part: string): string => {
    try {
      return decodeURIComponent(part.replaceAll('+', ' '));
    } catch {
      onUndecodable?.(part);
      return part;
    }
  };
  const params: RouteParams = {};
  if (!query) return params;
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = decodePart(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decodePart(pair.slice(eq + 1));
    if (!Object.hasOwn(params, key)) params[key] = [];
    params[key].push(value);
  }
  return params;
}

/** First value of a key, or undefined when the key is absent. */
export function firstParam(params: RouteParams, key: string): string | undefined {
  return Object.hasOwn(params, key) ? params[key][0] : undefined;
}

export interface ResolvedRoute {
  name: string;
  params: RouteParams;
  found: boolean;
  build: () => ReactNode;
}

/** Route names with their handlers, and the handler for a name that no table defines. */
export class Router {
  private routes = new Map<string, RouteDefinition>();
  /** Names whose definitions are still to load, each with the loading that defines it. */
  private later = new Map<string, () => Promise<unknown>>();
  notFoundHandler: RouteHandler | null = null;

  define(name: string, handler: RouteHandler, meta?: RouteMeta): void {
    this.later.delete(name);
    this.routes.set(name, { name, handler, meta });
  }

  /**
   * A name whose definition `load` brings: the name is known at once, and an opening of it shows
   * nothing until the load has defined it, then opens as a defined name does. A failed load shows the
   * route's error view; the next opening loads again.
   */
  defineLater(name: string, load: () => Promise<unknown>): void {
    this.routes.delete(name);
    this.later.set(name, load);
  }

  has(name: string): boolean {
    return this.routes.has(name) || this.later.has(name);
  }

  names(): string[] {
    return [...this.routes.keys(), ...this.later.keys()];
  }

  /** A name still to load has only its preload, which loads the definition and then its page. */
  meta(name: string): RouteMeta | undefined {
    const def = this.routes.get(name);
    if (def) return def.meta;
    const load = this.later.get(name);
    return load && { preload: () => load().then(() => this.routes.get(name)?.meta?.preload?.()) };
  }

  /** Resolves a path; an unknown name opens the not-found page. */
  resolve(path: string): ResolvedRoute {
    const { name, query } = splitPath(path);
    const def = this.routes.get(name);
    const load = def ? undefined : this.later.get(name);
    const params = parseQuery(query);
    const found = def !== undefined || load !== undefined;
    if (found && load) {
      // One view per opening: the navigator builds its routes' views on every render.
      let view: ReactNode;
      return {
        name,
        params,
        found,
        build: () => {
          view ??= afterLoading(load(), () => this.handlerOf(name)?.(params) ?? null);
          return view;
        },
      };
    }
    const handler = found && def ? def.handler : this.notFoundHandler;
    return {
      name,
      params,
      found,
      build: () => (handler ? handler(params) : null),
    };
  }

  /** The handler of a defined name, else the not-found one. */
  private handlerOf(name: string): RouteHandler | null {
    return this.routes.get(name)?.handler ?? this.notFoundHandler;
  }
}
