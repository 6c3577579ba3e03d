import { PetStore } from '../../../pet_store';

// By student: 25 a healthy pet, 26 a sick one at the top level, 27 none adopted yet.
export default function (params: unknown) {
  return PetStore.detail(params as Record<string, unknown>);
}
