import { PetStore } from '../../../pet_store';

// Type 1: five pet looks (one without a price, one unnamed without a picture); type 2: three backgrounds.
export default function (params: unknown) {
  return PetStore.decorations(params as Record<string, unknown>);
}
