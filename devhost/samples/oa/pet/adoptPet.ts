import { PetStore } from '../../../pet_store';

// The server asks first ("20016"); the repeat with "sure" 1 adopts.
export default function (params: unknown) {
  const p = params as Record<string, unknown>;
  if (p?.sure !== 1)
    return { status: '20016', message: '该学员已有宠物，重新领养将替换原宠物，是否继续？', data: null };
  PetStore.adopt(p);
  return { status: 'success', message: '', data: null };
}
