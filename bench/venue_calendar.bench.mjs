// The venue calendar with a day of 40 places by 48 half-hour slots against a plain table of the same
// cells (one <td> per slot with its text), in headless chromium at 4x CPU slow-down: reading the answer
// (and, for the grid, its columns) plus the first render to the first paint, and the DOM nodes of the grid.
import { root } from './browser_tools.mjs';
import { gridAgainstList, runScript } from './grid_against_list.mjs';

const PLACES = 40;
/**
 * Tied to the half-hour step in MAIN: 48 * 30 = 1440 minutes, which at() writes as 24:00:00. The
 * time axis is fixed at 00:00 to 24:00 in steps of 0.5, so another count here would no longer
 * match its labels.
 */
const SLOTS = 48;
const RUNS = 5;
const SLOW_DOWN = 4;

/**
 * A whole page module as text. Its own code joins strings with +, since a backtick or placeholder
 * would belong to the outer template. k numbers the slots across all places, and the booked test
 * comes first: k = 0 and 1 are booked (5), 11 and 12 locked (3), and 22 fits both rules but is
 * booked. Neighbours in a run share an orderId or relationId. Despite its name, controllerWith
 * returns the columns that Grid passes as heads. few keeps three places, or 144 slots. The text
 * from runScript comes last, in the same scope as these functions.
 */
const MAIN = `
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { SCREEN_VARS } from '${root}/src/res/screen.ts';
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
const labels = timeAxis('00:00:00', '24:00:00', 0.5);

const read = () => readRecords(SportCalendarModel, decodeJson(answer));
const few = (models) => models.slice(0, 3);
const controllerWith = (models) => placeColumns(models, labels, '2026-12-23');

function Grid({ c }) {
  return h('div', { id: 'grid', style: { height: '100%', display: 'flex', flexDirection: 'column' } },
    h(VenueCalendarExcelWidget, { heads: c, labels, scale: 2, isPast: false, isChosen: () => false, onHead: () => {}, onCell: () => {} }));
}

// One <td> per slot with its text.
function List({ models }) {
  const rows = Array.from({ length: ${SLOTS} }, (_, s) => h('tr', { key: s },
    h('td', null, labels[s]),
    models.map((p, i) => {
      const slot = p.shopSportPlacePriceList[s];
      return h('td', { key: i }, slot.placeStatus === 1 ? '¥' + String(slot.price) : slot.shopSportPlaceOccupy?.content ?? '');
    })));
  return h('div', { id: 'grid', style: { height: '100%', overflow: 'auto' } },
    h('table', null, h('thead', null, h('tr', null, h('th', null, '时间'), models.map((p, i) => h('th', { key: i }, p.sportPlaceName)))),
      h('tbody', null, rows)));
}
${runScript('[data-testid="venue-cell"]')}`;

/**
 * Grid and List both render under the id "grid", so they are meant to be mounted one at a time.
 * MAIN is complete once this module has loaded; the options here do not alter its size or data.
 */
export default function venueCalendar() {
  return gridAgainstList({
    name: 'venue calendar',
    label: `venue calendar, ${PLACES} places by ${SLOTS} slots`,
    main: MAIN,
    runs: RUNS,
    slowDown: SLOW_DOWN,
    cells: 'cells',
    plain: 'plain table',
  });
}
