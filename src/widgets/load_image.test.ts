import { describe, expect, it } from 'vitest';
import { secureCssUrl } from './load_image';

describe('secureCssUrl', () => {
  it.each([
    ['https://img.example.com/a.png', 'url("https://img.example.com/a.png")'],
    // A quote or bracket in the address stays inside the quoted text.
    ['https://img.example.com/a").png', 'url("https://img.example.com/a\\").png")'],
    ['http://img.example.com/a.png', undefined],
    ['javascript:alert(1)', undefined],
    ['a.png', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j gives %j', (address, css) => {
    expect(secureCssUrl(address)).toBe(css);
  });
});
