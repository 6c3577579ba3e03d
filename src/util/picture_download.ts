// Downloads a picture the server gave an address for, to hand its bytes to the host. Only https
// addresses are fetched (and, in development, the development host's own origin); no cookies go
// with the request, a slow or oversized answer is given up, and the body must be a picture.

export const PICTURE_TIMEOUT_MS = 15_000;
export const PICTURE_MAX_BYTES = 10 * 1024 * 1024;

export type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

export interface PictureDownloadOptions {
  fetchFn?: FetchFn;
  timeoutMs?: number;
  maxBytes?: number;
  /** An origin allowed besides https ones; the development host's own by default. */
  devOrigin?: string | undefined;
}

function developmentOrigin(): string | undefined {
  if (import.meta.env?.DEV !== true || typeof window === 'undefined') return undefined;
  return window.location.origin;
}

/** Whether the address may be fetched at all. */
export function downloadablePicture(
  address: string,
  devOrigin: string | undefined = developmentOrigin(),
): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  if (url.protocol === 'https:') return true;
  return devOrigin !== undefined && url.origin === devOrigin;
}

/** The picture's bytes, or undefined when it may not be fetched, fails, is too big or is no picture. */
export async function downloadPicture(
  address: string,
  options: PictureDownloadOptions = {},
): Promise<Uint8Array | undefined> {
  const devOrigin = 'devOrigin' in options ? options.devOrigin : developmentOrigin();
  if (!downloadablePicture(address, devOrigin)) return undefined;
  const fetchFn = options.fetchFn ?? ((input, init) => fetch(input, init));
  const maxBytes = options.maxBytes ?? PICTURE_MAX_BYTES;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), options.timeoutMs ?? PICTURE_TIMEOUT_MS);
  try {
    const response = await fetchFn(address, {
      method: 'GET',
      credentials: 'omit',
      redirect: 'follow',
      signal: abort.signal,
    });
    if (response.status !== 200) return undefined;
    const type = (response.headers.get('content-type') ?? '').trim().toLowerCase();
    if (!type.startsWith('image/')) return undefined;
    const declared = Number(response.headers.get('content-length'));
    if (Number.isFinite(declared) && declared > maxBytes) return undefined;
    return await readCapped(response, maxBytes, abort);
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

async function readCapped(
  response: Response,
  maxBytes: number,
  abort: AbortController,
): Promise<Uint8Array | undefined> {
  if (!response.body) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    return bytes.length > maxBytes ? undefined : bytes;
  }
  const reader = response.body.getReader();
  const parts: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > maxBytes) {
      abort.abort();
      await reader.cancel().catch(() => {});
      return undefined;
    }
    parts.push(value);
  }
  const out = new Uint8Array(size);
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}
