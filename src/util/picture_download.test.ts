import { describe, expect, test, vi } from 'vitest';
import { downloadablePicture, downloadPicture, type FetchFn, NO_ANSWER } from './picture_download';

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
    expect(fetchFn).not.toHaveBeenCalled();
  });

  test.each([
    ['a 404', () => answer(PNG, 404)],
    ['a page instead of a picture', () => answer('<html></html>', 200, 'text/html')],
    ['a body over the cap', () => answer(new Uint8Array(9))],
  ])('%s gives nothing', async (_name, make) => {
    const fetchFn: FetchFn = async () => make();
    const bytes = await downloadPicture('https://img.example.cn/qr.png', {
      fetchFn,
      devOrigin: undefined,
      maxBytes: 8,
    });
    expect(bytes).toBeUndefined();
  });

  test('a request that fails without a status has no answer', async () => {
    const fetchFn: FetchFn = async () => {
      throw new TypeError('network');
    };
    expect(await downloadPicture('https://img.example.cn/qr.png', { fetchFn, devOrigin: undefined })).toBe(
      NO_ANSWER,
    );
  });

  test('a request that does not answer in time is given up', async () => {
    vi.useFakeTimers();
    try {
      const fetchFn: FetchFn = (_input, init) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        );
      const done = downloadPicture('https://img.example.cn/qr.png', {
        fetchFn,
        devOrigin: undefined,
        timeoutMs: 50,
      });
      await vi.advanceTimersByTimeAsync(60);
      expect(await done).toBe(NO_ANSWER);
    } finally {
      vi.useRealTimers();
    }
  });
});
