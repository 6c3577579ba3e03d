// The development host's answers from the sample files, played inside the page as the native host
// would: the benchmark injects this script before the module starts, so the module finds a WebView host.
import { DevHost } from '../devhost/host';

const origin = window.location.origin;
const frame = {
  postMessage: (text: string) => setTimeout(() => window.TeacherModule?.receive(text), 0),
} as unknown as Window;
const host = new DevHost(origin);
host.attach(frame);
// The answers of the route the page opens with, as the development host gives them.
host.beginOpening(window.location.hash.replace(/^#/, ''));
window.TeacherHost = {
  postMessage: (text: string) =>
    host.onWindowMessage({ data: text, origin, source: frame } as unknown as MessageEvent),
};
