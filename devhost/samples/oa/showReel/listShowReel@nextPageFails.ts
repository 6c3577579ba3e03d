import { nextPageFailsOnce } from '../../../sample_kit';
import { worksPage } from './works';

// As the plain sample, but the first next page of an opening fails once.
export default nextPageFailsOnce(worksPage);
