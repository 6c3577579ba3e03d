// Pictures the module shows from folders whose https: addresses are build settings.
import { isHttpsAddress } from './string_util';

/** A path under a folder setting, or undefined while the setting is not an https: address. */
function underFolderSetting(setting: unknown, path: string): string | undefined {
  if (typeof setting !== 'string' || !isHttpsAddress(setting)) return undefined;
  return (setting.endsWith('/') ? setting : `${setting}/`) + path;
}

/**
 * A picture of the system's picture server. Its address is a setting, VITE_PICTURE_SERVER (for example
 * "https://img.example.com/"); while it is not an https: address there is no such picture.
 */
export function pictureServerUrl(path: string): string | undefined {
  return underFolderSetting(import.meta.env?.VITE_PICTURE_SERVER, path);
}

/**
 * A picture of the value-added services (tiles, introductions, the consultation card, the
 * mini-program introduction), under the setting VITE_SHOP_SERVICE_PICTURES, an https: folder.
 */
export function servicePictureUrl(path: string): string | undefined {
  return underFolderSetting(import.meta.env?.VITE_SHOP_SERVICE_PICTURES, path);
}
