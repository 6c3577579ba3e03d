import { callsThisOpening } from '../../../sample_kit';
import plain from './listIndustryPractice';

// As the plain sample, but the first next page of an opening comes back with no articles while the
// total still counts 45, as a server whose rows moved meanwhile answers; asked again, it answers whole.
const laterPages = callsThisOpening();

export default function (params: unknown) {
  const answer = plain(params);
  const start = Number((params as { start?: unknown } | null)?.start ?? 0);
  return start > 0 && laterPages() === 1 ? { ...answer, items: [] } : answer;
}
