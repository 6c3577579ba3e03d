/*
 * Passes the params, or an empty object, to the store and answers its result.
 */
import { ClassSettingStore } from '../../../class_setting_store';

export default function (params: Record<string, unknown>) {
  return ClassSettingStore.addSportHoliday(params ?? {});
}
