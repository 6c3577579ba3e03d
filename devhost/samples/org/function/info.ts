/*
 * Answers a deep copy of head office's function settings, detached from the store.
 */
import { orgFunction } from '../../../org_settings_store';

export default function () {
  return JSON.parse(JSON.stringify(orgFunction));
}
