/*
 * Serves the message log with the shared answer function as its handler.
 */
import { msgLogAnswer } from '../../../notice_samples';

export default msgLogAnswer;
