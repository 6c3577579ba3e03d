// Which phone system the host runs on. The host may say so in the page address ("platform=android");
// otherwise the browser's own description decides.

export type HostPlatform = 'android' | 'ios' | 'other';

function detect(): HostPlatform {
  if (typeof window === 'undefined') return 'other';
  const fromQuery = new URLSearchParams(window.location.search).get('platform');
  if (fromQuery === 'android' || fromQuery === 'ios') return fromQuery;
  const ua = window.navigator.userAgent;
  if (/Android/i.test(ua)) return 'android';
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios';
  return 'other';
}

let current: HostPlatform | null = null;

export const Platform = {
  get os(): HostPlatform {
    current ??= detect();
    return current;
  },
  get isAndroid(): boolean {
    return Platform.os === 'android';
  },
  get isIOS(): boolean {
    return Platform.os === 'ios';
  },
  /** For tests. */
  override(os: HostPlatform | null): void {
    current = os;
  },
};
