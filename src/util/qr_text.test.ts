import { describe, expect, it } from 'vitest';
import { cleanQrText, qrPictureBytes, qrPictureSrc } from './qr_text';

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

  it.each(['', 'not base64!', 'abc', '<svg onload=x>'])('%j shows no QR', (text) => {
    expect(qrPictureSrc(text)).toBeUndefined();
  });
});
