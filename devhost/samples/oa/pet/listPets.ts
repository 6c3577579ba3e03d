/*
 * Answers with the constant PET_KINDS, whatever the request holds.
 */
import { PET_KINDS } from '../../../pet_store';

export default function () {
  return PET_KINDS;
}
