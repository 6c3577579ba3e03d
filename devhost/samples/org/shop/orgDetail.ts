/*
 * Answers a shallow copy of the organisation's details from the shared store.
 */
import { orgDetail } from '../../../org_settings_store';

export default function () {
  return { ...orgDetail };
}
