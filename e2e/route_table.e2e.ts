import { expect, type FrameLocator, type Page, test } from './fixtures';
import { watchModuleConsoleErrors } from './helpers';
import { partOf } from './route_parts';

// Opens every route of every registered table through the development host, without parameters and
// with malformed ones, and finds the module alive each time: the route's page or "提示", never the
// error view, an uncaught error or a console error of the module's frame.
//
// Each opening starts the module afresh in a new frame, which costs about the same for every route:
// the parts hold as many openings each (one for a route without keys, two for one with keys), few
// enough that a part takes a few minutes on a busy machine.
const PARTS = 16;
// Each opening starts the module afresh in a new frame, which takes a while on a busy machine.
const opened = expect.configure({ timeout: 20_000 });

interface RouteKeys {
  name: string;
  keys: Array<{ key: string; form?: string }>;
  /** In the main table, whose forms tell beforehand which openings break the route's contract. */
  main: boolean;
}

const HOSTILE = '<img src=x onerror="window.__pwned=1">';

/** Forms that refuse a bad value, so that the route shows "提示". */
function refusesBadValue(form = ''): boolean {
  if (form === 'required text') return false;
  return form.startsWith('required') || form.startsWith('number') || form === 'campus scope';
}

/** A value that breaks the form: bad JSON, a bad number, or hostile text where any text goes. */
function badValue(form = ''): string {
  if (/record|list|map|filter/.test(form) && !form.startsWith('required list of texts')) return '{"a":';
  if (form === 'required list of texts') return '[1]';
  if (/number|campus/.test(form)) return '1x';
  return HOSTILE;
}

/** The query text the module receives: each key broken, then repeated, and a key no route reads. */
function malformedQuery(keys: RouteKeys['keys']): string {
  const pairs = keys.flatMap((k) => [
    `${k.key}=${encodeURIComponent(badValue(k.form))}`,
    `${k.key}=${encodeURIComponent('[]')}`,
  ]);
  pairs.push(`__proto__=${encodeURIComponent(HOSTILE)}`, 'constructor', '=x', '&&');
  return pairs.join('&');
}

async function routeTable(page: Page): Promise<RouteKeys[]> {
  const names = await page.evaluate(() => window.devhost?.routes ?? []);
  const first = page.frameLocator('iframe[title="module"]').locator('.tm-page').first();
  await expect(first).toBeVisible();
  return first.evaluate(async (_el, list) => {
    type Meta = { keys?: Array<{ key: string; form?: string }> };
    type Router = { meta(n: string): Meta | undefined };
    const m = window.__teacherModule as {
      routes: { router: Router; loadAll(): Promise<void>; tableOf(n: string): string | undefined };
    };
    // Rows load with their first opening: load them all to read every route's keys.
    await m.routes.loadAll();
    return list.map((name) => ({
      name,
      keys: m.routes.router.meta(name)?.keys ?? [],
      main: m.routes.tableOf(name) === 'RouterTable',
    }));
  }, names);
}

/** Opens a path; the host hands its address to the module as it stands (the module decodes it once). */
async function openPath(page: Page, path: string): Promise<FrameLocator> {
  const frameSrc = async () => (await page.locator('iframe[title="module"]').getAttribute('src')) ?? '';
  const opening = (src: string) => new URL(src, 'http://host').searchParams.get('n');
  const before = opening(await frameSrc());
  await page.evaluate((p) => window.devhost?.open(p), path);
  // The address keeps the path in the form the browser gives a hash: characters outside ASCII escaped.
  const hash = new URL(`http://host/#${path}`).hash;
  // The host starts a new frame for each opening, and may pass through one for the old opening
  // number first: wait for the frame of this opening with this path.
  await opened
    .poll(async () => {
      const src = await frameSrc();
      return opening(src) !== before && (src.endsWith(`#${path}`) || src.endsWith(hash));
    })
    .toBe(true);
  // Found afresh on each try: the development server may reload the host page while files change.
  return page.frameLocator('iframe[title="module"]');
}

/** The route's page, or "提示" where `notFound` says so (either, where it is undefined). */
async function expectShown(
  frame: FrameLocator,
  name: string,
  notFound: boolean | undefined,
  what: string,
): Promise<void> {
  const routePage = frame.locator(`.tm-page[data-route="${name}"]`);
  await opened(routePage, what).toBeAttached();
  // A screen may open another over itself as it starts (the sales hub's launch jump to its "path"):
  // then the page on top shows.
  await opened(frame.locator('.tm-page').last(), what).toBeVisible();
  const tip = routePage.getByRole('heading', { name: '提示' });
  if (notFound === true) await expect(tip, what).toBeVisible();
  if (notFound === false) await expect(tip, what).toHaveCount(0);
  await expect(frame.getByTestId('route-error'), what).toHaveCount(0);
  const pwned = await routePage.evaluate(() => (window as { __pwned?: unknown }).__pwned);
  expect(pwned, what).toBeUndefined();
}

