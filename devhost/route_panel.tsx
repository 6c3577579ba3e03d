/*
 * Turns what the user picks or types into a call of `open`. Typing a name or clicking a list entry
 * sets `name` and perhaps `query`; the key display, the highlighted entry and the address to open
 * are derived from these two on each render. Search text and the built-only box narrow the list
 * without touching the choice. Override texts stay raw in `form` until the open button hands them
 * to `formOverrides`, so a half-typed value raises no error while typing. Double click and the
 * component buttons call `open` with a bare name, passing over both query and overrides.
 */
import { memo, useMemo, useState } from 'react';
import { devRouteNames } from './dev_routes';
import { formOverrides, groupByTable, type RouteInfo, searchRoutes } from './route_list';

/**
 * `as const` keeps each `field` a literal type, which is what lets `form[f.field]` type-check
 * below. A new entry also needs a key of the same name in the initial `form` state. Only `menus`
 * gets a one-line input; the others get a textarea.
 */
const OVERRIDE_FIELDS = [
  { field: 'menus', label: '菜单编号', placeholder: '239, 241；[] 表示无权限', testId: 'override-menus' },
  {
    field: 'launchData',
    label: 'launchData',
    placeholder: '{"enterShopType": "1"}',
    testId: 'override-launch-data',
  },
  {
    field: 'shopInfo',
    label: 'shopInfo',
    placeholder: '{"shopId": "1", "shopName": "示例校区"}',
    testId: 'override-shop-info',
  },
  {
    field: 'samples',
    label: '示例变体',
    placeholder: '{"oa/shop/getFunctionSwitch": "locked"}',
    testId: 'override-samples',
  },
] as const;

/**
 * The route list: search by name or page, grouped by route table, each route marked built or "暂未开放"
 * with its keys; the chosen route's keys with their forms; a form to open the chosen route with its query and host overrides.
 */
