import plain from './listStudentShowReel';
import { WORKS } from './works';

// A student with every sample work: enough to scroll the screen past its header.
export default function (params: unknown) {
  const works = WORKS.map(({ classId: _c, studentFrom: _s, name: _n, studentImg: _i, ...w }) => w);
  return { ...plain(params), total: works.length, shopShowReels: works };
}
