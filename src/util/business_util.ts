import { BusinessText } from './business_text';
import { LabelMaps } from './label_maps';
import { BusinessStatistics } from './statistics/business_statistics';

/**
 * The business helpers screens call as one class. Each group lives in its own file and is gathered
 * here: code-to-label maps and the filter count (label_maps), small texts (business_text) and the
 * statistics texts. Closing pages is `BusinessClosing` (router/closing) and the list header and
 * footer `BusinessRefresh` (widgets/refresh_header_footer): util sits below both.
 */
export const BusinessUtil = {
  ...LabelMaps,
  ...BusinessText,
  ...BusinessStatistics,
};
