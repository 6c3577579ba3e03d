import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { Controller } from '../../../state/controller';
import { Obs } from '../../../state/observable';

// The booking-record and activity-record tabs of the venue home. Their lists come with their own
// screens; until then each keeps the drawer's filter and a reload the home can ask for.

/** The booking records of the venue home. */
export class ReservationRecordController extends Controller {
  readonly filtrateEntity = new Obs(new FiltrateEntity());
  /** How often the list was asked for again. */
  refreshCount = 0;

  async refreshData(): Promise<void> {
    this.refreshCount++;
    this.update();
  }
}

/** The activity records of the venue home. */
export class ActivityRecordController extends Controller {
  readonly filtrateEntity = new Obs(new FiltrateEntity());
  refreshCount = 0;

  async refreshData(): Promise<void> {
    this.refreshCount++;
    this.update();
  }
}
