/*
 * Deletes a holiday by id, answering null on success and a failure when the store reports none.
 */
import { ClassSettingStore } from '../../../class_setting_store';
import { failure, textParam } from '../../../sample_kit';

export default function (params: unknown) {
  return ClassSettingStore.deleteHoliday(textParam(params, 'holidayId') ?? '')
    ? null
    : failure('节假日不存在');
}
