import { BusinessClosing } from '../bridge/closing';

/**
 * The business helpers screens call as one class. Each group lives in its own file and is gathered
 * here: closing pages (bridge/closing).
 */
export const BusinessUtil = {
  ...BusinessClosing,
};
