/*
 * Answers with one page of the holidays currently returned by the class setting store.
 */
import { ClassSettingStore } from '../../../class_setting_store';
import { pageOf } from '../../../sample_kit';

export default function (params: unknown) {
  return pageOf(ClassSettingStore.holidays(), params);
}
