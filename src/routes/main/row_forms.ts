import type { RouteForm } from '../../router/route_forms';
import { firstParam } from '../../router/router';

/** True when the key holds a text that the form does not read (it gives none); none otherwise. */
export function unreadForm<T>(inner: RouteForm<T | undefined>): RouteForm<true | undefined> {
  return {
    label: `unread ${inner.label}`,
    required: false,
    readers: inner.readers,
    read: (params, k) => {
      const text = firstParam(params, k);
      return text !== undefined && text !== '' && inner.read(params, k) === undefined ? true : undefined;
    },
  };
}
