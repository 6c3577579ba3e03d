// Whether the campus has the service of the "recordType" (20: the venue service). The host hands the
// answer over as it is, a bare "1" or "0", not a JSON text.
import { textParam } from '../../../sample_kit';

export default function answer(params: unknown) {
  return textParam(params, 'recordType') === '20' ? '1' : '0';
}
