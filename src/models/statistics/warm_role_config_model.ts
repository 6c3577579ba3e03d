// The campus's early-warning thresholds. The screen saves its inputs' texts itself; no screen writes
// this record.
import { record } from '../../json/kit';
import { ints } from './figure_fields';

export class WarmRoleConfigModel extends record('WarmRoleConfigModel', [
  ...ints(['id', 'shopId', 'lateCount', 'absentCount', 'suspendDay', 'missCount']),
]) {}
