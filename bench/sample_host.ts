// The development host's answers from the sample files, played off the page's thread as the native
// host plays them: this is the program of a worker; the page's stand-in (`buildSampleHost`) hands it
// the opening's route first, then each envelope the module sends, and passes its answers back.
import { DevHost } from '../devhost/host';
import { decodeEnvelope } from '../src/bridge/wire';
import { prepare } from './sample_host_samples';

type Incoming = { opening: string; origin: string } | { text: string };

const scope = self as unknown as Worker;
const frame = { postMessage: (text: string) => scope.postMessage(text) } as unknown as Window;
let host: DevHost | undefined;
let origin = '';

/** The texts an envelope names (its method, API path, action), by which its samples are found. */
function wordsOf(text: string): string[] {
  const e = decodeEnvelope(text);
  if (e?.type !== 'call') return [];
  const args = e.args && typeof e.args === 'object' ? Object.values(e.args) : [];
  return [e.method, ...args].filter((w): w is string => typeof w === 'string');
}

function handle(m: Incoming): void {
  if ('opening' in m) {
    origin = m.origin;
    host = new DevHost(origin);
    host.attach(frame);
    // The answers of the route the page opens with, as the development host gives them.
    host.beginOpening(m.opening);
  } else host?.onWindowMessage({ data: m.text, origin, source: frame } as unknown as MessageEvent);
}

// Each message waits for the samples it may read; the chain keeps them in the order they came.
let queue = Promise.resolve();
scope.onmessage = (e: MessageEvent<Incoming>) => {
  const m = e.data;
  queue = queue.then(() => prepare('opening' in m ? [] : wordsOf(m.text))).then(() => handle(m));
};
