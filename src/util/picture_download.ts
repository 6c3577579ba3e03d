// Downloads a picture the server gave an address for, to hand its bytes to the host. Only https
// addresses are fetched (and, in development, the development host's own origin); no cookies go
// with the request. The bytes of any 200 answer are handed on as they came.

import { developmentOrigin, isLoadableAddress } from './string_util';

export type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

export interface PictureDownloadOptions {
  fetchFn?: FetchFn;
  /** An origin allowed besides https ones; the development host's own by default. */
  devOrigin?: string | undefined;
}

/** Whether the address may be fetched at all. */
export const downloadablePicture = isLoadableAddress;

/** A download that got no answer at all: an address that may not be fetched, or no connection. */
export const NO_ANSWER = Symbol('no answer');

/**
 * The body's bytes of a 200 answer; undefined when the server answered with another status or the
 * body broke off; `NO_ANSWER` when there was no answer to have.
 */
export async function downloadPicture(
  address: string,
  options: PictureDownloadOptions = {},
): Promise<Uint8Array | undefined | typeof NO_ANSWER> {
  const devOrigin = 'devOrigin' in options ? options.devOrigin : developmentOrigin();
  if (!downloadablePicture(address, devOrigin)) return NO_ANSWER;
  const fetchFn = options.fetchFn ?? ((input, init) => fetch(input, init));
  let response: Response;
  try {
    response = await fetchFn(address, { method: 'GET', credentials: 'omit', redirect: 'follow' });
  } catch {
    return NO_ANSWER;
  }
  if (response.status !== 200) return undefined;
  try {
    return new Uint8Array(await response.arrayBuffer());
  } catch {
    return undefined;
  }
}

/** The picture's type by its first bytes; undefined for none that an <img> shows. */
export function pictureType(bytes: Uint8Array): string | undefined {
  const starts = (...b: number[]) => b.every((v, i) => bytes[i] === v);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...bytes.slice(8, 12)) === 'WEBP')
    return 'image/webp';
  const head = new TextDecoder().decode(bytes.slice(0, 256)).trimStart();
  if (head.startsWith('<svg') || (head.startsWith('<?xml') && head.includes('<svg'))) return 'image/svg+xml';
  return undefined;
}

/** The picture as a data address, so a view drawn to a picture holds it without fetching it again. */
export function pictureDataAddress(bytes: Uint8Array): string | undefined {
  const type = pictureType(bytes);
  if (type === undefined) return undefined;
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:${type};base64,${btoa(binary)}`;
}

/** Downloads a picture the server gave an address for and makes it a data address; undefined on any failure. */
export async function inlinePicture(
  address: string,
  options: PictureDownloadOptions = {},
): Promise<string | undefined> {
  const bytes = await downloadPicture(address, options);
  return bytes === undefined || bytes === NO_ANSWER ? undefined : pictureDataAddress(bytes);
}
