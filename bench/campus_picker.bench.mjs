// The head-office campus picker with 2,000 campuses in the answer, on the production bundle: the DOM
// elements of the page once the first campus shows and at most while the list scrolls to its end,
// which stay bounded because only the cards near the view are built.
import { injectedHost, measureRoute, nodesWhileScrolling } from './browser_tools.mjs';
import { figure, median } from './figures.mjs';

const CAMPUSES = 2000;
const RUNS = 3;
const ROUTE = 'org_mutil_select_list_router';

// Runs inside the page: answers the module's host calls.
function makeAnswer(total) {
  const provinces = ['广东省', '浙江省', '江苏省', '上海', '北京'];
  return (method, args) => {
    if (method !== 'load_data') return null;
    if (args?.url === 'org/shop/listShop') {
      return JSON.stringify(
        Array.from({ length: total }, (_, i) => ({
          shopId: String(i + 1),
          shopName: `第${i + 1}校区`,
          shopShortName: `校区${i + 1}`,
          province: provinces[i % provinces.length],
          city: '市区',
          shopType: '1',
        })),
      );
    }
    return '{"totalNum":0,"items":[]}';
  };
}

export default async function campusPicker() {
  const runs = await measureRoute('campus-picker', {
    route: ROUTE,
    host: injectedHost(makeAnswer, CAMPUSES),
    runs: RUNS,
    measure: async (page) => {
      await page.getByTestId('shop-card').first().waitFor({ timeout: 30_000 });
      return nodesWhileScrolling(page, page.getByTestId('shop-list'));
    },
  });
  figure(
    `campus picker with ${CAMPUSES} campuses, DOM elements at first (median of ${RUNS})`,
    median(runs.map((r) => r.first)),
    {
      digits: 0,
    },
  );
  // Built whole, 2,000 cards would be some 16,000 elements.
  figure(
    'campus picker, DOM elements at most while scrolling to the last campus',
    Math.max(...runs.map((r) => r.most)),
    {
      aim: 600,
      digits: 0,
    },
  );
}
