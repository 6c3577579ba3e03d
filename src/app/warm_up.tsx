import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { debugLog } from '../util/log';
import { MyMoreActionAppBar } from '../widgets/my_app_bar';
import { Scaffold } from '../widgets/scaffold';
import { FirstFrame } from './first_frame';

// The start-up pause leaves the main thread idle, and the first screen renders right after it: a
// first render pays for compiling each rendering path it takes. A throwaway page frame rendered into
// a detached element, and unmounted at once, takes those paths during the pause instead. Nothing is
// shown and the host is not called.

const unsubscribed = () => () => {};
const version = () => 0;

function Row({ text }: { text: string }) {
  const [shown] = useState(text);
  // As a page's controller binding does.
  useSyncExternalStore(unsubscribed, version, version);
  useLayoutEffect(() => {}, []);
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', padding: '4px 8px', fontSize: 14 }}
      onClick={() => {}}
    >
      <span style={{ color: '#333333' }}>{shown}</span>
    </div>
  );
}

function Frame() {
  return (
    <Scaffold appBar={<MyMoreActionAppBar title="" actionTitles={['']} actionBlock={() => {}} />}>
      {['', ' '].map((t) => (
        <Row key={t} text={t} />
      ))}
    </Scaffold>
  );
}

export function warmUpRendering(): void {
  // The throwaway frame is not the first screen's: it leaves the wait for the first paint alone.
  const armed = FirstFrame.take();
  try {
    const root = createRoot(document.createElement('div'));
    flushSync(() => root.render(<Frame />));
    root.unmount();
  } catch (e) {
    debugLog('预热渲染失败', e);
  } finally {
    if (armed) FirstFrame.arm();
  }
}
