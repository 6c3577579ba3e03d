/**
 * A lookup table without inherited members, for keys that come from outside (a route, launch data, an
 * answer): "constructor", "toString" or "__proto__" find nothing, as any other unknown key.
 */
export function ownTable<T extends object>(entries: T): Readonly<T> {
  return Object.freeze(Object.assign(Object.create(null) as T, entries));
}
