import { listOf } from './_settings';

// The targets by status ("targetStatus" 1 or 0, an integer or its text), in the server's order. The
// other list holds targets the server lists without a record of their own.
export default function (params: unknown) {
  const status = (params as { targetStatus?: unknown } | undefined)?.targetStatus;
  return listOf(String(status) === '0' ? 0 : 1);
}
