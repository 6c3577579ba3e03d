/*
 * Answers with the shared deviceList of the notice samples, adding no logic here.
 */
import { deviceList } from '../../../notice_samples';

export default deviceList;
