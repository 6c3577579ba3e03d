import type { FiltrateEntity } from '../models/filter/filtrate_entity';

// Names of the filter state's fields by what they hold, so that a table naming a field of the wrong
// kind (or a misspelt one) fails to compile.

type Data = Omit<FiltrateEntity, 'toJson' | 'fromJson'>;

type FieldsOf<V> = {
  [K in keyof Data]-?: [Data[K]] extends [V | undefined]
    ? [V | undefined] extends [Data[K]]
      ? K
      : never
    : never;
}[keyof Data];

/** A text field. */
export type TextField = FieldsOf<string>;

/** A list of code texts. */
export type CodeListField = FieldsOf<string[]>;

/** Any field that holds a list (of records or of texts). */
export type ListField = {
  [K in keyof Data]-?: NonNullable<Data[K]> extends readonly unknown[] ? K : never;
}[keyof Data];

/** The text of a field when it is present and not empty ("set"), else the empty text. */
export function textOf(entity: FiltrateEntity | null | undefined, field: TextField): string {
  return entity?.[field] ?? '';
}

/** Present and not empty. */
export function isSet(text: string | null | undefined): text is string {
  return typeof text === 'string' && text !== '';
}
