// The venue calendar with a day of 40 places by 48 half-hour slots against a plain table of the same
// cells (one <td> per slot with its text), built and measured in the same run in headless chromium at
// 4x CPU slow-down: the columns of the answer plus the first render to the first paint, and the DOM
// nodes of the grid. Each run is a new page that has shown both views small once.
import { benchDir, buildPage, openPage, root, withBrowser, withServer } from './browser_tools.mjs';
import { figure, median } from './figures.mjs';

const PLACES = 40;
const SLOTS = 48;
const RUNS = 5;
const SLOW_DOWN = 4;

const MAIN = `
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { SCREEN_VARS } from '${root}/src/app/screen.ts';
import { decodeJson } from '${root}/src/json/json_decode.ts';
import { readRecords } from '${root}/src/json/kit.ts';
import { SportCalendarModel } from '${root}/src/models/venue/sport_calendar_model.ts';
import { placeColumns } from '${root}/src/pages/venue/services/venue_calendar_logic.ts';
import { timeAxis } from '${root}/src/pages/venue/services/venue_calendar_rules.ts';
import { VenueCalendarExcelWidget } from '${root}/src/pages/venue/widgets/venue_calendar_widget.tsx';

for (const [k, v] of Object.entries(SCREEN_VARS)) document.documentElement.style.setProperty(k, v);

// A whole day of half-hour slots; every seventh is booked, every eleventh locked, in runs of two.
const pad = (n) => String(n).padStart(2, '0');
const at = (m) => (m === 1440 ? '24:00:00' : pad(Math.floor(m / 60)) + ':' + pad(m % 60) + ':00');
function day(places) {
  return Array.from({ length: places }, (_, p) => ({
    sportPlaceId: p + 1,
    sportPlaceName: (p + 1) + '号场',
    shopSportPlacePriceList: Array.from({ length: ${SLOTS} }, (_, s) => {
      const k = (p * ${SLOTS} + s);
      const status = k % 7 < 2 ? 5 : k % 11 < 2 ? 3 : 1;
      return {
        sportPlacePriceId: k + 1, sportPlaceId: p + 1, beginTime: at(s * 30), endTime: at(s * 30 + 30),
        placeStatus: status, price: 80 + (s % 4) * 10.5,
        shopSportPlaceOccupy: status === 1 ? undefined : { orderId: 'o' + Math.floor(k / 7), relationId: 'r' + Math.floor(k / 11), content: '张三', teacherName: '王老师' },
      };
    }),
  }));
}
const answer = JSON.stringify(day(${PLACES}));
const small = JSON.stringify(day(3));
const labels = timeAxis('00:00:00', '24:00:00', 0.5);

function Grid({ text }) {
  const heads = placeColumns(readRecords(SportCalendarModel, decodeJson(text)), labels, '2026-12-23');
  return h('div', { id: 'grid', style: { height: '100%', display: 'flex', flexDirection: 'column' } },
    h(VenueCalendarExcelWidget, { heads, labels, scale: 2, isPast: false, isChosen: () => false, onHead: () => {}, onCell: () => {} }));
}

function Table({ text }) {
  const places = readRecords(SportCalendarModel, decodeJson(text));
  const rows = Array.from({ length: ${SLOTS} }, (_, s) => h('tr', { key: s },
    h('td', null, labels[s]),
    places.map((p, i) => {
      const slot = p.shopSportPlacePriceList[s];
      return h('td', { key: i }, slot.placeStatus === 1 ? '¥' + String(slot.price) : slot.shopSportPlaceOccupy?.content ?? '');
    })));
  return h('div', { id: 'grid', style: { height: '100%', overflow: 'auto' } },
    h('table', null, h('thead', null, h('tr', null, h('th', null, '时间'), places.map((p, i) => h('th', { key: i }, p.sportPlaceName)))),
      h('tbody', null, rows)));
}

const painted = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));

window.warmUp = async () => {
  const host = document.getElementById('warm');
  const root = createRoot(host);
  flushSync(() => root.render(h('div', { style: { height: '300px' } }, h(Grid, { text: small }), h(Table, { text: small }))));
  await painted();
  root.unmount();
  await painted();
};

window.run = async (kind) => {
  const host = document.getElementById('root');
  window.gc?.();
  const t0 = performance.now();
  const paint = painted();
  const view = kind === 'grid' ? h(Grid, { text: answer }) : h(Table, { text: answer });
  flushSync(() => createRoot(host).render(view));
  await paint;
  const render = performance.now() - t0;
  const nodes = document.getElementById('grid').getElementsByTagName('*').length;
  const cells = document.querySelectorAll('[data-testid="venue-cell"]').length;
  return { render, nodes, cells };
};
window.ready = true;
`;

async function once(browser, url, kind) {
  const { context, page, cdp } = await openPage(browser, url, SLOW_DOWN);
  await page.evaluate(() => window.warmUp());
  const result = await page.evaluate((k) => window.run(k), kind);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return result;
}

export default async function venueCalendar() {
  const dist = await buildPage(benchDir('venue-calendar'), MAIN);
  await withServer(dist, (url) => withBrowser((browser) => measure(browser, url), { exposeGc: true }));
}

async function measure(browser, url) {
  const runs = { grid: [], table: [] };
  // Alternate the two, so that a busy machine slows both alike.
  for (let i = 0; i < RUNS; i++) {
    for (const kind of ['grid', 'table']) runs[kind].push(await once(browser, url, kind));
  }
  const m = (kind, key) => median(runs[kind].map((r) => r[key]));
  const best = (kind, key) => Math.min(...runs[kind].map((r) => r[key]));
  const ms = (n) => `${n.toFixed(0)} ms`;
  console.log(`venue calendar, ${PLACES} places by ${SLOTS} slots (${m('grid', 'cells')} cells drawn)`);
  figure(
    `venue calendar: first render to paint, as a ratio to the plain table (median of ${RUNS}, ${SLOW_DOWN}x CPU slow-down)`,
    m('grid', 'render') / m('table', 'render'),
    {
      unit: 'x',
      digits: 3,
      note: `grid ${ms(m('grid', 'render'))} (best ${ms(best('grid', 'render'))}), plain table ${ms(m('table', 'render'))} (best ${ms(best('table', 'render'))})`,
    },
  );
  figure('venue calendar: DOM elements of the grid', m('grid', 'nodes'), {
    digits: 0,
    note: `plain table ${m('table', 'nodes')}`,
  });
}
