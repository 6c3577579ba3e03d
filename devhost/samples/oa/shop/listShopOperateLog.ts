/*
 * Answers with the shared optLogAnswer of the notice samples, adding no logic here.
 */
import { optLogAnswer } from '../../../notice_samples';

export default optLogAnswer;
