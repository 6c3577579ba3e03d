/*
 * Asks the store for its subjects anew on each request.
 */
import { ClassSettingStore } from '../../../class_setting_store';

export default function () {
  return ClassSettingStore.subjects();
}
