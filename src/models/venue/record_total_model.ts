// The total received amount shown above the booking records and the venue-activity records.
import { k, record } from '../../json/kit';

export class RecordTotalModel extends record('RecordTotalModel', [k.num('received')]) {}
