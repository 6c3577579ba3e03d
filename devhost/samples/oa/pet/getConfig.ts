import { PetStore } from '../../../pet_store';

// The campus's configuration: levels 1 to 8, feeding, the health rules; the settings save into it.
export default function () {
  return PetStore.config();
}
