import { memo, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { SERVER_CALL_TIMEOUT_PARAM } from '../src/bridge/settings';
import { maskSecrets } from '../src/util/log';
import { DevHost, type SentKeys } from './host';
import { checkOverrides } from './host_state';
import { homeRoute, registeredRoutes } from './route_list';
import { RoutePanel } from './route_panel';
import {
  applySoftKeyboard,
  SoftKeyboardPanel,
  softKeyboardOn,
  switchSoftKeyboard,
  useSoftKeyboard,
} from './soft_keyboard';
import './devhost.css';

declare global {
  interface Window {
    devhost?: DevHost & { open(path: string, overrides?: unknown): void; routes: string[] };
    /** Given by the browser tests (e2e/fixtures.ts): takes the keys of every server call. */
    devhostKeysSent?: (sent: SentKeys) => Promise<void>;
  }
}

const routes = registeredRoutes();
const routeKeys = new Map(routes.map((r) => [r.name, r.keys.map((k) => k.key)]));
const host = new DevHost(window.location.origin, undefined, undefined, (name) => routeKeys.get(name));
window.addEventListener('message', host.onWindowMessage);
const keysSent = window.devhostKeysSent;
if (typeof keysSent === 'function') host.keysWatch = (sent) => void keysSent(sent);

// The address after "#" goes to the module as it stands: the module's router decodes it once.
function currentPath(): string {
  return window.location.hash.replace(/^#/, '');
}

/** Re-renders on every change of the host, including those made before the view subscribed. */
function useHost(): number {
  return useSyncExternalStore(host.subscribe, () => host.version);
}

/**
 * Opens a route in the phone frame, with host answers of its own for this opening only. An override
 * of the wrong shape throws before anything changes.
 */
function open(path: string, overrides?: unknown): void {
  const checked = checkOverrides(overrides, 'open 的覆盖值');
  window.location.hash = host.withSampleOpening(path);
  // The address as the browser keeps it is what the module gets, as when a person types it.
  host.beginOpening(currentPath(), checked);
}

/** The query the route list fills in for a chosen route: its sample opening, '' for none. */
function sampleOpening(name: string): string {
  return host.sampleOpening(name);
}

/**
 * The module's time limit for server calls, when the host page's own address names one
 * ("/devhost/?serverCallTimeoutMs=1500"): the browser tests shorten it to see a held answer time out.
 */
function serverCallLimit(): string {
  const ms = new URLSearchParams(window.location.search).get(SERVER_CALL_TIMEOUT_PARAM);
  return ms !== null && /^\d{1,6}$/.test(ms) ? `&${SERVER_CALL_TIMEOUT_PARAM}=${ms}` : '';
}

/** The phone system the module is told it runs on: the host page's own "platform" (android unless "ios"). */
function hostPlatform(): 'android' | 'ios' {
  return new URLSearchParams(window.location.search).get('platform') === 'ios' ? 'ios' : 'android';
}

/** Reloads the host page for the other phone system; the route stays. */
function switchPlatform(platform: 'android' | 'ios'): void {
  const search = new URLSearchParams(window.location.search);
  search.set('platform', platform);
  window.location.search = search.toString();
}

function showRoutes(): void {
  document.getElementById('route-panel')?.scrollIntoView({ block: 'start' });
  document.querySelector<HTMLInputElement>('[data-testid="route-name"]')?.focus({ preventScroll: true });
}

const Phone = memo(function Phone({ path, reload }: { path: string; reload: number }) {
  // Attach before the module's first message: the frame's window exists once the element does. The
  // callback stays the same across renders, so the host is attached once per frame.
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const attach = useCallback((el: HTMLIFrameElement | null) => {
    host.attach(el?.contentWindow ?? null);
    setFrame(el);
  }, []);
  const keyboardUp = useSoftKeyboard(frame, softKeyboardOn());
  useEffect(() => {
    if (frame) applySoftKeyboard(frame, keyboardUp, hostPlatform());
  }, [frame, keyboardUp]);
  // A new frame for each opening: the host starts the module afresh with the route.
  const src = `/index.html?platform=${hostPlatform()}${serverCallLimit()}&n=${reload}#${path}`;
  return (
    <div className="phone">
      <iframe
        key={reload}
        ref={attach}
        title="module"
        src={src}
        width={375}
        height={667}
        data-opening={reload}
        data-testid="module-frame"
      />
      {keyboardUp ? <SoftKeyboardPanel frame={frame} /> : null}
    </div>
  );
});

function HostPanel() {
  useHost();
  const [method, setMethod] = useState('load_data');
  const [args, setArgs] = useState('{}');
  const [answers, setAnswers] = useState<Record<number, string>>({});
  const [error, setError] = useState('');
  // The host call that answers the last action is offered once per action.
  const prefill = host.callPrefill;
  const [offered, setOffered] = useState(0);
  if (prefill && prefill.serial !== offered) {
    setOffered(prefill.serial);
    setMethod(prefill.method);
    setArgs(JSON.stringify(prefill.args));
  }
  const send = () => {
    try {
      setError('');
      host.callModule(method, JSON.parse(args));
    } catch {
      setError('不是JSON');
    }
  };
  return (
    <section className="panel">
      <h2>宿主</h2>
      <div className="status" data-testid="host-status">
        canPopFlutterPage: {String(host.canPop)} · finish: {host.finished}
        {host.lastOptName ? ` · 最近动作: ${host.lastOptName}` : ''}
      </div>
      <div className="row">
        <button type="button" onClick={() => host.sendMessage({ method: 'pop' })} data-testid="host-back">
          返回键
        </button>
        <label>
          系统{' '}
          <select
            value={hostPlatform()}
            onChange={(e) => switchPlatform(e.target.value === 'ios' ? 'ios' : 'android')}
            data-testid="host-platform"
          >
            <option value="android">Android</option>
            <option value="ios">iOS</option>
          </select>
        </label>
        <label>
          软键盘{' '}
          <select
            value={softKeyboardOn() ? 'on' : 'off'}
            onChange={(e) => switchSoftKeyboard(e.target.value === 'on')}
            data-testid="host-soft-keyboard"
          >
            <option value="off">不显示</option>
            <option value="on">显示</option>
          </select>
        </label>
      </div>
      <HoldRow />
      {host.pending.map((p) => (
        <div className="pending" key={p.id}>
          <div>
            等待应答：<b>{p.method}</b> <code>{maskSecrets(JSON.stringify(p.args))}</code>
          </div>
          <textarea
            value={answers[p.id] ?? JSON.stringify(p.prefill)}
            onChange={(e) => setAnswers({ ...answers, [p.id]: e.target.value })}
          />
          <button
            type="button"
            onClick={() => {
              try {
                host.answerPending(p.method, JSON.parse(answers[p.id] ?? JSON.stringify(p.prefill)));
              } catch {
                setError('不是JSON');
              }
            }}
          >
            应答
          </button>
          <button type="button" onClick={() => host.answerPending(p.method, null)}>
            取消
          </button>
        </div>
      ))}
      <div className="row">
        <input value={method} onChange={(e) => setMethod(e.target.value)} />
        <button type="button" onClick={send}>
          调用模块
        </button>
      </div>
      <textarea value={args} onChange={(e) => setArgs(e.target.value)} />
      {error ? <div className="error">{error}</div> : null}
    </section>
  );
}

/** Holds the answers of one API path back, and releases them, to show what a late answer does. */
function HoldRow() {
  const [path, setPath] = useState('');
  const paths = host.holdingPaths();
  return (
    <>
      <div className="row">
        <input
          placeholder="接口路径，如 oa/student/list"
          value={path}
          onChange={(e) => setPath(e.target.value.trim())}
          data-testid="hold-path"
        />
        <button type="button" disabled={!path} onClick={() => host.hold(path)}>
          扣住应答
        </button>
        <button type="button" disabled={!path} onClick={() => host.release(path)}>
          放行
        </button>
      </div>
      {paths.length > 0 ? (
        <div className="keys" data-testid="held-paths">
          扣住中：
          {paths.map((p) => (
            <button type="button" key={p} title="放行" onClick={() => host.release(p)}>
              {p}（{host.held(p)}）
            </button>
          ))}
        </div>
      ) : null}
    </>
  );
}

// One address per picture received; the host keeps only the last, so earlier ones are few.
const pictureUrls = new WeakMap<Uint8Array, string>();
function pictureUrl(bytes: Uint8Array): string {
  let url = pictureUrls.get(bytes);
  if (!url) {
    url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
    pictureUrls.set(bytes, url);
  }
  return url;
}

/** The last picture the module asked the host to save. */
function PicturePanel() {
  useHost();
  const bytes = host.lastPicture;
  if (!bytes) return null;
  return (
    <section className="panel">
      <h2>保存的图片（{bytes.length} 字节）</h2>
      <img
        src={pictureUrl(bytes)}
        alt="模块保存的图片"
        data-testid="host-picture"
        style={{ maxWidth: '100%' }}
      />
    </section>
  );
}

function LogPanel() {
  useHost();
  return (
    <section className="panel log">
      <h2>桥接日志</h2>
      <ol data-testid="bridge-log">
        {[...host.log].reverse().map((e) => (
          <li key={e.seq} className={e.dir}>
            <span>{e.dir === 'in' ? '模块→宿主' : e.dir === 'out' ? '宿主→模块' : '宿主'}</span>{' '}
            <b>{e.name}</b> <code>{e.text}</code>
          </li>
        ))}
      </ol>
    </section>
  );
}

function App() {
  // Only a new opening re-renders the frame and the route list, not every line of bridge traffic.
  const { path, serial } = useSyncExternalStore(host.subscribe, () => host.opening);
  useEffect(() => {
    // An address typed by a person opens on the route's defaults; one set by `open` is open already.
    const onHash = () => {
      if (currentPath() !== host.opening.path) host.beginOpening(currentPath());
    };
    window.addEventListener('hashchange', onHash);
    return () => window.removeEventListener('hashchange', onHash);
  }, []);
  return (
    <div className="devhost">
      {/* A phone-wide window stacks the panels under the frame: one tap brings the route list up. */}
      <button type="button" className="to-routes" onClick={showRoutes} data-testid="to-routes">
        路由列表 ↓
      </button>
      <Phone path={path} reload={serial} />
      <div className="side">
        <RoutePanel routes={routes} path={path} open={open} sampleOpening={sampleOpening} />
        <HostPanel />
        <PicturePanel />
        <LogPanel />
      </div>
    </div>
  );
}

window.devhost = Object.assign(host, { open, routes: routes.map((r) => r.name).sort() });
// With no route in the address the phone opens on a built screen, not on "提示".
if (currentPath() === '') open(homeRoute(routes));
else host.beginOpening(currentPath());
const el = document.getElementById('devhost');
if (el) createRoot(el).render(<App />);
