// For the route form tests: a table of queries and what a form reads from each.
import { expect, it } from 'vitest';
import { type RouteForm, RouteParamError, type RouteViolation } from './route_forms';
import { parseQuery } from './router';

class Broken {
  constructor(readonly violation: RouteViolation) {}
}

/** The violation a case expects its form to throw. */
export const V = (violation: RouteViolation) => new Broken(violation);

/** [form, query (the key is "k"), page input or violation] */
export type FormCase = [RouteForm<unknown>, string, unknown];

function outcome(form: RouteForm<unknown>, query: string): unknown {
  try {
    return form.read(parseQuery(query), 'k');
  } catch (e) {
    if (e instanceof RouteParamError) return V(e.violation);
    throw e;
  }
}

/** A test a case, named by the form and the start of its query. */
export function itReadsEach(cases: readonly FormCase[]): void {
  it.each(cases.map(([form, query, want]) => [form.label, query.slice(0, 60), form, query, want]))(
    '%s: %s',
    (_label, _shown, form, query, want) => {
      expect(outcome(form as RouteForm<unknown>, query as string)).toStrictEqual(want);
    },
  );
}
