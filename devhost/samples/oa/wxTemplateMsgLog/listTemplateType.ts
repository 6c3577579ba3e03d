/*
 * Answers the shared list of message template types as it stands.
 */
import { TEMPLATE_TYPES } from '../../../notice_samples';

export default function () {
  return TEMPLATE_TYPES;
}
