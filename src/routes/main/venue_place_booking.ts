/*
 * Declares the routes for choosing, closing and booking sport places as plain data. Each row ties
 * a route name to a page, the keys read for it and a function that imports the page module, so
 * loading this array fetches no page.
 */
import { F } from '../../router/route_json_forms';
import { R } from './records';
import { key, type RouteRow } from './route_row';

// Venues: picking, closing and booking places.
export const VENUE_PLACE_BOOKING_ROWS: readonly RouteRow[] = [
  {
    name: 'select_sport_Place_router',
    page: 'SelectSportPlacePage',
    keys: [key('sportId', F.text)],
    load: () => import('../../pages/venue/select_sport_place_page'),
  },
  {
    name: 'sport_lockPlace_router',
    page: 'CloseVenueOptPage',
    keys: [
      key('sportPlacePriceList', F.requiredList(R.ShopSportPlacePriceList)),
      key('lockDate', F.textOrEmpty),
      key('sportName', F.textOrEmpty),
    ],
    load: () => import('../../pages/venue/close_venue_page'),
  },
  {
    name: 'sport_lock_update_Place_router',
    page: 'CloseVenueOptPage',
    keys: [key('relationId', F.text)],
    // Opens the same page as the row above, but from a relationId instead of a price list, so that
    // page has to cope with either set of inputs.
    load: () => import('../../pages/venue/close_venue_page'),
  },
  {
    name: 'offline_book_Place_router',
    page: 'ReserveVenueOptPage',
    keys: [
      key('sportPlacePriceList', F.requiredList(R.ShopSportPlacePriceList)),
      key('lockDate', F.textOrEmpty),
      key('sportName', F.textOrEmpty),
    ],
    load: () => import('../../pages/venue/reserve_venue_page'),
  },
];
