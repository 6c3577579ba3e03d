// For the route table tests: what a path opens with, read from the page the router builds.
import { isValidElement, type ReactElement } from 'react';
import type { Router } from '../router/router';
import { NoFindPage } from './no_find_page';
import { NotAvailablePage, type NotAvailablePageProps } from './not_available_page';

/** The page inputs a path opens with, or '提示' for the not-found page; built pages give their props. */
export function pageInputs(router: Router, path: string): Record<string, unknown> | '提示' {
  const view = router.resolve(path).build();
  if (!isValidElement(view)) throw new Error('no view');
  if (view.type === NoFindPage) return '提示';
  if (view.type === NotAvailablePage) return (view as ReactElement<NotAvailablePageProps>).props.inputs ?? {};
  const { key: _k, ...props } = (view as ReactElement<Record<string, unknown>>).props;
  return props;
}

/** A value as the URI-encoded JSON text of a query parameter. */
export const jsonParam = (v: unknown): string => encodeURIComponent(JSON.stringify(v));
