// The portfolio grid after 50 pages of 20 works (1,000 cards), on the production bundle: the DOM
// elements after the first page and after the 50th with the grid scrolled to its end. Only the cards
// near the visible part are in the DOM, so it stays about a few screens of cards however many pages.
import { pagedListFigures } from './paged_list.mjs';

const PAGES = 50;
const PAGE_SIZE = 20;
const RUNS = 3;
const ROUTE = 'show_reel_mag_router';

// Runs inside the page: a host that answers the works and counts the pages it serves.
function makeAnswer(total) {
  window.showReelPages = 0;
  const work = (i) => ({
    shopShowReelId: i,
    potentialCustomerId: 800 + (i % 9),
    name: `学员${i % 9}`,
    studentImg: '',
    imgUrl: '',
    title: `作品${i}`,
    browseTotal: i % 50,
    likeTotal: i % 20,
  });
  return (method, args) => {
    if (method === 'authMenu_list') return '[]';
    if (method !== 'load_data') return null;
    if (!args?.url) return JSON.stringify({ shopTeacherId: '1' });
    if (args.url === 'oa/showReel/listShowReel') {
      const { start = 0, count = 20 } = args.params ?? {};
      window.showReelPages++;
      const n = Math.max(0, Math.min(count, total - start));
      return JSON.stringify({ totalNum: total, items: Array.from({ length: n }, (_, i) => work(start + i)) });
    }
    if (args.url === 'teacher/common/wxOrigId') return 'gh_bench';
    return '{}';
  };
}

export default async function showReelGrid() {
  await pagedListFigures({
    name: 'show-reel-grid',
    label: 'portfolio grid',
    route: ROUTE,
    makeAnswer,
    list: 'show-reel-scroll',
    row: 'show-reel-card',
    counter: 'showReelPages',
    pages: PAGES,
    pageSize: PAGE_SIZE,
    runs: RUNS,
  });
}
