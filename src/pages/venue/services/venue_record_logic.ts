// The two record tabs of the venue home, created and kept by the home.
export { ActivityRecordController } from './activity_record_logic';
export { ReservationRecordController } from './reservation_record_logic';
