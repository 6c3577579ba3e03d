export const TextUtil = {
  /** True for an absent or empty text; a text of spaces is not empty. */
  isEmpty(text: string | null | undefined): boolean {
    return text === null || text === undefined || text === '';
  },
};

/** An address the module may hand on or load: only a well-formed `https:` one. */
export function isHttpsAddress(address: unknown): address is string {
  if (typeof address !== 'string' || !address.startsWith('https:')) return false;
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/** A build setting that must hold an `https:` address; undefined when it is unset or holds another. */
export function httpsSetting(value: unknown): string | undefined {
  return isHttpsAddress(value) ? value : undefined;
}

/** The development host's own origin in a development build; none otherwise. */
export function developmentOrigin(): string | undefined {
  if (import.meta.env?.DEV !== true || typeof window === 'undefined') return undefined;
  return window.location.origin;
}

/**
 * A picture address the module may show or hand to the host's viewer: an `https:` one, or in a
 * development build one of the development host's own origin, which serves the sample pictures.
 */
export function isPictureAddress(
  address: unknown,
  devOrigin: string | undefined = developmentOrigin(),
): address is string {
  if (isHttpsAddress(address)) return true;
  if (typeof address !== 'string' || devOrigin === undefined) return false;
  try {
    return new URL(address).origin === devOrigin;
  } catch {
    return false;
  }
}

/**
 * A build setting that names a picture or a folder of pictures: an `https:` address; in a development
 * build also a path from the root ("/devhost/pictures/server/"), on the development host's origin.
 * Undefined for anything else.
 */
export function pictureSetting(
  value: unknown,
  devOrigin: string | undefined = developmentOrigin(),
): string | undefined {
  if (isHttpsAddress(value)) return value;
  if (typeof value !== 'string' || devOrigin === undefined) return undefined;
  return /^\/(?!\/)/.test(value) ? devOrigin + value : undefined;
}

/** An absolute https address without credentials, or one of the given development origin. */
export function isLoadableAddress(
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

/** Server labels go into tooltip markup; they are escaped so that they stay text. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** Tooltip markup of lines; every line is escaped. */
export function tooltipHtml(lines: readonly string[]): string {
  return lines.map(escapeHtml).join('<br/>');
}
