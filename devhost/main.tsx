import { useEffect, useMemo, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { devRouteNames } from './dev_routes';
import { DevHost } from './host';
import { registeredRoutes } from './route_list';
import './devhost.css';

declare global {
  interface Window {
    devhost?: DevHost & { open(path: string): void; routes: string[] };
  }
}

const host = new DevHost(window.location.origin);
window.addEventListener('message', host.onWindowMessage);

// The address after "#" goes to the module as it stands: the module's router decodes it once.
function currentPath(): string {
  return window.location.hash.replace(/^#/, '');
}

function useHost(): number {
  const [, setTick] = useState(0);
  useEffect(() => host.subscribe(() => setTick((t) => t + 1)), []);
  return host.log.length;
}

function open(path: string): void {
  window.location.hash = path;
}

function Phone({ path, reload }: { path: string; reload: number }) {
  const frame = useRef<HTMLIFrameElement>(null);
  // A new frame for each opening: the host starts the module afresh with the route.
  const src = `/index.html?platform=android&n=${reload}#${path}`;
  return (
    <div className="phone">
      <iframe
        key={reload}
        // Attach before the module's first message: the frame's window exists once the element does.
        ref={(el) => {
          frame.current = el;
          host.attach(el?.contentWindow ?? null);
        }}
        title="module"
        src={src}
        width={375}
        height={667}
        data-testid="module-frame"
      />
    </div>
  );
}

function RoutePanel({ path }: { path: string }) {
  const routes = useMemo(() => registeredRoutes(), []);
  const [filter, setFilter] = useState('');
  const [name, setName] = useState(path.split('?')[0] ?? '');
  const [query, setQuery] = useState(path.includes('?') ? path.slice(path.indexOf('?') + 1) : '');
  const shown = routes.filter((r) => r.name.includes(filter));
  const selected = routes.find((r) => r.name === name);
  return (
    <section className="panel">
      <h2>路由（{routes.length}）</h2>
      <div className="row">
        <input
          placeholder="路由名"
          value={name}
          onChange={(e) => setName(e.target.value)}
          data-testid="route-name"
        />
        <input
          placeholder="a=1&b=2"
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          data-testid="route-query"
        />
        <button
          type="button"
          onClick={() => open(query ? `${name}?${query}` : name)}
          data-testid="route-open"
        >
          打开
        </button>
      </div>
      {selected && selected.keys.length > 0 ? (
        <div className="keys">
          参数：
          {selected.keys.map((k) => (
            <code key={k.key} title={k.note}>
              {k.key}
              {k.form ? `:${k.form}` : ''}
            </code>
          ))}
        </div>
      ) : null}
      {devRouteNames().length > 0 ? (
        <div className="keys">
          组件展示：
          {devRouteNames().map((n) => (
            <button type="button" key={n} onClick={() => open(n)}>
              {n}
            </button>
          ))}
        </div>
      ) : null}
      <input placeholder="筛选" value={filter} onChange={(e) => setFilter(e.target.value)} />
      <ul className="routes" data-testid="route-list">
        {shown.map((r) => (
          <li key={r.name}>
            <button type="button" onClick={() => setName(r.name)} onDoubleClick={() => open(r.name)}>
              {r.name}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

function HostPanel() {
  useHost();
  const [method, setMethod] = useState('load_data');
  const [args, setArgs] = useState('{}');
  const [answers, setAnswers] = useState<Record<number, string>>({});
  const [error, setError] = useState('');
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
      </div>
      {host.pending.map((p) => (
        <div className="pending" key={p.id}>
          <div>
            等待应答：<b>{p.method}</b> <code>{JSON.stringify(p.args)}</code>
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

function LogPanel() {
  useHost();
  return (
    <section className="panel log">
      <h2>桥接日志</h2>
      <ol data-testid="bridge-log">
        {[...host.log].reverse().map((e) => (
          <li key={e.seq} className={e.dir}>
            <span>{e.dir === 'in' ? '模块→宿主' : '宿主→模块'}</span> <b>{e.name}</b> <code>{e.text}</code>
          </li>
        ))}
      </ol>
    </section>
  );
}

function App() {
  // One state for the path and its opening count, so that each opening builds one frame.
  const [{ path, reload }, setOpening] = useState({ path: currentPath(), reload: 0 });
  useEffect(() => {
    const onHash = () => setOpening((o) => ({ path: currentPath(), reload: o.reload + 1 }));
    window.addEventListener('hashchange', onHash);
    return () => window.removeEventListener('hashchange', onHash);
  }, []);
  return (
    <div className="devhost">
      <Phone path={path} reload={reload} />
      <div className="side">
        <RoutePanel path={path} />
        <HostPanel />
        <LogPanel />
      </div>
    </div>
  );
}

window.devhost = Object.assign(host, { open, routes: registeredRoutes().map((r) => r.name) });
const el = document.getElementById('devhost');
if (el) createRoot(el).render(<App />);
