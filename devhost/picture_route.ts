// The development server's picture routes: /devhost/pictures/<name> answers a picture kept under
// samples/_pictures/, and /devhost/media/<video>?vframe/... answers a video's first frame as the image
// host does, so that sample videos show a cover. Any other name answers 404.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { resolve, sep } from 'node:path';

export type PictureAnswer = { status: 200; type: string; body: Buffer } | { status: 404 };

const NOT_FOUND: PictureAnswer = { status: 404 };

// Each folder and file name starts with a letter, a digit or "_", so that "." and ".." name nothing;
// letters of any script, since the screens ask for some pictures by Chinese names.
const SEGMENT = /^[\p{L}\p{N}_][\p{L}\p{N}_.@-]*$/u;
const PICTURE = /\.(png|gif|jpe?g)$/;
const VIDEO = /\.(mp4|mov)$/;

/** The decoded, safe name of a request's path below the route, or undefined for any other. */
export function safeName(url: string, ending: RegExp): string | undefined {
  const path = url.split('?')[0].replace(/^\//, '');
  let name: string;
  try {
    name = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  const parts = name.split('/');
  if (!ending.test(name) || !parts.every((p) => SEGMENT.test(p))) return undefined;
  return name;
}

/** The type of a picture by its first bytes: a .gif or .jpg name may hold a PNG. */
export function pictureType(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png';
  if (bytes[0] === 0x47 && bytes[1] === 0x49) return 'image/gif';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  return 'application/octet-stream';
}

function kept(folder: string, name: string): PictureAnswer {
  const file = resolve(folder, name);
  if (!file.startsWith(resolve(folder) + sep) || !existsSync(file) || !statSync(file).isFile())
    return NOT_FOUND;
  const body = readFileSync(file);
  return { status: 200, type: pictureType(body), body };
}

/** A picture kept under the folder, by the request's path below /devhost/pictures/. */
export function picture(folder: string, url: string): PictureAnswer {
  const name = safeName(url, PICTURE);
  return name === undefined ? NOT_FOUND : kept(folder, name);
}

/** The covers the first frames of videos take turns with. */
export const VIDEO_FRAMES = ['cover_1.png', 'cover_2.png', 'cover_3.png'];

/**
 * The first frame of a video, asked for as the image host is ("<video>?vframe/png/offset/0/w/750"):
 * one of the kept covers, the same one for the same video. The video itself is not kept.
 */
export function videoFrame(folder: string, url: string): PictureAnswer {
  const name = safeName(url, VIDEO);
  const query = url.includes('?') ? url.slice(url.indexOf('?') + 1) : '';
  if (name === undefined || !query.startsWith('vframe/')) return NOT_FOUND;
  let h = 0;
  for (const ch of name) h = (h * 31 + (ch.codePointAt(0) ?? 0)) >>> 0;
  return kept(folder, VIDEO_FRAMES[h % VIDEO_FRAMES.length]);
}
