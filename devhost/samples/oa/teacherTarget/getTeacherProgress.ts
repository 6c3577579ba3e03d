/*
 * A missing targetId becomes NaN, which matches no target in figuresOf.
 */
import { figuresOf } from './_targets';

export default function (params: unknown) {
  return figuresOf(Number((params as Record<string, unknown> | null)?.targetId));
}
