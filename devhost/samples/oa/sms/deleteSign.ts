/*
 * Answers with the shared deleteSign of the notice samples, adding no logic here.
 */
import { deleteSign } from '../../../notice_samples';

export default deleteSign;
