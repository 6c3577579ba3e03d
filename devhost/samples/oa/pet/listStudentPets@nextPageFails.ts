import { PetStore } from '../../../pet_store';
import { nextPageFailsOnce, pageOf } from '../../../sample_kit';

// As the plain sample, but the first next page of an opening fails once.
export default nextPageFailsOnce((params) =>
  pageOf(PetStore.list(params as Record<string, unknown>), params),
);
