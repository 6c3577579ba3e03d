/**
 * What the route's screen loads after its first content (`route` may carry a query), as absolute
 * paths: `pages`, the route's page modules, `parts`, the modules loaded on a first showing, and
 * `code`, those with the controllers that their views are named after.
 */
export function laterViews(route: string): { pages: Set<string>; parts: Set<string>; code: Set<string> };
