import { ClassSettingStore } from '../../../class_setting_store';
import { textParam } from '../../../sample_kit';

// "deleted" 2 asks for enabled and disabled rooms alike; 0 or 1 for one kind.
export default function (params: unknown) {
  const deleted = textParam(params, 'deleted');
  return ClassSettingStore.rooms().filter(
    (r) => deleted === undefined || deleted === '2' || String(r.deleted) === deleted,
  );
}
