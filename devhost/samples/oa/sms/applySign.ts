/*
 * Answers with the shared applySign of the notice samples, adding no logic here.
 */
import { applySign } from '../../../notice_samples';

export default applySign;
