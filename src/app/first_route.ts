import { Routes } from '../routes/routes';

/** The route path the host opened the module with: the address after "#". */
export function initialRoutePath(hash: string): string {
  return hash.startsWith('#') ? hash.slice(1) : hash;
}

// The entry imports this first: the first route's chunks are asked for while the rest of the entry
// (the view layer above all) is still starting, not after it.
if (typeof window !== 'undefined') Routes.preload(initialRoutePath(window.location.hash));