function watch(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

for (let part = 0; part < PARTS; part++) {
  test(`every route opens bare and with malformed parameters (part ${part + 1} of ${PARTS})`, async ({
    page,
  }) => {
    test.setTimeout(10 * 60_000);
    const errors = watch(page);
    const consoleErrors = await watchModuleConsoleErrors(page);
    await page.goto('/devhost/#no_such_route');
    const routes = partOf(await routeTable(page), {
      parts: PARTS,
      part,
      cost: (r) => (r.keys.length > 0 ? 2 : 1),
      name: (r) => r.name,
    });
    expect(routes.length).toBeGreaterThan(0);
    for (const { name, keys, main } of routes) {
      const bare = main ? keys.some((k) => k.form?.startsWith('required')) : undefined;
      // "name?" opens the route bare, without its sample opening.
      await expectShown(await openPath(page, `${name}?`), name, bare, `${name} without parameters`);
      if (keys.length === 0) continue;
      const query = malformedQuery(keys);
      const broken = main ? keys.some((k) => refusesBadValue(k.form)) : undefined;
      await expectShown(await openPath(page, `${name}?${query}`), name, broken, `${name}?${query}`);
      expect(errors, name).toEqual([]);
      expect(consoleErrors, name).toEqual([]);
    }
    expect(errors).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
}

test('a near-miss name shows "提示"; an undecodable escape opens the route with the rest of its query', async ({
  page,
}) => {
  const errors = watch(page);
  const consoleErrors = await watchModuleConsoleErrors(page);
  await page.goto('/devhost/#no_such_route');
  for (const path of ['Track_recod/list', 'track_record/list']) {
    const frame = await openPath(page, path);
    await expect(
      frame.locator(`.tm-page[data-route="${path}"]`).getByRole('heading', { name: '提示' }),
      path,
    ).toBeVisible();
    await expect(frame.getByTestId('route-error'), path).toHaveCount(0);
  }
  // The value that cannot be decoded is kept as it came; the screen opens as its own.
  for (const path of ['launch_contract_router?name=%E0%A4%A', 'mutil_oneline?title=%&lastSelectedArr=[]']) {
    const frame = await openPath(page, path);
    const own = frame.locator(`.tm-page[data-route="${path.split('?')[0]}"]`);
    await expect(own, path).toBeVisible();
    await expect(own.getByRole('heading', { name: '提示' }), path).toHaveCount(0);
    await expect(frame.getByTestId('route-error'), path).toHaveCount(0);
  }
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

/** The first route by name that still opens "暂未开放", with its first key; none once all are built. */
async function unbuiltRoute(page: Page): Promise<RouteKeys | undefined> {
  const names = await page.evaluate(() => window.devhost?.routes ?? []);
  const first = page.frameLocator('iframe[title="module"]').locator('.tm-page').first();
  await expect(first).toBeVisible();
  const name = await first.evaluate(async (_el, list) => {
    type Router = { meta(n: string): { built?: boolean } | undefined };
    const m = window.__teacherModule as { routes: { router: Router; loadAll(): Promise<void> } };
    await m.routes.loadAll();
    return list.find((n) => m.routes.router.meta(n)?.built === false);
  }, names);
  if (name === undefined) return undefined;
  return (await routeTable(page)).find((r) => r.name === name);
}

test('screenshots of a not-available page and of "提示"', async ({ page }) => {
  const errors = watch(page);
  await page.goto('/devhost/');
  // Once every route opens its screen there is no not-available page left to show.
  const row = await unbuiltRoute(page);
  if (row !== undefined) {
    const frame = await openPath(page, row.name);
    await expect(frame.getByTestId('not-available')).toBeVisible();
    await expect(frame.getByText('该页面暂未开放，敬请期待')).toBeVisible();
    // The host's route list names the row's keys with their forms.
    await page.getByTestId('route-list').getByRole('button', { name: row.name, exact: true }).click();
    const [first] = row.keys;
    if (first) await expect(page.getByText(`${first.key}:${first.form}`)).toBeVisible();
    await page.screenshot({ path: 'test-results/route-not-available.png', animations: 'disabled' });
  }
  const frame = await openPath(page, 'go_up_class_opt_std_router?rechargeStudentStatus=2');
  await expect(frame.getByRole('heading', { name: '提示' })).toBeVisible();
  await page.screenshot({ path: 'test-results/route-violation-not-found.png', animations: 'disabled' });
  expect(errors).toEqual([]);
});
