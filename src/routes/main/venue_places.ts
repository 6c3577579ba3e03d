/*
 * Declares the routes for venue reservations, sports sites, special prices and sports events as
 * data. Each row names its page, pairs its keys with the form that reads them and imports the page
 * module only when load is called.
 */
import { F } from '../../router/route_json_forms';
import { R } from './records';
import { key, type RouteRow } from './route_row';

// Venues: reservations, places, pricing and sports events.
export const VENUE_PLACE_ROWS: readonly RouteRow[] = [
  {
    name: 'venue_reservation_opt',
    page: 'VenueReservationPage',
    keys: [key('params', F.map), key('title', F.text)],
    load: () => import('../../pages/venue/venue_reservation_page'),
  },
  {
    name: 'add_sports_site_router',
    page: 'AddSportsSitePage',
    keys: [
      key('isCopy', F.text),
      key('sportId', F.text),
      key('data', F.record(R.PlaceModel), 'place'),
      key('sport', F.record(R.Sport)),
    ],
    load: () => import('../../pages/venue/add_sports_site_page'),
  },
  {
    name: 'add_special_pricing_router',
    page: 'AddSpecialPricingPage',
    keys: [
      key('sportId', F.text),
      key('isBatch', F.text),
      key('configBeginTime', F.text),
      key('configEndTime', F.text),
      key('configSessionTime', F.text),
      key('specialPriceList', F.listOrNone(R.ShopSportPlacePricesModel)),
    ],
    load: () => import('../../pages/venue/add_special_pricing_page'),
  },
  {
    name: 'add_sports_events_router',
    page: 'AddSportsEventsPage',
    keys: [key('data', F.record(R.Sport), 'sport')],
    // The key called data is read as a Sport here but as a PlaceModel in the row that adds a
    // sports site. The same key name therefore promises no common record type, and the form has to
    // be chosen row by row.
    load: () => import('../../pages/venue/add_sports_events_page'),
  },
  {
    name: 'sports_site_info_router',
    page: 'SportSiteInfoPage',
    keys: [key('sportId', F.text), key('sport', F.record(R.Sport))],
    load: () => import('../../pages/venue/sport_site_info_page'),
  },
];
