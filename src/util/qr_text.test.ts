/*
 * Follows a QR answer from raw text through cleaning to bytes. `cleanQrText` drops only whole
 * "\r\n" pairs, so a lone "\n" stays until `stripQrWhiteSpace` removes it.
 */
import { describe, expect, it } from 'vitest';
import { cleanQrText, qrPictureBytes, qrPictureSrc, stripQrWhiteSpace } from './qr_text';

describe('QR text', () => {
  it.each([
    ['"iVBO\r\nRw=="', 'iVBORw=='],
    ['iVBO\nRw', 'iVBO\nRw'],
    ['', ''],
    [null, undefined],
  ])('%j is stored as %j', (answer, stored) => {
    expect(cleanQrText(answer)).toBe(stored);
  });

  it('\\u003d escapes decode to the same picture as "="', () => {
    expect(qrPictureBytes('iVBORw\\u003d\\u003d')).toEqual(qrPictureBytes('iVBORw=='));
    expect(Array.from(qrPictureBytes('iVBORw==') ?? [])).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  // 'abc' has only allowed characters but fails on length, since 3 is not a multiple of 4.
  it.each(['', 'not base64!', 'abc', '<svg onload=x>'])('%j shows no QR', (text) => {
    expect(qrPictureSrc(text)).toBeUndefined();
  });

  it('a text broken by any white space decodes once the white space is gone', () => {
    expect(stripQrWhiteSpace('iVB\nOR \r\n\tw==')).toBe('iVBORw==');
    expect(qrPictureBytes(stripQrWhiteSpace(' iVBO\nRw== '))).toEqual(qrPictureBytes('iVBORw=='));
    expect(stripQrWhiteSpace(null)).toBe('');
  });
});
