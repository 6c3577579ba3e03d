// The development host's answers from the sample files, played off the page's thread as the native
// host plays them: this is the program of a worker; the page's stand-in (`buildSampleHost`) hands it
// the opening's route first, then each envelope the module sends, and passes its answers back.
import { DevHost } from '../devhost/host';

type Incoming = { opening: string; origin: string } | { text: string };

const scope = self as unknown as Worker;
const frame = { postMessage: (text: string) => scope.postMessage(text) } as unknown as Window;
let host: DevHost | undefined;
let origin = '';
scope.onmessage = (e: MessageEvent<Incoming>) => {
  const m = e.data;
  if ('opening' in m) {
    origin = m.origin;
    host = new DevHost(origin);
    host.attach(frame);
    // The answers of the route the page opens with, as the development host gives them.
    host.beginOpening(m.opening);
  } else host?.onWindowMessage({ data: m.text, origin, source: frame } as unknown as MessageEvent);
};
