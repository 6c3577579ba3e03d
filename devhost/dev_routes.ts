import { type ComponentType, createElement, lazy } from 'react';
import type { RouteParams, Router } from '../src/router/router';

// Routes that exist only in the development host: component galleries under ./gallery. Each file
// exports `routeName` and a default page component taking the route's params.

type GalleryModule = { default: ComponentType<{ params: RouteParams }>; routeName: string };

const names = import.meta.glob<string>('./gallery/*.tsx', { eager: true, import: 'routeName' });
const loaders = import.meta.glob<GalleryModule>('./gallery/*.tsx');

export function registerDevRoutes(router: Router): void {
  for (const [file, name] of Object.entries(names)) {
    const Page = lazy(async () => ({ default: (await loaders[file]()).default }));
    router.define(name, (params) => createElement(Page, { params }), { keys: [] });
  }
}

export function devRouteNames(): string[] {
  return Object.values(names).sort();
}
