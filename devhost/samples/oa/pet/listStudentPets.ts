import { PetStore } from '../../../pet_store';
import { pageOf } from '../../../sample_kit';

// 45 students, filtered by name or nickname, level and class, 20 a page by "start".
export default function (params: unknown) {
  return pageOf(PetStore.list(params as Record<string, unknown>), params);
}
