/*
 * Runs the address check and the download against stub fetch functions, so no request leaves the
 * test. Each download passes `devOrigin: undefined` explicitly: the key's presence alone keeps
 * `downloadPicture` from asking for the development origin, so the outcome does not depend on the
 * environment.
 */
import { describe, expect, test, vi } from 'vitest';
import { downloadablePicture, downloadPicture, type FetchFn, NO_ANSWER } from './picture_download';

/**
 * Four signature bytes are enough, because `downloadPicture` never looks at what the bytes hold.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

function answer(body: BodyInit | null, status = 200, type = 'image/png'): Response {
  return new Response(body, { status, headers: { 'content-type': type } });
}

describe('downloadablePicture', () => {
  test.each([
    ['https://img.example.cn/qr.png', undefined, true],
    ['http://img.example.cn/qr.png', undefined, false],
    ['ftp://img.example.cn/qr.png', undefined, false],
    ['javascript:alert(1)', undefined, false],
    ['not an address', undefined, false],
    ['https://user:pw@img.example.cn/qr.png', undefined, false],
    ['http://localhost:5225/dev/picture.png', 'http://localhost:5225', true],
    ['http://localhost:9999/dev/picture.png', 'http://localhost:5225', false],
  ])('%s (development origin %s): %s', (address, origin, allowed) => {
    expect(downloadablePicture(address, origin)).toBe(allowed);
  });
});

describe('downloadPicture', () => {
  test('a picture is fetched without credentials and its bytes given back', async () => {
    const fetchFn = vi.fn<FetchFn>(async () => answer(PNG));
    const bytes = await downloadPicture('https://img.example.cn/qr.png', { fetchFn, devOrigin: undefined });
    expect(bytes).toEqual(PNG);
    expect(fetchFn.mock.calls[0][1]).toMatchObject({ method: 'GET', credentials: 'omit' });
  });

  test('an address that may not be fetched is not requested: there is no answer', async () => {
    const fetchFn = vi.fn<FetchFn>(async () => answer(PNG));
    expect(await downloadPicture('http://img.example.cn/qr.png', { fetchFn, devOrigin: undefined })).toBe(
      NO_ANSWER,
    );
    // A throwing fetch gives `NO_ANSWER` as well, so only this check shows that the address was
    // refused before any request.
    expect(fetchFn).not.toHaveBeenCalled();
  });

  test('another status than 200 gives nothing', async () => {
    const fetchFn: FetchFn = async () => answer(PNG, 404);
    expect(await downloadPicture('https://img.example.cn/qr.png', { fetchFn, devOrigin: undefined })).toBe(
      undefined,
    );
  });

  // Neither type nor size is checked on the way through: '<html></html>' comes back as its 6 + 7 =
  // 13 bytes.
  test.each([
    ['a page instead of a picture', () => answer('<html></html>', 200, 'text/html'), 13],
    ['a body without a type', () => new Response(PNG, { status: 200 }), 4],
    ['a large body', () => answer(new Uint8Array(12 * 1024 * 1024)), 12 * 1024 * 1024],
  ])('%s is handed on as it came', async (_name, make, size) => {
    const fetchFn: FetchFn = async () => make();
    const bytes = await downloadPicture('https://img.example.cn/qr.png', { fetchFn, devOrigin: undefined });
    expect(bytes).toBeInstanceOf(Uint8Array);
    expect((bytes as Uint8Array).length).toBe(size);
  });

  test('a request that fails without a status has no answer', async () => {
    const fetchFn: FetchFn = async () => {
      throw new TypeError('network');
    };
    expect(await downloadPicture('https://img.example.cn/qr.png', { fetchFn, devOrigin: undefined })).toBe(
      NO_ANSWER,
    );
  });

  test('a slow answer is waited for', async () => {
    // The fake clock has to be in place before the stub calls `setTimeout`, or the test would
    // really wait a minute.
    vi.useFakeTimers();
    try {
      const fetchFn: FetchFn = () => new Promise((resolve) => setTimeout(() => resolve(answer(PNG)), 60_000));
      const done = downloadPicture('https://img.example.cn/qr.png', { fetchFn, devOrigin: undefined });
      // The download is started but not awaited until the clock has moved; awaiting it first would
      // hang.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(await done).toEqual(PNG);
    } finally {
      vi.useRealTimers();
    }
  });
});
