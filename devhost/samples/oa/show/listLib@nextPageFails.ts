import { nextPageFailsOnce } from '../../../sample_kit';
import { libPage } from './listLib';

// As the plain sample, but the first next page of an opening fails once.
export default nextPageFailsOnce(libPage);
