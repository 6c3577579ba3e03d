/*
 * Deletes a holiday by its numeric id, answering null when the store reports success and a failure
 * otherwise.
 */
import { ClassSettingStore } from '../../../class_setting_store';
import { failure } from '../../../sample_kit';

export default function (params: { sportHolidayId?: unknown }) {
  return ClassSettingStore.deleteSportHoliday(Number(params?.sportHolidayId))
    ? null
    : failure('放假日期不存在');
}
