import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { Controller } from '../../../state/controller';
import { Obs } from '../../../state/observable';

// The activity-record tab of the venue home. Its list comes with its own screen; until then it keeps
// the drawer's filter and a reload the home can ask for.
export { ReservationRecordController } from './reservation_record_logic';

/** The activity records of the venue home. */
export class ActivityRecordController extends Controller {
  readonly filtrateEntity = new Obs(new FiltrateEntity());
  refreshCount = 0;

  async refreshData(): Promise<void> {
    this.refreshCount++;
    this.update();
  }
}
