import { decodeJson } from '../json/json_decode';
import { type KitClass, readRecords } from '../json/kit';
import { type LatestSlot, withLoading } from '../state/request';
import { Toast } from '../state/toast';
import { NavigatorUtils, type ScreenOwner } from './navigator_utils';

/**
 * Loads a short list read whole (a bare JSON array) under the overlay with `overlay` as its text
 * (none with `null`, for a list that is not fetched); a failed or malformed answer applies nothing,
 * so the rows shown stay.
 */
export function loadRecordList<T>(
  slot: LatestSlot,
  cls: KitClass<T>,
  fetch: () => Promise<string>,
  apply: (rows: T[]) => void,
  overlay: string | null = '加载中...',
): Promise<boolean> {
  const load = () => slot.run(async () => readRecords(cls, decodeJson(await fetch())), apply);
  return overlay === null ? load() : withLoading(load, overlay);
}

/**
 * A settings form saved or deleted: "操作成功", and the screen below is told to reload; nothing once
 * the form has closed.
 */
export function closeSaved(owner: ScreenOwner): void {
  Toast.showFor(owner, '操作成功');
  NavigatorUtils.goBackFrom(owner, { refresh: '1' });
}
