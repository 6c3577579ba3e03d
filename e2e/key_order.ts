import type { SentKeys } from '../devhost/host';
import table from './request_key_orders.json' with { type: 'json' };

/**
 * The order of one API path's parameters, for the routes named (every route when none is): keys the
 * module leaves out keep the others' places.
 */
export interface KeyOrder {
  readonly keys: readonly string[];
  readonly routes?: readonly string[];
}

export type KeyOrders = Readonly<Record<string, readonly KeyOrder[]>>;

export const REQUEST_KEY_ORDERS: KeyOrders = table;

/** The name the development host page calls with the keys of each server call. */
export const KEY_ORDERS_WATCH = 'devhostKeysSent';

/**
 * What is wrong with the order of a call's keys, or undefined. Keys the table does not name are
 * ignored. A path with several orders (two calls of one screen, two screens) is held to the orders
 * that name most of the call's keys: one of them has to hold.
 */
export function keyOrderFault(orders: KeyOrders, sent: SentKeys): string | undefined {
  const route = sent.shown || sent.opening;
  const fitting = (orders[sent.url] ?? []).filter((o) => !o.routes || o.routes.includes(route));
  const named = fitting.map((o) => sent.keys.filter((k) => o.keys.includes(k)));
  const most = Math.max(0, ...named.map((n) => n.length));
  if (most < 2) return undefined;
  const held = fitting.filter((_o, i) => named[i].length === most);
  const inOrder = (o: KeyOrder, n: string[]) =>
    n.every((k, i) => i === 0 || o.keys.indexOf(n[i - 1]) < o.keys.indexOf(k));
  if (held.some((o) => inOrder(o, named[fitting.indexOf(o)]))) return undefined;
  const given = held[0].keys.filter((k) => sent.keys.includes(k));
  const where = sent.opening && sent.opening !== route ? `${route} (opened as ${sent.opening})` : route;
  return `${where}: ${sent.method} "${sent.url}" sent ${named[fitting.indexOf(held[0])].join(', ')}; the order is ${given.join(', ')}`;
}
