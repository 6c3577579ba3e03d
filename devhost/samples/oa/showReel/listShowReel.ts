/*
 * Answers with one page of the shared works, leaving filters and paging to worksPage.
 */
import { worksPage } from './works';

export default function (params: unknown) {
  return worksPage(params);
}
