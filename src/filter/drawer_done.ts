import type { FiltrateEntity } from '../models/filter/filtrate_entity';
import type { DrawerDone } from './vd_right_drawer';

/**
 * The done callback of a screen that reloads once, when its drawer is confirmed. Every report is
 * kept, so that the rows show a reset's fresh entity; the reload waits for "确认".
 */
export function reloadOnConfirm(
  keep: (entity: FiltrateEntity | null) => void,
  reload: () => void,
): DrawerDone {
  return (entity, confirmed) => {
    keep(entity);
    if (confirmed) reload();
  };
}
