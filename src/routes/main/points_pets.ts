/*
 * Lists the routes of the points pet screens as plain rows, each pairing a route name with a
 * loader that imports its page only when called, and reads potentialCustomerId as a number for the
 * select and detail pages.
 */
import { F } from '../../router/route_json_forms';
import { key, type RouteRow } from './route_row';

// Points pets.
export const POINTS_PET_ROWS: readonly RouteRow[] = [
  {
    name: 'pet_introduction_router',
    page: 'PetIntroductionPage',
    load: () => import('../../pages/points_pet/pet_introduction_page'),
  },
  {
    name: 'pet_list_router',
    page: 'PetListPage',
    load: () => import('../../pages/points_pet/pet_list_page'),
  },
  {
    name: 'pet_select_router',
    page: 'PetSelectPage',
    keys: [key('potentialCustomerId', F.lenientNumber)],
    load: () => import('../../pages/points_pet/pet_select_page'),
  },
  {
    name: 'pet_detail_router',
    page: 'PetDetailPage',
    keys: [key('potentialCustomerId', F.lenientNumber)],
    load: () => import('../../pages/points_pet/pet_detail_page'),
  },
];
