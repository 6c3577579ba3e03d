/*
 * Leaves the decision to PetStore.feed and turns its truthy or falsy result into success or
 * failure.
 */
import { PetStore } from '../../../pet_store';
import { failure } from '../../../sample_kit';

export default function (params: unknown) {
  return PetStore.feed(params as Record<string, unknown>)
    ? { status: 'success', message: '', data: null }
    : failure('积分不足或宠物未领养，无法喂养');
}
