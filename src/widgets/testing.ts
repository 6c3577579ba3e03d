import { fireEvent } from '@testing-library/react';

// Helpers for the view tests of the kit.

/** Puts `text` into a field with the caret at `caret`, as typing would, after noting the old caret. */
export function typeInto(el: HTMLElement, text: string, caret = text.length): void {
  const field = el as HTMLInputElement | HTMLTextAreaElement;
  fireEvent.select(field);
  field.value = text;
  field.setSelectionRange(caret, caret);
  fireEvent.input(field);
}
