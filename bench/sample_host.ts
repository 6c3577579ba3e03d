// The development host's answers from the sample files, for the bench's pages: run by the bench's
// driver, as a native host runs beside its WebView, not in the page. It is loaded before any page
// opens; a page's calls reach it through a binding and its answers go back as script the page runs,
// as a native host's reach a WebView.
import { DevHost } from '../devhost/host';

/**
 * The host of one opening of `route` at `origin`: `post` sends a text to the page; the answer takes
 * each text the page sends.
 */
export function openHost(
  origin: string,
  route: string,
  post: (text: string) => void,
): (text: string) => void {
  const frame = { postMessage: (text: string) => post(text) } as unknown as Window;
  const host = new DevHost(origin);
  host.attach(frame);
  host.beginOpening(route);
  return (text) => host.onWindowMessage({ data: text, origin, source: frame } as unknown as MessageEvent);
}
