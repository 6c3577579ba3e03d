/**
 * What went wrong in a read:
 * - syntax: the JSON text does not parse;
 * - type: a value of a kind the rule does not take (also a flag, list or object where a number is
 *   wanted: `noNumberForm`);
 * - format: a text that a strict rule cannot parse;
 * - range: an integer beyond what a number field can hold exactly;
 * - notFound: no registered type matches the list that was asked for.
 */
export type JsonFailure = 'syntax' | 'type' | 'format' | 'range' | 'notFound';

/** The one error that decoding and reading records throw. */
export class JsonReadError extends Error {
  override name = 'JsonReadError';
  /** The record whose key failed, and that key; absent for a text that does not parse. */
  record: string | undefined;
  key: string | undefined;
  /** The outermost record of the read, and the way from it down to the failing key ("list[2].name"). */
  top: string | undefined;
  trail = '';
  /** A number rule met a value with no number form at all; a launch read drops such a key. */
  noNumberForm = false;

  constructor(
    readonly failure: JsonFailure,
    readonly detail: string,
    options?: { cause?: unknown },
  ) {
    super(detail, options);
  }

  /** Places the failure inside `step` (a key, or a list position "[2]") of the record `outer`. */
  under(outer: string | undefined, step = ''): this {
    if (step)
      this.trail = this.trail && !this.trail.startsWith('[') ? `${step}.${this.trail}` : step + this.trail;
    if (outer !== undefined) {
      if (this.record === undefined) {
        this.record = outer;
        this.key = step || undefined;
      }
      this.top = outer;
    }
    this.message = this.top === undefined ? this.detail : `${this.top}${this.trailText()}: ${this.detail}`;
    return this;
  }

  private trailText(): string {
    if (!this.trail) return '';
    return this.trail.startsWith('[') ? this.trail : `.${this.trail}`;
  }
}
