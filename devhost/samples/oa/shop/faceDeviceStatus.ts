/*
 * Answers with the shared changeDevice of the notice samples, adding no logic here.
 */
import { changeDevice } from '../../../notice_samples';

export default changeDevice;
