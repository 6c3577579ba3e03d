import { BusinessClosing } from '../router/closing';
import { BusinessRefresh } from '../widgets/refresh_header_footer';
import { BusinessText } from './business_text';
import { LabelMaps } from './label_maps';
import { BusinessStatistics } from './statistics/business_statistics';

/**
 * The business helpers screens call as one class. Each group lives in its own file and is gathered
 * here: closing pages (bridge/closing), code-to-label maps and the filter count (label_maps), small
 * texts (business_text), the list header and footer (widgets/refresh_header_footer).
 */
export const BusinessUtil = {
  ...BusinessClosing,
  ...LabelMaps,
  ...BusinessText,
  ...BusinessRefresh,
  ...BusinessStatistics,
};