export const RoutePanel = memo(function RoutePanel({
  routes,
  path,
  open,
  sampleOpening,
}: {
  /**
   * Compared by identity, both by `memo` and by the grouping below: a fresh array on each parent
   * render would filter and group the whole list again.
   */
  routes: readonly RouteInfo[];
  /**
   * Read only for the initial state of the name and query boxes; a later change of this prop
   * leaves what the user has typed alone.
   */
  path: string;
  open: (path: string, overrides?: unknown) => void;
  /** The query a route opens with by default; '' for none. */
  sampleOpening: (name: string) => string;
}) {
  const [search, setSearch] = useState('');
  const [builtOnly, setBuiltOnly] = useState(false);
  // "a/b?x=1" gives "a/b" here and "x=1" for the query.
  const [name, setName] = useState(path.split('?')[0] ?? '');
  // Cuts at the first "?" only, so further question marks stay in the query: "a/b?x=1?y" gives
  // "x=1?y".
  const [query, setQuery] = useState(path.includes('?') ? path.slice(path.indexOf('?') + 1) : '');
  const [form, setForm] = useState({ menus: '', launchData: '', shopInfo: '', samples: '' });
  const [error, setError] = useState('');
  // Memoized because each keystroke in the name, query and override boxes renders this component
  // too, and none of them changes the list.
  const groups = useMemo(
    () => groupByTable(searchRoutes(routes, search, builtOnly)),
    [routes, search, builtOnly],
  );
  // Needs an exact match, so it is undefined while a name is half typed and the key display is
  // hidden then. An unlisted name can still be opened.
  const chosen = routes.find((r) => r.name === name);
  // Counts over all routes, not the search result, so the heading stays the same while the list is
  // narrowed.
  const builtCount = routes.filter((r) => r.built).length;

  const openForm = () => {
    try {
      // Clears the message of the previous attempt first; otherwise it would stay on screen after
      // a successful opening.
      setError('');
      // The query as it stands: a cleared one opens the route bare ("name?").
      open(`${name}?${query}`, formOverrides(form));
    } catch (e) {
      // `formOverrides` runs as an argument, before `open` is entered, so when it throws nothing
      // is opened and the texts stay in the form to be corrected.
      setError(e instanceof Error ? e.message : String(e));
    }
  };
  // A route chosen, or its name typed in full, fills in its sample opening for the person to keep,
  // edit or clear.
  const choose = (r: RouteInfo) => {
    setName(r.name);
    // Replaces whatever query was there, since it belonged to the previous route; a route without
    // a sample empties the box.
    setQuery(sampleOpening(r.name));
  };
  const typeName = (text: string) => {
    setName(text);
    // A partial name leaves the query alone. If "a/b" and "a/bc" are both routes, typing the
    // longer one fills in the sample of "a/b" on the way and then replaces it with that of "a/bc".
    const r = routes.find((x) => x.name === text);
    if (r) setQuery(sampleOpening(r.name));
  };

  // A double click fires two clicks first, so the entry is already chosen when `open` runs. It
  // passes the name without a "?", whereas the form always adds one, even for an empty query.
  return (
    <section className="panel" id="route-panel">
      <h2>
        路由（{routes.length}，已建 {builtCount}）
      </h2>
      <div className="row">
        <input
          placeholder="路由名"
          value={name}
          onChange={(e) => typeName(e.target.value)}
          data-testid="route-name"
        />
        <input
          placeholder="a=1&b=2；留空不带参数打开"
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          data-testid="route-query"
        />
        <button type="button" onClick={openForm} data-testid="route-open">
          打开
        </button>
      </div>
      {chosen ? <RouteKeys route={chosen} /> : null}
      <details className="overrides">
        <summary>本次打开的宿主应答（留空用默认）</summary>
        {OVERRIDE_FIELDS.map((f) => (
          <label key={f.field}>
            {f.label}
            {f.field === 'menus' ? (
              <input
                placeholder={f.placeholder}
                value={form[f.field]}
                onChange={(e) => setForm({ ...form, [f.field]: e.target.value })}
                data-testid={f.testId}
              />
            ) : (
              <textarea
                placeholder={f.placeholder}
                value={form[f.field]}
                onChange={(e) => setForm({ ...form, [f.field]: e.target.value })}
                data-testid={f.testId}
              />
            )}
          </label>
        ))}
      </details>
      {error ? (
        <div className="error" data-testid="route-open-error">
          {error}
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
      <div className="row">
        <input
          placeholder="搜索路由名或页面"
          value={search}
          onChange={(e) => setSearch(e.target.value)}
          data-testid="route-search"
        />
        <label className="check">
          <input type="checkbox" checked={builtOnly} onChange={(e) => setBuiltOnly(e.target.checked)} />
          只看已建
        </label>
      </div>
      <div className="routes" data-testid="route-list">
        {groups.length === 0 ? <div className="muted">没有匹配的路由</div> : null}
        {groups.map((g) => (
          <details key={g.table} open data-table={g.table}>
            <summary>
              {g.table}（{g.routes.filter((r) => r.built).length}/{g.routes.length}）
            </summary>
            <ul>
              {g.routes.map((r) => (
                <li key={r.name} className={r.name === name ? 'chosen' : undefined}>
                  <button
                    type="button"
                    aria-label={r.name}
                    title="单击选中，双击打开"
                    onClick={() => choose(r)}
                    onDoubleClick={() => open(r.name)}
                    data-route={r.name}
                  >
                    <RouteLine route={r} />
                  </button>
                </li>
              ))}
            </ul>
          </details>
        ))}
      </div>
    </section>
  );
});

/** A route's name, its mark, its page and the names of its keys. */
function RouteLine({ route }: { route: RouteInfo }) {
  // Sits inside the list's button, so it uses only inline elements; page and keys are left out
  // when the route has none.
  return (
    <span className="route-line">
      <span className={route.built ? 'mark built' : 'mark'} data-testid="route-mark">
        {route.built ? '已建' : '暂未开放'}
      </span>
      <b>{route.name}</b>
      {route.page ? <span className="muted"> {route.page}</span> : null}
      {route.keys.length > 0 ? (
        <span className="muted"> ({route.keys.map((k) => k.key).join(', ')})</span>
      ) : null}
    </span>
  );
}

/** The chosen route's keys, each with the form it is read in; the page parameter it fills on hover. */
function RouteKeys({ route }: { route: RouteInfo }) {
  // A key `id` with the form `int` shows as "id:int", and one without a form as "id" alone.
  return (
    <div className="keys" data-testid="route-keys">
      <span className={route.built ? 'mark built' : 'mark'}>{route.built ? '已建' : '暂未开放'}</span>
      {route.keys.length === 0 ? <span className="muted">无参数</span> : '参数：'}
      {route.keys.map((k) => (
        <code key={k.key} title={k.note}>
          {k.key}
          {k.form ? `:${k.form}` : ''}
        </code>
      ))}
    </div>
  );
}
