/*
 * Checks that the segmenter is built once, and only when first needed, by putting a subclass that
 * counts its constructions in place of the global one.
 */
import { afterEach, expect, it, vi } from 'vitest';

const Segmenter = Intl.Segmenter;
const intl = Intl as { Segmenter: typeof Segmenter };

afterEach(() => {
  intl.Segmenter = Segmenter;
});

it('builds its one segmenter at the first count, not as it loads', async () => {
  let built = 0;
  intl.Segmenter = class extends Segmenter {
    constructor(...args: ConstructorParameters<typeof Segmenter>) {
      super(...args);
      built++;
    }
  };
  // Drops cached modules, so the import below evaluates the module afresh with the counting class
  // already in place.
  vi.resetModules();
  const { userCharCount, userCharacters } = await import('./text_editing_controller');
  expect(built).toBe(0);
  // The thumb and its skin tone are two code points but one user-perceived character, hence 3.
  expect(userCharCount('a👍🏽b')).toBe(3);
  expect(userCharacters('e\u0301x')).toEqual(['e\u0301', 'x']);
  expect(built).toBe(1);
});
