// The pictures of the payment modes lie in one folder of the system's image host. The folder's address
// is a setting, VITE_PAYMENT_ICON_FOLDER (for example "https://img.example.com/payment/"); while it is
// not an https: address (in development, the development host's folder) there are no payment-mode
// pictures at all.
import { pictureSetting } from '../../util/string_util';

/** The picture of the system's own online payment service, in the same folder. */
export const ONLINE_PAYMENT_ICON = 'xianjinhongbao.png';

/** The folder's address, ending in "/", or absent while the setting holds no https: address. */
export function paymentIconFolder(): string | undefined {
  // Read at each use, so that tests can set it.
  const setting = pictureSetting(import.meta.env?.VITE_PAYMENT_ICON_FOLDER);
  if (setting === undefined) return undefined;
  return setting.endsWith('/') ? setting : `${setting}/`;
}

/** The full address of a picture of the folder. */
export function paymentIcon(file: string): string | undefined {
  const folder = paymentIconFolder();
  return folder === undefined ? undefined : folder + file;
}
