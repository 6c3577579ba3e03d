/*
 * Gathers the works of one student from the shared list, sums their views and likes, and adds a
 * student card and a fixed campus. An id without works still gets a card, with a default name and
 * zero totals.
 */
import { textParam } from '../../../sample_kit';
import { WORKS } from './works';

// One student's portfolio; an unknown student has no works.
export default function (params: unknown) {
  const id = Number(textParam(params, 'potentialCustomerId') ?? 880);
  const works = WORKS.filter((w) => w.potentialCustomerId === id).map(
    ({ classId: _c, studentFrom: _s, name: _n, studentImg: _i, ...w }) => w,
  );
  // Looked up in WORKS again because the mapped rows no longer carry the name and picture.
  const first = WORKS.find((w) => w.potentialCustomerId === id);
  // For the default id 880 the five works at indexes 0, 9, 18, 27 and 36 give 130 views and 30
  // likes.
  return {
    total: works.length,
    browseTotal: works.reduce((n, w) => n + w.browseTotal, 0),
    likeTotal: works.reduce((n, w) => n + w.likeTotal, 0),
    showReelName: '的作品集',
    shopShowReels: works,
    potentialCustomer: {
      potentialCustomerId: String(id),
      name: first?.name ?? '学员',
      imgUrl: first?.studentImg ?? '',
      sex: String(id % 2),
      age: '8',
      studentMonth: String(id % 12),
      birthday: '2018-03-12',
      shopId: '1',
    },
    shop: { shopId: '1', shopName: '示例教育总部校区', shopShortName: '示例校区', shopImgUrl: '' },
  };
}
