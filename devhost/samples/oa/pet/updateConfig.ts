/*
 * Saves through PetStore.updateConfig and turns its truthy or falsy result into success or
 * failure.
 */
import { PetStore } from '../../../pet_store';
import { failure } from '../../../sample_kit';

export default function (params: unknown) {
  return PetStore.updateConfig(params as Record<string, unknown>)
    ? { status: 'success', message: '', data: null }
    : failure('配置不存在');
}
