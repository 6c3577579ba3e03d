import { PetStore } from '../../../pet_store';
import { callsThisOpening, hostError, pageOf } from '../../../sample_kit';

// As the plain sample, but the first page after the first of an opening fails, as a dropped
// connection does; asked again, it answers.
const laterPages = callsThisOpening();

export default function (params: unknown) {
  const start = Number((params as { start?: unknown } | null)?.start ?? 0);
  if (start > 0 && laterPages() === 1) return hostError('网络不可用');
  return pageOf(PetStore.list(params as Record<string, unknown>), params);
}
