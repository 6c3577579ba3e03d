// The students' pet list after 100 pages of 20 students (2,000 cards), on the production bundle: the
// DOM elements after the first page and after the 100th with the list scrolled to its end. Cards are
// built only as they scroll into view, so the DOM stays about one screen of cards.
import { pagedListFigures } from './paged_list.mjs';

const PAGES = 100;
const PAGE_SIZE = 20;
const RUNS = 3;
const ROUTE = 'pet_list_router';
// The tab host with one screen of cards: a windowed list stays well under this whatever was loaded.
const MAX_NODES = 600;

// Runs inside the page: a host that serves the students' pages and counts them.
function makeAnswer(total) {
  window.petPages = 0;
  const student = (i) =>
    i % 7 === 0
      ? { studentPetId: i + 1, potentialCustomerId: i + 1, studentName: `学员${i + 1}`, petId: 0 }
      : {
          studentPetId: i + 1,
          potentialCustomerId: i + 1,
          studentName: `学员${i + 1}`,
          petId: 3,
          petNickname: `宠物${i + 1}`,
          level: i % 9,
          growthValue: i % 50,
          currentLevelGrowthValue: 60,
          healthStatus: i % 5 === 0 ? 1 : 0,
        };
  return (method, args) => {
    if (method !== 'load_data' || !args?.url) return null;
    if (args.url === 'oa/pet/listStudentPets') {
      const { start = 0, count = 20 } = args.params ?? {};
      window.petPages++;
      const n = Math.max(0, Math.min(count, total - start));
      return JSON.stringify({
        totalNum: total,
        items: Array.from({ length: n }, (_, i) => student(start + i)),
      });
    }
    if (args.url === 'oa/pet/listDecorations') return '[]';
    return '{}';
  };
}

export default async function petList() {
  await pagedListFigures({
    name: 'pet-list',
    label: 'students with their pets',
    route: ROUTE,
    makeAnswer,
    list: 'pet-list',
    row: 'pet-row',
    counter: 'petPages',
    pages: PAGES,
    pageSize: PAGE_SIZE,
    runs: RUNS,
    maxNodes: MAX_NODES,
  });
}
