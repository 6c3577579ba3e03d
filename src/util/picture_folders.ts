// Pictures the module shows from folders whose https: addresses are build settings (in development
// the development host's folders, .env.development).
import { pictureSetting } from './string_util';

/** A path under a folder setting, or undefined while the setting names no folder. */
function underFolderSetting(setting: unknown, path: string): string | undefined {
  const folder = pictureSetting(setting);
  if (folder === undefined) return undefined;
  return (folder.endsWith('/') ? folder : `${folder}/`) + path;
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
