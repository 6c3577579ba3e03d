/*
 * Answers with the shared signList of the notice samples, adding no logic here.
 */
import { signList } from '../../../notice_samples';

export default signList;
